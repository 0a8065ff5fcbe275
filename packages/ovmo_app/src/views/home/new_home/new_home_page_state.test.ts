/*
 * Tests the home tab's state: its loads, the entrance grid, the list tabs, the deals carousel, the
 * profile prompt and the network handling. The admin side is answered by a local double started
 * once for the whole run, or by a test's own replies, while the ports record what the page asks,
 * opens and keeps. A test builds ports, makes a page over them, calls onInit or a single method,
 * and waits for the loads to land before it looks. The last group tests StartAhead by itself with
 * a counting factory.
 */
import { PictureListItemModel } from 'admin_news_v2';
import { Gp1102Data, type MT1113RespData } from 'middle_server_model';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePagePorts, fakePagePorts, settle } from '../../../page_kit/testing';
import { adminCallOver } from '../../../page_kit';
import type { ConnectivityResult } from '../../../platform/connectivity';
import { MemoryPreferences } from '../../../platform/preferences';
import { ChangeTabPageEvent, PerfectInfoEvent, SessionChangeEvent } from '../../../utils/app_events';
import { formatDatePattern, fieldsOfDate } from '../../../utils/date_text';
import { type AdminDouble, startAdminDouble } from '../hall_test_support';
import type { AddOrderType, EntranceAction } from '../module_actions';
import { moduleFlags } from '../../shared/basis_module_flag';
import { HALL_UNREADABLE } from '../transaction_entrance_page_state';
import {
  BANNER_UNREADABLE,
  entranceGrid,
  NETWORK_LOST,
  NewHomePageState,
  type NewHomePorts,
  StartAhead,
} from './new_home_page_state';
import type { FirstPageAhead } from './home_de_list_page_state';

let admin: AdminDouble;
beforeAll(async () => {
  admin = await startAdminDouble();
});
// Returned to the runner, so it waits for the double to close.
afterAll(() => admin.close());
beforeEach(() => {
  // The flag is module state that loading the entrances can turn on, so each test starts with it
  // off.
  moduleFlags.basisModuleShown = false;
});
afterEach(() => {
  // Several tests switch to fake timers; without this the next test's real waits would never end.
  vi.useRealTimers();
});

type Admin = (path: string, q: Record<string, unknown>) => Promise<unknown> | unknown;

/**
 * The real ports plus a record of what went through them, so a test can pass the object to a page
 * and read it afterwards.
 */
interface Recorded extends NewHomePorts {
  base: FakePagePorts;
  admin: { path: string; q: Record<string, unknown> }[];
  opened: unknown[][];
  kept: MT1113RespData[];
  /** The lists whose first page was asked ahead. */
  ahead: AddOrderType[];
  /**
   * Plays a connectivity change to whoever is listening at that moment.
   */
  net(r: ConnectivityResult): void;
}

