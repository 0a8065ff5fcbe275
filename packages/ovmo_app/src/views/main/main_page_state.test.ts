import { parseJson, type ReqMap } from 'middle_server_model';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformSettings, resetPlatformSettings, systemParams } from '../../config/platform_settings';
import { MemoryPreferences } from '../../platform/preferences';
import { ChangeTabPageEvent, ChangeThemeEvent, LoginFailureEvent, RefreshEvent } from '../../utils/app_events';
import { EventBus } from '../../utils/event_bus';
import { callOver } from '../../page_kit';
import { MainPageState } from './main_page_state';

/**
 * The rows cover the separate paths: plain texts, a "0" that becomes a boolean, a code the state
 * does not know (`x-2007-jc-version`) and a known code with a null value, which is skipped.
 */
const BM0106 = `[{"result":"000000","msg":"成功","api":"BM0106","data":{"DATA":[
  {"PARACODE":"x-app-socket-address","PARAVALUE":"ws://127.0.0.1:9100/chat"},
  {"PARACODE":"x-sys-is-chat","PARAVALUE":"0"},
  {"PARACODE":"x-app-project-title","PARAVALUE":"穗丰汇禾"},
  {"PARACODE":"x-2007-hidden-online-num","PARAVALUE":"0"},
  {"PARACODE":"x-2007-gpcd-multi","PARAVALUE":"2"},
  {"PARACODE":"x-2007-jc-version","PARAVALUE":"3"},
  {"PARACODE":"x-2007-gpcd-is-select","PARAVALUE":null}],"COUNT":7}}]`;

/**
 * Id 7013 fills two settings, 7060 is not valid and so gives its default, 7059 comes as a text,
 * and 6247 is a known id that fills no setting.
 */
const GP901A = `[{"result":"000000","msg":"成功","api":"GP901A","data":{"DATA":[
  {"CFGID":7013,"ISVALID":"Y","CFGCODE":"Y","DEFAULTVALUE":"N"},
  {"CFGID":7045,"ISVALID":"Y","CFGCODE":"120","DEFAULTVALUE":"60"},
  {"CFGID":7060,"ISVALID":"N","CFGCODE":"A,B","DEFAULTVALUE":"1,2"},
  {"CFGID":7052,"ISVALID":"Y","CFGCODE":"Y","DEFAULTVALUE":"N"},
  {"CFGID":"7059","ISVALID":"Y","CFGCODE":"N","DEFAULTVALUE":"Y"},
  {"CFGID":6247,"ISVALID":"Y","CFGCODE":"X","DEFAULTVALUE":"X"}]}}]`;

/**
 * The data here is a bare text, not a map with rows, so the state reads it as a `TextReply`.
 */
const MT111F = '[{"result":"000000","msg":"成功","api":"MT111F","data":"A,B,C"}]';
const GP2439 =
  '[{"result":"000000","msg":"成功","api":"GP2439","data":{"DATA":[{"BTIME":"090000","ETIME":"150000"}]}}]';

/**
 * Builds a state over recording ports and returns it with the controls a test needs. A reply
 * passed in replaces the canned one of the same `ADAPTER`; `exit` replaces the port that ends the
 * app.
 */
