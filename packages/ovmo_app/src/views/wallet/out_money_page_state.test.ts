/*
 * Exercises the withdrawal state class without rendering, on fake ports that record messages,
 * toasts, opened binding forms and page closings. The flow under test runs from the opening
 * queries through the fee trial and the confirmation to the withdrawal and the later balance
 * query. Two ways of filling the form matter: `setAmount` acts like typing, clearing the fee and
 * starting a trial, while `page.set` writes the state directly and starts nothing. Submits that
 * reach a dialog are left pending until the test has answered it.
 */
import { encodeJson, Funds, Wallet } from 'middle_server_model';
import { DEMO_FUND_PASSWORD, RESET_PROOF } from 'platform_double';
import { describe, expect, it, vi } from 'vitest';
import { badNumberCases } from '../../page_kit/testing';
import { OutMoneyPageState } from './out_money_page_state';
import { fakeWalletPorts } from './wallet_fakes';

async function withdrawal(account = '80010001', bindstatus?: string) {
  const ports = await fakeWalletPorts(account);
  // An empty string is a status under test, so only undefined leaves the record as it is. The
  // change must come before `onInit`, which reads the status to decide on the hint.
  if (bindstatus !== undefined) {
    const rec = ports.funds.walletLoginInfoItemModel;
    if (rec?.jsondata) rec.jsondata.bindstatus = bindstatus;
  }
  // Collects the delayed callbacks without running them, so a test triggers the balance query
  // itself instead of waiting three seconds.
  const later: (() => void)[] = [];
  const opened: string[] = [];
  const closed: boolean[] = [];
  const page = new OutMoneyPageState({
    ...ports,
    // The new length returned by `push` is above zero, so both fake forms report a bound card.
    openGeRenBindCard: async (b) => opened.push(`geren ${b}`) > 0,
    openQiYeBindCard: async (b) => opened.push(`qiye ${b}`) > 0,
    closeTransfer: (r) => closed.push(r),
    later: (f) => later.push(f),
  });
  await page.onInit();
  return { ports, page, later, opened, closed };
}

describe('the withdrawal tab', () => {
  it('reads the available money of the first sub-account with the funds login password', async () => {
    const { ports, page } = await withdrawal();
    // Looked up anywhere in the list: the sub-account chain and the signing query run side by side
    // on opening.
    expect(ports.sent).toContainEqual(Funds.mf1911(DEMO_FUND_PASSWORD, '313', '0001'));
    expect([page.state.available, page.state.feeRule, page.state.bindHint]).toEqual(['1100000.00', true, false]);
  });

  it('runs the fee trial on each amount within the available money, in two decimals', async () => {
    const { ports, page } = await withdrawal();
    ports.sent.length = 0;
    page.setAmount('10000');
    // `setAmount` returns no promise for the trial it starts, so the fee has to be waited for.
    await vi.waitFor(() => expect(page.state.firmFee).toBe('5'));
    expect(ports.sent).toEqual([Funds.mf1558('FB8001', '313', RESET_PROOF.CUSTBANKACCTNO, '10000.00')]);
    // 10000 plus the fee of 5 makes 10005, shown without empty decimals, although the trial
    // message carried "10000.00".
    expect([page.estimatedText, page.state.marketFee, page.state.trialRunning]).toEqual(['10005', '0.00', false]);
    // Above the available 1100000.00. The toast and the cleared fee are there at once, because no
    // message goes out.
    page.setAmount('99999999');
    expect(ports.toasts).toEqual(['出金金额不能大于可出余额！']);
    expect(page.state.firmFee).toBe('');
  });

  it('drops a fee reply for an amount that has changed since', async () => {
    const { ports, page } = await withdrawal();
    const answer = ports.post;
    let release: () => void = () => {};
    // Holds back the reply for 100.00 until `release` is called; other messages are answered
    // normally.
    ports.post = (map) =>
      map.CHANGEMONEY === '100.00' ? new Promise((r) => (release = () => r(answer(map)))) : answer(map);
    page.setAmount('100');
    page.setAmount('1000');
    // The fee of the second trial is taken while the first is still out, so the replies arrive in
    // reverse order.
    await vi.waitFor(() => expect(page.state.firmFee).toBe('2'));
    release();
    // Trials are counted, and the flag falls only when the last one has returned, so this also
    // shows that the late reply was processed.
    await vi.waitFor(() => expect(page.state.trialRunning).toBe(false));
    // The late reply is dropped because the amount is no longer the "100" it was asked for;
    // otherwise it would overwrite the fee of 2 and the estimate of 1002.
    expect([page.state.amount, page.state.firmFee, page.estimatedText]).toEqual(['1000', '2', '1002']);
  });

  // Follows the order of the checks: amount, password, fee. The third row has a fee and the fourth
  // a password, so each reaches exactly the check it is meant for.
  it.each([
    ['', 'p', '', '请输入出金金额'],
    ['abc', 'p', '', '请输入正确金额'],
    ['5', '', '2', '请输入资金密码'],
    ['5', 'p', '', '请先进行手续费试算'],
  ])('refuses amount %j, password %j, fee %j', async (amount, pwd, firmFee, toast) => {
    const { ports, page } = await withdrawal();
    // Set directly, since `setAmount` would clear the given fee and start a trial.
    page.set({ amount, pwd, firmFee });
    await page.getBtmConfirmCell();
    expect([ports.toasts, page.state.confirming]).toEqual([[toast], false]);
  });

  it('withdraws after the trial: fee data sent, fields emptied, the money queried again later', async () => {
    const { ports, page, later } = await withdrawal();
    page.setAmount('10000');
    page.setPwd(DEMO_FUND_PASSWORD);
    await vi.waitFor(() => expect(page.state.firmFee).toBe('5'));
    // Drops the opening queries and the trial, so the first entry below is the withdrawal.
    ports.sent.length = 0;
    const done = page.getBtmConfirmCell();
    await vi.waitFor(() => expect(page.state.confirming).toBe(true));
    expect(page.formattedAmount).toBe('10000');
    page.answerConfirmation(true);
    await done;
    const fees = encodeJson({ firmpoundage: '5', marketpoundage: '0.00' });
    const sent = Wallet.fundAction(
      'MF1905',
      '313',
      '10000',
      RESET_PROOF.CUSTBANKACCTNO,
      DEMO_FUND_PASSWORD,
      '0001',
      '出金',
      fees,
    );
    // Comparing entries also fixes the order of the keys, which comparing the objects would
    // ignore.
    expect(Object.entries(ports.sent[0] ?? {})).toEqual(Object.entries(sent));
    expect(ports.toasts).toEqual(['出金申请已提交，请等待银行处理']);
    expect([page.state.amount, page.state.pwd, page.state.firmFee, page.state.marketFee]).toEqual(['', '', '', '']);
    // Stands in for the timer. 1100000.00 less 10000 and the fee of 5 leaves 1089995.00.
    later[0]();
    await vi.waitFor(() => expect(page.state.available).toBe('1089995.00'));
  });

  it('leaves the fee rule off for another bank: no fee keys', async () => {
    const { ports, page } = await withdrawal('80047001');
    expect(page.state.feeRule).toBe(false);
    // No fee is set, yet the submit passes: without the fee rule no trial is demanded.
    page.set({ amount: '100', pwd: DEMO_FUND_PASSWORD });
    ports.sent.length = 0;
    const done = page.getBtmConfirmCell();
    await vi.waitFor(() => expect(page.state.confirming).toBe(true));
    page.answerConfirmation(true);
    await done;
    expect(Object.keys(ports.sent[0])).not.toContain('JSONDATA');
    expect(ports.toasts).toEqual(['出金申请已提交，请等待银行处理']);
  });

  // These are the statuses that count as no card bound; a missing status is treated like the empty
  // one.
  it.each(['0', '4', ''])(
    'with bind status %j shows the hint on opening and on "提交"; a bound card closes the page',
    async (b) => {
      const { page, opened, closed } = await withdrawal('80010001', b);
      await vi.waitFor(() => expect(page.state.bindHint).toBe(true));
      // Dismisses the hint raised on opening, so that the next one can only come from the submit.
      page.answerBindHint(false);
      const submit = page.getBtmConfirmCell();
      await vi.waitFor(() => expect(page.state.bindHint).toBe(true));
      page.answerBindHint(true);
      await submit;
      // One opening only, from the confirmed hint. The company form is chosen because this
      // customer's `FIRMKIND` is not 0, and the page closes because the fake form returned true.
      expect([opened, closed]).toEqual([['qiye 313'], [true]]);
    },
  );
});

