// The account pages' logic against the platform double over HTTP: the maps they send are the
// ones the double accepts, and its accounts behave as a member expects.
import { captchaCodeOf, DOUBLE_SMS_CODE, type PlatformDouble, startPlatformDouble } from 'platform_double';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Configs } from '../../config/configs';
import { HttpUtils } from '../../net/http_utils';
import { nodePhaseTransport } from '../../net/node_transport';
import { setToastSink } from '../../platform/toast_text';
import { type FakePorts, fakePorts, settle } from './account_fakes';
import { middlePoster } from '../../session_service/middle_call';
import { accountPorts } from '../../app/account_wiring';
import { CaptchaBottomSheetState } from '../shared/account/sms_code_state';
import { LoginPageState } from './login_page_state';
import { LogoffSurePageState } from './logoff_page_state';
import { RegisterPageNewState } from './register_page_state';
import { RealResetPwdPageState } from './reset_pwd_page_state';

/**
 * Started once for all tests, so accounts made or changed in one test are still there in the next.
 * ports, by contrast, is new for every test.
 */
let double: PlatformDouble;
let ports: FakePorts;

beforeAll(async () => {
  double = await startPlatformDouble();
});
afterAll(() => double.close());

beforeEach(() => {
  const configs = Configs.reset();
  configs.updateMiddleServerHosts([double.urls.middle]);
  // Replaces the whole content of the existing array with the double's admin address, leaving the
  // array object itself in place.
  configs.mobileServerHosts.splice(0, configs.mobileServerHosts.length, double.urls.admin);
  const http = new HttpUtils({ transport: nodePhaseTransport });
  // The order matters: the fake ports come first because the real wiring takes them as its
  // session. The real calls are then laid over the fake ones, so requests travel over HTTP while
  // session changes land in objects the test can read.
  ports = fakePorts();
  const real = accountPorts({
    session: ports,
    http,
    configs,
    toast: ports.toast,
  });
  const realPost = middlePoster(
    () => http,
    () => configs,
  );
  Object.assign(ports, {
    post: realPost,
    captcha: real.captcha,
    mobileQuery: real.mobileQuery,
    adminBase: real.adminBase,
    // Replaces the fake's recording setToken: the real one still runs, and the copy in ports.token
    // is what the tests assert on.
    setToken: (t: string) => {
      real.setToken(t);
      ports.token = t;
    },
  });
  // Texts that go through the platform's toast sink join the same list as those toasted through
  // the ports. The closure reads ports at call time, so it follows the variable.
  setToastSink((t) => ports.toasts.push(t));
});

/**
 * getVerCode is awaited because the page needs a captcha token before captchaCodeOf can find the
 * matching code in the double's state.
 */
async function openLogin() {
  const close = vi.fn();
  const dialog = vi.fn(async () => {});
  const c = new LoginPageState(ports, { close, showCancellationDialog: dialog });
  await c.getVerCode();
  return { c, close, dialog };
}

async function logIn(account: string, pwd: string, captchaRight = true) {
  const page = await openLogin();
  const code = captchaCodeOf(double.state, page.c.captchaToken) ?? '';
  page.c.setUserName(account);
  page.c.setPassword(pwd);
  // The wrong code is the right one plus one, wrapped and padded to four digits: 0041 becomes 0042
  // and 9999 becomes 0000. It thus keeps the expected form and fails only on its value.
  page.c.setCaptchaText(captchaRight ? code : String((Number(code) + 1) % 10000).padStart(4, '0'));
  await page.c.login();
  await settle();
  return page;
}

/** A captcha pair the way the sheet hands it over, typed from the picture. */
async function captchaPair() {
  // The sheet's callbacks do nothing, since only its picture and token are wanted here.
  const sheet = new CaptchaBottomSheetState(ports, {
    onCodeSent() {},
    onConfirm() {},
    onCountdownStart() {},
    close() {},
  });
  await sheet.init();
  const picture = new TextDecoder().decode(sheet.store.getState().captchaPicture ?? new Uint8Array());
  const code = captchaCodeOf(double.state, sheet.heldToken) ?? '';
  // The double's picture is markup text; with the tags removed, what remains must be the very code
  // held for this token.
  expect(picture.replace(/<[^>]+>/g, '')).toBe(code);
  sheet.dispose();
  // heldToken is read after dispose, so disposing the sheet must leave it in place.
  return { CAPTCHA: code, CAPTCHA_TOKEN: sheet.heldToken };
}

