/*
 * Checks one waybill tab from its request to its rows. The first group covers the pure helpers:
 * the JSWL1005 map with its key order, and the text for ISYGP. The second runs the page state over
 * fake ports and reads the page numbers sent beside the rows kept, through paging, a failed page,
 * and a reload by event that ends with disposal.
 */
import { Real } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts, settle } from '../../../page_kit/testing';
import { ObjectionRefresh } from '../../../utils/app_events';
import {
  acceptanceText,
  jswl1005,
  type WaybillListProps,
  WaybillQueryListPageState,
} from './waybill_query_list_page_state';
import { failuresOf } from 'platform_double';

/**
 * The tab "全部" with no filter set; the other cases spread it and change what they test.
 */
const ALL: WaybillListProps = { TSTATUS: '0', BDATE: '', EDATE: '', WSETNO: '', TRADENO: '', ISYGP: '' };
const first = { PAGESTART: '0', PAGESIZE: '10' };

describe('the "JSWL1005" map', () => {
  // The third case gives its filters in a different order from the one expected, so the order must
  // come from the map's builder and not from the props.
  it.each([
    ['"全部"', ALL, { ADAPTER: 'JSWL1005', ...first, TSTATUS: '', COMPID: 'E001' }],
    ['"已关闭"', { ...ALL, TSTATUS: '12' }, { ADAPTER: 'JSWL1005', ...first, TSTATUS: '12', COMPID: 'E001' }],
    [
      'every filter, in order',
      { TSTATUS: '2', TRADENO: 'YD1', WSETNO: 'HT1', ISYGP: '0', EDATE: '2026-12-31', BDATE: '2026-12-01' },
      {
        ADAPTER: 'JSWL1005',
        ...first,
        TSTATUS: '2',
        COMPID: 'E001',
        BDATE: '2026-12-01',
        EDATE: '2026-12-31',
        ISYGP: '0',
        WSETNO: 'HT1',
        TRADENO: 'YD1',
      },
    ],
    [
      'a start date alone',
      { ...ALL, BDATE: '2026-12-01' },
      { ADAPTER: 'JSWL1005', ...first, TSTATUS: '', COMPID: 'E001', BDATE: '2026-12-01' },
    ],
  ])('of %s', (_, props, map) => {
    const sent = jswl1005(props, first);
    // `toEqual` ignores the order of an object's keys, so the key lists are compared as arrays
    // too.
    expect([Object.keys(sent), sent]).toEqual([Object.keys(map), map]);
  });

  // ISYGP may arrive as a plain number or as a `Real`, and both must give the same text. A value
  // outside 0 and 1, such as 2, gives an empty text like null does.
  it.each([
    [0, '未接单'],
    [1, '已接单'],
    [new Real(1), '已接单'],
    [2, ''],
    [null, ''],
  ])('shows ISYGP %s as "%s"', (v, text) => {
    expect(acceptanceText(v)).toBe(text);
  });
});

describe('WaybillQueryListPageState', () => {
  // The double holds 14 waybills: page 0 brings 10 and page 1 the other 4, which reaches the count
  // and ends the paging. PAGESTART goes from 0 to 1, not to 10, because it counts pages and not
  // rows.
  it('pages by page number until the count is reached', async () => {
    const ports = fakePagePorts();
    const page = new WaybillQueryListPageState(ports, ALL);
    await page.list.refresh();
    await page.list.loadMore();
    expect(ports.sent.map((m) => m.PAGESTART)).toEqual(['0', '1']);
    expect([page.list.state.rows.length, page.list.state.hasMore]).toEqual([14, false]);
    expect(page.list.state.rows[0]).toMatchObject({ TRADENO: 'YD202612100', SPMC: '玉米', ISYGP: 0 });
  });

  // The page number may advance only after a success. Page 1 fails and the 10 rows stay; the next
  // `loadMore` sends 1 again and reaches 14. Had it moved on to 2, the last 4 rows would be
  // missing.
  it('asks a failed page again rather than skip it, showing the message', async () => {
    const ports = fakePagePorts();
    const page = new WaybillQueryListPageState(ports, ALL);
    await page.list.refresh();
    failuresOf(ports.double).set({ api: 'JSWL1005', result: 'WL0500', msg: '[WL0500]物流服务超时' });
    await page.list.loadMore();
    expect([ports.toasts, page.list.state.rows.length]).toEqual([['[WL0500]物流服务超时'], 10]);
    await page.list.loadMore();
    expect(ports.sent.map((m) => m.PAGESTART)).toEqual(['0', '1', '1']);
    expect(page.list.state.rows).toHaveLength(14);
  });

  // The reload repeats the tab's own TSTATUS with PAGESTART back at 0. Nothing returns its promise
  // to the test, so `settle` has to let it finish.
  it('starts over from the first page after an objection, and stops listening once gone', async () => {
    const ports = fakePagePorts();
    const page = new WaybillQueryListPageState(ports, { ...ALL, TSTATUS: '1' });
    await page.list.refresh();
    ports.events.fire(new ObjectionRefresh());
    await settle();
    await settle();
    expect(ports.sent.map((m) => [m.TSTATUS, m.PAGESTART])).toEqual([
      ['1', '0'],
      ['1', '0'],
    ]);
    // Disposing the page also ends the list's subscription, as the state owns the list; the second
    // event therefore leaves the count at 2.
    page.dispose();
    ports.events.fire(new ObjectionRefresh());
    await settle();
    expect(ports.sent).toHaveLength(2);
  });
});