function ports(
  o: {
    /**
     * The rights held. Left out, rights are not controlled at all; an empty array means they are
     * controlled and none is held.
     */
    held?: string[];
    sub?: boolean;
    /**
     * Null is a value of its own here, a firm kind that is not known; only leaving it out gives
     * the default of 1.
     */
    firmKind?: number | null;
    replies?: Record<string, Admin>;
    /** Work held until the first screen shows (run at once without it). */
    firstScreen?: (() => void)[];
  } = {},
): Recorded {
  const base = fakePagePorts();
  const listeners: ((r: ConnectivityResult) => void)[] = [];
  // Replies by endpoint ("picture#01", "picture#02", "lamp", "announcement"), else the double's.
  const answer = (fallback: Admin) => async (path: string, q: Record<string, unknown>) => {
    // Recorded before the reply is chosen, so failing replies count as asked too. It may name p
    // although p is declared below, because it runs only once a call is made.
    p.admin.push({ path, q });
    // The segment before the last names the endpoint: a path ending in picture/list gives picture.
    // Banners and entrances share that one and are told apart by pcno, 01 and 02.
    const seg = path.split('/').slice(-2)[0] ?? '';
    const own = o.replies?.[seg === 'picture' ? `picture#${String(q.pcno)}` : seg];
    // A test's reply replaces the double's for its endpoint only; the other loads keep working.
    return own ? own(path, q) : fallback(path, q);
  };
  const p: Recorded = {
    base,
    admin: [],
    opened: [],
    kept: [],
    ahead: [],
    call: base.call,
    toast: base.toast,
    events: base.events,
    mobileQuery: adminCallOver(answer(admin.getMobile)),
    mobile: adminCallOver(answer(admin.postMobile)),
    // Read at call time, since the double is started only in beforeAll.
    adminHost: () => admin.host,
    prefs: new MemoryPreferences(),
    openEntrance: (a: EntranceAction) => p.opened.push(['entrance', a]),
    // The needControl flag separates the two cases: without it the page is not to look at single
    // rights, so has may answer false for everything.
    rights: () => ({ needControl: o.held !== undefined, has: (id) => (o.held ?? []).includes(id) }),
    isSubAccount: () => o.sub ?? false,
    firmKind: () => (o.firmKind === undefined ? 1 : o.firmKind),
    // With a firstScreen array the work is queued and the test runs it when it likes; otherwise it
    // runs within the call.
    afterFirstScreen: (work) => (o.firstScreen ? o.firstScreen.push(work) : work()),
    askFirstPage: (kind) => {
      p.ahead.push(kind);
      // No page is ever handed over, so the record of asked kinds is all that a test sees here.
      return null;
    },
    onConnectivity: (l) => {
      listeners.push(l);
      // The undo function a page gets for its subscription; it removes just that listener.
      return () => listeners.splice(listeners.indexOf(l), 1);
    },
    keepRegisterParams: (d) => p.kept.push(d),
    openWeb: (url, title) => p.opened.push(['web', url, title]),
    openChangeInfo: (title) => p.opened.push(['changeInfo', title]),
    openTrade: (kind: AddOrderType, title) => p.opened.push(['trade', kind, title]),
    net: (r) => {
      // Goes over a copy, because a listener that unsubscribes while being called would otherwise
      // shift the array and make the loop skip one.
      for (const l of [...listeners]) l(r);
    },
  };
  return p;
}

/** Lets every load of `initData` land (the admin replies come over loopback). */
async function landed(p: Recorded, page: NewHomePageState) {
  // Waits at most about half a second, 50 turns of 10 ms, and then returns without failing. Tests
  // where a load is meant to fail never meet the full condition and use the whole wait, so their
  // own checks must tell what went wrong.
  for (let i = 0; i < 50; i++) {
    await new Promise((r) => setTimeout(r, 10));
    const s = page.state;
    if (
      s.bannersLoaded &&
      s.entrancesLoaded &&
      s.notices.length > 0 &&
      s.announcements.length > 0 &&
      s.deals.length > 0 &&
      p.kept.length > 0
    )
      return;
  }
}

/**
 * For tests that need a fully loaded page; those that look at the loading itself call onInit on
 * their own.
 */
async function opened(p: Recorded): Promise<NewHomePageState> {
  const page = new NewHomePageState(p);
  page.onInit();
  await landed(p, page);
  return page;
}

const today = () => formatDatePattern(fieldsOfDate(new Date()), 'yyyyMMdd');
/**
 * A picture with the fields the model needs; the overrides come last and may replace any of them.
 */
const picture = (o: Record<string, string>) =>
  PictureListItemModel.fromJson({ click_type: '0', pic_seq: '1', pic_url: '/p.svg', ...o });

