/*
 * Exercises the account handlers through the registry: a request is checked for shape, handed to
 * its handler and its reply encoded and parsed again. Each case builds its own double with empty
 * sessions and store, while the user accounts live in a module-level list that all doubles share.
 * Cases that log in or ask for an SMS code fetch a captcha first, because each attempt uses one
 * up.
 */
import { encodeJson, parseJson } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { DOUBLE_SMS_CODE } from '../../fixtures/account_access';
import { type DoubleState, handlerOf, shapeProblem } from '../registry';
import { captchaCodeOf, captchaPicture } from './account_access';
import './index';

type Reply = { result: string; msg: string; data?: Record<string, unknown> };

function double() {
  const state: DoubleState = { sessions: new Map(), store: new Map() };
  const call = async (api: string, params: Record<string, unknown> = {}, token?: string): Promise<Reply> => {
    // The shape check comes before the handler, so a malformed map gives 999997 even where the
    // session is missing too.
    const problem = shapeProblem(api, params);
    if (problem) return { result: '999997', msg: problem };
    const handler = handlerOf(api);
    if (!handler) throw new Error(`no handler for ${api}`);
    return parseJson(encodeJson(await handler({ api, params, token }, state))) as Reply;
  };
  const captcha = async () => {
    const token = String((await call('MT1002')).data?.CAPTCHA_TOKEN);
    // The code is read from the state, which does not spend it.
    return { token, code: captchaCodeOf(state, token) ?? '' };
  };
  const login = async (account: string, pwd: string) => {
    const c = await captcha();
    return call('MT1100', {
      account,
      pwd,
      VERIFYCODE: c.code,
      USERFLAG: '3',
      CAPTCHA_TOKEN: c.token,
      SOURCE: 'ANDROID',
    });
  };
  return { state, call, captcha, login };
}

describe('account access double', () => {
  it('draws the digits of a token into its captcha picture, and spends a captcha on one attempt', async () => {
    const d = double();
    const c = await d.captcha();
    expect(c.code).toMatch(/^\d{4}$/);
    // Stripping the tags leaves just the text nodes, whose order must match the code.
    expect(captchaPicture(d.state, c.token).replace(/<[^>]+>/g, '')).toBe(c.code);
    const params = {
      account: '80010001',
      pwd: 'x',
      VERIFYCODE: c.code,
      USERFLAG: '3',
      CAPTCHA_TOKEN: c.token,
      SOURCE: 'IOS',
    };
    // The wrong password has already used up the captcha, so the right one sent with it next fails
    // on the captcha.
    expect((await d.call('MT1100', params)).msg).toBe('用户名或密码错误');
    expect((await d.call('MT1100', { ...params, pwd: 'demo1234' })).msg).toBe('图形验证码错误');
  });

  it('refuses a registration with a wrong SMS code, and one whose phone is taken', async () => {
    const d = double();
    const phone = '13612340000';
    const c = await d.captcha();
    expect((await d.call('MT1301', { phoneNumber: phone, CAPTCHA: c.code, CAPTCHA_TOKEN: c.token })).result).toBe(
      '000000',
    );
    const reg = (verifyCode: string, phoneNumber = phone) =>
      d.call('MT1305', {
        phoneNumber,
        password: 'abc123',
        FIRMNAME: '河北冀粮贸易有限公司',
        verifyCode,
        FIRMKIND: '1',
        TJFIRMID: '8888',
        EMAIL: '',
        OPENWAY: '0',
        COUNTRY: '0',
        IS_REC_SMS: '1',
        IS_REC_EMS: '0',
        CONNPHONE: phoneNumber,
      });
    // A wrong code leaves the sent one in place, which lets the next call succeed without another
    // SMS.
    expect((await reg('000000')).msg).toBe('短信验证码错误');
    expect((await reg(DOUBLE_SMS_CODE)).result).toBe('000000');
    // The phone is checked before the code, so the message names the phone although the code is
    // spent as well.
    expect((await reg(DOUBLE_SMS_CODE)).msg).toBe('该手机号已注册');
    expect((await d.call('PA0020', { MOVETEL: phone })).msg).toBe('该手机号已注册');
  });

  it('changes the password only with the current one, and takes a cancellation into MT1126', async () => {
    const d = double();
    const token = String((await d.login('80010001-01', 'demo1234')).data?.token);
    const change = (pwd: string, newPwd: string) => d.call('MT1103', { TRADERID: '80010001-01', pwd, newPwd }, token);
    expect((await change('nope', 'x')).msg).toBe('当前密码错误');
    expect((await change('demo1234', 'demo5678')).result).toBe('000000');
    expect((await d.login('80010001-01', 'demo5678')).result).toBe('000000');
    // The password sits in the shared user list, so it is put back; otherwise later logins with
    // demo1234 in this process would fail.
    await change('demo5678', 'demo1234');
    expect((await d.call('MT1126', {}, token)).data?.NUM).toBe(0);
    expect((await d.call('MT1125', { REASON: 'APP难用，操作不方便' }, token)).result).toBe('000000');
    expect((await d.call('MT1126', {}, token)).data?.NUM).toBe(1);
  });

  // The first two maps lack fields, the third carries one too many.
  it.each([
    ['MT1305', { phoneNumber: '13612340001' }],
    ['MA1000', { phoneNumber: '13612340001', pwd: 'x' }],
    ['MT1125', { REASON: 'x', EXTRA: 'y' }],
  ])('refuses a malformed %s map', async (api, params) => {
    expect((await double().call(api, params)).result).toBe('999997');
  });

  it('answers a request without a session as expired', async () => {
    expect((await double().call('MT1125', { REASON: '其他' })).result).toBe('GB2004');
  });
});