function harness(replies: Record<string, string> = {}, prefs = new MemoryPreferences(), exit?: (code: number) => void) {
  const all: Record<string, string> = { BM0106, GP901A, MT111F, GP2439, ...replies };
  const log: string[] = [];
  const sent: ReqMap[] = [];
  const bus = new EventBus();
  let canPop = true;
  let closeLogin: () => void = () => {};
  // This clock feeds the two-press exit alone and moves by `setClock`; advancing the fake timers
  // leaves it where it is.
  let clock = 0;
  const sessionListeners = new Set<() => void>();
  // Shown already unless a test holds it back.
  const firstScreen = { shown: true, waiting: [] as (() => void)[] };
  const state = new MainPageState({
    call: callOver(async (map) => {
      // The map is noted before the reply is parsed, so a request whose reply fails to decode is
      // still counted.
      sent.push(map);
      return parseJson(all[map.ADAPTER]);
    }),
    systemParamsMap: () => ({ ADAPTER: 'BM0106', PAGEINDEX: '', PAGESIZE: '', MARKETID: '' }),
    toast: (t) => log.push(`toast:${t}`),
    prefs,
    events: bus,
    startListingData: () => log.push('listing'),
    // The flag is read at the moment of the call, which lets a test prove that the settings were
    // marked as read before the home rows were asked for.
    askHomeRowsAhead: () => log.push(`rows ahead, settings read: ${systemParams.read}`),
    startSignAgreement: () => log.push('sign'),
    afterFirstScreen: (work) => {
      if (firstScreen.shown) work();
      else firstScreen.waiting.push(work);
    },
    checkUpdate: async () => {
      log.push('update');
    },
    showPrivacyPolicy: () => {
      log.push('consent');
      return new Promise((r) => {
        consent = r;
      });
    },
    logOutSession: () => log.push('logout'),
    canPop: () => canPop,
    // The promise stays open until `closeLogin` is called, as it would while the login page is on
    // screen; the state's `loginPageShown` stays true for that long.
    pushLoginPage: () => {
      log.push('login');
      return new Promise((r) => {
        closeLogin = () => r(undefined);
      });
    },
    exitApp: exit ?? ((code) => log.push(`exit:${code}`)),
    now: () => clock,
    onSessionChange: (l) => {
      sessionListeners.add(l);
      return () => sessionListeners.delete(l);
    },
  });
  // Declared after the state that refers to it, which works because the constructor does not open
  // the consent page; the real resolver is put here when `showPrivacyPolicy` runs.
  let consent: (agreed: true | undefined) => void = () => {};
  return {
    state,
    log,
    sent,
    bus,
    prefs,
    agree: () => consent(true),
    setCanPop: (v: boolean) => {
      canPop = v;
    },
    closeLogin: () => closeLogin(),
    setClock: (ms: number) => {
      clock = ms;
    },
    // Stands for a login, a logout or a change of rights: the state answers by firing a
    // `SessionChangeEvent` on its own bus, and the rebuild follows from that event.
    sessionChanged: () => {
      for (const l of sessionListeners) l();
    },
    holdFirstScreen: () => {
      firstScreen.shown = false;
    },
    // The flag is set first, so work that asks again while it runs goes straight through;
    // `splice(0)` empties the queue, so nothing held back runs twice.
    showFirstScreen: () => {
      firstScreen.shown = true;
      for (const work of firstScreen.waiting.splice(0)) work();
    },
  };
}