// Runs the same bad amounts through both actions. An accepted "2.0" leaves in two forms: the trial
// fixes two decimals, "2.00", while the withdrawal sends the plain "2".
describe.each([
  ['the fee trial', 'MF1558', '2.00'],
  ['the withdrawal', 'MF1905', '2'],
] as const)('%s with a bad amount', (_action, code, wire) => {
  it.each(
    badNumberCases<string | 'sent'>({
      negative: '出金金额不能为负数',
      zero: '出金金额必须大于0',
      exponent: '请输入正确金额',
      twelveDecimals: '出金金额最多2位小数',
      letters: '请输入正确金额',
      fullWidth: '请输入正确金额',
      innerSpace: '请输入正确金额',
      outerSpaces: '请输入正确金额',
      longPaste: '出金金额不能超过12位',
      emoji: '请输入正确金额',
      pointZero: 'sent',
    }),
  )('%s (%j): %s', async (_, amount, outcome) => {
    const { ports, page } = await withdrawal();
    // set past the field's listener, as a paste into an older field could
    page.set({ amount, pwd: DEMO_FUND_PASSWORD, firmFee: '5' });
    ports.sent.length = 0;
    const guard = code === 'MF1558' ? page.trying : page.withdrawing;
    const done = code === 'MF1558' ? page.tapTrial() : page.getBtmConfirmCell();
    if (outcome !== 'sent') {
      await done;
      // The guard of the refused action is still held after its promise has settled.
      expect([ports.toasts, ports.sent, page.state.confirming, guard.busy]).toEqual([[outcome], [], false, true]);
      return;
    }
    // Only the withdrawal asks for a confirmation; the trial sends its message straight away.
    if (code === 'MF1905') {
      await vi.waitFor(() => expect(page.state.confirming).toBe(true));
      expect(page.formattedAmount).toBe(wire);
      page.answerConfirmation(true);
    }
    await done;
    expect(ports.sent[0]).toMatchObject({ ADAPTER: code, CHANGEMONEY: wire });
  });
});

describe('the fee trial button', () => {
  it.each([
    ['10000', ['MF1558'], []],
    ['-5', [], ['出金金额不能为负数']],
  ])('sends one trial of %j for three quick taps', async (amount, sent, toasts) => {
    const { ports, page } = await withdrawal();
    // Written directly, because `setAmount` would start a trial of its own beside the three taps.
    page.set({ amount });
    ports.sent.length = 0;
    // The first tap takes the guard and the other two do nothing. For "-5" the hold after a
    // refusal also keeps the toast from showing three times.
    await Promise.all([page.tapTrial(), page.tapTrial(), page.tapTrial()]);
    expect([ports.sent.map((m) => m.ADAPTER), ports.toasts]).toEqual([sent, toasts]);
  });
});
