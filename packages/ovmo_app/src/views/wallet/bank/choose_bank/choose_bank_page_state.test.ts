/*
 * Drives the entry page of bank signing on fake ports that record requests, toasts, questions,
 * launched addresses and closings. `opened` builds a page, starts it and lets the first requests
 * finish; most cases then call one action and compare what was sent or opened. The requests run in
 * a chain, status first and then bank information or the bank list, so the order of adapter codes
 * shows which branch was taken. Page routing and the trade stamp are pure functions and are tested
 * without a page.
 */
import { Mf1901Resp, type Mf1923RData, Mf1923RData as Record1923 } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../../page_kit/testing';
import { BankEvent } from '../../../../utils/app_events';
import { type BankFakes, fakeBankPorts, reply, sentOf } from '../bank_ports.test_support';
import { type BankTarget, ChooseBankPageState, signingPageOf, tradeStamp } from './choose_bank_page_state';

/**
 * The default rights list differs from the single code '50004', so a release passes the rights
 * check unless a case overrides it; `over` is spread last and wins.
 */
const fundsRecord = (over: Record<string, string> = {}) =>
  Mf1901Resp.fromJson({ BANKID: 'CCB', TRADEFUNCLIST: '1904,1905', ...over });

// 80047001 is signed with a generic bank ("CCB")
async function opened(o: BankFakes = {}) {
  const { ports, base, log } = await fakeBankPorts({ account: '80047001', ...o });
  const opens: BankTarget[] = [];
  const page = new ChooseBankPageState({ ...ports, open: async (t) => void opens.push(t) });
  page.onInit();
  // `onInit` returns no promise, so the rounds of `settle` give the status request and the one
  // that follows it time to finish.
  for (let i = 0; i < 4; i++) await settle();
  return { page, base, log, opens };
}

/**
 * Null stands for a successful reply without data, which is different from a reply with an empty
 * `values` object.
 */
const status = (values: Record<string, unknown> | null) => async () => reply(values === null ? undefined : { values });

