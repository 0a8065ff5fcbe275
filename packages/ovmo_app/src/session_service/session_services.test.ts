/*
 * Drives the session services against a fake middle server: login record, funds login,
 * unread-message polling, sub-account rights, connectivity and start-up registration. Services
 * look each other up through the shared `locator`, so the outer `beforeEach` empties it and a test
 * registers the collaborators it needs before acting. `server` supplies the `post` function to
 * inject plus the list of maps sent through it, which lets a test check the outcome and the
 * request together. Toast texts collect in the shared `toasts` array.
 */
import { LoginInfoItemModel, MT1120Resp, type ReqMap } from 'middle_server_model';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoleControlService } from '../role_control/role_control_service';
import { RoleType } from '../role_control/role_type';
import { setToastSink } from '../platform/toast_text';
import { AuthService } from './auth_service';
import { setChatLink } from './chat_link';
import { ConnectivityService } from './connectivity_service';
import { FundsAuthService } from './funds_auth_service';
import { MsgService } from './msg_service';
import { locator } from './service_locator';
import { sessionPort } from './session_port';

/** A middle server answering from a table, recording every map it got. */
function server(answer: (map: ReqMap) => unknown) {
  const sent: ReqMap[] = [];
  const post = vi.fn(async (map: ReqMap) => {
    sent.push(map);
    // A reply travels as a one-element array, so the tables hold the bare element and it is
    // wrapped here. `answer` runs at call time, which lets a test change a captured variable
    // between two requests.
    return [answer(map)];
  });
  return { post, sent };
}

/**
 * Result '000000' marks success; the failure cases below use some other code and mostly leave out
 * `data`.
 */
const ok = (data: unknown) => ({ result: '000000', msg: '', data });
const record = (userId: string | null, FIRMID: string | null) =>
  LoginInfoItemModel.fromJson({ userId, FIRMID, token: 't' });

let toasts: string[] = [];
beforeEach(() => {
  // Without the reset a service registered by one test would still be found by the next, for
  // example an AuthService that is already logged in.
  locator.reset();
  toasts = [];
  setToastSink((t) => toasts.push(t));
});

describe('AuthService', () => {
  // Having a record is what counts as logged in, whatever its ids. An account is a sub-account
  // when the two ids differ: '8001-01' against '8001' is one, '8001' against itself is not, and
  // two null ids are equal, so that record counts as a main account.
  it.each([
    [null, false, false],
    [['8001', '8001'], true, false],
    [['8001-01', '8001'], true, true],
    [[null, null], true, false],
  ] as const)('record %j: isLogin %s, isSubAccount %s', (ids, login, sub) => {
    const a = new AuthService();
    if (ids) a.updateLogInfo(record(ids[0], ids[1]));
    expect([a.isLogin, a.isSubAccount]).toEqual([login, sub]);
  });

  // Neither value decides alone: with flag 0 the answer follows `isPerfect`, and with `isPerfect`
  // '1' it still turns false when the flag is 1.
  it.each([
    ['1', 3, true],
    ['1', 0, true],
    ['0', 0, false],
    ['1', 1, false],
  ])('isPerfect %s with check flag %i needs completion: %s', (isPerfect, CHECKFLAG, needs) => {
    const a = new AuthService();
    a.customInfo = MT1120Resp.fromJson({ result: '000000', data: { essentialInfo: { isPerfect, CHECKFLAG } } });
    expect(a.needPerfectSignInfo).toBe(needs);
  });

  it('logs out the record and the funds login but keeps the firm profile', () => {
    // Registered before `logout()` runs, because AuthService reaches the funds login through the
    // locator. The spy sits on that same instance and still lets the real method run.
    const funds = locator.register(FundsAuthService, new FundsAuthService(vi.fn()));
    const logOut = vi.spyOn(funds, 'logOut');
    const a = new AuthService();
    a.updateLogInfo(record('8001', '8001'));
    const profile = MT1120Resp.fromJson({ result: '000000' });
    a.customInfo = profile;
    a.logout();
    expect(a.isLogin).toBe(false);
    // `toBe` compares identity, so the profile must be the very object that was set and not a
    // rebuilt one.
    expect(a.customInfo).toBe(profile);
    expect(logOut).toHaveBeenCalledOnce();
  });
});

