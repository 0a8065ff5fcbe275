/*
 * Drives LoginPageState against scripted fake ports, without rendering a page. Each message code
 * has a function in the script that builds its reply, and the ports record what was sent, toasted,
 * called and fired. Most login cases start from a controller that is already open and filled in,
 * replace one or two replies and then check how far the session chain got. Because the controller
 * leaves some work unawaited, cases that look at such work call settle before their checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { adminCallOver } from '../../page_kit';
import { PerfectInfoEvent, RigisterSuccessEvent } from '../../utils/app_events';
import { type FakePorts, fail, fakePorts, ok, settle } from './account_fakes';
import { captchaInput, LoginPageState } from './login_page_state';
import { NEED_REMEMBER_PWD_KEY, querySavedAccount } from './remembered_account';

/**
 * The two ids decide the kind of account: '1001' with '1001' is a main account, '1001-02' with
 * '1001' a sub-account whose rights must be asked for.
 */
const RECORD = (userId: string, firmId: string) =>
  `{"name":"王建国","uid":"u1","userId":"${userId}","FIRMID":"${firmId}","FIRMNAME":"河南穗丰粮油贸易有限公司","token":"TK-abc","USERTYPE":1,"LOGINTYPE":0}`;

/**
 * isPerfect goes out as a quoted string and CHECKFLAG as a bare number; the completion hint
 * depends on the two together.
 */
const PROFILE = (isPerfect: string, checkFlag: number) =>
  `{"isActivated":true,"isSaleAccepted":true,"essentialInfo":{"detail":{"MOVETEL":"13812345678","FIRMNAME":"河南穗丰粮油贸易有限公司"},"isPerfect":"${isPerfect}","CHECKFLAG":${checkFlag}}}`;

/**
 * Replies for a login that succeeds at every step. The overrides are spread last, so a case
 * replaces just the codes it names.
 */
function happyScript(over: Partial<FakePorts['script']> = {}): FakePorts['script'] {
  return {
    MT1002: () => ok('MT1002', '{"CAPTCHA_TOKEN":"CPT-1"}'),
    MT1100: () => ok('MT1100', RECORD('1001', '1001')),
    MT1126: () => ok('MT1126', '{"NUM":0}'),
    MT1120: () => ok('MT1120', PROFILE('0', 2)),
    OP0065: () => ok('OP0065'),
    CD9000: () => ok('CD9000'),
    GP2442: () => ok('GP2442', '{"DATA":[{"CDATE":"20261221","FIRMNAME":"河南穗丰粮油贸易有限公司"}]}'),
    // Not requested by the default main account; it is here for the sub-account cases.
    BM0006: () => ok('BM0006', '{"DATA":[]}'),
    ...over,
  };
}

/**
 * Returns an opened controller with all three fields filled, so that a case can call login()
 * straight away.
 */
async function ready(over: Partial<FakePorts['script']> = {}) {
  const ports = fakePorts(happyScript(over));
  const dialog = vi.fn(async () => {});
  const close = vi.fn();
  const c = new LoginPageState(ports, { showCancellationDialog: dialog, close });
  await c.onInit();
  // onInit does not wait for the logo, so its result is let in here before the case begins.
  await settle();
  c.setUserName('hnsf001');
  c.setPassword('pass123');
  c.setCaptchaText('4821');
  // Drops the traffic of the opening, so the code lists below begin with the login itself.
  // Emptying the array in place keeps the one the fake ports write to.
  ports.sent.length = 0;
  return { ports, c, dialog, close };
}

const codes = (p: FakePorts) => p.sent.map((m) => m.ADAPTER);

