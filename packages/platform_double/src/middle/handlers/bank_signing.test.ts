/*
 * Drives the bank signing handlers in process with the client's own request builders and checks
 * what each step leaves behind. Requests sent through one `post` share a `DoubleState`, and so one
 * signing book, which makes the order of steps in a test matter: a signing is refused until the
 * earlier one is ended, and a change is refused once it is. Calls without a token speak for the
 * demo firm, whose book starts signed.
 */
import { BankSign, type Mf150302Values, type ReqMap, Wallet } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { doubleCall, newDoubleState } from '../in_process';
import type { DoubleState } from '../registry';

/**
 * The default state is built on each call, so every bare `over()` starts from an untouched book.
 * Pass a state in when sessions must be set up first.
 */
function over(state: DoubleState = newDoubleState(), token?: string) {
  const call = doubleCall(state);
  return async (map: ReqMap) =>
    (await call(map, token))[0] as Record<string, unknown> & { data?: Record<string, unknown> };
}

/**
 * The blank fields here are ones the handler does not require. EMAIL is absent, so the signing
 * keeps the stored EMAIL and CUSTADDRESS instead of overwriting them.
 */
const signing = (over: Partial<Mf150302Values> = {}): Mf150302Values => ({
  NAME: '李国强',
  CARDID: '230102198003150011',
  BANKMOBILE: '13800000001',
  LOGINMOBILE: '',
  SIGNBANKID: '105',
  BANKSUBNAME: '',
  BANKNUMBER: '',
  BANKCARDNUMBER: '6217002430001112223',
  SIGN: '1',
  CARDIDTYPE: '1',
  AREA: '0',
  CUSTOPENTYPE: '2',
  ACCBANKNAME: '中国建设银行',
  RELBANKID: '',
  ...over,
});

/**
 * Asks "MF1923" again each time, so it reports what the member would see, not the book itself. A
 * reply without values gives undefined.
 */
const signState = async (post: ReturnType<typeof over>) =>
  ((await post(Wallet.mf1923())).data?.values as Record<string, string> | undefined)?.SIGNSTATE;

describe('bank signing book', () => {
  it('terminates the signing, then signs anew with a generic bank, which the status shows', async () => {
    const post = over();
    expect(await signState(post)).toBe('1');
    const ended = await post(
      BankSign.mf1504('E001', '6217002430009876543', '100860001', '0', '20261227', '103000', 'CCB'),
    );
    expect(ended.result).toBe('000000');
    expect(await signState(post)).toBe('4');
    // The signed check runs before the date check and the account fields are not read, so a second
    // termination is refused for its state alone.
    expect((await post(BankSign.mf1504('E001', '', '', '0', '20261227', '103000', 'CCB'))).msg).toBe(
      '未签约，无需解约',
    );
    const signed = await post(BankSign.mf150302(signing()));
    expect(signed.result).toBe('000000');
    const status = (await post(Wallet.mf1923())).data?.values as Record<string, string>;
    expect([status.SIGNSTATE, status.BANKID, status.BANKCARDNUMBER]).toEqual(['1', '105', '6217002430001112223']);
    // "MF1922" returns the stored record only for the bank the firm is signed with; IDTYPE is the
    // form's CARDIDTYPE, copied under a second name.
    const info = (await post(BankSign.mf1922('105'))).data?.values as Record<string, string>;
    expect([info.ACCBANKNAME, info.BANKCARDNUMBER, info.IDTYPE]).toEqual(['中国建设银行', '6217002430001112223', '1']);
    expect((await post(BankSign.mf150302(signing()))).result).toBe('1000406');
  });

  // The last number starts with no known card prefix, so the reply fails and carries no values,
  // hence the undefined name.
  it.each([
    ['6217002430001112223', '000000', '中国建设银行'],
    ['6221550000000001', '000000', '平安银行'],
    ['9999999999', '999999', undefined],
  ])('looks card %s up', async (card, result, bank) => {
    const r = await over()(BankSign.mf1714('105', card));
    expect(r.result).toBe(result);
    expect((r.data?.values as Record<string, string> | undefined)?.BANKNAME).toBe(bank);
  });

  it('pages 23 branches of a bank in a city, then none', async () => {
    const post = over();
    const page = async (start: string) =>
      (await post(BankSign.mo1004('105', '230100', start, '20'))).data?.DATA as Record<string, string>[];
    const first = await page('0');
    expect(first).toHaveLength(20);
    // Branch numbers join bank, area and a three-digit position from 1: index 1 gives "105" +
    // "230100" + "002".
    expect(first[1]).toEqual({
      BANKNAME: '中国建设银行哈尔滨中山路支行',
      BRANCHID: '105230100002',
      PARENTBRANCHID: '105',
    });
    // From row 20 only 20 to 22 remain of the 23; a start past the end is an empty page, not a
    // failure.
    expect(await page('20')).toHaveLength(3);
    expect(await page('40')).toEqual([]);
  });

  it('refuses unbinding and termination to an operator, and a malformed map', async () => {
    const state = newDoubleState();
    // The part before the dash names the firm, so this operator shares the demo firm's book; the
    // dash itself is what takes the right to release away.
    state.sessions.set('t1', '80010001-01');
    const post = over(state, 't1');
    expect((await post(BankSign.mf1519Unbind('CCB'))).msg).toBe('无解绑权限！');
    expect((await post(BankSign.mf1504('', '', '', '', '20261227', '103000', ''))).msg).toBe('无解绑权限！');
    expect(await signState(post)).toBe('1');
    // Dropping one key must be enough for a refusal; the exact code is left open.
    const { BANKNAME: _, ...short } = BankSign.mo1004('105', '230100', '0', '20');
    expect((await post(short as ReqMap)).result).not.toBe('000000');
  });
});

