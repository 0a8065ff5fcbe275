/*
 * Exercises the first-generation funds account from login to password reset, with requests from
 * the model's builders sent to the registered handlers. Small helpers wrap the common calls with
 * the demo firm's bank, account and sub-account, so a test names just what it varies. Money tests
 * read the balance through a further request and not from the state. Tests with several steps pass
 * one state along, because the balance, transfers, password and reset code all carry over in it.
 */
import { ecb } from '@noble/ciphers/aes.js';
import {
  encodeJson,
  BankSign,
  Funds,
  type JsonMap,
  Mf1901Resp,
  Mf1902Resp,
  Mf1922Resp,
  Mf1923Resp,
  parseJson,
  type ReqMap,
  Wallet,
} from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { DEMO_FUND_PASSWORD as PWD, RESET_PROOF } from '../../fixtures/funds_account';
import { captchaCodeOf } from './account_access';
import { type DoubleState, failReply, handlerOf, shapeProblem } from '../registry';
import './index';

const fresh = (user = '80010001'): DoubleState => ({ sessions: new Map([['T', user]]), store: new Map() });

/**
 * An omitted token means 'T', the session that fresh sets up; a test for a missing session
 * therefore passes a token that the map does not hold.
 */
async function send(st: DoubleState, map: ReqMap, token: string | undefined = 'T'): Promise<JsonMap> {
  const { ADAPTER: api, ...params } = map;
  const problem = shapeProblem(api, params);
  const handler = handlerOf(api);
  const reply =
    problem || !handler ? failReply(api, '999999', problem ?? '未知接口') : await handler({ api, params, token }, st);
  return (parseJson(encodeJson([reply])) as JsonMap[])[0];
}

const values = (el: JsonMap) => (el.data as JsonMap).values as JsonMap;
/**
 * The counterpart of decrypt in the handler: AES in ECB mode, then base64. The key must equal the
 * handler's, or the password change cannot read either password.
 */
const encrypt = (t: string) =>
  btoa(String.fromCharCode(...ecb(new TextEncoder().encode('SFHH2020FUNDKEY1')).encrypt(new TextEncoder().encode(t))));

const login = (st: DoubleState, pwd: string) => send(st, Wallet.mF1901(pwd, '80010001'));
const deposit = (st: DoubleState, money: string, pwd = PWD) =>
  send(st, Wallet.fundAction('MF1904', '313', money, RESET_PROOF.CUSTBANKACCTNO, pwd, '0001', '入金'));
const available = async (st: DoubleState, pwd = PWD) =>
  values(await send(st, Funds.mf1911(pwd, '313', '0001'))).COMPOUTMONEY;
/**
 * Reads the list with the original demo password, so it works only while the password is
 * unchanged.
 */
const records = async (st: DoubleState) =>
  ((await send(st, Wallet.mF1902('313', RESET_PROOF.CUSTBANKACCTNO, PWD, '80010001'))).data as JsonMap)
    .values as JsonMap[];
/**
 * The fee travels as JSON text inside JSONDATA. The handler compares firmpoundage with its own
 * figure and does not read marketpoundage.
 */
const withdraw = (st: DoubleState, money: string, fee: string) =>
  send(st, {
    ...Wallet.fundAction('MF1905', '313', money, RESET_PROOF.CUSTBANKACCTNO, PWD, '0001', '出金'),
    ORDERCODE: '',
    ORDERNO: '',
    JSONDATA: encodeJson({ firmpoundage: fee, marketpoundage: '0.00' }),
  });

