/*
 * Drives `RegisterPageNewState` without rendering anything: scripted ports answer the requests,
 * and mock hooks stand in for the dialog, the page and the captcha sheet. The `page` helper builds
 * a state and finishes its opening, so each test starts with "FD0312" already sent. Tests then
 * fill the state through `set`, call one method, and compare what was sent, toasted and fired.
 * Request maps are compared as entry lists where the order of the fields matters.
 */
import { Fd0312RespData, MT1113RespData, parseJson } from 'middle_server_model';
import { describe, expect, it, vi } from 'vitest';
import { RigisterSuccessEvent, SMSCodeSendEvent } from '../../utils/app_events';
import { type FakePorts, fail, fakePorts, ok, settle } from './account_fakes';
import { RegisterPageNewState, type RegisterState } from './register_page_state';

/**
 * Two rows, so a page opened with this reply lists three agreements, the platform's own one first.
 */
const FD0312 = ok(
  'FD0312',
  '{"DATA":[{"KEYID":"A1","TITLE":"隐私政策","EXLINKID":"102"},{"KEYID":"A2","TITLE":"交易规则","EXLINKID":"102"}],"COUNT":2,"CODE":""}',
);
/**
 * `personal` becomes "141061", where "1" allows a personal account; the recommender preset is
 * "6601" either way.
 */
const PARAMS = (personal: string) =>
  MT1113RespData.fromJson(parseJson(`{"OOO":{"141061":"${personal}","141020":"6601"}}`));

/**
 * Opens a page and waits for `onInit`. `script` is spread last, so a test can replace the default
 * "FD0312" reply. The parameters stay as given: with null, asking for them changes nothing and the
 * page treats them as absent.
 */
async function page(params: MT1113RespData | null, script: FakePorts['script'] = {}) {
  const ports = fakePorts({ FD0312: () => FD0312, ...script });
  const hooks = { showSuccessDialog: vi.fn(async () => {}), close: vi.fn(), popSheet: vi.fn() };
  const s = new RegisterPageNewState({ ...ports, accountParams: () => params }, hooks);
  await s.onInit();
  return { ports, s, hooks };
}

/**
 * Passes every check of `submit`, so a test can break one field at a time. `referrerCode` is left
 * out on purpose of the merge: it keeps what `onInit` set, "6601" with parameters or empty
 * without.
 */
const FILLED: Partial<RegisterState> = {
  customerName: '李四',
  phoneText: '13812345678',
  loginPwd: 'abc123',
  loginPwdAgain: 'abc123',
  smsCode: '556677',
  agreed: true,
};

describe('RegisterPageNew opening', () => {
  it('lists the platform agreement first, then the FD0312 items, all unaccepted', async () => {
    const { s, ports } = await page(PARAMS('1'));
    // Comparing entries checks the order of the fields too, which `toEqual` on the object itself
    // would not.
    expect(Object.entries(ports.sent[0])).toEqual([
      ['ADAPTER', 'FD0312'],
      ['EXLINKID', '102'],
      ['CLEARAPPENDHTML', 'Y'],
      ['STATE', 'Y'],
      ['COMPID', 'E001'],
    ]);
    expect(s.state.agreements.map((a) => [a.TITLE, a.textSource, a.agreeState])).toEqual([
      ['穗丰汇禾用户服务协议', '1', '0'],
      ['隐私政策', '0', '0'],
      ['交易规则', '0', '0'],
    ]);
    expect(s.state).toMatchObject({ personalAllowed: true, personalChosen: true, referrerCode: '6601' });
  });

  it('without parameters offers only a company account and keeps the local agreement after a refused FD0312', async () => {
    const { s } = await page(null, { FD0312: () => fail('FD0312', 'E', '查询失败') });
    expect(s.state).toMatchObject({ personalAllowed: false, personalChosen: false, referrerCode: '' });
    // The constructor already put the platform agreement in the list, and a refused "FD0312"
    // returns before the list is touched.
    expect(s.state.agreements).toHaveLength(1);
    expect(s.nameHint).toBe('请输入用户名称');
  });
});

