/*
 * Runs the states behind the day's funds page without rendering anything, against fake ports that
 * record requests in `sent` and messages in `toasts`. Each case makes its own ports, so both
 * records cover that case alone. The cases build a state, start it with `onInit`, wait for the
 * replies and then compare the whole record, which catches a surplus request as well as a missing
 * one. `settle` does the waiting where a list's start returns nothing to await.
 */
import { Funds, Wallet } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { fakeWalletPorts } from '../../wallet/wallet_fakes';
import { portsWithoutSubAccounts, sub } from './sub_account_chooser.test_support';
import {
  DetailofFundsChangeTodayState,
  FundDetailPageState,
  FundsSubAccountDetailState,
  fundList,
} from './fund_detail_page_state';

describe('the sub-account chooser', () => {
  // Follows the choice through its whole course: the first sub-account is preselected,
  // `selectAccountType` opens the sheet, and `choose` moves the key to "0002" and closes the sheet
  // again. Logging out must set the stored list back to null, so that it does not outlive the
  // login.
  it('chooses the first sub-account and keeps the list for every page until logout', async () => {
    const ports = await fakeWalletPorts();
    const page = new FundDetailPageState(ports);
    await page.onInit();
    expect(ports.sent).toEqual([Funds.zb0103()]);
    expect(page.tabTitles).toEqual(['资金明细', '当日流水']);
    expect([page.state.selectedSubAccount?.MKNO, page.subAccountList.length]).toEqual(['0001', 2]);
    page.selectAccountType();
    expect(page.state.sheet).toBe(true);
    page.choose(page.subAccountList[1]);
    expect([page.key, page.state.sheet]).toEqual(['0002', false]);
    ports.auth.logout();
    expect(ports.funds.store.getState().subAccountList).toBeNull();
  });

  it('says "暂无资金子账户" without sub-accounts', async () => {
    const ports = await portsWithoutSubAccounts();
    const page = new FundDetailPageState(ports);
    await page.onInit();
    page.selectAccountType();
    // With nothing to choose from, the sheet stays closed and the toast is the only response.
    expect([page.state.selectedSubAccount, page.state.sheet, ports.toasts]).toEqual([null, false, ['暂无资金子账户']]);
  });
});

describe('the balances and changes of a sub-account', () => {
  it('shows the twelve rows of "ZB0102" as sent', async () => {
    const ports = await fakeWalletPorts();
    const page = new FundsSubAccountDetailState(ports, sub('0002'));
    await page.onInit();
    expect(ports.sent).toEqual([Wallet.zB0102('0002')]);
    // The values are read in the order of `fundList`, so these four belong to "TRANDT", "FIRMID",
    // "STARTMONEY" and "BANKINMONEY". Reordering the table changes this expectation.
    expect(fundList.map((r) => page.value(r.key)).slice(0, 4)).toEqual([
      '20240408',
      '80010001',
      '177700.00',
      '200000.00',
    ]);
  });

  // Three cases of the company sent: no sub-account sends nothing, one without "MKNO" falls back
  // to "20100", and one with it sends its own "0001".
  it.each([
    [null, []],
    [sub(), [Wallet.zb0108('20100', 1)]],
    [sub('0001'), [Wallet.zb0108('0001', 1)]],
  ])("today's changes of %j send %j, however often the view starts the list", async (s, sent) => {
    const ports = await fakeWalletPorts();
    const page = new DetailofFundsChangeTodayState(ports, s);
    // the list's view starts it before and after the page's start; a pull asks again
    page.list.start();
    page.onInit();
    page.list.start();
    await settle();
    // The full record is compared, so a second start that asked again would show up as a second
    // entry.
    expect(ports.sent).toEqual(sent);
  });

  // The first page has to be in before `loadMore` is called, hence the `settle` before it. The 23
  // rows arrive as 20 and then 3, after which `hasMore` is false.
  it("pages today's changes 20 at a time up to the count", async () => {
    const ports = await fakeWalletPorts();
    const page = new DetailofFundsChangeTodayState(ports, sub('0001'));
    page.onInit();
    await settle();
    await page.list.loadMore();
    expect([page.list.state.rows.length, page.list.state.hasMore]).toEqual([23, false]);
  });
});

describe('before the sub-accounts', () => {
  it('sends neither "ZB0102" nor "ZB0108" when "ZB0103" has no rows', async () => {
    const ports = await portsWithoutSubAccounts();
    const chooser = new FundDetailPageState(ports);
    await chooser.onInit();
    // both tabs made as the page makes them before the sub-accounts have come, the list's view shown
    const detail = new FundsSubAccountDetailState(ports, null);
    // A null sub-account has to hold back every way of asking: the list's start, the page's start
    // and a pull. The one request expected at the end is the chooser's own.
    const today = new DetailofFundsChangeTodayState(ports, null);
    today.list.start();
    void detail.onInit();
    today.onInit();
    await today.list.refresh();
    await settle();
    expect([chooser.state.selectedSubAccount, ports.sent]).toEqual([null, [Funds.zb0103()]]);
  });
});