describe('the session port', () => {
  it('gives the trade password of the member logged in, and nothing before a login or after the logout', () => {
    // No AuthService is registered at this point, so the port must cope with a missing service and
    // not just with a missing record.
    expect([sessionPort.loginInfo(), sessionPort.tradePassword()]).toEqual([null, '']);
    const a = locator.register(AuthService, new AuthService());
    const r = record('8001', '8001');
    // The fixture record carries no trade password, so it is put on before the record is handed
    // over.
    r.tradePwd = 'demo1234';
    a.updateLogInfo(r);
    expect([sessionPort.loginInfo()?.userId, sessionPort.tradePassword()]).toEqual(['8001', 'demo1234']);
    a.logout();
    // The service is still registered here; the password is gone because logout dropped the record
    // it was read from.
    expect(sessionPort.tradePassword()).toBe('');
  });
});

describe('MsgService', () => {
  // The fake clock has to be in place before a MsgService starts polling, or its timer would run
  // on the real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts the firm unread messages every 2 seconds', async () => {
    let count = 7;
    const s = server(() => ok({ DATA: [], COUNT: count }));
    const m = new MsgService(s.post);
    m.userId = '8001';
    // Setting `userId` sends the first query at once. Advancing by zero milliseconds moves no poll
    // forward but lets the pending promises settle, so the count is readable.
    await vi.advanceTimersByTimeAsync(0);
    expect(m.msgCount).toBe(7);
    expect(s.sent[0]).toMatchObject({ ADAPTER: 'UCS0503', USERCODE: '8001' });
    count = 9;
    await vi.advanceTimersByTimeAsync(2000);
    expect(m.msgCount).toBe(9);
    // One request came from setting the id and one from the 2000 ms tick; a third would mean that
    // two timers are running.
    expect(s.sent).toHaveLength(2);
    m.logout();
  });

  it('keeps the count on a failed reply and asks nothing for an empty id', async () => {
    let fail = false;
    const s = server(() => (fail ? { result: 'E1', msg: 'x' } : ok({ COUNT: 3 })));
    const m = new MsgService(s.post);
    m.userId = '8001';
    await vi.advanceTimersByTimeAsync(0);
    fail = true;
    await vi.advanceTimersByTimeAsync(2000);
    // The second poll failed, so the 3 from the first reply stands; a failure must not look like
    // zero unread messages.
    expect(m.msgCount).toBe(3);
    const before = s.sent.length;
    // Clearing the id sets the count to 0 without a request, which the comparison with `before`
    // proves.
    m.userId = '';
    await vi.advanceTimersByTimeAsync(0);
    expect(m.msgCount).toBe(0);
    expect(s.sent.length).toBe(before);
    m.logout();
  });

  it('drops a reply that arrives after logout and stops the timer and chat', async () => {
    let release!: () => void;
    const post = vi.fn(
      () =>
        new Promise<unknown>((r) => {
          // `release` is assigned when `post` is called. The test calls it right after setting
          // `userId`, so the query has to go out synchronously in that assignment. The array is
          // written by hand because this mock does not go through `server`.
          release = () => r([ok({ COUNT: 5 })]);
        }),
    );
    const chat = { logout: vi.fn(), clearUnread: vi.fn() };
    setChatLink(chat);
    const m = new MsgService(post);
    m.userId = '8001';
    // Logging out while the query is in flight is the point of the test: the 5 that arrives later
    // belongs to a session that has ended and must not be shown.
    m.logout();
    release();
    // Ten seconds cover five poll periods, enough for a surviving interval to show itself.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(m.msgCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(chat.logout).toHaveBeenCalledOnce();
    expect(chat.clearUnread).toHaveBeenCalledOnce();
    // The chat link is module state that `locator.reset()` is not given, so the mock is taken out
    // by hand.
    setChatLink(null);
  });
});