describe('login against the double', () => {
  it('logs a member in with the captcha of the picture and fills the session', async () => {
    const { close } = await logIn('80010001', 'demo1234');
    expect(close).toHaveBeenCalledWith(true);
    expect(ports.token).not.toBe('');
    expect(ports.auth.loginInfo?.FIRMNAME).toBe('黑龙江北大荒粮食贸易有限公司');
    // The trading date arrives unawaited, after the page closed.
    await vi.waitFor(() => expect(ports.auth.loginInfo?.tradeDate).toMatch(/^\d{8}$/));
    // Checks only that these requests were among those sent; their order and further requests do
    // not matter.
    expect(ports.sent.map((m) => m.ADAPTER)).toEqual(
      expect.arrayContaining(['MT1002', 'MT1100', 'MT1126', 'MT1120', 'OP0065', 'CD9000', 'GP2442']),
    );
    expect(ports.toasts).toEqual([]);
  });

  // Each row gives the title, the account, the password, whether the captcha is typed correctly,
  // and the expected toast.
  it.each([
    ['a wrong captcha', '80010001', 'demo1234', false, '图形验证码错误'],
    ['a wrong password', '80010001', 'wrong99', true, '用户名或密码错误'],
    ['a cancelled account', '80020001', 'demo1234', true, '该账号已注销，无法登录'],
  ])('refuses %s with the server message', async (_, account, pwd, right, text) => {
    const { close, c } = await logIn(account, pwd, right);
    expect(ports.toasts).toEqual([text]);
    expect(close).not.toHaveBeenCalled();
    // A refusal also empties the captcha field, so the old code cannot be sent again by a second
    // tap.
    expect(c.state.captchaText).toBe('');
  });

  it('loads the login logo from the admin server', async () => {
    const { c } = await openLogin();
    await c.loadLogo();
    expect(c.state.logo?.pic_url).toBe(`${double.urls.admin}/pic/login_logo.svg`);
    expect(ports.toasts).toEqual([]);
  });

  it('refuses a malformed request map', async () => {
    // Posts the map directly, without the login page that normally builds it, to show that the
    // double rejects a wrong shape instead of answering it loosely.
    const reply = (await ports.post({ ADAPTER: 'MT1100', account: '80010001', pwd: 'demo1234' })) as {
      result: string;
    }[];
    expect(reply[0].result).toBe('999997');
  });
});

describe('registration, reset and cancellation against the double', () => {
  // Eleven digits: 139 and the last eight of the clock in milliseconds. The three tests below
  // share this number and depend on their order: the first registers it with lu2026, the second
  // changes the password to lu2027, and the third logs in with that one and applies for
  // cancellation.
  const phone = `139${String(Date.now()).slice(-8)}`;

  it('registers an account, which then logs in with its phone', async () => {
    const hooks = { showSuccessDialog: vi.fn(async () => {}), close: vi.fn(), popSheet: vi.fn() };
    // The spread makes a new ports object with its own accountParams, but the toasts array is the
    // same one, so the messages of this page still show up in ports.toasts.
    const reg = new RegisterPageNewState({ ...ports, accountParams: () => null }, hooks);
    await reg.onInit();
    expect(reg.state.agreements.map((a) => a.TITLE)).toEqual(['穗丰汇禾用户服务协议', '仓单交易规则', '会员隐私政策']);
    reg.set({ customerName: '山东鲁粮贸易有限公司', phoneText: phone, loginPwd: 'lu2026', loginPwdAgain: 'lu2026' });
    await reg.getSMSVerCode(await captchaPair());
    expect(ports.toasts).toEqual(['短信验证码发送成功，请注意查收~']);
    reg.set({ smsCode: DOUBLE_SMS_CODE, agreed: true });
    await reg.submit();
    expect(hooks.showSuccessDialog).toHaveBeenCalledWith(expect.stringMatching(/^您的客户编号为：8003\d{4}\n/));
    // Emptied in place, because other holders of the array would keep writing to the old one if a
    // new array were assigned.
    ports.toasts.length = 0;
    const { close } = await logIn(phone, 'lu2026');
    expect(close).toHaveBeenCalledWith(true);
  });

  it('resets the password by SMS code; the new one logs in, the old one no longer', async () => {
    const replaceWithLogin = vi.fn();
    const reset = new RealResetPwdPageState(ports, { replaceWithLogin });
    await reset.checkName();
    reset.set({ phone });
    await reset.getSMSVerCode(await captchaPair());
    reset.set({ smsCode: DOUBLE_SMS_CODE, newPwd: 'lu2027', confirmPwd: 'lu2027' });
    await reset.bottomButton();
    expect(replaceWithLogin).toHaveBeenCalled();
    ports.toasts.length = 0;
    // The old password is tried first and must fail; only then does the new one show that the
    // reset replaced it rather than adding a second.
    expect((await logIn(phone, 'lu2026')).close).not.toHaveBeenCalled();
    expect((await logIn(phone, 'lu2027')).close).toHaveBeenCalledWith(true);
  });

  it('after a cancellation application the login stops at the pending-review dialog', async () => {
    // The cancellation page works on these same ports, so the member has to be signed in on them
    // first.
    await logIn(phone, 'lu2027');
    const hooks = { showSubmittedDialog: vi.fn(async () => true), closeFlow: vi.fn() };
    const logoff = new LogoffSurePageState(ports, hooks);
    logoff.choose(1);
    await logoff.buildBottomButton();
    expect(hooks.closeFlow).toHaveBeenCalled();
    const { close, dialog } = await logIn(phone, 'lu2027');
    expect(dialog).toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    // The first login went through setToken on these same ports, so an empty token here means it
    // was cleared afterwards, not that it was never set.
    expect(ports.token).toBe('');
  });
});
