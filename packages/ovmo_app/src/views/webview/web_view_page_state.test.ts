// @vitest-environment jsdom
import { parseJson } from 'middle_server_model';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../net/log_capture';
import { useLauncher } from '../../platform/launcher';
import type { WebViewController } from '../../platform/web_view';
import { bindOutside } from '../../utils/outside_bindings';
import { SignAgreementUtil } from '../shared/sign_agreement_util';
import { type WebPageKind, WebViewPageState } from './web_view_page_state';

/**
 * What the page did to the outside, in call order: close results, loading changes, scripts run,
 * addresses loaded with their headers, and addresses handed to the launcher. The history is input
 * as well: tests fill it, and goBack takes from it.
 */
interface Rig {
  closed: unknown[];
  loading: boolean[];
  scripts: string[];
  loads: [string, Record<string, string> | undefined][];
  launched: string[];
  history: string[];
}

function rig(): Rig {
  return { closed: [], loading: [], scripts: [], loads: [], launched: [], history: [] };
}

function controller(r: Rig): WebViewController {
  return {
    currentUrl: () => r.history.at(-1) ?? null,
    // One entry is the page on show itself, so going back needs at least two.
    canGoBack: () => r.history.length > 1,
    goBack: () => {
      r.history.pop();
    },
    loadUrl: (url, headers) => r.loads.push([url, headers]),
    runScript: (s) => r.scripts.push(s),
  };
}

/**
 * Subscribing after construction means the initial loading value is not recorded; r.loading holds
 * later changes only. The agreement flag is read in the constructor, so mandatory() has to finish
 * before this is called.
 */
function page(r: Rig, kind: WebPageKind, title = '详情', platform: 'android' | 'ios' = 'android') {
  const s = new WebViewPageState(kind, title, { close: (v) => r.closed.push(v) }, false, platform);
  s.store.subscribe((st) => r.loading.push(st.loading));
  s.attach(controller(r));
  return s;
}

/**
 * Sets the agreement flag, "Y" or "N", as the server would answer it. The reset comes first so
 * that the next use of the instance asks again through the new binding, and awaiting ready lets
 * that answer arrive before a page reads it.
 */
async function mandatory(data: string) {
  SignAgreementUtil.resetForTest();
  bindOutside({
    postMiddle: async () => parseJson(`[{"result":"000000","msg":"","api":"MT111F","data":"${data}"}]`),
  });
  await SignAgreementUtil.instance.ready;
}

beforeEach(async () => {
  await mandatory('N');
  bindOutside({ mobileServerHost: () => 'https://www.sfhhgrain.com', middleServerHost: () => 'http://127.0.0.1:1' });
  useLauncher({
    canLaunch: async () => true,
    launch: async (u) => {
      // Looks up current at the time of the call, so a launch lands in the rig that fresh() made
      // for the running test, although the launcher was bound before it.
      current.launched.push(u);
      return true;
    },
  });
});

let current: Rig = rig();

function fresh(): Rig {
  current = rig();
  return current;
}