describe('the funds login and signing', () => {
  it('refuses a wrong fund password and holds the city-bank record for the right one', async () => {
    const st = fresh();
    // A wrong password is told by RTNNO inside the values of an ordinary reply, not by a failed
    // result, so the test looks there.
    expect(values(await login(st, '000000'))).toMatchObject({ RTNNO: '20003' });
    const rec = Mf1901Resp.fromJson(values(await login(st, PWD)));
    expect([rec.RTNNO, rec.BANKID, rec.SIGN, rec.jsondata?.bindstatus]).toEqual(['00000', '313', '1', '2']);
  });

  // The operator '80010001-01' gets the same signing as '80010001', since the account is found by
  // the part before the dash.
  it.each([
    ['80010001', '313', '0'],
    ['80010001-01', '313', '0'],
    ['80047001', 'CCB', '1'],
  ])('gives %s the signing of bank %s with "SIGN" %s', async (user, bank, sign) => {
    const st = fresh(user);
    const info = Mf1922Resp.fromJson((await send(st, BankSign.mf1922(bank))).data as JsonMap).values;
    expect([info?.BANKID, info?.SIGN]).toEqual([bank, sign]);
    expect(info?.jsondata?.compbankacctname).toBe('穗丰汇禾粮食交易市场有限公司');
    // Asking about a bank other than the signed one is refused, and the status request that
    // follows still gives the signed bank.
    expect((await send(st, BankSign.mf1922('999'))).result).toBe('999999');
    const status = Mf1923Resp.fromJson((await send(st, Wallet.mf1923())).data as JsonMap).values;
    expect([status?.BANKID, status?.SIGNSTATE]).toEqual([bank, '1']);
  });

  it('answers no funds call without a session', async () => {
    expect((await send(fresh(), Wallet.mf1923(), 'expired')).result).toBe('GB2004');
  });
});

describe('money that moves', () => {
  it('adds a deposit to the available money and lists it last among the transfers', async () => {
    const st = fresh();
    expect(await available(st)).toBe('1100000.00');
    // '2500.5' has one decimal; it is padded to 250050 fen and so shows up as '2500.50' in the
    // record.
    expect(values(await deposit(st, '2500.5'))).toMatchObject({ RTNINFO: '入金成功' });
    expect(await available(st)).toBe('1102500.50');
    // New transfers are appended, so the latest is at the end, unlike the second-generation
    // records, which put it first.
    const last = Mf1902Resp.fromJson((await records(st)).at(-1) as JsonMap);
    expect([last.TRADETYPE, last.CHANGEMONEY, last.CHECKSTATE, last.WATERSTATE, last.CUSTMONEYPWD]).toEqual([
      '1',
      '2500.50',
      '1',
      '0',
      '',
    ]);
  });

  it.each([
    ['a wrong fund password', () => ['100', '000000'], '资金密码错误'],
    ['more than two decimals', () => ['1.234', PWD], '金额格式不正确'],
    ['a zero amount', () => ['0', PWD], '金额必须大于0'],
  ])('refuses a deposit with %s and moves nothing', async (_, args, msg) => {
    const st = fresh();
    const [money, pwd] = args();
    expect((await deposit(st, money, pwd)).msg).toBe(msg);
    // Reading the balance again shows that the refusal came before the ledger was touched.
    expect(await available(st)).toBe('1100000.00');
  });

  it.each([
    ['-5', '金额必须大于0'],
    ['0.00', '金额必须大于0'],
    ['-0', '金额必须大于0'],
    ['1.123456789012', '金额格式不正确'],
    ['1e21', '金额格式不正确'],
    ['abc', '金额格式不正确'],
    ['１２', '金额格式不正确'],
    [' 12', '金额格式不正确'],
    ['9'.repeat(10_000), '金额格式不正确'],
  ])('refuses %j in a deposit, a withdrawal and a fee trial, before any other check', async (money, msg) => {
    const st = fresh();
    const wrongPwd = Wallet.fundAction('MF1904', '313', money, RESET_PROOF.CUSTBANKACCTNO, '000000', '0001', '入金');
    const trial = Funds.mf1558('FB8001', '313', RESET_PROOF.CUSTBANKACCTNO, money);
    const replies = [await send(st, wrongPwd), await withdraw(st, money, '5'), await send(st, trial)];
    expect(replies.map((r) => [r.result, r.msg])).toEqual([
      ['999999', msg],
      ['999999', msg],
      ['999999', msg],
    ]);
    expect(await available(st)).toBe('1100000.00');
  });

  it('refuses the in-app deposit to a firm signed with another bank', async () => {
    const st = fresh('80047001');
    // The bank code is the firm's own and the password is right, because the handler checks those
    // first; otherwise another refusal would hide the one tested here.
    const r = await send(st, Wallet.fundAction('MF1904', 'CCB', '100', '6217002430009876543', PWD, '0001', '入金'));
    expect(r.msg).toBe('该签约银行不支持在线入金');
  });

  it('takes a withdrawal and its trial fee off the available money, under review', async () => {
    const st = fresh();
    const trial = (await send(st, Funds.mf1558('FB8001', '313', RESET_PROOF.CUSTBANKACCTNO, '10000.00'))).data;
    expect(trial).toEqual({ FIRMPAYMONEY: '5.00', MARKETPAYMONEY: '0.00' });
    // The trial gave 5.00, so a fee of '2.00' does not match and the withdrawal stops before money
    // moves.
    expect((await withdraw(st, '10000', '2.00')).msg).toBe('手续费与出金金额不符，请重新试算');
    // '5' equals the trial's '5.00' because fees are compared in fen, 500 against 500.
    expect(values(await withdraw(st, '10000', '5'))).toMatchObject({ RTNNO: '00000' });
    // 1,100,000 less 10,000 and the 5 fee leaves 1,089,995.00, which also shows that the refused
    // attempt above took nothing.
    expect(await available(st)).toBe('1089995.00');
    expect((await records(st)).at(-1)).toMatchObject({ TRADETYPE: '0', CHANGEMONEY: '10000.00', CHECKSTATE: '0' });
    // The answer is about the money, so the '50' must have passed the fee check, which comes
    // earlier.
    expect((await withdraw(st, '2000000', '50')).msg).toBe('可出资金不足');
  });

  it("keeps one firm's money apart from another's", async () => {
    const st = fresh();
    // A second session in the same state, so both firms' accounts live side by side in one store.
    st.sessions.set('U', '80047001');
    await deposit(st, '100');
    expect(values(await send(st, Funds.mf1911(PWD, 'CCB', '0001'), 'U')).COMPOUTMONEY).toBe('560000.00');
  });
});