describe('RegisterPageNew agreements', () => {
  it('ticks the box only once every agreement is accepted', async () => {
    const { s, ports } = await page(PARAMS('1'));
    s.tapAgreeBox();
    expect(ports.toasts).toEqual(['请先阅读注册相关协议!']);
    // The platform agreement has no "KEYID", so an item decoded from an empty object stands for
    // it; `alertAgreeState` treats a missing key and null alike. Each pass accepts one agreement,
    // and the box can be ticked only after the last.
    for (const a of s.state.agreements) {
      const accepted = Fd0312RespData.fromJson(a.KEYID === null ? {} : { KEYID: a.KEYID });
      accepted.agreeState = '1';
      s.alertAgreeState(accepted);
    }
    s.tapAgreeBox();
    expect(s.state.agreed).toBe(true);
  });
});

describe('RegisterPageNew SMS code', () => {
  it.each([
    ['', '请输入手机号~'],
    ['1381234567', '手机号不正确,请重新输入~'],
  ])('the phone check refuses %j', async (phone, text) => {
    // The second case has ten digits: it gets past the empty check and fails the format check,
    // which has its own message.
    const { s, ports } = await page(null);
    s.set({ phoneText: phone });
    expect(s.checkBeforeSend()).toBe(false);
    expect(ports.toasts).toEqual([text]);
  });

  it('a phone refused by PA0020 never reaches MT1301 and fires nothing', async () => {
    const { s, ports } = await page(null, { PA0020: () => fail('PA0020', 'PA01', '该手机号已注册') });
    s.set({ phoneText: '13812345678' });
    await s.getSMSVerCode({ CAPTCHA: '1234', CAPTCHA_TOKEN: 'CPT-9' });
    await settle();
    expect(ports.sent.map((m) => m.ADAPTER)).toEqual(['FD0312', 'PA0020']);
    expect(ports.toasts).toEqual(['该手机号已注册']);
    // The event reports the outcome of "MT1301", so a refusal by "PA0020" ends before there is
    // anything to report.
    expect(ports.fired).toEqual([]);
  });

  it.each([
    [ok('MT1301'), true, ['短信验证码发送成功，请注意查收~']],
    [fail('MT1301', 'SM01', '图形验证码错误'), false, []],
  ])('MT1301 %s fires the outcome', async (reply, sent, toasts) => {
    // Both outcomes must fire the event, with true or false, while the success toast belongs to
    // the first alone. The refusal adds no toast from this state.
    const { s, ports } = await page(null, { PA0020: () => ok('PA0020'), MT1301: () => reply });
    s.set({ phoneText: '13812345678' });
    await s.getSMSVerCode({ CAPTCHA: '1234', CAPTCHA_TOKEN: 'CPT-9' });
    await settle();
    expect(Object.entries(ports.sent.at(-1) ?? {})).toEqual([
      ['ADAPTER', 'MT1301'],
      ['phoneNumber', '13812345678'],
      ['CAPTCHA', '1234'],
      ['CAPTCHA_TOKEN', 'CPT-9'],
      ['TPLID', '2005001'],
      ['MOVETELCODE', '86'],
    ]);
    // `toEqual` compares contents, so a freshly built event with the same flag counts as equal.
    expect(ports.fired).toEqual([new SMSCodeSendEvent(sent)]);
    expect(ports.toasts).toEqual(toasts);
  });
});

