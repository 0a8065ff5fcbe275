/*
 * Drives the deposit state class without rendering, against fake wallet ports that record the
 * messages sent and the toasts shown. The demo account passed to the helper decides the view:
 * "80010001" opens the own-bank form, "80047001" the receiving account. Tests of the submit button
 * start it without awaiting, wait until the confirmation is up, answer it, and only then await the
 * result, since an answer given while no question is open is ignored. Several empty the list of
 * sent messages first, so that its first entry is the deposit itself.
 */
import { BankSign, Funds, Wallet } from 'middle_server_model';
import { DEMO_FUND_PASSWORD, RESET_PROOF } from 'platform_double';
import { describe, expect, it, vi } from 'vitest';
import { badNumberCases } from '../../page_kit/testing';
import { copyRows, InMoneyPageState } from './in_money_page_state';
import { fakeWalletPorts } from './wallet_fakes';

/**
 * Returns a page whose opening queries are finished. `push` returns the new length, so the fake
 * `copy` reports success and the success toast follows.
 */
async function deposit(account = '80010001') {
  const ports = await fakeWalletPorts(account);
  const copied: string[] = [];
  const page = new InMoneyPageState({ ...ports, copy: async (t) => copied.push(t) > 0 });
  await page.onInit();
  return { ports, page, copied };
}

/**
 * Asks the fake server itself for the available money, so a test can see that a deposit was booked
 * and not merely sent.
 */
const balance = async (ports: Awaited<ReturnType<typeof fakeWalletPorts>>) => {
  const r = (await ports.post(Funds.mf1911(DEMO_FUND_PASSWORD, '313', '0001'))) as [
    { data: { values: { COMPOUTMONEY: string } } },
  ];
  return r[0].data.values.COMPOUTMONEY;
};

