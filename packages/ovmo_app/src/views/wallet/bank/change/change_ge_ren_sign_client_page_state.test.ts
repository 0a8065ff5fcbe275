/*
 * Runs the personal-member form state against fake bank ports and reads back its rows, state, sent
 * requests and toasts. `opened` builds a page and lets the opening chain finish, while `typeCard`
 * writes a card number and waits for the lookup it may start. Neither step returns a promise the
 * test can await, so fixed rounds of `settle` stand in for one. Each case then overrides single
 * answers to steer the chain into one branch.
 */
import type { ReqMap } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../../page_kit/testing';
import { OTHER_BANK, OWN_BANK } from '../bank_form_parts';
import { type BankFakes, fakeBankPorts, reply, sentOf } from '../bank_ports.test_support';
import {
  ChangeGeRenSignClientPageState,
  GEREN_CERTIFICATES,
  getSelectCardValue,
  getSelectIdValue,
} from './change_ge_ren_sign_client_page_state';

const INFO = {
  NAME: '李国强',
  BANKCARDNUMBER: '6226300000000123',
  EMAIL: 'lgq@bdh-grain.cn',
  PHONENUMBER: '13800000001',
  CUSTOPENTYPE: '1',
  BANKSUBID: '304100000001',
};

async function opened(optType: string, o: BankFakes = {}) {
  // `answers` is rebuilt after the `...o` spread: with the spread alone, a caller's `answers`
  // object would replace the default MF1922 reply as a whole. A caller can still override MF1922,
  // because its own entries come last.
  const { ports, base, log } = await fakeBankPorts({
    ...o,
    answers: { MF1922: async () => reply({ values: INFO }), ...o.answers },
  });
  const page = new ChangeGeRenSignClientPageState(ports, { bankId: '313', optType });
  page.onInit();
  // Three requests follow one another in the opening chain, each awaiting the one before, so a
  // single round would not reach MF1722.
  for (let i = 0; i < 6; i++) await settle();
  return { page, base, log };
}

async function typeCard(page: ChangeGeRenSignClientPageState, card: string) {
  page.rows.cardNo.text = card;
  for (let i = 0; i < 3; i++) await settle();
}

