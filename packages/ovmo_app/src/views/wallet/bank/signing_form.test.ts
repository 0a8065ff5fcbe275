// The steps the three signing forms share, as tables over the forms.
import type { ReqMap } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import type { CodeOption } from './bank_form_parts';
import { type BankFakes, CONTACT, fakeBankPorts, HUAXIA_STORED, reply, sentOf, typed } from './bank_ports.test_support';
import { BankGuangDaSignPageState } from './guangda/bank_guang_da_sign_page_state';
import { BankHuaxiaCompanySignPageState } from './huaxia/bank_huaxia_company_sign_page_state';
import { BankHuaxiaPersonalSignPageState } from './huaxia/bank_huaxia_personal_sign_page_state';

/**
 * The two guangda forms are one class told apart by `firmKind`, while the two huaxia forms are
 * separate classes.
 */
type Form = 'huaxia company' | 'huaxia personal' | 'guangda company' | 'guangda personal';

/**
 * Later keys win over the huaxia data. CARDIDTYPE "9" is the code behind the 营业执照 that the guangda
 * rows of the first table expect.
 */
const GUANGDA_STORED = {
  ...HUAXIA_STORED,
  MOVETEL: '13800000001',
  BANKID: '119',
  CARDIDTYPE: '9',
  ACCBANKNAME: '中国光大银行哈尔滨分行',
};

const huaxia = (f: Form) => f.startsWith('huaxia');
/** The code a form signs with. */
const signCode = (f: Form) => (huaxia(f) ? 'MF150303' : 'MF50003');

/**
 * `stored` changes single fields of the form's own "MF1922" data, while `o.answers` comes last and
 * can replace a whole answer, the signing's included. Unless replaced, the signing succeeds.
 */
async function opened(form: Form, stored: Record<string, string> = {}, o: BankFakes = {}) {
  const { ports, base, log } = await fakeBankPorts({
    ...o,
    answers: {
      MF1922: async () => reply({ values: { ...(huaxia(form) ? HUAXIA_STORED : GUANGDA_STORED), ...stored } }),
      [signCode(form)]: async () => reply({ values: {} }),
      ...o.answers,
    },
  });
  const page =
    form === 'huaxia company'
      ? new BankHuaxiaCompanySignPageState(ports, { bankId: '313' })
      : form === 'huaxia personal'
        ? new BankHuaxiaPersonalSignPageState(ports, { bankId: '313' })
        : new BankGuangDaSignPageState(ports, { bankId: '119', firmKind: form === 'guangda personal' ? '0' : '1' });
  page.onInit();
  for (let i = 0; i < 4; i++) await settle();
  // The huaxia personal form keeps its own-bank mark under another name in the state. A function,
  // not a value, so that each call reads the mark as it stands then.
  const mark = (): CodeOption | null =>
    page instanceof BankHuaxiaPersonalSignPageState ? page.state.bankCardOwnerType : page.state.ownBank;
  return { page, base, log, mark };
}