describe('the fund password', () => {
  it('changes with both passwords encrypted, and then logs in only with the new one', async () => {
    const st = fresh();
    const change = (cur: string, next: string) => send(st, Funds.mf1903('80010001', encrypt(cur), encrypt(next)));
    expect((await change('999999', '246800')).msg).toBe('当前资金密码错误');
    // Unencrypted passwords are refused: '246800' decodes from base64 to 4 bytes, which is not a
    // whole 16-byte AES block.
    expect((await send(st, Funds.mf1903('80010001', PWD, '246800'))).result).toBe('999999');
    expect((await change(PWD, '246800')).result).toBe('000000');
    // The old password must stop working as well; a test of the new one alone would not show that
    // it was replaced.
    expect(values(await login(st, PWD)).RTNNO).toBe('20003');
    expect(values(await login(st, '246800')).RTNNO).toBe('00000');
  });

  it("resets after the SMS code went to the registered phone, with the firm's identity and bank account", async () => {
    const st = fresh();
    const token = String(((await send(st, { ADAPTER: 'MT1002' })).data as JsonMap).CAPTCHA_TOKEN);
    // The captcha's answer is read from the state, as a test cannot read the picture.
    const code = captchaCodeOf(st, token);
    const reset = () => send(st, Funds.mf1926('112233', RESET_PROOF.CARDID, RESET_PROOF.CUSTBANKACCTNO, '246810'));
    // The code itself is right here, but no SMS has been requested yet, so the reset is still
    // refused.
    expect((await reset()).msg).toBe('短信验证码错误');
    const sms = (phone: string) =>
      send(st, Funds.mf1713(phone, code ?? '', token, RESET_PROOF.CUSTBANKACCTNO, RESET_PROOF.CARDID));
    expect((await sms('13800000001')).result).toBe('000000');
    // The failed identity check does not use up the code, which is why the same reset succeeds on
    // the next call.
    expect((await send(st, Funds.mf1926('112233', 'X', RESET_PROOF.CUSTBANKACCTNO, '246810'))).msg).toBe(
      '证件号或银行账号不正确',
    );
    expect((await reset()).result).toBe('000000');
    expect(values(await login(st, '112233')).RTNNO).toBe('00000');
  });
});
