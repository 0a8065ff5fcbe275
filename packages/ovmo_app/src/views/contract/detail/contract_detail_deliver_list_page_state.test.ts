/*
 * Tests the consignments tab's state object over fake page ports, with nothing rendered. The page
 * tests log in, build the page for one sub-contract row, drive its list or its account check
 * directly, and then compare the rows held, the requests sent and the toasts. Replies come from
 * the platform double unless a test replaces the post port or registers a failure for one service.
 * The two text helpers are checked on plain values.
 */
import { JSWL1003DATABean } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts, settle } from '../../../page_kit/testing';
import { setRegistration } from 'platform_double';
import {
  acceptedText,
  carriedText,
  ContractDetailDeliverListPageState,
  LIST_FAILED_TEXT,
} from './contract_detail_deliver_list_page_state';
import { subRow } from './test_rows';
import { failuresOf } from 'platform_double';

async function tab() {
  const ports = fakePagePorts();
  await ports.logIn();
  return { ports, page: new ContractDetailDeliverListPageState(ports, { row: subRow({ WSETNO: 'HT202611280003' }) }) };
}

describe('the consignments tab', () => {
  it('asks by row offsets until the total is held', async () => {
    const { ports, page } = await tab();
    ports.post = async (map) => {
      const start = Number(map.PAGESTART);
      // With 45 rows in total, the starts 0, 20 and 40 give 20, 20 and 5 rows, so the third page
      // reaches the total and hasMore turns false.
      const rows = Array.from({ length: Math.min(20, 45 - start) }, (_, i) => ({ CNTNO: `TY${start + i}` }));
      return [{ result: '000000', msg: '', data: { DATA: rows, COUNT: 45 } }];
    };
    await page.list.refresh();
    await page.list.loadMore();
    await page.list.loadMore();
    expect(ports.sent.map((m) => m.PAGESTART)).toEqual(['0', '20', '40']);
    expect([page.list.state.rows.length, page.list.state.hasMore]).toEqual([45, false]);
  });

  it('shows "获取失败" for a failed page and asks the same page again', async () => {
    const { ports, page } = await tab();
    await page.list.refresh();
    const held = page.list.state.rows.length;
    // The failure is set only after a good refresh, so the second refresh has rows to lose; they
    // must stay, with one toast.
    failuresOf(ports.double).set({ api: 'JSWL1003', result: '1002', msg: '网络异常' });
    await page.list.refresh();
    expect([ports.toasts, page.list.state.rows.length]).toEqual([[LIST_FAILED_TEXT], held]);
  });

  it('offers "发运需求" unless the logistics account is unopened', async () => {
    // The demo firm has not opened its logistics account yet.
    const closed = await tab();
    // onInit starts the account check alone and drops its promise, so the list is refreshed by
    // hand and settle lets the check finish.
    closed.page.onInit();
    await closed.page.list.refresh();
    await settle();
    expect(closed.page.state.registered).toBe(false);
    expect(closed.page.list.state.rows.length).toBe(3);
    const open = await tab();
    setRegistration(open.ports.double, '80010001', { WLSTATE: '1' });
    await open.page.loadRigistState();
    expect(open.page.state.registered).toBe(true);
    const failing = await tab();
    // A failed check must end as true, not stay null. The toast comes from the check itself, since
    // this page's list is never asked.
    failuresOf(failing.ports.double).set({ api: 'JSWL1001', result: '1002' });
    await failing.page.loadRigistState();
    expect([failing.page.state.registered, failing.ports.toasts]).toEqual([true, ['获取失败']]);
  });

  it.each([
    [0, '未接单'],
    [null, '未接单'],
    [1, '已接单'],
    [2, ''],
  ])('reads "ISYGP" %s as "%s"', (v, text) => {
    expect(acceptedText(v)).toBe(text);
  });

  it('writes the unit only after a carried quantity', () => {
    expect(carriedText(JSWL1003DATABean.fromJson({ SETNUM: '99.86', YD_NUMUNIT: '吨' }))).toBe('99.86吨');
    expect(carriedText(JSWL1003DATABean.fromJson({ SETNUM: '', YD_NUMUNIT: '吨' }))).toBe('');
  });
});
