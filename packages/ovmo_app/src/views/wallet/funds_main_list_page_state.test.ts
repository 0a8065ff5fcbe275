/*
 * Drives the account centre's page state without rendering it: centre() builds it on fake ports
 * and records which pages it opens. The cases follow the funds login, the menu's one-at-a-time
 * guard, then the profile and signing gates before a transfer. Since a tap may wait for a dialog
 * or an opened page, several tests start it unawaited, act on the state and only then await it.
 */
import { DEMO_FUND_PASSWORD } from 'platform_double';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../page_kit/testing';
import { RoleType } from '../../role_control/role_type';
import { FUNDS_MENU, FundsMainListPageState, type MenuTarget } from './funds_main_list_page_state';
import { fakeWalletPorts } from './wallet_fakes';

/** `opening`: what an opened page's opener gives (by default, a page closed at once). */
async function centre(account = '80010001', fundsLogin = false, opening = async () => {}) {
  const ports = await fakeWalletPorts(account, { fundsLogin });
  const opened: string[] = [];
  // The name is recorded before the opener's promise settles, so a test can see a page open while
  // its tap is still pending.
  const open = (name: string) => () => {
    opened.push(name);
    return opening();
  };
  const close = vi.fn();
  const page = new FundsMainListPageState({
    ...ports,
    overlay: { setShowLoading: () => {} },
    close,
    openChooseBank: open('ChooseBankPage'),
    openBankTransfer: open('BankTransferPage'),
    openFundDetail: open('FundDetailPage'),
    openFundsDetailHistory: open('FundsDetailHistoryPage'),
    openPayCheckList: open('PayCheckListPage'),
    openFundsWarehouse: open('FundsWarehousePage'),
    openChangeInfo: async (title) => {
      opened.push(`ChangeInfoPage ${title}`);
    },
  });
  return { ports, page, opened, close };
}

describe('the funds login as the account centre opens', () => {
  it('keeps the dialog after a wrong password and holds only the accepted one', async () => {
    const { ports, page, close } = await centre();
    // Starts a login that stays pending until the dialog is answered; close would follow only a
    // false answer.
    page.onInit();
    expect(page.state.loginDialog).toBe(true);
    // The field is still empty, so this stops at the toast before any password is checked.
    await page.confirmLogin();
    expect(ports.toasts).toEqual(['请输入资金密码']);
    page.setPassword('111111');
    await page.confirmLogin();
    expect(page.state.loginDialog).toBe(true);
    expect(ports.toasts.at(-1)).toBe('资金密码错误，请重新输入');
    expect(ports.funds.fundsLoginPassword).toBe('');
    page.setPassword(DEMO_FUND_PASSWORD);
    await page.confirmLogin();
    // Lets doFundsLogin resume after the true answer, so a wrong call to close would show up
    // below.
    await settle();
    expect(page.state).toEqual({ loginDialog: false, password: '' });
    expect(ports.funds.fundsLoginPassword).toBe(DEMO_FUND_PASSWORD);
    expect(close).not.toHaveBeenCalled();
    ports.auth.logout();
    expect([ports.funds.isLogin, ports.funds.fundsLoginPassword]).toEqual([false, '']);
  });

  it('leaves the account centre when the dialog is cancelled, emptying its field', async () => {
    const { page, close } = await centre();
    page.onInit();
    page.setPassword('12');
    page.cancelLogin();
    // close comes after an await in doFundsLogin, so it has not run yet when cancelLogin returns.
    await settle();
    expect(close).toHaveBeenCalledOnce();
    expect(page.state.password).toBe('');
  });
});

