/*
 * Drives the splash page's state without rendering it, on fake timers, with canned admin replies
 * in place of the server. A harness looks up each reply by endpoint and asked type, and records
 * toasts, alerts, address updates and openings of the main page for the tests to compare. Start-up
 * tests run the whole sequence through onInit and the clock; the others call one loading method
 * directly. The flag for having opened the main page and the platform settings live outside the
 * state object, so they are reset before each test.
 */
import { AdminReq } from 'admin_news_v2';
import { parseJson } from 'middle_server_model';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adminCallOver } from '../../page_kit';
import { PlatformSettings, resetPlatformSettings } from '../../config/platform_settings';
import { type SplashAlert, SplashPageState, splashProcess } from './splash_page_state';

/** Admin replies as the server sends them, by endpoint and the asked type or picture class. */
type Replies = Record<string, string | (() => Promise<unknown>)>;

/**
 * Builds a picture reply of n well-formed entries. The extra text is appended straight after them,
 * so it must bring its own leading comma; the total stays n even then.
 */
function pictures(n: number, extra = ''): string {
  const items = Array.from(
    { length: n },
    (_, i) =>
      `{"pcno":"02","click_type":"0","click_id":"${1000 + i}","id":"${i}","title":"模块${i}","pic_seq":"${i}","pic_url":"/upload/m${i}.png","click_url":""}`,
  );
  return `{"code":"0","msg":"成功","api":"app","data":{"items":[${items.join(',')}${extra}],"total":${n}}}`;
}

/**
 * A null value leaves "app_value" out of the entry, while an empty string sends it empty; the
 * state treats the two differently for some types.
 */
function addresses(type: string, value: string | null): string {
  const v = value === null ? '' : `,"app_value":${JSON.stringify(value)}`;
  return `{"code":"0","msg":"成功","data":{"items":[{"app_type":"${type}"${v},"app_desc":"地址"}],"total":1}}`;
}

const SPLASH_03 =
  '{"code":"0","msg":"成功","data":{"items":[{"pcno":"03","pic_seq":"1","pic_url":"http://img.example/splash.jpg"}],"total":1}}';

/**
 * Builds the state over recording ports. The replies are read at each call, so a test may replace
 * one between two requests.
 */
class Harness {
  toasts: string[] = [];
  alerts: SplashAlert[] = [];
  mainOpened = 0;
  calls: { path: string; fields: Record<string, unknown> }[] = [];
  middle: string[][] = [];
  quotation: { ip: string; port: number }[][] = [];
  jcNews: string[][] = [];
  listing: string[] = [];
  shieldCa: string[][] = [];
  shieldSdk: string[][] = [];
  readonly state: SplashPageState;

  constructor(readonly replies: Replies) {
    this.state = new SplashPageState({
      mobile: adminCallOver(async (path, fields) => {
        this.calls.push({ path, fields });
        // Picture requests are keyed by class and address lists by type, for example "pic:02" and
        // "info:market".
        const key = `${path === AdminReq.pictureListApi ? 'pic' : 'info'}:${String(fields.pcno ?? fields.type)}`;
        const r = this.replies[key];
        // An endpoint without a canned reply fails with an ordinary error code. That is silent for
        // the later address lists but raises an alert for "midservice".
        if (r === undefined) return { code: '1', msg: `no reply for ${key}` };
        return typeof r === 'function' ? r() : parseJson(r);
      }),
      addresses: {
        updateMiddleServerHosts: (l) => this.middle.push([...l]),
        // Each host is copied, so the record can't change with the state's own objects; the
        // one-element array makes the list a single record.
        updateGoQuotationHosts: (l) => this.quotation.push(...[l.map((h) => ({ ...h }))]),
        updateJcNewsHosts: (l) => this.jcNews.push([...l]),
        setListingServiceUrl: (u) => this.listing.push(u),
        updateShieldCaHosts: (l) => this.shieldCa.push([...l]),
        updateShieldSdkHosts: (l) => this.shieldSdk.push([...l]),
      },
      adminHost: () => 'http://admin.test:8080',
      toast: (t) => this.toasts.push(t),
      alert: (a) => this.alerts.push(a),
      openMainPage: () => {
        this.mainOpened++;
      },
    });
  }

  asked(): string[] {
    return this.calls.map((c) => String(c.fields.pcno ?? c.fields.type));
  }
}

/**
 * Enough for a normal start: the seven later lists have no reply here, and their failures show
 * nothing.
 */
const GOOD: Replies = {
  'pic:02': pictures(8),
  'pic:03': SPLASH_03,
  'info:midservice': addresses('midservice', 'http://127.0.0.1:9001/midservice,http://127.0.0.1:9002/midservice'),
};

