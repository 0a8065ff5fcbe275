/*
 * Drives the firm picker's state through fake ports, without rendering anything. A helper logs in,
 * starts the page and waits for the list; the tests then call the methods that the buttons would
 * call and read the ticks back from the rows. The lists given to the close callback are collected,
 * so one test can confirm twice and compare both results.
 */
import type { Gp0038Data } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts, settle } from '../../page_kit/testing';
import { GPAddFirmListPageState } from './gp_add_firm_list_page_state';

async function open(selectedFirms: string[], post?: () => Promise<unknown>) {
  const ports = fakePagePorts();
  await ports.logIn();
  // The replacement reply has to be in place before onInit, which sends the request straight away.
  if (post) ports.post = post;
  const closed: Gp0038Data[][] = [];
  const page = new GPAddFirmListPageState(ports, { selectedFirms, wareId: 'YM01' }, (f) => closed.push(f));
  page.onInit();
  // onInit does not hand back the loading promise, so the rows can be read only after settling.
  await settle();
  const ticked = () => page.state.firmRows.filter((r) => r.selected).map((r) => r.bLACKFIRMID);
  return { ports, page, closed, ticked };
}

describe('GPAddFirmListPageState', () => {
  it('asks the white list of the ware once and ticks the firms chosen before', async () => {
    const { ports, page, ticked } = await open(['F0003', 'F9999']);
    expect(ports.sent).toEqual([
      {
        ADAPTER: 'GP0038',
        FIRMTYPE: '0',
        FIRMNAME: '',
        BLACKFIRMID: '',
        BLACKFIRMIDS: '',
        PAGESTART: '0',
        PAGESIZE: '99',
        WAREID: 'YM01',
      },
    ]);
    expect(page.state.firmRows.map((r) => r.bLACKFIRMID)).toEqual(['F0003', 'F0004']);
    // A firm no longer on the list is not shown.
    expect(ticked()).toEqual(['F0003']);
    expect(page.state.allSelected).toBe(false);
  });

  it('the header ticks all, a firm unticks alone, 重置 clears all; 确定 gives the ticked in list order', async () => {
    const { page, closed, ticked } = await open([]);
    const n = page.state.firmRows.length;
    page.toggleAll();
    expect(ticked()).toHaveLength(n);
    page.toggle(page.state.firmRows[0]);
    // Unticking one firm leaves the header's box on, although the ticked firms are now one fewer
    // than the rows.
    expect(page.state.allSelected).toBe(true);
    expect(ticked()).toHaveLength(n - 1);
    page.reset();
    expect([ticked(), page.state.allSelected]).toEqual([[], false]);
    page.confirm();
    // Ticked second row first, yet the result starts with F0003, because confirm filters the rows
    // in their own order.
    page.toggle(page.state.firmRows[1]);
    page.toggle(page.state.firmRows[0]);
    page.confirm();
    expect(closed.map((c) => c.map((r) => r.bLACKFIRMID))).toEqual([[], ['F0003', 'F0004']]);
  });

  it.each([
    ['a failed reply', async () => [{ result: 'GP0038', msg: '查询失败' }]],
    ['a reply without DATA', async () => [{ result: '000000', msg: '', data: { COUNT: 0 } }]],
  ])('%s leaves an empty list without a message', async (_, post) => {
    const { ports, page, closed } = await open(['F0003'], post);
    expect(page.state.firmRows).toEqual([]);
    expect(ports.toasts).toEqual([]);
    page.confirm();
    expect(closed).toEqual([[]]);
  });
});
