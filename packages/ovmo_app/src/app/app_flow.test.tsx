// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { parseJson } from 'middle_server_model';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformSettings } from '../config/platform_settings';
import { HttpUtils } from '../net/http_utils';
import { setExitHandler } from '../platform/app_exit';
import { preferences } from '../platform/preferences';
import { appNavigator } from '../navigator/app_navigator';
import { NavigatorUtils } from '../routers/fluro_navigator';
import { splashProcess } from '../views/splash/splash_page_state';
import { setToastPresenter } from '../widgets/toast_overlay';
import { MyApp } from './my_app';
import { bindShell } from '../page_kit/shell_bindings';
import { adminCallOver, callOver } from '../page_kit';
import { bindPagePorts } from '../page_kit/views';

/**
 * Builds the admin server's JSON answer as text, with `pic_seq` and the picture name counting from
 * 0: `pictures(2)` lists m0 and m1 with a total of 2. Tests vary only the count.
 */
function pictures(n: number): string {
  const items = Array.from({ length: n }, (_, i) => `{"pcno":"02","pic_seq":"${i}","pic_url":"/pic/m${i}.svg"}`);
  return `{"code":"0","msg":"成功","data":{"items":[${items.join(',')}],"total":${n}}}`;
}

/**
 * Answers keyed by a request's `pcno` or, lacking one, its `type`. Tests spread this record and
 * replace a single entry, so every other request keeps its normal answer.
 */
const ADMIN: Record<string, string> = {
  '02': pictures(8),
  '03': '{"code":"0","data":{"items":[{"pcno":"03","pic_seq":"1","pic_url":"/pic/splash.svg"}],"total":1}}',
  midservice: '{"code":"0","data":{"items":[{"app_type":"midservice","app_value":"http://127.0.0.1:1/midservice"}]}}',
};

/**
 * Filled by the handlers that `beforeEach` and `start` install. Those closures read the variable
 * when called, so assigning a new array there is enough to separate the tests.
 */
let toasts: string[];
let exits: number[];
let middle: string[];

/**
 * Binds the fake servers before rendering, because the splash page may ask for its lists as soon
 * as it mounts. Preferences a test changes must be set before this call.
 */
function start(admin: Record<string, string>) {
  // `pcno` wins over `type`. A key missing from `admin` still gets code "0" with no items, so an
  // unprepared request looks like a successful empty list, not an error.
  const answer = async (_path: string, fields: Record<string, unknown>) =>
    parseJson(admin[String(fields.pcno ?? fields.type)] ?? '{"code":"0","data":{"items":[]}}');
  // The home tab asks the admin server through the app's HTTP client: answered here too, or its
  // requests would go out of the test and their failures land among the steps whenever they came.
  const http = HttpUtils.instance();
  vi.spyOn(http, 'getMobileServer').mockImplementation(answer);
  vi.spyOn(http, 'postMobileServer').mockImplementation(answer);
  bindShell({
    mobile: adminCallOver(answer),
    addresses: {
      updateMiddleServerHosts: (l) => middle.push(...l),
      updateGoQuotationHosts: () => {},
      updateJcNewsHosts: () => {},
      setListingServiceUrl: () => {},
      updateShieldCaHosts: () => {},
      updateShieldSdkHosts: () => {},
    },
    adminHost: () => 'http://127.0.0.1:2',
  });
  // Every middle-server call succeeds with an empty `DATA` list and echoes the request's `ADAPTER`
  // as its `api`.
  bindPagePorts({
    call: callOver(async (map) =>
      parseJson(`[{"result":"000000","msg":"","api":"${map.ADAPTER}","data":{"DATA":[]}}]`),
    ),
  });
  render(new MyApp().build());
}