describe('the home tab against the double', () => {
  it('asks the banners and entrances first; the rest once the first screen has shown', async () => {
    const held: (() => void)[] = [];
    const p = ports({ firstScreen: held });
    const page = new NewHomePageState(p);
    page.onInit();
    // A real pause, long enough for a load that wrongly went out early to be seen in the records.
    await new Promise((r) => setTimeout(r, 50));
    expect(p.admin.map((a) => a.path.split('/').slice(-2)[0])).toEqual(['picture', 'picture']);
    expect(p.base.sent).toEqual([]);
    // The tabs come from the rights alone, so they are there before the first screen has shown.
    expect(page.state.tabs.length).toBeGreaterThan(0);
    // The splice empties the queue while taking its work, so nothing runs twice and the length
    // afterwards counts new work only.
    for (const work of held.splice(0)) work();
    await landed(p, page);
    expect(p.base.sent.map((m) => m.ADAPTER)).toEqual(['JS0043', 'MT1113', 'GP1102']);
    expect(p.admin.map((a) => a.path.split('/').slice(-2)[0])).toEqual(['picture', 'picture', 'lamp', 'announcement']);
    page.dispose();
  });

  it('asks the later loads once when the network comes back before the first screen, and again after it', async () => {
    const held: (() => void)[] = [];
    const p = ports({ firstScreen: held });
    const page = new NewHomePageState(p);
    page.onInit();
    p.net('wifi');
    p.net('mobile');
    // Start and two network returns want the same later loads, yet only one piece of work is
    // queued while it has not run.
    expect(held.length).toBe(1);
    for (const work of held.splice(0)) work();
    await landed(p, page);
    expect(p.base.sent.map((m) => m.ADAPTER)).toEqual(['JS0043', 'MT1113', 'GP1102']);
    p.net('wifi');
    // Once the queued work has run, a further return may queue it again, which gives the second
    // set of three requests below.
    expect(held.length).toBe(1);
    for (const work of held.splice(0)) work();
    await new Promise((r) => setTimeout(r, 50));
    expect(p.base.sent.map((m) => m.ADAPTER)).toEqual(['JS0043', 'MT1113', 'GP1102', 'JS0043', 'MT1113', 'GP1102']);
    page.dispose();
  });

  it('loads banners, entrances, notices, announcements, deals and the account parameters', async () => {
    const p = ports();
    const page = await opened(p);
    const s = page.state;
    // "pic_seq" "x" counts as 0; relative pictures hang under the admin address
    expect(s.banners.map((b) => [b.title, b.pic_url])).toEqual([
      ['东北大豆 竞价专场', `${admin.host}/pic/banner_3.svg`],
      ['优质小麦 产地直供', `${admin.host}/pic/banner_2.svg`],
      ['秋粮收购季 玉米专场', `${admin.host}/pic/banner_1.svg`],
    ]);
    expect(s.entrances.map((e) => e.click_id).slice(0, 4)).toEqual(['1033', '1007', '2050', '2020']);
    expect(moduleFlags.basisModuleShown).toBe(true);
    expect(s.notices.map((n) => [n.txt_seq, n.click_url])).toEqual([
      // an empty address too: the notices are kept as the server gave them, not shown
      ['1', admin.host],
      ['2', `${admin.host}/h5/market.html`],
    ]);
    expect(s.announcements).toHaveLength(3);
    expect(p.kept).toHaveLength(1);
    expect(s.tabs.map((t) => t.ModuleTitle)).toEqual(['挂牌交易', '竞价交易', '订单农业']);
    // the day's deals, each with its ware's attribute groups copied (none cached here)
    expect(new Set(s.deals.map((d) => d.fDATE))).toEqual(new Set([today()]));
    // Checked on every deal, because the groups are copied onto each one even when no ware is
    // cached.
    expect(s.deals.every((d) => Array.isArray(d.attrGroups))).toBe(true);
    const gp1102 = p.base.sent.find((m) => m.ADAPTER === 'GP1102');
    // Compared as entries, since comparing objects would ignore the order of the keys; here the
    // order of the fields is checked along with their values.
    expect(Object.entries(gp1102 ?? {})).toEqual([
      ['ADAPTER', 'GP1102'],
      ['DATESTART', today()],
      ['DATEEND', today()],
      ['LMID', ''],
      ['WAREID', ''],
      ['BUYORSAL', 'B'],
      ['PAGESTART', '0'],
      ['PAGESIZE', '20'],
      ['COMPID', 'E001'],
      ['OPERTYPE', 'A'],
      ['ISPRESALE', '0'],
    ]);
    expect(p.base.sent.map((m) => m.ADAPTER)).toEqual(['JS0043', 'MT1113', 'GP1102']);
    expect(p.admin.map((a) => [a.path.split('/').pop(), a.q.pcno ?? ''])).toEqual([
      ['list', '01'],
      ['list', '02'],
      ['list', '01'],
      ['list', ''],
    ]);
    // A run in which everything succeeds must stay silent; the failure cases below compare against
    // this.
    expect(p.base.toasts).toEqual([]);
  });

  it.each([
    ['a failed banner reply', { 'picture#01': () => ({ code: '1', msg: '参数错误', api: 'app' }) }, ['参数错误']],
    [
      'a banner without a picture',
      { 'picture#01': () => ({ code: '0', msg: '', data: { items: [{ title: 'x', pic_seq: '1' }] } }) },
      [BANNER_UNREADABLE],
    ],
    ['an unreadable entrance reply', { 'picture#02': () => 'not json' }, [HALL_UNREADABLE]],
    ['no entrance at all', { 'picture#02': () => ({ code: '0', msg: '', data: { items: [] } }) }, [HALL_UNREADABLE]],
    ['failed notices (silent)', { lamp: () => ({ code: '-1', msg: '网络异常' }) }, []],
    ['failed announcements', { announcement: () => ({ code: '-1', msg: '网络异常' }) }, ['网络异常']],
  ] as [string, Record<string, Admin>, string[]][])(
    '%s: toasts what it should and keeps the rest',
    async (_n, replies, toasts) => {
      const p = ports({ replies });
      const page = new NewHomePageState(p);
      page.onInit();
      await landed(p, page);
      // The whole list of toasts is compared, so an extra one fails the test as much as a missing
      // one. The deals are looked at next to show that one failed load does not stop the others.
      expect(p.base.toasts).toEqual(toasts);
      expect(page.state.deals.length).toBeGreaterThan(0);
    },
  );

  it('shows the middle server\'s "msg" for deals, and keeps the parameters when "MT1113" fails', async () => {
    const p = ports();
    // Replaced before the page starts, so its first request already meets these answers. Two
    // adapters fail with the same text, but only one toast is expected: the deals report their
    // failure and the account parameters do not.
    p.base.post = async (map) =>
      map.ADAPTER === 'GP1102' || map.ADAPTER === 'MT1113'
        ? [{ result: '1004', msg: '连接服务器超时', api: map.ADAPTER }]
        : [{ result: '000000', msg: '', api: map.ADAPTER, data: { DATA: [] } }];
    const page = new NewHomePageState(p);
    page.onInit();
    await landed(p, page);
    expect(p.base.toasts).toEqual(['连接服务器超时']);
    expect(p.kept).toEqual([]);
  });
});

