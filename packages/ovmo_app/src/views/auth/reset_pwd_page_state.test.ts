/*
 * Tests the state classes behind the password reset and password change pages without rendering
 * them. Scripted replies stand in for the server, and the fake ports record requests, toasts,
 * events and sign-out calls for the assertions. The cases follow the path from input checks
 * through the request to its two endings: a refusal, which leaves the session and input alone, and
 * a success, which signs out, empties the remembered password and asks for a new login page.
 */
import { LoginInfoItemModel } from 'middle_server_model';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SMSCodeSendEvent } from '../../utils/app_events';
import { setToastSink } from '../../platform/toast_text';
import { type FakePorts, fail, fakePorts, ok, settle } from './account_fakes';
import { ChangeLoginPwdPageState, RealResetPwdPageState, type ResetState } from './reset_pwd_page_state';

let ports: FakePorts;
beforeEach(() => {
  // Fresh ports per test, with accepting replies as the default; a test that wants a refusal
  // overrides its own entry in the script.
  ports = fakePorts({ MA1000: () => ok('MA1000'), MT1103: () => ok('MT1103'), MT1301: () => ok('MT1301') });
  // Toasts shown through the module-level sink land in the same list as those of the ports, so the
  // exact-list assertions also catch an extra one from there.
  setToastSink((t) => ports.toasts.push(t));
});
// The sink is shared by the whole module, so it is replaced by an empty one to stop pushes into a
// finished test's list.
afterEach(() => setToastSink(() => {}));

/**
 * Writes the two entries directly and leaves out the time stamp, as clearing needs just the user
 * name and that user's password key.
 */
async function remember(user: string) {
  ports.prefs.setString('loginRememberUserId', user);
  await ports.secure.set(`${user}-pwd`, 'old123');
}

/**
 * The user id given here is the one expected as TRADERID in the password change request.
 */
function signedIn() {
  ports.auth.updateLogInfo(LoginInfoItemModel.fromJson({ userId: '1001', FIRMID: '1001' }));
}

/**
 * Passes every check as it stands, so each case below fails because of its own patch.
 */
const FILLED: Partial<ResetState> = { phone: '13812345678', smsCode: '889900', newPwd: '123', confirmPwd: '123' };

describe('RealResetPwdPage', () => {
  // The flag must be the boolean true: the string "true" and a missing key both leave the name
  // field hidden.
  it.each([
    ['{"auth":{"resetPwd_checkName":true}}', true],
    ['{"auth":{"resetPwd_checkName":"true"}}', false],
    ['{"auth":{}}', false],
  ])('MT1001 data %s: name required %s', async (data, required) => {
    ports.script.MT1001 = () => ok('MT1001', data);
    const s = new RealResetPwdPageState(ports, { replaceWithLogin: vi.fn() });
    await s.checkName();
    expect(s.state.nameRequired).toBe(required);
  });

  it('a refused MT1001 shows msg and leaves the name hidden', async () => {
    ports.script.MT1001 = () => fail('MT1001', 'E', '系统繁忙');
    const s = new RealResetPwdPageState(ports, { replaceWithLogin: vi.fn() });
    await s.checkName();
    expect(ports.toasts).toEqual(['系统繁忙']);
    expect(s.state.nameRequired).toBe(false);
  });

  // Some rows break two rules at once to fix the order of the checks: a missing phone is reported
  // before a missing name, and a missing SMS code before a malformed phone number.
  it.each<[Partial<ResetState>, string]>([
    [{ phone: '', nameRequired: true, name: '' }, '请输入手机号~'],
    [{ nameRequired: true, name: '' }, '请输入名字~'],
    [{ smsCode: '', phone: '1381234' }, '请输入短信验证码~'],
    [{ phone: '1381234' }, '手机号不正确,请重新输入~'],
    [{ newPwd: '' }, '请输入新密码~'],
    [{ confirmPwd: '' }, '请再次输入新密码~'],
    [{ confirmPwd: '124' }, '两次输入的密码不一致~'],
  ])('stops at %j', async (patch, text) => {
    const s = new RealResetPwdPageState(ports, { replaceWithLogin: vi.fn() });
    s.set({ ...FILLED, ...patch });
    await s.bottomButton();
    expect(ports.toasts).toEqual([text]);
    // A failed check ends the action before anything is sent.
    expect(ports.sent).toEqual([]);
  });

  it('sends MA1000 with an empty name when none is required, then signs out and forgets the password', async () => {
    signedIn();
    await remember('hnsf001');
    const replaceWithLogin = vi.fn();
    const s = new RealResetPwdPageState(ports, { replaceWithLogin });
    // A name is filled in although none is required, to show that it is not sent.
    s.set({ ...FILLED, name: '张三' });
    await s.bottomButton();
    // Comparing entries and not the object also fixes the order of the keys.
    expect(Object.entries(ports.sent[0])).toEqual([
      ['userId', ''],
      ['ADAPTER', 'MA1000'],
      ['name', ''],
      ['phoneNumber', '13812345678'],
      ['VERIFYCODE', '889900'],
      ['pwd', '123'],
      ['operType', 'P'],
      ['USERFLAG', '3'],
    ]);
    expect(ports.toasts).toEqual(['重置密码成功~']);
    // The filter leaves the sign-out calls, whose order is part of the expectation.
    expect(ports.calls.filter((c) => /logout|logOut/.test(c))).toEqual(['auth.logout', 'msg.logout', 'role.logOut']);
    expect(ports.auth.loginInfo).toBeNull();
    expect(await ports.secure.get('hnsf001-pwd')).toBe('');
    // The user name outlives the reset; just the password is emptied.
    expect(ports.prefs.getString('loginRememberUserId')).toBe('hnsf001');
    expect(replaceWithLogin).toHaveBeenCalledTimes(1);
  });

  it('a refused MA1000 shows msg and keeps the input', async () => {
    ports.script.MA1000 = () => fail('MA1000', 'E', '短信验证码错误');
    const replaceWithLogin = vi.fn();
    const s = new RealResetPwdPageState(ports, { replaceWithLogin });
    s.set(FILLED);
    await s.bottomButton();
    expect(ports.toasts).toEqual(['短信验证码错误']);
    // The refusal returns before the state is touched, so the user can correct the code and try
    // again.
    expect(s.state.newPwd).toBe('123');
    expect(replaceWithLogin).not.toHaveBeenCalled();
  });

  it.each([
    [ok('MT1301'), true],
    [fail('MT1301', 'E', '图形验证码错误'), false],
  ])('MT1301 carries its four keys and reports %s', async (reply, sent) => {
    ports.script.MT1301 = () => reply;
    const s = new RealResetPwdPageState(ports, { replaceWithLogin: vi.fn() });
    s.set({ phone: '13812345678' });
    await s.getSMSVerCode({ CAPTCHA: '1234', CAPTCHA_TOKEN: 'CPT-3' });
    await settle();
    expect(Object.keys(ports.sent[0])).toEqual(['ADAPTER', 'phoneNumber', 'CAPTCHA', 'CAPTCHA_TOKEN']);
    // The event is fired for a refusal too, carrying false, so that a listener learns of both
    // outcomes.
    expect(ports.fired).toEqual([new SMSCodeSendEvent(sent)]);
  });
});