describe('the signing forms', () => {
  it.each<[Form, string, string[]]>([
    ['huaxia company', '313', ['统一社会信用代码']],
    ['huaxia personal', '313', ['统一社会信用代码']],
    ['guangda company', '119', ['营业执照']],
    ['guangda personal', '119', ['营业执照']],
  ])(
    '%s: narrows the stored certificate type and takes the account bank from the lookup',
    async (form, bank, kinds) => {
      // No typing is needed: writing the stored account into its row fires the listener, which
      // asks "MF1714" with the page's `bankId`.
      const { page, base, mark } = await opened(form, { CUSTBANKACCTNO: '6217002430001112223' });
      expect(page.state.certificates.map((c) => c.title)).toEqual(kinds);
      expect(page.state.certificate?.title).toBe(kinds[0]);
      expect(sentOf(base, 'MF1714').at(-1)).toEqual({
        ADAPTER: 'MF1714',
        BANKID: bank,
        BANKCARDNUMBER: '6217002430001112223',
      });
      // The bank name and "105" come from the lookup's reply, and 中国建设银行 is the own bank of
      // neither form, hence 他行.
      expect([page.rows.bankName.text, page.rows.headOffice.text, mark()?.title]).toEqual([
        '中国建设银行',
        '105',
        '他行',
      ]);
    },
  );

  it.each<[Form, string, string]>([
    ['huaxia company', '华夏支行', '华夏银行哈尔滨分行'],
    ['huaxia personal', '华夏支行', '华夏银行哈尔滨分行'],
    ['guangda company', '光大支行', '中国光大银行哈尔滨中山路支行'],
  ])(
    "%s takes a branch: 本行 only for the bank's full name; a later lookup keeps the branch number",
    async (form, other, own) => {
      const { page, mark } = await opened(form);
      // BANKNAME, BRANCHID and PARENTBRANCHID land in the bank name, branch number and head office
      // rows. The short name 华夏支行 or 光大支行 is not enough for 本行.
      page.onBranch({ BANKNAME: other, BRANCHID: '304100000011', PARENTBRANCHID: '304' });
      expect([mark()?.title, page.rows.bankName.text, page.rows.headOffice.text]).toEqual(['他行', other, '304']);
      page.onBranch({ BANKNAME: own, BRANCHID: '304100000012', PARENTBRANCHID: '304' });
      expect([mark()?.title, page.rows.branchNo.text]).toEqual(['本行', '304100000012']);
      expect(page.state.branch?.BRANCHID).toBe('304100000012');
      // a search closed without a branch drops the chosen one and leaves the rows
      page.onBranch(null);
      expect([page.state.branch, mark()?.title, page.rows.branchNo.text]).toEqual([null, '本行', '304100000012']);
      // The lookup writes only the bank name and head office, so the number from the search stays
      // while the mark follows the new bank name.
      await typed(page, { cardNo: '6217002430001112223' });
      expect([page.rows.bankName.text, page.rows.branchNo.text, mark()?.title]).toEqual([
        '中国建设银行',
        '304100000012',
        '他行',
      ]);
    },
  );

  // Each row gives the stored fields to change, the rows to type and the message expected.
  // Reaching a later message proves the earlier checks passed: "12345678901" has eleven digits yet
  // fails as a mobile before the missing legal person is reported. Blank text counts as empty
  // here, since values are trimmed, and the guangda form treats a stored e-mail of "null" as empty
  // too.
  it.each<[Form, Record<string, string>, Record<string, string>, string]>([
    ['huaxia company', {}, {}, '法人名称不能为空!'],
    ['huaxia company', { MOVETEL: '12345678901' }, {}, '手机号不正确,请重新输入'],
    ['huaxia company', {}, { ...CONTACT, contact: '  ' }, '联系人不能为空!'],
    ['huaxia company', {}, { ...CONTACT }, '银行账号不能为空!'],
    [
      'huaxia company',
      {},
      { ...CONTACT, cardNo: '9999999999' },
      '总行号不能为空，请检查输入的银行卡号或者搜索对应支行!',
    ],
    ['huaxia personal', { EMAIL: ' ' }, {}, '邮箱不能为空!'],
    ['huaxia personal', { FIRMNAME: '' }, {}, '交易商名字不能为空!'],
    [
      'huaxia personal',
      {},
      { cardNo: '6226300000000123', branchNo: '' },
      '联行号不能为空，请检查输入的银行卡号或者联行号是否正确!!',
    ],
    ['guangda personal', { EMAIL: 'null' }, {}, '邮箱不能为空!'],
    ['guangda company', {}, {}, '法人名称不能为空!'],
    ['guangda personal', {}, {}, '银行账号不能为空!'],
    ['guangda personal', { MOVETEL: '1380000000' }, {}, '手机号不正确,请重新输入'],
  ])('%s with %j and %j stops at %s', async (form, stored, rows, toast) => {
    const { page, base } = await opened(form, stored);
    // Typed rows go in after the prefill, so an empty `branchNo` clears the number that the stored
    // BANKID put there.
    await typed(page, rows);
    await page.checkParam();
    expect(base.toasts.at(-1)).toBe(toast);
    // The default answer would accept a signing, so an empty list shows that the failed check
    // ended the submission before any call.
    expect(sentOf(base, signCode(form))).toEqual([]);
  });

  it.each<[Form, Record<string, string>]>([
    ['huaxia company', { ...CONTACT, cardNo: '6226300000000123' }],
    ['huaxia personal', { cardNo: '6226300000000123' }],
    ['guangda personal', { cardNo: '6226600000000456' }],
  ])('%s: "提交" holds its guard until a refusal, which keeps the form', async (form, rows) => {
    let answer: (v: unknown) => void = () => {};
    // The pending promise replaces the default success and hands its resolver to `answer`, so the
    // case decides when the bank refuses.
    const { page, base, log } = await opened(
      form,
      {},
      { answers: { [signCode(form)]: (_m: ReqMap) => new Promise((r) => (answer = r)) } },
    );
    await typed(page, rows);
    const first = page.checkParam();
    // Gives the submission time to reach its call; until then `answer` is still the empty
    // function, and calling it would leave `first` waiting forever.
    for (let i = 0; i < 3; i++) await settle();
    expect([await page.checkParam(), page.submitting.busy]).toEqual([false, true]);
    answer(reply(undefined, '999999', '[E01]银行拒绝'));
    await first;
    // The guard is free as soon as `first` ends, with no hold after the refusal as in
    // `SigningBankPageState`. The page neither closes nor goes back to the first one, and the
    // typed account stays for another try.
    expect([base.toasts.at(-1), log.closed, log.toFirst, page.submitting.busy, page.rows.cardNo.text]).toEqual([
      '[E01]银行拒绝',
      [],
      0,
      false,
      rows.cardNo,
    ]);
    // The second press returned false without reaching the bank, so only the first request was
    // sent.
    expect(sentOf(base, signCode(form))).toHaveLength(1);
  });
});