describe('entrances, tabs and taps', () => {
  const nine = Array.from({ length: 9 }, (_, i) => picture({ click_id: String(3000 + i), id: String(i) }));
  // Seven entrances fit beside nothing else; from eight on, seven are shown and 更多 takes the
  // eighth place. Rows hold four: three entrances need one row, 75 high, seven need two with a
  // gap, 75 + 5 + 75 = 155, and none needs no height.
  it.each([
    [9, false, 7, true, 155],
    [8, false, 7, true, 155],
    [7, false, 7, false, 155],
    [3, false, 3, false, 75],
    [0, false, 0, false, 0],
  ])('%i entrances: %s sub, %i cells, more %s, %i high', (n, sub, cells, more, height) => {
    const g = entranceGrid(nine.slice(0, n), sub);
    expect([g.cells.length, g.more, g.height]).toEqual([cells, more, height]);
  });

  it('hides entrance "1042" from a sub-account only', () => {
    const list = [picture({ click_id: '1042' }), picture({ click_id: '1033' })];
    // The entrance is taken out before the cells are counted, so it leaves no empty place.
    expect(entranceGrid(list, true).cells.map((e) => e.click_id)).toEqual(['1033']);
    expect(entranceGrid(list, false).cells.map((e) => e.click_id)).toEqual(['1042', '1033']);
  });

  it.each([
    ['every right', undefined, ['addType']],
    ['the order-agriculture right alone', ['200725'], ['ddny']],
    ['the auction right first', ['200701', '200725'], []],
    ['no list right', [], []],
  ] as const)('asks the first page of the first tab ahead, the auction list aside: %s', (_, held, asked) => {
    const p = ports({ held: held && [...held] });
    // The tabs are built from the rights and the first of them decides what is asked. When that is
    // the auction list nothing is asked, even though a list that could be asked follows it.
    new NewHomePageState(p).loadModuleData();
    expect(p.ahead).toEqual(asked);
  });

  it('gives a sub-account without the auction right two tabs; 查看更多 opens the chosen module', () => {
    const p = ports({ held: ['200710', '200725'] });
    const page = new NewHomePageState(p);
    page.loadModuleData();
    expect(page.state.tabs.map((t) => t.ModuleTitle)).toEqual(['挂牌交易', '订单农业']);
    // The index counts the tabs shown. With the auction right missing, 1 is 订单农业; with every right
    // it would be 竞价交易.
    page.viewMore(1);
    expect(p.opened).toEqual([['trade', 'ddny', '订单农业']]);
  });

  it('opens web banners only, switches to the hall on 更多, and records an entrance visit', async () => {
    const p = ports();
    const page = new NewHomePageState(p);
    page.openBanner(picture({ click_type: '1', click_url: 'https://x.example/a', title: '专场' }));
    // Click type 0 opens nothing although an address is given; the total of two openings below
    // proves it.
    page.openBanner(picture({ click_type: '0', click_url: 'https://x.example/b' }));
    page.openMore();
    page.openEntrance(picture({ click_id: '1033', title: '合同管理' }));
    await settle();
    expect(p.opened[0]).toEqual(['web', 'https://x.example/a', '专场']);
    // The entrance follows directly after the web page, so neither the second banner nor 更多 opened
    // anything between them; 更多 fires a tab change to index 1 instead.
    expect(p.opened[1]?.[0]).toBe('entrance');
    expect(p.opened).toHaveLength(2);
    expect(
      p.base.fired.filter((e) => e instanceof ChangeTabPageEvent).map((e) => (e as ChangeTabPageEvent).index),
    ).toEqual([1]);
    // The visit is written to the preferences by click id, which is looked for inside the stored
    // text.
    expect(p.prefs.getString('latest_used_module')).toContain('1033');
  });
});