/**
 * Lets chains of promises finish by advancing the timers zero milliseconds, five times over. Faked
 * time does not move, so the 200 ms consent timer cannot fire here.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  resetPlatformSettings();
});
afterEach(() => vi.useRealTimers());

describe('start-up requests and the settings they fill', () => {
  it('sends the four maps at once, in order, then starts the listing data and the e-signing helper', async () => {
    const h = harness();
    h.state.onInit();
    // Nothing is awaited before this check: all four requests must leave within `onInit` itself,
    // none waiting for another's reply.
    expect(h.sent).toEqual([
      { ADAPTER: 'BM0106', PAGEINDEX: '', PAGESIZE: '', MARKETID: '' },
      { ADAPTER: 'GP901A', TABLENAME: 'COMDBCONFIG.DAT' },
      { ADAPTER: 'GP2439' },
      { ADAPTER: 'MT111F', SYSID: '2007', PARAID: '2007001' },
    ]);
    // 'sign' is logged already because the harness treats the first screen as shown.
    expect(h.log).toEqual(['listing', 'sign']);
  });

  it('holds the e-signing helper and the update check until the first screen has shown, not the listing data nor the home rows', async () => {
    const prefs = new MemoryPreferences();
    prefs.setString('isWarnningContactDone', 'true');
    const h = harness({}, prefs);
    // This has to come before `onInit`, which hands over the e-signing work at once; later, that
    // work would already have run.
    h.holdFirstScreen();
    h.state.onInit();
    h.state.afterFirstFrame();
    await settle();
    expect(h.sent.map((m) => m.ADAPTER)).toEqual(['BM0106', 'GP901A', 'GP2439', 'MT111F']);
    expect(h.log).toEqual(['listing', 'rows ahead, settings read: true']);
    h.showFirstScreen();
    await settle();
    expect(h.log).toEqual(['listing', 'rows ahead, settings read: true', 'sign', 'update']);
  });

  it('keeps the system parameters; "x-sys-is-chat" "0" is false; unknown codes and missing rows change nothing', async () => {
    const h = harness();
    h.state.onInit();
    // The replies have not landed yet, so the flag must still be down; it goes up once the rows
    // are applied.
    expect(systemParams.read).toBe(false);
    await settle();
    expect(systemParams.read).toBe(true);
    // The two nulls have different causes: the row for `gpcdIsSelect` has a null value, and
    // `zcIsFilterMarket` has no row at all.
    expect(PlatformSettings).toMatchObject({
      appSocketAddress: 'ws://127.0.0.1:9100/chat',
      sysIsChat: false,
      appProjectTitle: '穗丰汇禾',
      hiddenOnlineNum: '0',
      gpcdMulti: '2',
      gpcdIsSelect: null,
      zcIsFilterMarket: null,
    });
  });

  it('reads the table configuration by numeric id, the default when the row is not valid', async () => {
    const h = harness();
    h.state.onInit();
    await settle();
    // Id 7045 is valid and gives its `CFGCODE` "120", not the default "60"; id 7060 is marked "N"
    // and gives its default "1,2", not "A,B".
    expect(PlatformSettings).toMatchObject({
      auctionNeedSignUp: 'Y',
      jicaiNeedSignUp: 'Y',
      maxAuctionMinutes: '120',
      defaultTradeWays: '1,2',
      negotiationConfirmTime: 'Y',
      // "7059" sent as a text matches no id.
      signUpNeedAudit: null,
    });
  });

  it('keeps the put modes of "MT111F"', async () => {
    const h = harness();
    h.state.onInit();
    await settle();
    expect(PlatformSettings.availablePutModes).toBe('A,B,C');
  });

  it('failed "BM0106" and "GP901A" toast their message; "MT111F" and "GP2439" show nothing', async () => {
    const fail = (api: string) => `[{"result":"E0001","msg":"${api}查询失败","api":"${api}"}]`;
    const h = harness({
      BM0106: fail('BM0106'),
      GP901A: fail('GP901A'),
      MT111F: fail('MT111F'),
      GP2439: fail('GP2439'),
    });
    // Set beforehand so the last check can tell a setting left alone from one that was cleared.
    PlatformSettings.availablePutModes = 'A';
    h.state.onInit();
    await settle();
    expect(h.log.filter((l) => l.startsWith('toast'))).toEqual(['toast:BM0106查询失败', 'toast:GP901A查询失败']);
    // failed, the settings stay as they are from then on: the home rows go ahead all the same
    expect(h.log).toContain('rows ahead, settings read: true');
    expect(PlatformSettings.availablePutModes).toBe('A');
  });

  it('an undecodable reply is a failure with the decode message', async () => {
    // Both replies are valid JSON of the wrong shape, so it is the decoding that fails; the call
    // still resolves with a message and does not throw.
    const h = harness({ BM0106: '[{"result":0}]', GP901A: '["x"]' });
    h.state.onInit();
    await settle();
    expect(h.log.filter((l) => l.startsWith('toast'))).toEqual(['toast:数据解析错误！', 'toast:数据解析错误！']);
  });

  it('after the page closed only the system parameters are still kept', async () => {
    const h = harness();
    h.state.onInit();
    // The page closes while all four requests are under way. `initBSSysParams` applies its rows
    // before it looks at `mounted`; the table configuration and the put modes look first and drop
    // their replies.
    h.state.dispose();
    await settle();
    expect(PlatformSettings.appProjectTitle).toBe('穗丰汇禾');
    expect(PlatformSettings.maxAuctionMinutes).toBeNull();
    expect(PlatformSettings.availablePutModes).toBeNull();
    expect(h.log.filter((l) => l.startsWith('rows ahead'))).toEqual([]);
  });
});

describe('first-use consent and the update check', () => {
  it('first start: the consent page opens 200 ms after the first frame; the update check only after agreeing', async () => {
    const h = harness();
    h.state.afterFirstFrame();
    // One millisecond short of `CONSENT_DELAY_MS`, so the two steps pin the delay to exactly 200
    // ms.
    await vi.advanceTimersByTimeAsync(199);
    expect(h.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.log).toEqual(['consent']);
    h.agree();
    await settle();
    expect(h.log).toEqual(['consent', 'update']);
    // The stored mark is what sends the next start down the branch without the consent page.
    expect(h.prefs.getString('isWarnningContactDone')).toBe('true');
  });

  it('later starts check for an update at once', async () => {
    const prefs = new MemoryPreferences();
    prefs.setString('isWarnningContactDone', 'true');
    const h = harness({}, prefs);
    h.state.afterFirstFrame();
    await settle();
    expect(h.log).toEqual(['update']);
  });
});

describe('app events', () => {
  it('a tab change selects index 1, whatever index the event carries', async () => {
    const h = harness();
    h.state.onInit();
    // The 3 is ignored. The refresh event matches no branch, and the theme event rebuilds without
    // touching the index, so 1 remains.
    h.bus.fire(new ChangeTabPageEvent(3));
    h.bus.fire(new RefreshEvent());
    h.bus.fire(new ChangeThemeEvent());
    await settle();
    expect(h.state.currentIndex).toBe(1);
  });

  it('rebuilds (and so starts the home tab and the hall anew) on a tab change, a theme, a login or logout', async () => {
    const h = harness();
    h.state.onInit();
    const steps: [string, () => void][] = [
      ['tab chosen', () => h.state.selectTab(2)],
      ['tab event', () => h.bus.fire(new ChangeTabPageEvent(1))],
      ['theme', () => h.bus.fire(new ChangeThemeEvent())],
      ['login or logout', () => h.sessionChanged()],
    ];
    // Each step is measured against the count just before it, so one that rebuilt twice would fail
    // as surely as one that did not rebuild.
    for (const [what, step] of steps) {
      const before = h.state.builds;
      step();
      await settle();
      expect(h.state.builds, what).toBe(before + 1);
    }
    h.bus.fire(new RefreshEvent());
    await settle();
    // Four steps gave four rebuilds, and the refresh event added none.
    expect(h.state.builds).toBe(steps.length);
    // Disposing drops the session listener, so the call that follows reaches nobody and the count
    // stays at 4.
    h.state.dispose();
    h.sessionChanged();
    expect(h.state.builds).toBe(steps.length);
  });

  it('two login failures log out twice and open the login page once; after it closes a new failure opens it again', async () => {
    const h = harness();
    h.state.onInit();
    h.bus.fire(new LoginFailureEvent());
    h.bus.fire(new LoginFailureEvent());
    await settle();
    // The order shows the path: the first failure logs out and opens the login page; the second
    // logs out too, then stops at `loginPageShown`.
    expect(h.log.filter((l) => l === 'logout' || l === 'login')).toEqual(['logout', 'login', 'logout']);
    h.closeLogin();
    // The flag is reset in a promise callback, so without this wait the next failure would still
    // find it set.
    await settle();
    h.bus.fire(new LoginFailureEvent());
    await settle();
    expect(h.log.filter((l) => l === 'login')).toHaveLength(2);
  });

  it('with the main page the only route, the services log out and no login page opens', async () => {
    const h = harness();
    // The logout comes before the `canPop` check in `onEvent`, which is why it is still logged
    // here.
    h.setCanPop(false);
    h.state.onInit();
    h.bus.fire(new LoginFailureEvent());
    await settle();
    expect(h.log.filter((l) => l === 'logout' || l === 'login')).toEqual(['logout']);
  });

  it('stops listening when the page closes', async () => {
    const h = harness();
    h.state.onInit();
    h.state.dispose();
    h.bus.fire(new ChangeTabPageEvent(1));
    await settle();
    expect(h.state.currentIndex).toBe(0);
  });
});

describe('tabs and the back button', () => {
  it.each([
    [true, ['首页', '大厅', '资讯', '我的']],
    [false, ['首页', '资讯', '我的']],
  ])('hall tab %s gives %j', (hall, labels) => {
    expect(
      harness()
        .state.getTabbarList(hall)
        .map((t) => t.label),
    ).toEqual(labels);
  });

  // The window includes its end: presses at 10000 and 12000 are 2000 ms apart and end the app. At
  // 2001 ms the second press counts as a new first one and shows the hint again.
  it.each([
    [2000, ['toast:再按一次退出', 'exit:0']],
    [2001, ['toast:再按一次退出', 'toast:再按一次退出']],
    [2100, ['toast:再按一次退出', 'toast:再按一次退出']],
  ])('two presses %i ms apart', (gap, expected) => {
    const h = harness();
    h.setClock(10_000);
    expect(h.state.onBackPressed()).toBe(true);
    h.setClock(10_000 + gap);
    h.state.onBackPressed();
    expect(h.log).toEqual(expected);
  });

  it('lets the second press go through when the app cannot be ended', () => {
    // The throw stands for a platform that cannot end the app; the state catches it and returns
    // false, which releases the back press.
    const h = harness({}, new MemoryPreferences(), () => {
      throw new Error('no exit here');
    });
    h.setClock(10_000);
    expect(h.state.onBackPressed()).toBe(true);
    h.setClock(11_000);
    expect(h.state.onBackPressed()).toBe(false);
  });
});
