/*
 * Checks the registration list's two states against a server double in process: what each tab
 * requests, which buttons and text a row gets, how a search travels, and how a revoke ends. The
 * list state holds the search values, and a tab state reads them through a function at each load,
 * so the tests build both and join them by hand. Picked dates and confirmation answers are queued
 * on the ports before the call that uses them. Requests are read back with sentOf by function
 * code.
 */
import { Cd0301Data, type ReqMap } from 'middle_server_model';
import { failuresOf } from 'platform_double';
import { describe, expect, it } from 'vitest';
import { fakePagePorts, settle } from '../../../page_kit/testing';
import { RefreshEvent } from '../../../utils/app_events';
import { fakeWareHousePorts, sentOf } from '../ware_house_fakes.test_support';
import { noSearch } from './register_search';
import {
  REGISTER_TABS,
  RegisterContentPageState,
  RegisterWareHouseListState,
  rowActions,
  rowStateText,
} from './register_ware_house_list_page_state';

describe('registration list', () => {
  it.each(REGISTER_TABS.map((t) => [t.title, t.state]))(
    'the tab %s asks "CD0301" with "STORESTATUS" "%s"',
    async (_, state) => {
      const p = await fakeWareHousePorts();
      const tab = new RegisterContentPageState(p, state, noSearch);
      await tab.list.refresh();
      expect(sentOf(p, 'CD0301')[0]).toMatchObject({ STORESTATUS: state, PAGESTART: '0', PAGESIZE: '10' });
      // The "全部" tab sends an empty state and may get rows of mixed states, so only the other tabs
      // compare their rows.
      for (const r of tab.list.state.rows) if (state !== '') expect(String(r.STORESTATUS)).toBe(state);
    },
  );

  // State 5 reads "审核通过" on the row although its tab is titled "已注册"; the two texts have separate
  // sources.
  it.each([
    [1, '待提交', ['提交', '详情']],
    [2, '待审核', ['撤销', '详情']],
    [3, '待批复', ['详情']],
    [4, '已驳回', ['详情']],
    [5, '审核通过', ['详情']],
  ] as const)('a row of state %s reads "%s" with %j', (state, text, actions) => {
    const row = Cd0301Data.fromJson({ STORESTATUS: state });
    expect(rowStateText(row)).toBe(text);
    expect(rowActions(row)).toEqual(actions);
  });

  it('a search goes to every tab from its first page, and stays after a failed load', async () => {
    const p = await fakeWareHousePorts();
    const page = new RegisterWareHouseListState(p);
    // The subscription that returns the tab to 0 is made in onInit, so the page must be active
    // before the search fires.
    page.activate();
    const tab = new RegisterContentPageState(p, '', () => page.searchValues);
    await tab.list.refresh();
    page.chooseTab(3);
    page.toggleFilter();
    page.type('storeName', '黄埔');
    // Months count from 0 in Date, so this is 12 March: sent as "20240312", shown as "2024/03/12".
    p.dates.push(new Date(2024, 2, 12));
    await page.pickDate('end');
    page.search();
    // The search only fires an event and returns nothing to await, so the reload needs time to
    // finish.
    await settle();
    await settle();
    expect(page.state).toMatchObject({ tab: 0, panelShown: false, endShow: '2024/03/12' });
    expect(sentOf(p, 'CD0301').at(-1)).toMatchObject({ STORENAME: '黄埔', ADDDATESTART: '', ADDDATEEND: '20240312' });
    expect(tab.list.state.rows.map((r) => r.STORENAME)).toEqual(['广州黄埔粮库']);

    failuresOf(p.double).set({ api: 'CD0301', result: '1002', msg: '网络连接失败' });
    await tab.list.refresh();
    expect(tab.list.state.failure?.msg).toBe('网络连接失败');
    expect(page.searchValues.storeName).toBe('黄埔');
    expect(sentOf(p, 'CD0301').at(-1)).toMatchObject({ STORENAME: '黄埔' });
    // closing the panel by its icon clears the search
    page.toggleFilter();
    // The search had hidden the panel, so the first toggle opens it and this one closes it.
    page.toggleFilter();
    expect(page.searchValues.storeName).toBe('');
  });

  it('revokes a submitted application after the question, with "STORESTATUS" -2, and reloads the tab', async () => {
    const p = await fakeWareHousePorts();
    const tab = new RegisterContentPageState(p, '2', noSearch);
    await tab.list.refresh();
    const [first] = tab.list.state.rows;
    // Only one refusal is queued. The second cancelOrder finds the queue empty, and the fake then
    // answers true.
    p.answers.push(false);
    await tab.cancelOrder(first);
    expect(sentOf(p, 'CD0304')).toEqual([]);
    await tab.cancelOrder(first);
    const [map] = sentOf(p, 'CD0304') as ReqMap[];
    expect(map.STORESTATUS).toBe(-2);
    expect(p.toasts).toEqual(['撤单成功!']);
    await settle();
    expect(tab.list.state.rows.map((r) => r.DEPID)).not.toContain(first.DEPID);
    // the revoked one is now a saved application: revoking it again is refused
    await tab.cancelOrder(first);
    // cancelOrder does not look at the row's state itself; this text is the message of the failed
    // reply, shown as a toast.
    expect(p.toasts.at(-1)).toBe('只有待审核的申请可以撤销');
  });

  it('reloads on "RefreshEvent"', async () => {
    const p = fakePagePorts();
    await p.logIn();
    const tab = new RegisterContentPageState({ ...p, confirm: async () => true }, '1', noSearch);
    await tab.list.refresh();
    p.events.fire(new RefreshEvent());
    await settle();
    await settle();
    // One request comes from the explicit refresh, the other from the event.
    expect(sentOf(p, 'CD0301')).toHaveLength(2);
  });
});