describe('RegisterPageNew submit', () => {
  // The rows follow the order of the checks, and each expects exactly one message, since the first
  // failure ends the checking. The password lengths sit just outside the range of 6 to 12: "abc12"
  // has 5 characters and "abc123456789x" has 13. "abc-123" and "12 345" are long enough but fail
  // on their characters, and "abc124" is valid by itself but differs from the first entry.
  it.each<[Partial<RegisterState>, string]>([
    [{ customerName: '' }, '请输入客户名称~'],
    [{ customerName: '', personalChosen: false }, '请输入用户名称~'],
    [{ phoneText: '' }, '请输入手机号~'],
    [{ phoneText: '+8613812345678' }, '手机号不正确,请重新输入~'],
    [{ loginPwd: '' }, '请输入新密码~'],
    [{ loginPwd: 'abc12' }, '请输入密码,长度6-12字母数字的组合'],
    [{ loginPwd: 'abc123456789x' }, '请输入密码,长度6-12字母数字的组合'],
    [{ loginPwd: 'abc-123' }, '请输入密码,长度6-12字母数字的组合'],
    [{ loginPwdAgain: '' }, '请再次输入新密码~'],
    [{ loginPwdAgain: '12 345' }, '请输入密码,长度6-12字母数字的组合'],
    [{ loginPwdAgain: 'abc124' }, '两次输入的密码不一致~'],
    [{ smsCode: '' }, '请输入短信验证码~'],
    [{ agreed: false }, '请阅读并同意客户协议~'],
  ])('stops at %j with its message', async (patch, text) => {
    const { s, ports } = await page(PARAMS('1'));
    s.set({ ...FILLED, ...patch });
    await s.submit();
    expect(ports.toasts).toEqual([text]);
    // Only the request from opening the page is there, so a failed check sends nothing.
    expect(ports.sent.map((m) => m.ADAPTER)).toEqual(['FD0312']);
  });

  // The rule limits length and permitted characters; it does not demand both letters and digits.
  it.each(['aaaaaa', '666666'])('accepts a password of one kind of character: %s', async (pwd) => {
    const { s } = await page(null);
    s.set({ ...FILLED, loginPwd: pwd, loginPwdAgain: pwd });
    expect(s.checkInputValid()).toBeNull();
  });

  it('sends MT1305 in order, "8888" for an empty recommender, and ends on the login page', async () => {
    // Null parameters leave only the company account and an empty recommender, hence "FIRMKIND"
    // "1" and "TJFIRMID" "8888" below.
    const { s, ports, hooks } = await page(null, { MT1305: () => ok('MT1305', '{"USERID":"100234"}') });
    s.set(FILLED);
    await s.submit();
    await settle();
    expect(Object.entries(ports.sent.at(-1) ?? {})).toEqual([
      ['ADAPTER', 'MT1305'],
      ['phoneNumber', '13812345678'],
      ['password', 'abc123'],
      ['FIRMNAME', '李四'],
      ['verifyCode', '556677'],
      ['FIRMKIND', '1'],
      ['TJFIRMID', '8888'],
      ['EMAIL', ''],
      ['OPENWAY', '0'],
      ['COUNTRY', '0'],
      ['IS_REC_SMS', '1'],
      ['IS_REC_EMS', '0'],
      ['CONNPHONE', '13812345678'],
    ]);
    // The mock resolves at once, as if "登录" had been tapped, so the event and the closing checked
    // next can follow.
    expect(hooks.showSuccessDialog).toHaveBeenCalledWith(
      '您的客户编号为：100234\n您可以使用客户编号或者注册手机号登录本平台',
    );
    expect(ports.fired).toEqual([new RigisterSuccessEvent()]);
    expect(hooks.close).toHaveBeenCalled();
  });

  it('sends the preset recommender and a personal kind; a refusal shows msg and stays', async () => {
    const { s, ports, hooks } = await page(PARAMS('1'), { MT1305: () => fail('MT1305', 'R01', '手机号已注册') });
    s.set(FILLED);
    await s.submit();
    // With parameters the same form sends kind "0" and the preset "6601", although `FILLED` sets
    // neither.
    expect(ports.sent.at(-1)).toMatchObject({ FIRMKIND: '0', TJFIRMID: '6601' });
    expect(ports.toasts).toEqual(['手机号已注册']);
    // A refusal returns right after its toast, before the dialog, the event and the close, so the
    // member can correct the form and submit again.
    expect(hooks.close).not.toHaveBeenCalled();
  });
});