describe('ChooseBankPageState', () => {
  it('shows the signed view of a signing in force and holds its status and information', async () => {
    const { page, base, log } = await opened();
    expect(base.sent.map((m) => m.ADAPTER)).toEqual(['MF1923', 'MF1922']);
    // The bank id comes from the held signing status, so that status must be stored before the
    // information is requested.
    expect(sentOf(base, 'MF1922')[0]).toEqual({ ADAPTER: 'MF1922', BANKID: 'CCB' });
    expect([page.state.isSigned, page.state.signStateText, page.title]).toEqual([true, '解约', '签约银行']);
    expect(page.state.signList.map((r) => r.BANKCARDNUMBER)).toEqual(['6217002430009876543']);
    expect(log.status?.BANKID).toBe('CCB');
    expect(log.info?.jsondata?.compbankacctno).toBe('41050100360800000088');
  });

  // State "3" matches neither branch: the status is read, nothing more is asked and the unsigned
  // view stays. "2" is signed but still binding, hence its own label.
  it.each([
    ['0', false, ['MF1923', 'MF1705']],
    ['4', false, ['MF1923', 'MF1705']],
    ['2', true, ['MF1923', 'MF1922']],
    ['3', false, ['MF1923']],
  ])('state "%s": signed view %s, asks %j', async (state, signed, codes) => {
    const { page, base } = await opened({ answers: { MF1923: status({ SIGNSTATE: state, BANKID: '105' }) } });
    expect(page.state.isSigned).toBe(signed);
    expect(base.sent.map((m) => m.ADAPTER)).toEqual(codes);
    if (state === '2') expect(page.state.signStateText).toBe('绑定中');
  });

  // The state keeps the order of the server; the page turns the list round when drawing it.
  it('lists the offered banks with the last at the top, and toasts a failure as sent', async () => {
    const { page } = await opened({ answers: { MF1923: status({ SIGNSTATE: '0' }) } });
    expect(page.state.bankList.map((b) => b.id)).toEqual(['105', '312', '313', '119', '414']);
    const failed = await opened({
      answers: { MF1923: async () => reply(undefined, 'MF0001', '[MF0001]签约状态查询失败') },
    });
    expect(failed.base.toasts).toEqual(['[MF0001]签约状态查询失败']);
    // A reply without values ends the load quietly: no view change and no second request.
    const bare = await opened({ answers: { MF1923: status(null) } });
    expect([bare.page.state.isSigned, bare.base.sent.length]).toEqual([false, 1]);
  });

  // For Hua Xia a null firm kind is treated as 0 and opens the personal page. An id outside the
  // special banks, such as '999', falls through to the general page.
  it.each([
    ['414', 1, 'PinganBankSignPage'],
    ['313', null, 'BankHuaxiaPersonalSignPage'],
    ['313', 0, 'BankHuaxiaPersonalSignPage'],
    ['313', 1, 'BankHuaxiaCompanySignPage'],
    ['119', 0, 'BankGuangDaSignPage'],
    ['999', 1, 'SigningBankPage'],
  ])('bank %s of firm kind %s opens %s', (bankId, kind, name) => {
    expect(signingPageOf(bankId, kind).page).toBe(name);
  });

  // Without a funds record the bank is not '313', so '解约' is offered. A Hua Xia record without
  // JSONDATA reads as an empty bindstatus and gets '绑卡', while "1" gets no button.
  it.each([
    [undefined, ['解约']],
    [{ BANKID: '313', JSONDATA: '{"bindstatus":"2"}' }, ['解绑']],
    [{ BANKID: '313', JSONDATA: '{"bindstatus":"1"}' }, []],
    [{ BANKID: '313' }, ['绑卡']],
  ])('funds record %j offers %j', async (record, actions) => {
    const { page } = await opened({ funds: record ? fundsRecord(record) : null });
    expect(page.signedActions).toEqual(actions);
  });

  it('terminates after the confirmation with the funds record and the local time, then closes', async () => {
    const funds = fundsRecord({
      COMPID: 'E001',
      CUSTBANKACCTNO: '6217002430009876543',
      CUSTTRADEID: '100860001',
      MONEYTYPE: '0',
    });
    // The request below is filled from this funds record and not from the row passed to `release`;
    // the row's bank id matters just when unbinding.
    const { page, base, log } = await opened({ funds });
    const infoBefore = log.info;
    await page.release('解约', page.state.signList[0] as Mf1923RData);
    expect(log.asked).toEqual(['您确定要解约吗？']);
    // Date and time come from the clock of the ports, with each part padded to two digits, so
    // 9:05:07 becomes '090507'.
    expect(sentOf(base, 'MF1504')).toEqual([
      {
        ADAPTER: 'MF1504',
        COMPID: 'E001',
        CUSTBANKACCTNO: '6217002430009876543',
        CUSTTRADEID: '100860001',
        MONEYSTY: '0',
        MONEYTYPE: '0',
        TRADEDATE: '20261227',
        TRADETIME: '090507',
        BANKID: 'CCB',
      },
    ]);
    expect(base.toasts).toEqual(['解约成功！']);
    expect(log.closed).toEqual([0]);
    // One request belongs to the first load and one follows the termination. The second is not
    // awaited before the page closes, so the held information is still the old object when
    // `release` resolves.
    expect(sentOf(base, 'MF1922')).toHaveLength(2);
    expect(log.info).toBe(infoBefore);
  });

  it('refuses a funds login without the right on the device, and a refusal of the server stays on the page', async () => {
    const row = new Record1923();
    // The rights list is compared as a whole text: '50004' alone blocks before anything is sent,
    // while '1904,50004' passes.
    const noRight = await opened({ funds: fundsRecord({ TRADEFUNCLIST: '50004' }) });
    await noRight.page.release('解约', row);
    expect([noRight.base.toasts, sentOf(noRight.base, 'MF1504').length]).toEqual([['无解绑权限！'], 0]);
    const beside = await opened({ funds: fundsRecord({ TRADEFUNCLIST: '1904,50004' }) });
    await beside.page.release('解约', row);
    expect([sentOf(beside.base, 'MF1504').length, beside.log.closed]).toEqual([1, [0]]);
    // On a refusal the server's message is shown unchanged and `close` is not called, so the user
    // can try again.
    const refused = await opened({
      answers: { MF1504: async () => reply(undefined, '999999', '[MF1504]银行处理失败') },
    });
    await refused.page.release('解约', row);
    expect([refused.base.toasts, refused.log.closed]).toEqual([['[MF1504]银行处理失败'], []]);
    const cancelled = await opened({ confirm: false });
    await cancelled.page.release('解约', row);
    // Declining the question leaves just the two requests of the first load.
    expect(cancelled.base.sent.map((m) => m.ADAPTER)).toEqual(['MF1923', 'MF1922']);
  });

  it('unbinds a Hua Xia card by the status label whichever button was pressed', async () => {
    // State "1" with bank '313' yields the label '解绑', and that label picks the operation.
    const { page, base, log } = await opened({
      account: '80010001',
      answers: {
        MF1923: status({ SIGNSTATE: '1', BANKID: '313', BANKCARDNUMBER: '6226300000001' }),
        // The fake puts the option type in the reply's message, so the fixed success toast below
        // also shows that this message is not used on success.
        MF1519: async (m) => reply({ values: {} }, '000000', String(m.OPTTYPE)),
      },
    });
    expect(page.state.signStateText).toBe('解绑');
    // The button '解约' changes just the question. The request is still the unbinding MF1519,
    // carrying the bank id of the row.
    await page.release('解约', page.state.signList[0] as Mf1923RData);
    expect(log.asked).toEqual(['您确定要解约吗？']);
    expect(sentOf(base, 'MF1519')).toEqual([{ ADAPTER: 'MF1519', OPTTYPE: '1', BANKID: '313' }]);
    expect(base.toasts).toEqual(['解绑成功！']);
  });

  // State "2" gives the label '绑定中', which is neither release label, so the handler launches an
  // address instead of sending a request. It is called directly here, which skips the confirmation
  // and the guard.
  it('opens the registration page, or the home page for a Ping An card, while binding', async () => {
    const { page, log } = await opened({
      account: '80010001',
      answers: { MF1923: status({ SIGNSTATE: '2', BANKID: '313' }) },
      profile: { FIRMKIND: 1, CARDIDTYPE: 8, FIRMNAME: 'A&B=粮#?', RIGHTPERSON: '王建国', BFIRMID: 'F1' },
    });
    // the demo firm's card is Ping An's own ("SIGN" "0"): the bank's home page
    await page.handleReleaseCardButton(new Record1923());
    expect(log.launched[0]).toBe('https://bank.pingan.com');
    // The information is replaced by a copy with the same prototype and `SIGN` changed; the
    // handler reads it anew on each call and now takes the registration address.
    log.info = Object.assign(Object.create(Object.getPrototypeOf(log.info)), log.info, { SIGN: '1' });
    await page.handleReleaseCardButton(new Record1923());
    // The firm name contains the characters &, =, # and ?, which would break the query if
    // unescaped: & must arrive as %26 and # as %23. Empty values keep their parameter names.
    expect(log.launched[1]).toMatch(
      /\/corporbank\/perRegedit_H5\.do\?MainAcctId=\d+&clubName=A%26B%3D%E7%B2%AE%23%3F&idnumber=&mobile=&cardNo=&ThirdCustId=F1&clubType=E&idtype=995&CONTACTER_NAME=%E7%8E%8B%E5%BB%BA%E5%9B%BD$/,
    );
  });

  it('on BankEvent shows the signed title at once and follows the new state', async () => {
    // The answer reads this variable at each request, so changing it later alters the next reply
    // without a new page.
    let state = '0';
    const { page, base } = await opened({
      answers: { MF1923: async () => reply({ values: { SIGNSTATE: state, BANKID: '105' } }) },
    });
    expect(page.title).toBe('选择签约银行');
    state = '1';
    base.events.fire(new BankEvent());
    await settle();
    // The listener sets the signed view before it asks for the status again, so the title changes
    // ahead of the reply; the label follows after more rounds.
    expect(page.title).toBe('签约银行');
    for (let i = 0; i < 3; i++) await settle();
    expect(page.state.signStateText).toBe('解约');
    // Disposing cancels the event subscription, so the second event sends nothing and the count
    // stays at two: the first load and the first event.
    page.dispose();
    base.events.fire(new BankEvent());
    await settle();
    expect(sentOf(base, 'MF1923')).toHaveLength(2);
  });

  // An empty profile gives a null firm kind, which is not 0, so binding opens the company page and
  // the edit choice receives ''. The edit page depends on the held status: 'CCB' leads to the
  // general choice, '119' to the Everbright one.
  it('opens the binding and change pages by firm kind and signed bank', async () => {
    const personal = await opened({ profile: { FIRMKIND: 0 } });
    await personal.page.bindCard(personal.page.state.signList[0] as Mf1923RData);
    await personal.page.editSigning();
    const none = await opened({ profile: {}, answers: { MF1923: status({ SIGNSTATE: '1', BANKID: '119' }) } });
    // A record without a bank id still opens the page, with '' as its `bankId`.
    await none.page.bindCard(new Record1923());
    await none.page.editSigning();
    expect([...personal.opens, ...none.opens]).toEqual([
      { page: 'ChangeGeRenSignClientPage', bankId: 'CCB', optType: '3' },
      { page: 'SelectEditSignTypePage', firmKind: '0' },
      { page: 'ChangeQiYeSignClientPage', bankId: '', optType: '3' },
      { page: 'SelectGuangDaEditSignTypePage', firmKind: '' },
    ]);
  });

  it('writes the trade stamp in local time', () => {
    // Months count from 0 in `Date`, so 0 must come out as '01'; the single-digit day, hour,
    // minute and second check the padding.
    expect(tradeStamp(new Date(2026, 0, 2, 3, 4, 5))).toEqual({ date: '20260102', time: '030405' });
  });
});