/**
 * Advancing by zero lets pending promises run without moving the countdown; several rounds cover
 * replies that lead to further requests.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  // The flag belongs to the module, so without this reset gotoMainPage would return early in every
  // test after the first one that opened the main page.
  splashProcess.hasGoneToMainPage = false;
  resetPlatformSettings();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('start-up order and the countdown', () => {
  it('asks for "midservice" after the module pictures, the other lists after the splash picture, in order', async () => {
    const h = new Harness(GOOD);
    h.state.onInit();
    await settle();
    // Both picture requests leave during onInit, before any reply. "midservice" then waits for the
    // first and the other seven for the second.
    expect(h.asked()).toEqual([
      '02',
      '03',
      'midservice',
      'market',
      'd03_market',
      'jcnotice',
      'cp_para',
      'shield_ca',
      'shield_sdk',
      'shield_en',
    ]);
    expect(h.calls[0]).toEqual({
      path: 'mobileAdmin/api/picture/list',
      fields: { api: 'app', pcno: '02', offset: 1, limit: 15 },
    });
    expect(h.calls[2]).toEqual({ path: 'mobileAdmin/api/appdiss/list', fields: { api: 'app', type: 'midservice' } });
    expect(h.middle).toEqual([['http://127.0.0.1:9001/midservice', 'http://127.0.0.1:9002/midservice']]);
  });

  it('reads 3, 2, 1, 0 and opens the main page at the fourth tick when the list came first', async () => {
    const h = new Harness(GOOD);
    h.state.onInit();
    await settle();
    const seen: number[] = [h.state.splashCountdown];
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(h.state.splashCountdown);
    }
    // Three ticks bring 3 down to 0 but do not finish the countdown; the fourth finds 0, marks it
    // finished and opens the main page.
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(h.mainOpened).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.state.isCountdownFinished).toBe(true);
    expect(h.mainOpened).toBe(1);
  });

  it('opens the main page when a late middle-server list arrives after the countdown', async () => {
    // A placeholder until the request is made; the promise below then hands over its resolver,
    // which holds the reply back.
    let release: (v: unknown) => void = () => {};
    const h = new Harness({
      ...GOOD,
      'info:midservice': () =>
        new Promise((r) => {
          release = r;
        }),
    });
    h.state.onInit();
    // Five seconds cover all four ticks, so the countdown is over and only the missing list keeps
    // the main page closed.
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.mainOpened).toBe(0);
    release(parseJson(addresses('midservice', 'http://127.0.0.1:9001/midservice')));
    await settle();
    expect(h.mainOpened).toBe(1);
  });

  it('the skip button opens the main page at once, once per process; later replies are ignored', async () => {
    const h = new Harness(GOOD);
    h.state.onInit();
    h.state.gotoMainPage();
    // Disposing stops the timer and makes the outstanding replies return before they act, so the
    // address list is never applied.
    h.state.dispose();
    await vi.advanceTimersByTimeAsync(6000);
    expect(h.mainOpened).toBe(1);
    expect(h.middle).toEqual([]);
    // A new state object shares the process-wide flag, so its own skip does nothing.
    const again = new Harness(GOOD);
    again.state.gotoMainPage();
    expect(again.mainOpened).toBe(0);
  });

  it('a failed splash picture ends the countdown at the next tick and still sends the seven lists', async () => {
    const h = new Harness({ ...GOOD, 'pic:03': '{"code":"500","msg":"图片服务异常"}' });
    h.state.onInit();
    await settle();
    // The number drops to 0 as soon as the failure arrives, but the main page still waits for the
    // running timer's next tick.
    expect(h.state.splashCountdown).toBe(0);
    expect(h.toasts).toEqual(['图片服务异常']);
    // Two picture requests, "midservice" and the seven later lists make ten.
    expect(h.asked()).toHaveLength(10);
    expect(h.state.pictureAddress()).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.mainOpened).toBe(1);
  });
});

describe('module entrances', () => {
  // Eight entries is the threshold, so 7 and 8 test both sides of it.
  it.each([
    [7, false],
    [8, true],
  ])('%i entries: hall tab %s', async (n, shown) => {
    const h = new Harness({ ...GOOD, 'pic:02': pictures(n) });
    await h.state.loadModuleSetting();
    expect(PlatformSettings.showHallTab).toBe(shown);
  });

  it.each([
    ['an entry without "pic_url"', pictures(2, ',{"pic_seq":"9"}')],
    ['an entry without "pic_seq" among several', pictures(2, ',{"pic_url":"/upload/x.png"}')],
    ['"code" sent as a number', '{"code":0,"data":{"items":[]}}'],
  ])('%s is unreadable: toast, no hall tab, the middle-server list still asked for', async (_, text) => {
    // Starts as true so that the false below must come from the load and not from the default.
    PlatformSettings.showHallTab = true;
    const h = new Harness({ ...GOOD, 'pic:02': text });
    await h.state.loadModuleSetting();
    expect(h.toasts).toEqual(['网络响应数据解析异常']);
    expect(PlatformSettings.showHallTab).toBe(false);
    // "midservice" is requested before the pictures are judged, so it is already recorded here
    // without settling.
    expect(h.asked()).toEqual(['02', 'midservice']);
  });

  it('a single entry without "pic_seq" is readable', async () => {
    const h = new Harness({ ...GOOD, 'pic:02': '{"code":"0","data":{"items":[{"pic_url":"/m.png"}],"total":1}}' });
    await h.state.loadModuleSetting();
    expect(h.toasts).toEqual([]);
  });

  it('a failed reply toasts its message and still asks for the middle-server list', async () => {
    const h = new Harness({ ...GOOD, 'pic:02': '{"code":"-1","msg":"网络异常，请检查您的网络！","api":""}' });
    await h.state.loadModuleSetting();
    // loadModuleSetting does not wait for the "midservice" request it starts, so its reply needs
    // this extra time.
    await settle();
    expect(h.toasts).toEqual(['网络异常，请检查您的网络！']);
    expect(PlatformSettings.showHallTab).toBe(false);
    expect(h.middle).toHaveLength(1);
  });
});

describe('address lists', () => {
  // A lone comma is not empty, but splitting it leaves no part, hence code 1000 instead of 1001.
  it.each([
    ['an empty value', '', 'errCode:1001,交易服务器地址更新失败'],
    ['no value', null, 'errCode:1001,交易服务器地址更新失败'],
    ['only commas', ',', 'errCode:1000,交易服务器地址更新失败'],
  ])('"midservice" with %s shows its blocking alert and keeps the list', async (_, value, msg) => {
    const h = new Harness({ 'info:midservice': addresses('midservice', value) });
    await h.state.queryInfo('midservice');
    // No retry is attached: the server did answer, and asking again is offered only when the
    // request itself failed.
    expect(h.alerts).toEqual([{ msg }]);
    expect(h.middle).toEqual([]);
    expect(h.state.isMiddleServerUpdated).toBe(false);
  });

  it('a failed "midservice" reply alerts with its message and offers to ask again', async () => {
    const h = new Harness({ 'info:midservice': '{"code":"9","msg":"服务器异常，请稍后重试！"}' });
    await h.state.queryInfo('midservice');
    expect(h.alerts.map((a) => a.msg)).toEqual(['服务器异常，请稍后重试！']);
    h.replies['info:midservice'] = addresses('midservice', 'http://127.0.0.1:9001/midservice');
    // The retry returns nothing to wait for, so the second reply is let in by settling.
    h.alerts[0].retry?.();
    await settle();
    expect(h.middle).toEqual([['http://127.0.0.1:9001/midservice']]);
  });

  it('other failed lists change nothing and show nothing', async () => {
    const h = new Harness({ 'info:jcnotice': '{"code":"9","msg":"x"}' });
    await h.state.queryInfo('jcnotice');
    expect([h.alerts, h.toasts, h.jcNews]).toEqual([[], [], []]);
  });

  it.each([
    ['"jcnotice" empty', 'jcnotice', '', 'errCode:1001,点价公告服务器地址更新失败'],
    ['"jcnotice" only commas', 'jcnotice', ',,', 'errCode:1000,点价公告服务器地址更新失败'],
  ])('%s alerts', async (_, type, value, msg) => {
    const h = new Harness({ [`info:${type}`]: addresses(type, value) });
    await h.state.queryInfo(type);
    expect(h.alerts).toEqual([{ msg }]);
  });

  // Entries are handled by the type they carry, not the one asked for, so a single "cp_para"
  // request fills four lists here. Of "cp_para" only the first non-empty part is kept; "shield_en"
  // is merely checked to be a number, and an unknown type is passed over.
  it('stores each list by its own entry type, splitting and dropping empty parts', async () => {
    const text = `{"code":"0","data":{"items":[
      {"app_type":"jcnotice","app_value":"http://n1/fs,,http://n2/fs"},
      {"app_type":"cp_para","app_value":",https://trade.test/innovate-service/gp/,https://b/"},
      {"app_type":"shield_ca","app_value":"http://ca1/,http://ca2/"},
      {"app_type":"shield_sdk","app_value":"https://sdk1"},
      {"app_type":"shield_en","app_value":"1"},
      {"app_type":"unknown_type","app_value":"whatever"}],"total":6}}`;
    const h = new Harness({ 'info:cp_para': text });
    await h.state.queryInfo('cp_para');
    expect(h.jcNews).toEqual([['http://n1/fs', 'http://n2/fs']]);
    expect(h.listing).toEqual(['https://trade.test/innovate-service/gp/']);
    expect(h.shieldCa).toEqual([['http://ca1/', 'http://ca2/']]);
    expect(h.shieldSdk).toEqual([['https://sdk1']]);
    expect(h.toasts).toEqual([]);
  });

  // Each of these throws while the entry is handled, and queryInfo turns the throw into the toast.
  it.each([
    ['"cp_para" without a value', 'cp_para', null],
    ['"shield_ca" without a value', 'shield_ca', null],
    ['"d03_market" without a value', 'd03_market', null],
    ['"shield_en" not a number', 'shield_en', 'on'],
  ])('%s is unreadable', async (_, type, value) => {
    const h = new Harness({ [`info:${type}`]: addresses(type, value) });
    await h.state.queryInfo(type);
    expect(h.toasts).toEqual(['网络响应数据解析异常']);
  });

  // A missing "market" value is ignored, unlike a missing "d03_market" one, which makes the reply
  // unreadable.
  it.each([
    ['"market" without a value', 'market', null],
    ['"market" empty', 'market', ''],
    ['"cp_para" empty', 'cp_para', ''],
    ['"shield_en" empty', 'shield_en', ''],
  ])('%s is ignored', async (_, type, value) => {
    const h = new Harness({ [`info:${type}`]: addresses(type, value) });
    await h.state.queryInfo(type);
    expect([h.toasts, h.alerts, h.quotation, h.listing]).toEqual([[], [], [], []]);
  });

  it('quotation hosts: one record per part with exactly one ":"; other parts skipped', async () => {
    const h = new Harness({
      'info:d03_market': addresses('d03_market', '10.0.0.1:17109,nohost,a:b:1,,10.0.0.2: 17110'),
    });
    await h.state.queryInfo('d03_market');
    expect(h.quotation).toEqual([
      [
        { ip: '10.0.0.1', port: 17109 },
        { ip: '10.0.0.2', port: 17110 },
      ],
    ]);
  });

  it('a port with a letter makes the reply unreadable and the hosts stay', async () => {
    // The throw at "171x9" comes before any hosts are handed over, so the valid first part is
    // dropped as well.
    const h = new Harness({ 'info:d03_market': addresses('d03_market', '10.0.0.1:17109,nocolon,10.0.0.3:171x9') });
    await h.state.queryInfo('d03_market');
    expect(h.toasts).toEqual(['网络响应数据解析异常']);
    expect(h.quotation).toEqual([]);
  });

  it('a value of only three-piece parts leaves the hosts unchanged', async () => {
    const h = new Harness({ 'info:market': addresses('market', 'a:1:2,b:3:4') });
    await h.state.queryInfo('market');
    expect(h.quotation).toEqual([]);
  });

  // "d03_market" ranks above "market". Arriving second it replaces the hosts; arriving first it
  // makes the later "market" reply return without an update. Both requests must use one state
  // object, since that is where the last source is remembered.
  it.each([
    ['"market" first', ['market', 'd03_market']],
    ['"d03_market" first', ['d03_market', 'market']],
  ])('with %s, the "d03_market" hosts are the ones kept', async (_, order) => {
    const h = new Harness({
      'info:market': addresses('market', '10.1.1.1:1000'),
      'info:d03_market': addresses('d03_market', '10.3.3.3:3000'),
    });
    for (const t of order) await h.state.queryInfo(t);
    expect(h.quotation.at(-1)).toEqual([{ ip: '10.3.3.3', port: 3000 }]);
  });

  // One try block surrounds the whole loop, so a throw skips the remaining entries, while entries
  // handled before it would stay applied.
  it('an unreadable entry stops the entries after it', async () => {
    const text =
      '{"code":"0","data":{"items":[{"app_type":"shield_en","app_value":"x"},{"app_type":"jcnotice","app_value":"http://n/"}]}}';
    const h = new Harness({ 'info:shield_en': text });
    await h.state.queryInfo('shield_en');
    expect(h.jcNews).toEqual([]);
    expect(h.toasts).toEqual(['网络响应数据解析异常']);
  });
});

describe('splash picture address', () => {
  // An address starting with "http" is used as it stands; anything else is appended to the admin
  // host, which has no trailing slash here because the path brings its own.
  it.each([
    ['http://cdn.test/s.jpg', 'http://cdn.test/s.jpg'],
    ['/upload/splash/s.jpg', 'http://admin.test:8080/upload/splash/s.jpg'],
  ])('%s is loaded from %s', async (url, expected) => {
    const h = new Harness({ 'pic:03': `{"code":"0","data":{"items":[{"pic_url":"${url}","pic_seq":"1"}]}}` });
    await h.state.loadSplash();
    expect(h.state.pictureAddress()).toBe(expected);
  });
});