/**
 * Runs due timers and the promise callbacks between them inside `act`, so React has applied the
 * updates before the next assertion. `advance(0)` settles pending answers without moving the
 * clock.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// The tests step fake time; the chunks of the main page and of the pages they push are loaded up
// front, so that a cold module load (real time) neither races the steps nor outlives the file.
beforeAll(async () => {
  await Promise.all([
    import('../views/main/main_page'),
    import('../views/home/home_pages'),
    import('../views/news2/news_pages'),
    import('../views/mine/mine_pages'),
    import('../views/wallet/wallet_pages'),
  ]);
});

beforeEach(() => {
  // Only these five are faked; promises and other scheduling stay real, which lets the dynamic
  // imports and awaited answers resolve.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
  toasts = [];
  exits = [];
  middle = [];
  setToastPresenter((t) => toasts.push(t));
  setExitHandler((c) => exits.push(c));
  // This flag and the navigator's stack outlive a test, so both are put back before the next
  // splash page is rendered.
  splashProcess.hasGoneToMainPage = false;
  resetPlatformSettings();
  appNavigator.reset();
  // Marks the consent as given, which keeps `/page1` off the stack; the last test removes the key
  // to get it.
  preferences().setString('isWarnningContactDone', 'true');
});

afterEach(() => {
  // Unmounts while the timers are still faked, so effect clean-ups clear their timers through the
  // same fake functions that set them.
  cleanup();
  appNavigator.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('from the splash page to the main page', () => {
  it('counts down, loads the lists and opens the main page with its four tabs', async () => {
    start(ADMIN);
    await advance(0);
    expect(screen.getByTestId('splash-page')).toBeTruthy();
    expect(screen.getByRole('button', { name: '跳过(3)' })).toBeTruthy();
    await advance(3000);
    expect(screen.getByRole('button', { name: '跳过(0)' })).toBeTruthy();
    // The label reaches 0 after three seconds but the page leaves only one tick later, four
    // seconds in all.
    await advance(1000);
    expect(screen.queryByTestId('splash-page')).toBeNull();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['首页', '大厅', '资讯', '我的']);
    expect(middle).toEqual(['http://127.0.0.1:1/midservice']);
    // A single route proves that the main page replaced the splash page and was not pushed over
    // it.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('without enough module entrances the hall tab is left out; a back press asks for a second one', async () => {
    // Seven pictures are one fewer than the eight in `ADMIN`, which is enough to lose the 大厅 tab.
    start({ ...ADMIN, '02': pictures(7) });
    await advance(0);
    fireEvent.click(screen.getByRole('button', { name: '跳过(3)' }));
    await advance(0);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['首页', '资讯', '我的']);
    act(() => appNavigator.handleBack());
    expect(toasts).toEqual(['再按一次退出']);
    // The second press comes 1500 ms after the first and must still count as a confirmation,
    // ending the app with code 0.
    await advance(1500);
    act(() => appNavigator.handleBack());
    expect(exits).toEqual([0]);
  });

  it('an empty middle-server list shows the blocking alert whose only button ends the app', async () => {
    start({
      ...ADMIN,
      midservice: '{"code":"0","data":{"items":[{"app_type":"midservice","app_value":""}]}}',
    });
    await advance(0);
    expect(screen.getByText('errCode:1001,交易服务器地址更新失败')).toBeTruthy();
    // A back press must leave the alert standing; only its button leads on.
    act(() => appNavigator.handleBack());
    expect(screen.getByText('errCode:1001,交易服务器地址更新失败')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(exits).toEqual([0]);
  });

  it('a tab change event and a pushed page keep the tab pages mounted', async () => {
    start(ADMIN);
    await advance(0);
    fireEvent.click(screen.getByRole('button', { name: '跳过(3)' }));
    await advance(0);
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(screen.getByRole('tab', { name: '我的' }).getAttribute('aria-selected')).toBe('true');
    act(() => NavigatorUtils.push('/funds'));
    // This press pops `/funds`, and the tab chosen before the push must still be selected.
    act(() => appNavigator.handleBack());
    expect(screen.getByRole('tab', { name: '我的' }).getAttribute('aria-selected')).toBe('true');
  });

  it('shows no skip button without a splash picture, and still moves on when the countdown ends', async () => {
    start({ ...ADMIN, '03': '{"code":"0","msg":"暂无图片","data":{"items":[],"total":0}}' });
    await advance(0);
    expect(screen.queryByRole('button', { name: /跳过/ })).toBeNull();
    expect(toasts).toEqual(['暂无图片']);
    // One second suffices here, against four with a picture.
    await advance(1000);
    expect(screen.getByTestId('main-page')).toBeTruthy();
  });

  it('on first use the consent page fades in over the main page 200 ms after its first frame', async () => {
    preferences().remove('isWarnningContactDone');
    start(ADMIN);
    await advance(0);
    fireEvent.click(screen.getByRole('button', { name: '跳过(3)' }));
    // Checked at 100 ms and again at 300 ms, either side of the 200 ms delay.
    await advance(100);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/']);
    await advance(200);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/', '/page1']);
    expect(screen.getByTestId('main-page')).toBeTruthy();
  });
});