describe('ChangeGeRenSignClientPageState', () => {
  it('opens with the profile, then the stored information, then the pending change, the bank list beside', async () => {
    const { page, base, log } = await opened('2');
    // MO1005 stands second because `onInit` starts it right after MT1120 without waiting; MF1922
    // needs the profile's answer first.
    expect(base.sent.map((m) => m.ADAPTER)).toEqual(['MT1120', 'MO1005', 'MF1922', 'MF1722']);
    expect(log.profiles).toHaveLength(1);
    expect(page.state.certificateName).toBe('军官证');
    expect([page.rows.name.text, page.rows.mobile.text, page.rows.cardId.text]).toEqual([
      '李国强',
      '13800000001',
      '91230100MA1BDH0001',
    ]);
    // the demo firm's pending record: another bank's branch, the bank list already there
    expect([page.state.bankCardOwnerType, page.rows.bankName.text, page.state.relatedBankId]).toEqual([
      OTHER_BANK,
      '中国建设银行郑州金水支行',
      '105491000025',
    ]);
    // Row 1 is the mobile and row 4 the e-mail; row 0 stays locked even in an information change.
    expect([page.isAlterInfo(0), page.isAlterInfo(1), page.isAlterInfo(4), page.title]).toEqual([
      false,
      true,
      true,
      '资料变更',
    ]);
    // The chain writes a long card number here, yet no lookup starts: the listener needs a binding
    // form and a write that is not the chain's own.
    expect(sentOf(base, 'MF1714')).toEqual([]);
  });

  it('sends an information change with the stored branch number when the row is empty', async () => {
    // The refused MF1722 leaves the branch number row and `relatedBankId` empty, so BANKNUMBER
    // falls back to the stored BANKSUBID, 304100000001, and NRELBANKID goes out empty.
    const { page, base, log } = await opened('2', {
      answers: { MF1722: async () => reply(undefined, '999999', '无') },
    });
    // The spaces show that only the check trims; the request carries the text as typed.
    page.rows.mobile.text = ' 13900000002 ';
    await page.submit();
    expect(sentOf(base, 'MF1519')).toEqual([
      {
        ADAPTER: 'MF1519',
        BANKID: '313',
        NMOVETEL: ' 13900000002 ',
        EMAIL: 'lgq@bdh-grain.cn',
        OPTTYPE: '2',
        CUSTOPENTYPE: '1',
        JSONDATA: '',
        NCARDIDTYPE: '2',
        NCARDID: '91230100MA1BDH0001',
        NCUSTBANKACCTNO: '6226300000000123',
        SIGN: '0',
        NRELBANKID: '',
        BANKNUMBER: '304100000001',
        ACCBANKNAME: '',
      },
    ]);
    expect([log.closed, log.timed.at(-1)]).toEqual([[1], ['修改签约信息成功!', 2000]]);
  });

  it('binds another bank card through its lookup and branch, and asks for the branch first', async () => {
    // An empty pending list keeps `branch` null, which the branch check further down depends on.
    const { page, base, log } = await opened('3', { answers: { MF1722: async () => reply({ values: [] }) } });
    page.chooseOwnBank(OTHER_BANK);
    expect([page.rows.cardNo.text, page.state.defaultBank]).toEqual(['', null]);
    // Eight characters are one too few, since the lookup wants more than eight; the nine-character
    // number below starts it.
    await typeCard(page, '62170024');
    expect(sentOf(base, 'MF1714')).toEqual([]);
    // Writing the rows by hand fills the name and number but not `branch`, so that check is the
    // one that fails.
    page.rows.bankName.text = '建行';
    page.rows.bankNumber.text = '105';
    await page.submit();
    expect(log.timed.at(-1)).toEqual(['请选选择支行!', 2000]);
    await typeCard(page, '621700243');
    expect([page.rows.bankName.text, page.rows.bankNumber.text, page.state.defaultBank?.BANKNAME]).toEqual([
      '中国建设银行',
      '105100000001',
      '中国建设银行',
    ]);
    page.searchBranch();
    expect(log.branchSearches[0].bankCode).toBe('105');
    // The chosen row replaces the branch that the lookup had set, and both the sent branch number
    // and the head-office number come from it.
    log.branchSearches[0].onSelect({
      BANKNAME: '中国建设银行哈尔滨人民路支行',
      BRANCHID: '105230100003',
      PARENTBRANCHID: '105',
    });
    await page.submit();
    const sent = sentOf(base, 'MF1519')[0];
    // Comparing entries as a list pins the order of the tail as well as its values. BRANCHID fills
    // NBANKSUBID and BANKNUMBER, PARENTBRANCHID fills NRELBANKID.
    expect(Object.entries(sent).slice(-5)).toEqual([
      ['SIGN', '1'],
      ['NBANKSUBID', '105230100003'],
      ['ACCBANKNAME', '中国建设银行哈尔滨人民路支行'],
      ['NRELBANKID', '105'],
      ['BANKNUMBER', '105230100003'],
    ]);
    expect(log.timed.at(-1)).toEqual(['操作成功，操作需要审核！', 2000]);
  });

  it('binds an own-bank card as 华夏银行; a failed lookup clears the bank rows', async () => {
    const { page, base } = await opened('3', {
      answers: {
        MF1714: async (m: ReqMap) =>
          String(m.BANKCARDNUMBER).startsWith('9')
            ? reply(undefined, '999999', '未知卡')
            : reply({ values: { BANKNAME: '华夏银行', BANKNUMBER: '304', NBANKSUBID: '304100000009' } }),
      },
    });
    await typeCard(page, '999999999');
    expect([page.rows.bankName.text, page.rows.bankNumber.text, page.state.branch]).toEqual(['', '', null]);
    await typeCard(page, '6226300000000999');
    // The pending record had marked the card as another bank's; the looked-up name contains 华夏 and
    // switches it back.
    expect(page.state.bankCardOwnerType).toBe(OWN_BANK);
    await page.submit();
    expect(sentOf(base, 'MF1519')[0]).toMatchObject({
      SIGN: '0',
      NRELBANKID: '304',
      BANKNUMBER: '304100000009',
      ACCBANKNAME: '华夏银行',
    });
  });

  it('a bank number that comes before the bank list waits for it', async () => {
    let lists: (v: unknown) => void = () => {};
    // The executor hands its resolver to `lists`, so the bank list stays unanswered until the test
    // calls it and the rest of the chain runs with `banks` still empty.
    const { page } = await opened('2', { answers: { MO1005: () => new Promise((r) => (lists = r)) } });
    expect(page.state.pendingBankNumber).toBe('6230580000012345678');
    lists(reply([{ BANKNAME: '测试银行', BRANCHID: '6230580000012345678', PARENTBRANCHID: '0' }]));
    for (let i = 0; i < 3; i++) await settle();
    expect(page.state.defaultBank?.BANKNAME).toBe('测试银行');
  });

  it('shows a failed profile and stops the chain; the submit then asks for the mobile', async () => {
    const { page, base, log } = await opened('3', {
      answers: { MT1120: async () => reply(undefined, 'MT1121', '未查询到会员资料') },
    });
    expect(log.timed[0]).toEqual(['未查询到会员资料', 2000]);
    // The chain returns at the failed profile, so the mobile row is never filled and its check,
    // the first in the list, fails on submit.
    expect(sentOf(base, 'MF1922')).toEqual([]);
    await page.submit();
    expect(log.timed.at(-1)).toEqual(['手机号码不能为空!', 2000]);
  });

  it.each([
    ['1', '身份证'],
    ['T', ''],
    ['9', ''],
  ])('certificate code %j reads %j, and back by the last match', (code, name) => {
    // A code that is not in the table reads as an empty text, which has no way back to a code;
    // hence the condition on the next step.
    expect(getSelectCardValue(GEREN_CERTIFICATES, code)).toBe(name);
    if (name) expect(getSelectIdValue(GEREN_CERTIFICATES, name)).toBe(code);
  });
});
