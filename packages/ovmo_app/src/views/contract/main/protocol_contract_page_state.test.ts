/*
 * Checks the two tabs of the agreement page by their loaders, without rendering. The first test
 * compares the request each tab builds; the second puts the first tab's cell style and loader into
 * a ContractListPageState and loads it from the double after a login.
 */
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../../page_kit/testing';
import { ContractListPageState } from '../contract_list_page_state';
import { textOf } from '../contract_row';
import { ProtocolContractPageState } from './protocol_contract_page_state';

const first = { PAGEINDEX: '1', PAGESIZE: '20' };
const filled = (map: Record<string, unknown>) => Object.fromEntries(Object.entries(map).filter(([, v]) => v !== ''));
/**
 * Shared by the tests, as they only read it. These ports are never logged in; the loading test
 * passes its own ports to the list.
 */
const tabs = new ProtocolContractPageState(fakePagePorts()).tabs;

describe('"协议合同"', () => {
  // The two requests differ only in "STATEDTL", "3" against "4".
  it.each([
    ['"未确认"', 0, { ADAPTER: 'JS0003', STATE: '101', ...first, STATEDTL: '3', SETTLEFLAG: '3' }],
    ['"已确认"', 1, { ADAPTER: 'JS0003', STATE: '101', ...first, STATEDTL: '4', SETTLEFLAG: '3' }],
  ])('%s sends only its keys with values', (_, tab, keys) => {
    expect(filled(tabs[tab].loader.request(first))).toEqual(keys);
  });

  // Comparing the full array checks the number of rows as well as their state.
  it("lists the member's agreement requests awaiting an answer, against the double", async () => {
    const ports = fakePagePorts();
    await ports.logIn();
    const open = new ContractListPageState(ports, { cellStyle: tabs[0].cellStyle, pageLoader: tabs[0].loader });
    await open.list.refresh();
    expect(open.list.state.rows.map((r) => textOf(r, 'SETREQSTATE'))).toEqual(['201', '201']);
  });
});