describe('LoginPageState opening and captcha', () => {
  it('loads the logo, a captcha token and its picture', async () => {
    const { c } = await ready();
    expect(c.captchaToken).toBe('CPT-1');
    expect(c.state.captchaImage).toEqual(new Uint8Array([137, 80, 78, 71]));
    expect(c.state.logo?.pic_url).toBe('http://admin.test/pic/logo.png');
  });

  // Both replies give a null token, and getVerCode returns before it changes anything. The empty
  // toast list shows that this failure stays silent.
  it.each([
    ['a refused MT1002', () => fail('MT1002', 'E1', 'x')],
    ['an MT1002 without token', () => ok('MT1002', '{}')],
  ])('keeps the previous token and picture after %s', async (_, reply) => {
    const { ports, c } = await ready();
    ports.script.MT1002 = reply;
    await c.getVerCode();
    expect(c.captchaToken).toBe('CPT-1');
    expect(ports.toasts).toEqual([]);
  });

  // The token is stored before the download starts, so a failed picture leaves the new token in
  // place and the earlier image on show.
  it('takes the new token even when the picture download fails', async () => {
    const { ports, c } = await ready();
    ports.script.MT1002 = () => ok('MT1002', '{"CAPTCHA_TOKEN":"CPT-2"}');
    ports.captchaBytes = [{ result: '404', msg: 'x' }];
    await c.getVerCode();
    expect(c.captchaToken).toBe('CPT-2');
    expect(c.state.captchaImage).toEqual(new Uint8Array([137, 80, 78, 71]));
  });

  it('accepts at most four digits in the captcha field', () => {
    // The letter goes first, leaving '12345', and the cut then gives '1234'.
    expect(captchaInput('12a345')).toBe('1234');
  });

  // The first reply brings its own message, which is shown as it is. The second is well formed but
  // has no first item, and the third cannot be read as a reply; both end in the fixed text.
  it.each([
    [{ code: '1', msg: '图片服务不可用' }, '图片服务不可用'],
    [{ code: '0', data: { items: [] } }, '网络响应数据解析异常'],
    ['not a map', '网络响应数据解析异常'],
  ])('shows why the logo is missing: %j', async (reply, text) => {
    // Built without ready(), whose onInit would already load a logo from the default reply and
    // spoil both checks.
    const ports = fakePorts(happyScript());
    ports.mobileQuery = adminCallOver(async () => reply);
    const c = new LoginPageState(ports, { showCancellationDialog: async () => {}, close: () => {} });
    await c.loadLogo();
    expect(ports.toasts).toEqual([text]);
    expect(c.state.logo).toBeNull();
  });
});

