/*
 * Checks the request and the loading of the main settlement list without rendering the page. The
 * first test calls the page's request builder directly; the second hands the page's cell style and
 * loader to a ContractListPageState, the same two values the view passes on, and refreshes it
 * after a login.
 */
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../../page_kit/testing';
import { ContractListPageState } from '../contract_list_page_state';
import { DeliveryDetailpageState } from './delivery_detail_page_state';

const first = { PAGEINDEX: '1', PAGESIZE: '20' };
/**
 * Drops only the keys whose value is exactly "", so an expectation can name just the keys that
 * carry a value; a null or a 0 would stay and fail the comparison.
 */
const filled = (map: Record<string, unknown>) => Object.fromEntries(Object.entries(map).filter(([, v]) => v !== ''));

describe('"交收合同"', () => {
  it('sends only the paging and the fixed main state', () => {
    const page = new DeliveryDetailpageState(fakePagePorts());
    expect(filled(page.loadDataList.request(first))).toEqual({ ADAPTER: 'JS0002', ...first, MAINSTATE: '1' });
  });

  it("lists the member's main settlement records, against the double", async () => {
    const ports = fakePagePorts();
    await ports.logIn();
    const page = new DeliveryDetailpageState(ports);
    const list = new ContractListPageState(ports, { cellStyle: page.cellStyle, pageLoader: page.loadDataList });
    await list.list.refresh();
    expect(list.list.state.rows.length).toBeGreaterThan(0);
  });
});