describe('FundsAuthService', () => {
  // Funds login depends on the app login: it reads the login state and the trade id '8001' from
  // the registered AuthService, so that service is filled before the funds service is used.
  function loggedIn(answer: (map: ReqMap) => unknown) {
    const auth = locator.register(AuthService, new AuthService());
    auth.updateLogInfo(record('8001', '8001'));
    const s = server(answer);
    return { funds: new FundsAuthService(s.post), s };
  }

  it('sends nothing while the app is logged out, and refuses an empty password', async () => {
    locator.register(AuthService, new AuthService());
    const s = server(() => ok({}));
    const funds = new FundsAuthService(s.post);
    expect(await funds.funds10Login('123456')).toBe(false);
    // Logging in the same AuthService removes the first reason for refusal, so the next `false`
    // can come from the empty password alone.
    locator.get(AuthService).updateLogInfo(record('8001', '8001'));
    expect(await funds.funds10Login('')).toBe(false);
    expect(s.sent).toEqual([]);
    // A single toast for two refusals: the attempt while logged out is turned down silently.
    expect(toasts).toEqual(['请输入密码']);
  });

  // Code 20001 is ambiguous and its text settles it: a customer not yet signed with a bank is let
  // in, a wrong password is not. The codes 00000 and 10015 are accepted with the unrelated texts
  // given here.
  it.each([
    ['00000', '成功', true],
    ['10015', '任意', true],
    ['20001', '客户未签约银行', true],
    ['20001', '密码错误', false],
  ])('"RTNNO" %s with "RTNINFO" %s is accepted: %s', async (RTNNO, RTNINFO, accepted) => {
    // The outer result is a success in each row, so the verdict rests on the inner "RTNNO" and
    // "RTNINFO".
    const { funds, s } = loggedIn(() => ok({ values: { RTNNO, RTNINFO } }));
    expect(await funds.funds10Login('pw')).toBe(accepted);
    expect(funds.isLogin).toBe(accepted);
    expect(s.sent[0]).toEqual({ ADAPTER: 'MF1901', CUSTTRADEID: '8001', CUSTMONEYPWD: 'pw' });
    expect(toasts).toEqual(accepted ? [] : [RTNINFO]);
  });

  // These replies fail at the outer level. In the first row `errorStack` is shown in preference to
  // `msg`; the second and fourth show `msg`; with neither present a fixed text is used, so the
  // user is told something in each case.
  it.each([
    [{ result: '1000406', msg: 'm', errorStack: '密码已锁定' }, '密码已锁定'],
    [{ result: 'E1', msg: '资金账户不存在' }, '资金账户不存在'],
    [{ result: 'E1' }, '资金登录失败'],
    [
      { result: '1004', msg: '网络连接超时，请检查您的网络！', success: false, api: 'MF1901', errorStack: '' },
      '网络连接超时，请检查您的网络！',
    ],
  ])('a failed login %j shows %s', async (reply, text) => {
    const { funds } = loggedIn(() => reply);
    expect(await funds.funds10Login('pw')).toBe(false);
    expect(toasts).toEqual([text]);
  });

  // State '2' counts as in force and '0' does not. A successful reply without `values` also
  // answers false, and leaves the model null.
  it.each([
    [{ values: { SIGNSTATE: '2' } }, true],
    [{ values: { SIGNSTATE: '0' } }, false],
    [{}, false],
  ])('signing status %j: %s', async (data, inForce) => {
    const { funds } = loggedIn(() => ok(data));
    expect(await funds.querySignStatus()).toBe(inForce);
    if (!('values' in data)) expect(funds.signingTypeModel).toBeNull();
  });

  it('keeps the signing status on logOut and on a failed query', async () => {
    let fail = false;
    const { funds } = loggedIn(() => (fail ? { result: 'E1', msg: '' } : ok({ values: { SIGNSTATE: '1' } })));
    await funds.querySignStatus();
    fail = true;
    // A failed query gives undefined, not false, so a caller can tell "not known" from "not in
    // force".
    expect(await funds.querySignStatus()).toBeUndefined();
    funds.logOut();
    // The '1' from the first query outlives both the failed query and the logout; only the login
    // flag is cleared.
    expect(funds.signingTypeModel?.SIGNSTATE).toBe('1');
    expect(funds.isLogin).toBe(false);
  });
});