describe('signing changes', () => {
  // Key order matters: the handler compares a change's keys position by position with its lists,
  // and these must come first, in this order, before the tail of each kind.
  const company = (OPTTYPE: string, NCUSTBANKACCTNO = '6217002430007778889') => ({
    BANKID: 'CCB',
    NMOVETEL: '13837100086',
    EMAIL: 'caiwu@suifeng-grain.cn',
    OPTTYPE,
    CUSTOPENTYPE: '2',
    JSONDATA: '',
    CUSTADDRESS: '',
    TELNO: '0371-65886086',
    NCARDIDTYPE: 'T',
    NCARDID: '91410100MA44K8XQ1K',
    NCUSTBANKACCTNO,
    SIGN: '1',
  });
  const ending = BankSign.mf1504('E001', '6217002430009876543', '100860001', '0', '20261227', '103000', 'CCB');

  // Each row holds the kind, its map, the refusal for a blank account (null where the kind has
  // none), the success message and the SIGNSTATE afterwards. Only kind "3" moves the signing into
  // review.
  it.each<[string, (account?: string) => ReqMap, string | null, string, string]>([
    [
      '3',
      (a) => BankSign.mf1519QiYeOwnBank(company('3', a), '105', '105230100003', '中国建设银行'),
      '银行账号不能为空',
      '操作成功，操作需要审核！',
      '2',
    ],
    [
      '2',
      (a) => BankSign.mf1519QiYeInfo(company('2', a), '105', '105230100003', '中国建设银行', '河南穗丰'),
      null,
      '修改签约信息成功!',
      '1',
    ],
    [
      '0',
      (a) => BankSign.mf1519Account(company('0', a), '105230100003', '105', '中国建设银行'),
      '新账户信息不完整',
      '修改签约银行信息成功!',
      '1',
    ],
  ])(
    'kind %s: refused unsigned or without the account, else taken for review',
    async (_, map, refusal, done, state) => {
      const post = over();
      // A single space is trimmed to nothing and refused before the book is touched, so the valid
      // change below still starts from a signed firm.
      if (refusal !== null) expect((await post(map(' '))).msg).toBe(refusal);
      const taken = await post(map());
      expect([taken.result, taken.msg, await signState(post)]).toEqual(['000000', done, state]);
      // State "2" counts as signed too, so the termination succeeds after kind "3" as well.
      expect((await post(ending)).result).toBe('000000');
      expect((await post(map())).msg).toBe('未签约，请先签约');
    },
  );

  it('takes an account change for review and refuses an information map sent as an account change', async () => {
    const post = over();
    const head = company('0');
    // OPTTYPE "0" selects the account lists, and none of them has the firm name key of an
    // information map.
    const wrong = await post(BankSign.mf1519QiYeInfo(head, '105', '105230100003', '中国建设银行', '河南穗丰'));
    expect(wrong.msg).toBe('参数错误: 变更类型与参数不符');
    expect(
      (await post(BankSign.mf1519Account(head, '105230100003', '105', '中国建设银行哈尔滨人民路支行'))).result,
    ).toBe('000000');
    const pending = (await post(BankSign.mf1722())).data?.values as { JSONDATA: string }[];
    // JSONDATA is itself JSON text. BANKNUMBER fills `banksubid` when no NBANKSUBID is sent, and
    // the fields the change does not touch are carried over, so only a subset is compared.
    expect(JSON.parse(pending[0].JSONDATA)).toMatchObject({
      custbankacctno: '6217002430007778889',
      banksubid: '105230100003',
      relbankid: '105',
      accbankname: '中国建设银行哈尔滨人民路支行',
    });
  });
});