describe('the deposit tab', () => {
  it('gives bank "313" with "SIGN" "0" the form of the first sub-account', async () => {
    const { ports, page } = await deposit();
    // The order is fixed: the sub-account is asked for only after the signing reply has shown the
    // own bank.
    expect(ports.sent).toEqual([BankSign.mf1922('313'), Funds.zb0103()]);
    expect([page.state.otherBank, page.state.bank, page.state.account, page.state.subAccount?.MKNAME]).toEqual([
      false,
      '郑州银行',
      '80010001',
      '现货交易子账户',
    ]);
  });

  it('gives another bank the receiving account; the branch row copies the branch name', async () => {
    const { ports, page, copied } = await deposit('80047001');
    // A single message proves that the own-bank branch was not entered; `otherBank` simply keeps
    // its initial value.
    expect([page.state.otherBank, ports.sent.map((m) => m.ADAPTER)]).toEqual([true, ['MF1922']]);
    const rows = copyRows(page.state.signing);
    expect(rows.map((r) => r.shown)).toEqual([
      '穗丰汇禾粮食交易市场有限公司',
      '41050100360800000088',
      '中国建设银行郑州金水支行',
      '105491000025',
    ]);
    // The bank-name row is the one whose shown text and copied text come from different fields of
    // the record, so it is the row tried here.
    await page.copy(rows[2]);
    expect([copied, ports.toasts]).toEqual([['中国建设银行郑州金水支行'], ['银行名称复制成功!']]);
  });

  // The amount is checked before the password, and an empty amount has a text of its own, which
  // differs from the malformed one by the closing "~".
  it.each([
    ['', 'x', '请输入正确金额~'],
    ['12a', 'x', '请输入正确金额'],
    ['100', '', '请输入资金密码'],
  ])('refuses amount %j with password %j before any confirmation', async (inMoney, pwd, toast) => {
    const { ports, page } = await deposit();
    page.set({ inMoney, pwd });
    // Opening the page has already sent two queries; they are dropped so that an empty list means
    // the refused submit sent nothing.
    ports.sent.length = 0;
    await page.commitBtnClick();
    expect([ports.toasts, ports.sent, page.state.confirming]).toEqual([[toast], [], false]);
  });

  // A plain string is the expected refusal toast; an object holds the amount expected in the
  // message. "2.0" stays "2.0" because the deposit rule sends the text as typed.
  it.each(
    badNumberCases<string | { sent: string }>({
      negative: '入金金额不能为负数',
      zero: '入金金额必须大于0',
      exponent: '请输入正确金额',
      twelveDecimals: '入金金额最多2位小数',
      letters: '请输入正确金额',
      fullWidth: '请输入正确金额',
      innerSpace: '请输入正确金额',
      outerSpaces: '请输入正确金额',
      longPaste: '入金金额不能超过12位',
      emoji: '请输入正确金额',
      pointZero: { sent: '2.0' },
    }),
  )('takes %s (%j) to %j, never to the confirmation malformed', async (_, inMoney, outcome) => {
    const { ports, page } = await deposit();
    page.set({ inMoney, pwd: DEMO_FUND_PASSWORD });
    ports.sent.length = 0;
    // Not awaited yet: for an accepted amount this promise settles only after the confirmation is
    // answered.
    const done = page.commitBtnClick();
    if (typeof outcome === 'string') {
      await done;
      // The guard is still busy although the submit has ended, because a refusal holds it a little
      // longer against repeated taps.
      expect([ports.toasts, ports.sent, page.state.confirming, page.depositing.busy]).toEqual([
        [outcome],
        [],
        false,
        true,
      ]);
      return;
    }
    await vi.waitFor(() => expect(page.state.confirming).toBe(true));
    expect(page.confirmedAmount).toBe(outcome.sent);
    page.answer(true);
    await done;
    expect(ports.sent[0]).toMatchObject({ ADAPTER: 'MF1904', CHANGEMONEY: outcome.sent });
  });

  it('sends the amount as typed after "确认", holding the dialog and the guard until the reply', async () => {
    const { ports, page } = await deposit();
    page.set({ inMoney: '2000.5', pwd: DEMO_FUND_PASSWORD });
    ports.sent.length = 0;
    const done = page.commitBtnClick();
    await vi.waitFor(() => expect(page.state.confirming).toBe(true));
    page.answer(true);
    // Confirming does not lower the dialog. The state class clears `confirming` on "取消" or once
    // the reply is in, so both flags are still true here.
    expect([page.state.confirming, page.depositing.busy]).toEqual([true, true]);
    await done;
    expect(ports.sent[0]).toEqual(
      Wallet.fundAction('MF1904', '313', '2000.5', RESET_PROOF.CUSTBANKACCTNO, DEMO_FUND_PASSWORD, '0001', '入金'),
    );
    expect([page.state.inMoney, page.state.pwd, page.state.confirming, ports.toasts]).toEqual([
      '',
      '',
      false,
      ['入金成功'],
    ]);
    // 1100000.00 before the deposit plus 2000.50 gives 1102000.50.
    expect(await balance(ports)).toBe('1102000.50');
  });

  it('empties both fields after a refused deposit too, and "取消" sends nothing', async () => {
    const { ports, page } = await deposit();
    // A wrong password passes the local check, which only refuses an empty one; the refusal comes
    // from the fake server.
    page.set({ inMoney: '10', pwd: 'wrong' });
    const cancelled = page.commitBtnClick();
    await vi.waitFor(() => expect(page.state.confirming).toBe(true));
    page.answer(false);
    await cancelled;
    expect(ports.sent.map((m) => m.ADAPTER)).not.toContain('MF1904');
    // Submitting again needs no new input: "取消" leaves both fields filled and does not hold the
    // guard.
    const refused = page.commitBtnClick();
    await vi.waitFor(() => expect(page.state.confirming).toBe(true));
    page.answer(true);
    await refused;
    // The fields are emptied before the reply is examined, so a refused deposit has to be typed
    // again.
    expect([page.state.inMoney, page.state.pwd, ports.toasts]).toEqual(['', '', ['资金密码错误']]);
  });
});