describe('WebViewPageState', () => {
  it('the login return closes the page with true once, at the navigation request, and prevents it', () => {
    const r = fresh();
    const s = page(r, 'overlay');
    expect(s.onNavigationRequest('https://www.sfhhgrain.com/login?from=esign')).toBe('prevent');
    // The same address now passes through the start and finish callbacks, which also check for the
    // login return. The closed flag keeps r.closed at a single true, and onPageFinished returns
    // before it runs scripts.
    s.onPageStarted('https://www.sfhhgrain.com/login?from=esign');
    s.onPageFinished('https://www.sfhhgrain.com/login?from=esign');
    expect(r.closed).toEqual([true]);
    expect(r.scripts).toEqual([]);
  });

  it('the veil closes at the first finish after a start, and is not shown again', () => {
    const r = fresh();
    const s = page(r, 'overlay');
    // A finish with no start before it leaves the veil up, since pageStarted is still false, but
    // its scripts do run.
    s.onPageFinished('https://www.sfhhgrain.com/a');
    expect(r.loading).toEqual([]);
    s.onPageStarted('https://www.sfhhgrain.com/a');
    s.onPageFinished('https://www.sfhhgrain.com/a');
    s.onPageStarted('https://www.sfhhgrain.com/b');
    s.onPageFinished('https://www.sfhhgrain.com/b');
    // The second start and finish find loading already false, so no further change is published.
    expect(r.loading).toEqual([false]);
    // Scripts are run at every finish, veil or not: one finish without a start plus two with one
    // makes three.
    expect(r.scripts.filter((x) => x.includes('webkitTextSizeAdjust'))).toHaveLength(3);
  });

  it('a WeChat Pay page on Android is loaded again with the Referer; an Alipay link goes to its app', () => {
    const r = fresh();
    const s = page(r, 'overlay');
    expect(s.onNavigationRequest('https://wx.tenpay.com/cgi-bin/pay?id=1')).toBe('prevent');
    // The request is prevented and the same address is loaded through the attached controller,
    // this time with the header.
    expect(r.loads).toEqual([['https://wx.tenpay.com/cgi-bin/pay?id=1', { Referer: 'H5 Referer' }]]);
    expect(s.onNavigationRequest('alipays://platformapi/startapp')).toBe('prevent');
    expect(s.onNavigationRequest('https://unknown.example/x')).toBe('prevent');
    expect(s.onNavigationRequest('https://www.sfhhgrain.com/next')).toBe('navigate');
  });

  // Only a goBack command closes, and it closes with undefined rather than the true of a login
  // return. The last text has no quotes, so it is not valid JSON and is ignored without throwing.
  it.each([
    ['{"cmd":"goBack"}', [undefined]],
    ['{"cmd":"tokenExpire"}', []],
    ['{cmd:goBack}', []],
  ])('channel message %s closes %j', (text, closed) => {
    const r = fresh();
    page(r, 'overlay').onMessage(text);
    expect(r.closed).toEqual(closed);
  });

  it('with history the back key goes back and stays; without it the page closes', () => {
    const r = fresh();
    r.history.push('https://www.sfhhgrain.com/a', 'https://www.sfhhgrain.com/b');
    const s = page(r, 'overlay');
    // Two entries: the first press pops one and the page stays open. With one left canGoBack is
    // false, so the second press leaves.
    expect(s.back()).toBe('historyBack');
    expect(r.closed).toEqual([]);
    expect(s.back()).toBe('leave');
    expect(r.closed).toEqual([undefined]);
  });

  // Back is blocked only when the flag is "Y" and the title is the agreement title; changing
  // either one allows it. A blocked press gives "stay", which neither closes the page nor goes
  // back.
  it.each([
    ['Y', '签署入市协议', false],
    ['N', '签署入市协议', true],
    ['Y', 'e签宝认证', true],
  ])('agreement mandatory %s, title %s: back allowed %s', async (flag, title, allowed) => {
    await mandatory(flag);
    const r = fresh();
    const s = page(r, 'overlay', title);
    expect(s.backAllowed).toBe(allowed);
    expect(s.back()).toBe(allowed ? 'leave' : 'stay');
  });

  it('the plain page does not show the veil and leaves at the bank home page', () => {
    const r = fresh();
    // There is an earlier entry to go back to, yet the expected action is "leave": the current
    // address decides before the history does.
    r.history.push('https://www.sfhhgrain.com/a', 'https://www.cebbank.com/m/index.html');
    const s = page(r, 'plain');
    s.onPageStarted('https://www.cebbank.com/m/index.html');
    s.onPageFinished('https://www.cebbank.com/m/index.html');
    // A plain page starts with loading false and its finish skips the veil branch, so nothing is
    // published.
    expect(r.loading).toEqual([]);
    expect(s.back()).toBe('leave');
  });
});

describe('addresses the rule refuses', () => {
  const lines = captureLog();
  // Script and data addresses, one with a leading space and capitals, a phone link, and an address
  // on the app's own origin.
  const refused = () => [
    'javascript:alert(document.cookie)',
    ' JAVASCRIPT:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'tel:400-800-1234',
    `${location.origin}/?token=tk-1`,
  ];

  it.each(refused())('%j as the first address: nothing opens, the page closes, the log says so', (url) => {
    const r = fresh();
    const s = page(r, 'overlay');
    expect(s.opensInside(url)).toBe(false);
    expect(s.start(url)).toBe(false);
    expect(r.closed).toEqual([undefined]);
    expect(r.launched).toEqual([]);
    // opensInside only answers the question; start() is what sends the address away, so the two
    // calls together log one line.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^web view: refused /);
    // The log may say that an address was refused but must not carry its script text or its token.
    expect(lines[0]).not.toMatch(/alert|token/);
  });

  it.each(refused())('%j as a navigation: prevented, nothing opens, the page stays', (url) => {
    const r = fresh();
    const s = page(r, 'overlay', '详情', 'ios');
    expect(s.onNavigationRequest(url)).toBe('prevent');
    // Unlike start(), a refused navigation does not call close: the page already on show remains
    // usable.
    expect([r.closed, r.launched, r.loads]).toEqual([[], [], []]);
    expect(lines).toHaveLength(1);
  });
});