describe('LoginPageState.login', () => {
  // Each row leaves one field empty and fills the other two, so the toast can come from that
  // field's check alone.
  it.each([
    ['', 'p', '1', '请输入用户名'],
    ['u', '', '1', '请输入密码'],
    ['u', 'p', '', '请输入验证码'],
  ])('stops on an empty field (%j %j %j)', async (u, p, v, text) => {
    const { ports, c } = await ready();
    c.setUserName(u);
    c.setPassword(p);
    c.setCaptchaText(v);
    await c.login();
    expect(ports.toasts).toEqual([text]);
    expect(ports.sent).toEqual([]);
  });

  it('sends the MT1100 map in order, blanks untrimmed, and runs the whole chain', async () => {
    const { ports, c, close } = await ready();
    // Two blanks have length 2 and pass the empty check; the request must carry them as typed.
    c.setUserName('  ');
    await c.login();
    await settle();
    // Comparing entries makes the key order count, which toEqual on plain objects would ignore.
    expect(Object.entries(ports.sent[0])).toEqual([
      ['ADAPTER', 'MT1100'],
      ['account', '  '],
      ['pwd', 'pass123'],
      ['VERIFYCODE', '4821'],
      ['USERFLAG', '3'],
      ['CAPTCHA_TOKEN', 'CPT-1'],
      ['SOURCE', 'ANDROID'],
    ]);
    // OP0065, CD9000 and GP2442 are not awaited, yet they go out in the order they are started.
    // BM0006 is absent because userId equals FIRMID.
    expect(codes(ports)).toEqual(['MT1100', 'MT1126', 'MT1120', 'OP0065', 'CD9000', 'GP2442']);
    expect(ports.token).toBe('TK-abc');
    expect(ports.auth.loginInfo?.tradePwd).toBe('pass123');
    // Written by the unawaited GP2442 lookup, hence the settle after login.
    expect(ports.auth.loginInfo?.tradeDate).toBe('20261221');
    expect(ports.msg.userId).toBe('1001');
    expect(ports.calls).toContain('chat.connect');
    expect(ports.role.needControl).toBe(false);
    expect(close).toHaveBeenCalledWith(true);
    expect(c.state.loading).toBe(false);
  });

  it('keeps the trade password out of the record map and its JSON', async () => {
    const { ports, c } = await ready();
    await c.login();
    const rec = ports.auth.loginInfo;
    // Checked through toJson and, on the next line, through a plain stringify of the record, so
    // neither way of writing it out reveals the password.
    expect(JSON.stringify(rec?.toJson())).not.toContain('pass123');
    expect(JSON.stringify(rec)).not.toContain('pass123');
  });

  it('after a refused MT1100 shows msg, clears the captcha text, loads a new captcha and stores nothing', async () => {
    const { ports, c, close } = await ready({ MT1100: () => fail('MT1100', 'MT1102', '用户名或密码错误') });
    // The box is ticked on purpose: the empty saved name further down then proves that a refusal
    // stores nothing, not that remembering was switched off.
    ports.prefs.setString(NEED_REMEMBER_PWD_KEY, 'true');
    await c.login();
    await settle();
    expect(ports.toasts).toEqual(['用户名或密码错误']);
    expect(c.state).toMatchObject({ captchaText: '', userName: 'hnsf001', password: 'pass123', loading: false });
    expect(codes(ports)).toEqual(['MT1100', 'MT1002']);
    expect((await querySavedAccount(ports.prefs, ports.secure)).userName).toBe('');
    expect(close).not.toHaveBeenCalled();
  });

  // The reply is ok but carries no record, so the text comes from the decode failure and not from
  // the server.
  it('ends a success without a record like a refusal, overlay off', async () => {
    const { ports, c } = await ready({ MT1100: () => ok('MT1100') });
    await c.login();
    expect(ports.toasts).toEqual(['数据解析错误！']);
    expect(c.state.loading).toBe(false);
    expect(ports.auth.loginInfo).toBeNull();
  });

  it('remembers the account when the box is ticked, before the cancellation check', async () => {
    // MT1126 fails right after the save, so an account found afterwards must have been stored
    // before that step.
    const { ports, c } = await ready({ MT1126: () => fail('MT1126', 'E', '查询失败') });
    ports.prefs.setString(NEED_REMEMBER_PWD_KEY, 'true');
    await c.login();
    expect(await querySavedAccount(ports.prefs, ports.secure)).toEqual({ userName: 'hnsf001', password: 'pass123' });
    // The password belongs in the secure store; the ordinary preferences must not hold it under
    // the same key.
    expect(ports.prefs.getString('hnsf001-pwd')).toBeNull();
  });

  // The limit is a count of at least 1: 0.9 is below it and the login completes, while 1 and 1.5
  // stop at the dialog.
  it.each([
    ['0.9', false],
    ['1', true],
    ['1.5', true],
  ])('NUM %s: cancellation dialog %s', async (num, dialogShown) => {
    const { ports, c, dialog, close } = await ready({ MT1126: () => ok('MT1126', `{"NUM":${num}}`) });
    await c.login();
    expect(dialog).toHaveBeenCalledTimes(dialogShown ? 1 : 0);
    expect(close).toHaveBeenCalledTimes(dialogShown ? 0 : 1);
    // The dialog mock resolves at once, so the session has been cleared by the time login()
    // returns. Nothing after MT1126 was sent.
    if (dialogShown) {
      expect(ports.token).toBe('');
      expect(ports.auth.loginInfo).toBeNull();
      expect(ports.calls).toContain('msg.logout');
      expect(codes(ports)).toEqual(['MT1100', 'MT1126']);
    }
  });

  // An ok reply without data counts as no pending cancellation, unlike a failed one, which ends
  // the chain.
  it('goes on when MT1126 has no data', async () => {
    const { close, c } = await ready({ MT1126: () => ok('MT1126') });
    await c.login();
    expect(close).toHaveBeenCalledWith(true);
  });

  // The chain is broken at three depths: before next(), at the profile, and after the lookups have
  // started. The last row needs a sub-account, since a main account skips BM0006.
  it.each([
    ['MT1126', { MT1126: () => fail('MT1126', 'E', '注销状态查询失败') }, '注销状态查询失败'],
    ['MT1120', { MT1120: () => fail('MT1120', 'E', '客户信息查询失败') }, '客户信息查询失败'],
    [
      'BM0006 of a sub-account',
      { MT1100: () => ok('MT1100', RECORD('1001-02', '1001')), BM0006: () => fail('BM0006', 'E', '权限查询失败') },
      '权限查询失败',
    ],
  ])('a failed %s clears the half-open session and offers a new captcha', async (_, over, text) => {
    const { ports, c, close } = await ready(over);
    await c.login();
    await settle();
    expect(ports.toasts).toEqual([text]);
    expect(ports.token).toBe('');
    expect(ports.auth.loginInfo).toBeNull();
    expect(ports.calls).toContain('msg.logout');
    // The new captcha is requested without being awaited, so it is the last message once things
    // have settled.
    expect(codes(ports).at(-1)).toBe('MT1002');
    expect(c.state).toMatchObject({ loading: false, captchaText: '' });
    expect(close).not.toHaveBeenCalled();
  });

  it('a sub-account closes the page only after its rights arrived', async () => {
    const { ports, c, close } = await ready({ MT1100: () => ok('MT1100', RECORD('1001-02', '1001')) });
    await c.login();
    expect(ports.role.needControl).toBe(true);
    expect(ports.calls).toContain('role.query:true');
    expect(close).toHaveBeenCalledWith(true);
  });

  // The trading date is a side lookup: its error is shown, but neither the session nor the closing
  // depends on it.
  it('a failed GP2442 shows msg but the login completes without a trading date', async () => {
    const { ports, c, close } = await ready({ GP2442: () => fail('GP2442', 'E', '交易日查询失败') });
    await c.login();
    await settle();
    expect(close).toHaveBeenCalledWith(true);
    expect(ports.toasts).toEqual(['交易日查询失败']);
    expect(ports.auth.loginInfo?.tradeDate).toBeNull();
  });

  // Of these rows the hint appears for isPerfect '1' with flag 0 or 3; flag 2 or isPerfect '0'
  // suppresses it.
  it.each([
    ['1', 0, true],
    ['1', 3, true],
    ['1', 2, false],
    ['0', 0, false],
  ])('profile isPerfect %s with check flag %i: completion hint %s', async (perfect, flag, hint) => {
    const { ports, c } = await ready({ MT1120: () => ok('MT1120', PROFILE(perfect, flag)) });
    await c.login();
    await settle();
    expect(ports.auth.customInfo?.isPerfect).toBe(perfect);
    expect(ports.fired.some((e) => e instanceof PerfectInfoEvent)).toBe(hint);
  });

  it('starts the basis lookups only when the basis module was found', async () => {
    const { ports, c } = await ready();
    ports.basisModuleFound = () => true;
    await c.login();
    expect(ports.calls).toContain('loadCommonData');
  });

  it('does not close another page when the member left during the chain', async () => {
    const { c, close, ports } = await ready();
    // Leaving is simulated inside the MT1120 reply, so the controller is disposed while the chain
    // is waiting for it.
    ports.script.MT1120 = () => {
      c.dispose();
      return ok('MT1120', '{}');
    };
    await c.login();
    expect(close).not.toHaveBeenCalled();
    // The login itself still stands: leaving the page skips the close call but does not undo the
    // session.
    expect(ports.auth.loginInfo).not.toBeNull();
  });
});

describe('LoginPageState and the remembered account', () => {
  it('fills the remembered name and password, and empties the fields after a registration', async () => {
    const ports = fakePorts(happyScript());
    // The name and the time of saving lie in the preferences, the password in the secure store
    // under a key built from the name.
    ports.prefs.setString('loginRememberUserId', 'hnsf001');
    ports.prefs.setString('hnsf001-time', String(Date.now()));
    await ports.secure.set('hnsf001-pwd', 'pass123');
    const c = new LoginPageState(ports, { showCancellationDialog: async () => {}, close: () => {} });
    await c.onInit();
    expect(c.state).toMatchObject({ userName: 'hnsf001', password: 'pass123', captchaText: '' });
    ports.events.fire(new RigisterSuccessEvent());
    await settle();
    expect(c.state).toMatchObject({ userName: '', password: '', captchaText: '' });
    // The event empties just the fields on screen; the stored password is still there for the next
    // opening.
    expect(await ports.secure.get('hnsf001-pwd')).toBe('pass123');
  });
});