describe("the day's deals carousel", () => {
  // Numbered from 1, so that an expected row reads as positions in the original list.
  const deals = (n: number) => Array.from({ length: n }, (_, i) => Gp1102Data.fromJson({ CONTNO: String(i + 1) }));
  const nos = (d: readonly Gp1102Data[]) => d.map((x) => Number(x.cONTNO));

  // A page holds five deals. For 12 deals, page 2 starts at the 11th and finds two, so the first
  // three fill it up and are then moved to the end: the list holds 4 to 12, then 1, 2, 3. Three
  // deals on page 0 are short by two, which moves 1 and 2 behind 3. Full pages change nothing.
  it.each([
    [12, 2, [11, 12, 1, 2, 3], [4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2, 3]],
    [3, 0, [1, 2, 3, 1, 2], [3, 1, 2]],
    [5, 0, [1, 2, 3, 4, 5], [1, 2, 3, 4, 5]],
    [12, 1, [6, 7, 8, 9, 10], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])('%i deals, page %i: shows %j, then holds %j', (n, index, shown, after) => {
    const page = new NewHomePageState(ports());
    page.set({ deals: deals(n) });
    // Reading a page can reorder the deals, so this must come before the check of what is held.
    expect(nos(page.getPageList(index))).toEqual(shown);
    expect(nos(page.state.deals)).toEqual(after);
  });
});

describe('the profile prompt and the network', () => {
  it.each([
    [1, '企业信息'],
    [0, '个人信息'],
    [null, '个人信息'],
  ])('FIRMKIND %s: the prompt opens two seconds after the event, and 确定 opens %s', async (kind, title) => {
    // Faked before onInit, so that the two seconds are counted on the clock the test moves.
    vi.useFakeTimers();
    const p = ports({ firmKind: kind });
    const page = new NewHomePageState(p);
    page.onInit();
    p.base.events.fire(new PerfectInfoEvent());
    // The two steps close in on the limit: closed at 1900 ms, open at 2100 ms.
    await vi.advanceTimersByTimeAsync(1900);
    expect(page.state.dialogOpen).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(page.state.dialogOpen).toBe(true);
    page.confirmDialog();
    // Only kind 1 opens the firm's information; 0 and an unknown kind both lead to the personal
    // one, and the dialog is closed in the same step.
    expect([page.state.dialogOpen, p.opened]).toEqual([false, [['changeInfo', title]]]);
    page.dispose();
  });

  it('shows no prompt when the tab went within the two seconds', async () => {
    vi.useFakeTimers();
    const p = ports();
    const page = new NewHomePageState(p);
    page.onInit();
    p.base.events.fire(new PerfectInfoEvent());
    // Leaving the tab before the time is up drops the prompt, as no session change has asked for
    // it to be carried over.
    page.dispose();
    await vi.advanceTimersByTimeAsync(3000);
    expect(page.state.dialogOpen).toBe(false);
  });

  it('keeps the prompt when the login rebuilds the main page: the new home tab shows it when due', async () => {
    vi.useFakeTimers();
    const p = ports();
    const before = new NewHomePageState(p);
    before.onInit();
    p.base.events.fire(new PerfectInfoEvent());
    // 1500 ms are used up before the login, so the new tab has 500 ms left: closed after 400, open
    // after 600. A fresh two seconds would fail the last check.
    await vi.advanceTimersByTimeAsync(1500);
    p.base.events.fire(new SessionChangeEvent());
    // the main page rebuilds on the same event: the old tab goes after its listeners ran
    await Promise.resolve();
    before.dispose();
    const after = new NewHomePageState(p);
    after.onInit();
    await vi.advanceTimersByTimeAsync(400);
    expect(after.state.dialogOpen).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(after.state.dialogOpen).toBe(true);
    after.dispose();
    // carried once only
    const later = new NewHomePageState(p);
    later.onInit();
    await vi.advanceTimersByTimeAsync(3000);
    expect(later.state.dialogOpen).toBe(false);
    later.dispose();
  });

  it.each([
    ['wifi', 1, []],
    ['mobile', 1, []],
    ['none', 0, [NETWORK_LOST]],
    ['ethernet', 0, []],
    ['other', 0, []],
  ] as [ConnectivityResult, number, string[]][])('%s: loads again %i times, toasts %j', async (r, again, toasts) => {
    const p = ports();
    const page = await opened(p);
    // Both counts are taken after the first load, so the checks below see only what the network
    // change caused.
    const before = p.base.sent.filter((m) => m.ADAPTER === 'GP1102').length;
    const pictures = p.admin.filter((a) => a.path.endsWith('picture/list')).length;
    p.net(r);
    await settle();
    // The state is already full from the first load, so this ends after its first turn of 10 ms.
    await landed(p, page);
    expect(p.base.sent.filter((m) => m.ADAPTER === 'GP1102').length - before).toBe(again);
    // banners and entrances, once loaded, stay
    expect(p.admin.filter((a) => a.path.endsWith('picture/list')).length).toBe(pictures);
    expect(p.base.toasts).toEqual(toasts);
    page.dispose();
  });
});

describe('the first page asked at the start', () => {
  // Records each kind the factory is asked for, and is shared by the cases, which is why each
  // empties it first.
  const made: AddOrderType[] = [];
  // Each call of the factory returns a new object, so comparing by identity tells a reused page
  // from one asked anew. Only the order type is filled in, as the tests read nothing else.
  const start = () =>
    new StartAhead((kind) => {
      made.push(kind);
      return { orderType: kind } as FirstPageAhead;
    });

  it.each([
    ["takes the start's page of its list, asking nothing more", 'addType', 'addType', ['addType'], true],
    ['asks anew when the start asked another list', 'addType', 'ddny', ['addType', 'ddny'], false],
    ['asks anew when the start asked none', null, 'ddny', ['ddny'], false],
  ] as const)('the tab %s', (_, atStart, tab, asked, reused) => {
    made.length = 0;
    const s = start();
    s.ask(atStart);
    // The count after the start; if take leaves it unchanged, the page came from the start.
    const first = made.length;
    const page = s.take(tab);
    // Must stand before the next take, which asks the factory again and would add to the record.
    expect([made, page?.orderType, first === made.length]).toEqual([asked, tab, reused]);
    // a later ask of the tab (a rebuilt list) asks anew
    expect(s.take(tab)).not.toBe(page);
  });

  it('asks nothing at the start once the tab has asked', () => {
    made.length = 0;
    const s = start();
    s.take('addType');
    // The order is turned round here: the tab came first, so the late start is ignored and the
    // record keeps a single entry.
    s.ask('addType');
    expect(made).toEqual(['addType']);
  });
});