describe('RoleControlService', () => {
  it('holds every right for a main account without asking', () => {
    const s = server(() => ok({}));
    const r = new RoleControlService(s.post);
    // `needControl` was not set, so the right is granted without looking at a list, and no request
    // goes out.
    expect(r.hasPermission(RoleType.moduleContract)).toBe(true);
    expect(s.sent).toEqual([]);
  });

  it('checks a sub-account against its granted module ids', async () => {
    const s = server(() => ok({ DATA: [{ MODULEID: '1033' }, { MODULEID: '0000' }, { MODULEID: '20254' }] }));
    const r = new RoleControlService(s.post);
    r.needControl = true;
    expect(await r.queryTradingAuthoritySetting()).toBe(true);
    expect(s.sent[0]).toEqual({ ADAPTER: 'BM0006', MARKETID: 'E001' });
    const held = (t: RoleType) => r.hasPermission(t);
    // Once control is on, a role missing from the granted ids is refused, as `buyContract` is
    // here.
    expect([held(RoleType.moduleContract), held(RoleType.buyContract)]).toEqual([true, false]);
    // Five of the six roles asked about are held on three granted ids, so roles and ids do not
    // pair off one to one.
    expect([held(RoleType.moduleFunds10), held(RoleType.moduleFunds20)]).toEqual([true, true]);
    expect([held(RoleType.moduleJc), held(RoleType.moduleD03)]).toEqual([true, true]);
    r.logOut();
    // The role refused above is granted again: logOut returns the service to its uncontrolled
    // state, so `needControl` has to be set anew for the next sub-account.
    expect(held(RoleType.buyContract)).toBe(true);
  });

  it('replaces the rights with a second reply and keeps them on a failure', async () => {
    let reply: unknown = ok({ DATA: [{ MODULEID: '1033' }] });
    const r = new RoleControlService(server(() => reply).post);
    r.needControl = true;
    await r.queryTradingAuthoritySetting();
    reply = ok({ DATA: [{ MODULEID: '1007' }] });
    await r.queryTradingAuthoritySetting();
    // The list and the map hold the same rights in two forms and must change together. Merging
    // instead of replacing would leave '1033' behind, a right the server has withdrawn.
    expect(r.authorityList.map((x) => x.MODULEID)).toEqual(['1007']);
    expect([...r.authorityMap.keys()]).toEqual(['1007']);
    reply = { result: 'E1', msg: '权限查询失败' };
    expect(await r.queryTradingAuthoritySetting()).toBe(false);
    // The failed query reports false and shows its message, but the operator keeps the last rights
    // that were known.
    expect([...r.authorityMap.keys()]).toEqual(['1007']);
    expect(toasts).toEqual(['权限查询失败']);
  });
});

describe('RoleType', () => {
  // An id without a role gives undefined rather than throwing. `toBe` also demands the shared role
  // constant itself, so roles can be compared by identity.
  it.each([
    ['2050', RoleType.moduleCr],
    ['30021001', RoleType.blackListManagement],
    ['10070105', undefined],
    ['9999', undefined],
  ])('fromWidgetId(%s)', (id, role) => expect(RoleType.fromWidgetId(id)).toBe(role));

  it('writes its text form', () => {
    expect(String(RoleType.moduleCr)).toBe(
      'appWidgetId:2050--moduleId:180301--desc:仓容管理--appWidgetTypeAppWidgetType.module',
    );
  });
});

describe('ConnectivityService', () => {
  it('mirrors the monitor and swallows a refused first query', async () => {
    let listener: ((r: 'wifi' | 'none') => void) | null = null;
    const cancel = vi.fn();
    const c = new ConnectivityService({
      // The first query rejects on purpose; if `onInit` left the rejection unhandled, the test run
      // would report it as an error.
      check: () => Promise.reject(new Error('refused')),
      onChange: (l) => {
        listener = l;
        return cancel;
      },
    });
    c.onInit();
    // Gives the rejection a microtask turn to be handled before the status is read.
    await Promise.resolve();
    expect(c.connectionStatus).toBe('none');
    listener!('wifi');
    expect(c.connectionStatus).toBe('wifi');
    c.onClose();
    // The function `onChange` returned is what ends the subscription, so `onClose` has to keep it
    // and call it.
    expect(cancel).toHaveBeenCalledOnce();
  });
});

describe('start-up registration', () => {
  it('registers the five services in order and the app-wide notifiers; the quotation provider on first use', async () => {
    // Imported inside the test so these modules load when it runs. The reset after the imports
    // drops whatever is registered by then, and the order is checked from an empty locator.
    const { registerAppNotifiers, registerSessionServices } = await import('../app/session');
    const { JcQuotationProvider } = await import('../zodiduv/provider/jc_quotation_provider');
    const { appQuotationProvider } = await import('../zodiduv/provider/app_quotation_provider');
    locator.reset();
    registerSessionServices();
    registerAppNotifiers();
    // The notifiers are registered after the services, so the first five entries are compared,
    // order included.
    expect(locator.registered().slice(0, 5)).toEqual([
      AuthService,
      FundsAuthService,
      MsgService,
      ConnectivityService,
      RoleControlService,
    ]);
    // Has to be checked before `appQuotationProvider()` is called, since that call creates and
    // registers the provider; a second call returns the same instance.
    expect(locator.has(JcQuotationProvider)).toBe(false);
    const provider = appQuotationProvider();
    expect(provider).toBeInstanceOf(JcQuotationProvider);
    expect(appQuotationProvider()).toBe(provider);
    locator.reset();
  });
});