describe('ChangeLoginPwdPage', () => {
  // Each row leaves the earlier fields valid, so the rows follow the order of the checks: current,
  // new, repeated, then equality.
  it.each([
    [['', 'a', 'a'], '当前登录密码为空~'],
    [['o', '', 'a'], '新密码为空~'],
    [['o', 'a', ''], '确认新密码为空~'],
    [['o', 'a', 'b'], '两次密码输入的不一致~'],
  ])('stops at %j', async ([current, newPwd, confirmPwd], text) => {
    const s = new ChangeLoginPwdPageState(ports, { replaceWithLogin: vi.fn() });
    s.set({ current, newPwd, confirmPwd });
    await s.getBtmConfirmCell();
    expect(ports.toasts).toEqual([text]);
  });

  it('sends MT1103 for the signed-in user and ends on a new login page', async () => {
    signedIn();
    await remember('hnsf001');
    const replaceWithLogin = vi.fn();
    const s = new ChangeLoginPwdPageState(ports, { replaceWithLogin });
    s.set({ current: 'old123', newPwd: 'new456', confirmPwd: 'new456' });
    await s.getBtmConfirmCell();
    expect(ports.sent[0]).toEqual({ ADAPTER: 'MT1103', TRADERID: '1001', pwd: 'old123', newPwd: 'new456' });
    expect(ports.toasts).toEqual(['修改密码成功,请重新登录~']);
    // A successful change leaves no typed password behind in the page state.
    expect(s.store.getState()).toEqual({ current: '', newPwd: '', confirmPwd: '' });
    expect(await ports.secure.get('hnsf001-pwd')).toBe('');
    expect(replaceWithLogin).toHaveBeenCalled();
  });

  it('touches no stored password when no account is remembered', async () => {
    signedIn();
    // Stored for a user whose name is not in the preferences, so clearing finds no name and must
    // not write.
    await ports.secure.set('other-pwd', 'keep');
    const s = new ChangeLoginPwdPageState(ports, { replaceWithLogin: vi.fn() });
    s.set({ current: 'o', newPwd: 'n', confirmPwd: 'n' });
    await s.getBtmConfirmCell();
    expect(await ports.secure.get('other-pwd')).toBe('keep');
  });

  it('a refused MT1103 shows msg and stays signed in', async () => {
    signedIn();
    ports.script.MT1103 = () => fail('MT1103', 'E', '当前密码错误');
    const s = new ChangeLoginPwdPageState(ports, { replaceWithLogin: vi.fn() });
    s.set({ current: 'o', newPwd: 'n', confirmPwd: 'n' });
    await s.getBtmConfirmCell();
    expect(ports.toasts).toEqual(['当前密码错误']);
    // The session survives because signing out comes after the check for a refused reply.
    expect(ports.auth.loginInfo).not.toBeNull();
  });
});