describe('the menu', () => {
  it.each([
    [null, FUNDS_MENU.map((e) => e.title)],
    [new Set([RoleType.fundsTodayQuery.moduleId]), ['当日资金查询']],
  ])('shows the entries of the rights %s', async (rights, titles) => {
    const { ports } = await centre();
    ports.rights = rights;
    expect(FUNDS_MENU.filter((e) => ports.hasPermission(e.role)).map((e) => e.title)).toEqual(titles);
  });

  it.each<[MenuTarget, string]>([
    ['today', 'FundDetailPage'],
    ['history', 'FundsDetailHistoryPage'],
    ['payCheck', 'PayCheckListPage'],
    ['warehouse', 'FundsWarehousePage'],
  ])('opens %s without any gate', async (target, name) => {
    const { ports, page, opened } = await centre();
    await page.tap(target);
    expect([opened, ports.sent]).toEqual([[name], []]);
  });

  it.each<MenuTarget>(['today', 'history', 'payCheck', 'warehouse', 'transfer'])(
    'opens %s once for taps queued while its page is up, and again once it closed',
    async (target) => {
      // Gathers one resolver per opened page: its length counts the openings, and calling a
      // resolver closes that page.
      const shut: (() => void)[] = [];
      const { page } = await centre('80010001', true, () => new Promise<void>((r) => shut.push(r)));
      const first = page.tap(target);
      await vi.waitFor(() => expect(shut).toHaveLength(1));
      // The guard turns the second tap away with false instead of queuing it, so no second page
      // opens later.
      expect(await page.tap(target)).toBe(false);
      shut[0]();
      expect(await first).toBe(true);
      void page.tap(target);
      await vi.waitFor(() => expect(shut).toHaveLength(2));
    },
  );

  it('passes the profile gate and the signing status before the transfer page', async () => {
    const { ports, page, opened } = await centre('80010001', true);
    await page.tap('transfer');
    // Order matters: the profile is asked first, and the signing status only after the login,
    // which is already held and adds no request.
    expect(ports.sent.map((m) => m.ADAPTER)).toEqual(['MT1120', 'MF1923']);
    expect(opened).toEqual(['BankTransferPage']);
    expect(ports.auth.customInfo?.data?.MOVETEL).toBe('13800000001');
  });

  it('asks the funds login inside an entry when none is held; a cancel ends only the entry', async () => {
    const { page, opened, close } = await centre();
    const tapped = page.tap('bankSign');
    await vi.waitFor(() => expect(page.state.loginDialog).toBe(true));
    page.cancelLogin();
    await tapped;
    // onInit was not called, so no doFundsLogin is waiting to close the page; the false answer
    // just ends tap.
    expect([opened, close.mock.calls.length]).toEqual([[], 0]);
  });
});

describe('the profile gate and the signing alert', () => {
  // Without FIRMKIND the detail is empty, and the page then picks 企业信息; a 0 picks 个人信息.
  const profile = (isPerfect: string, CHECKFLAG: number, FIRMKIND?: number) => ({
    result: '000000',
    msg: '',
    data: { essentialInfo: { isPerfect, CHECKFLAG, detail: FIRMKIND === undefined ? {} : { FIRMKIND } } },
  });

  // With isPerfect '0' and flag 0 no branch matches, so the gate passes; flags 1 and 3 stop it
  // whatever isPerfect says.
  it.each([
    [profile('1', 0, 0), false, ['提示|您的资料没有完善，请完善资料'], ['ChangeInfoPage 个人信息']],
    [profile('1', 0), false, ['提示|您的资料没有完善，请完善资料'], ['ChangeInfoPage 企业信息']],
    [profile('0', 0), true, [], []],
    [profile('1', 1), false, ['资料正在审核,请耐心等待'], []],
    [profile('0', 3), false, ['您的资料被驳回，请修改后再次提交或者联系市场！'], []],
  ])('profile %j passes: %s', async (reply, passes, dialogs, opened) => {
    const { ports, page, opened: got } = await centre();
    ports.post = async () => [reply];
    expect(await page.getCustomInfo()).toBe(passes);
    expect(ports.dialogs).toEqual(dialogs);
    expect(got).toEqual(opened);
  });

  it.each([
    ['3', ['您当前未签约,是否进行签约?|'], ['ChooseBankPage']],
    [null, ['您当前未签约,是否进行签约?|'], ['ChooseBankPage']],
    ['2', [], ['BankTransferPage']],
  ])('signing state %s leads to %j', async (SIGNSTATE, dialogs, opened) => {
    const { ports, page, opened: got } = await centre('80010001', true);
    // Kept so that only MF1923 is replaced; the profile request still gets the usual reply,
    // without which the tap would stop at the gate.
    const answer = ports.post;
    ports.post = async (map) =>
      map.ADAPTER === 'MF1923'
        ? [{ result: '000000', msg: '', data: SIGNSTATE === null ? {} : { values: { SIGNSTATE } } }]
        : answer(map);
    await page.tap('transfer');
    expect(ports.dialogs).toEqual(dialogs);
    expect(got).toEqual(opened);
  });
});
