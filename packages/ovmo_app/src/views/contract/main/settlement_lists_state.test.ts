/*
 * Checks the tab tables and the single loader of the settlement lists at three depths: the keys a
 * request carries, the row filter on hand-made rows, and whole lists refreshed through the fake
 * ports. The first two need no session, while the last logs in before it builds its lists.
 */
import { ContractRespItem } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../../page_kit/testing';
import { ContractListPageState } from '../contract_list_page_state';
import { textOf } from '../contract_row';
import { ALL_CONTRACT_TABS, loadDataList, PROTOCOL_TABS } from './settlement_lists_state';

const first = { PAGEINDEX: '1', PAGESIZE: '20' };
/**
 * Drops only empty strings: { STATE: '101', SETSTATE: '' } becomes { STATE: '101' }, while a null
 * or a 0 would stay and fail the comparison.
 */
const filled = (map: Record<string, unknown>) => Object.fromEntries(Object.entries(map).filter(([, v]) => v !== ''));

describe('the further contract lists', () => {
  it.each([
    ['"交收明细", "买方"', ALL_CONTRACT_TABS[0].loader, { ADAPTER: 'JS0003', SEARCHTYPE: 'B', ...first }],
    ['"交收明细", "卖方"', ALL_CONTRACT_TABS[1].loader, { ADAPTER: 'JS0003', SEARCHTYPE: 'S', ...first }],
    [
      '"协议合同", "未确认"',
      PROTOCOL_TABS[0].loader,
      { ADAPTER: 'JS0003', STATE: '101', ...first, STATEDTL: '3', SETTLEFLAG: '3' },
    ],
    [
      '"协议合同", "已确认"',
      PROTOCOL_TABS[1].loader,
      { ADAPTER: 'JS0003', STATE: '101', ...first, STATEDTL: '4', SETTLEFLAG: '3' },
    ],
    ['"交收合同"', loadDataList, { ADAPTER: 'JS0002', ...first, MAINSTATE: '1' }],
  ])('%s sends only its keys with values', (_, loader, keys) => {
    expect(filled(loader.request(first))).toEqual(keys);
  });

  it('drops the bail releases of "交收明细", adjacent ones too', () => {
    // `keep` is optional on a loader; with this fallback a missing filter lets all four rows
    // through, and the expectation below fails.
    const keep = ALL_CONTRACT_TABS[0].loader.keep ?? (() => true);
    // The flags 1, 3, 3, 1 become S0 to S3, and S1 and S2 must go. The flags are numbers here,
    // while the filter compares with the text '3', so the conversion in `textOf` is covered too.
    const rows = [1, 3, 3, 1].map((f, i) => ContractRespItem.fromJson({ SETNO: `S${i}`, SETTLEFLAG: f }));
    expect(rows.filter(keep).map((r) => textOf(r, 'SETNO'))).toEqual(['S0', 'S3']);
  });

  it("lists the member's settlements as buyer and its agreement requests, against the double", async () => {
    const ports = fakePagePorts();
    await ports.logIn();
    const all = new ContractListPageState(ports, {
      cellStyle: ALL_CONTRACT_TABS[0].cellStyle,
      pageLoader: ALL_CONTRACT_TABS[0].loader,
    });
    await all.list.refresh();
    const shown = all.shown(all.list.state.rows);
    expect(shown.length).toBeGreaterThan(0);
    // The list state holds the rows as loaded and `shown` leaves some out, so fewer shown than
    // loaded proves that the filter had something to drop.
    expect(shown.length).toBeLessThan(all.list.state.rows.length);
    const open = new ContractListPageState(ports, {
      cellStyle: PROTOCOL_TABS[0].cellStyle,
      pageLoader: PROTOCOL_TABS[0].loader,
    });
    await open.list.refresh();
    expect(open.list.state.rows.map((r) => textOf(r, 'SETREQSTATE'))).toEqual(['201', '201']);
  });
});
