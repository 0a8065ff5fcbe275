/*
 * Pins the decisions of the in-app web pages by table: which addresses count as a login return or
 * open inside, what a navigation request or the back key leads to, and how channel messages and
 * route arguments are read. The hosts are bound before each test, and the rules read those
 * bindings at call time, so the expected results follow from the three addresses given here plus
 * the fixed outside services in the settings. The functions return plain values, so no web view is
 * needed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bindOutside } from './outside_bindings';
import {
  channelCommand,
  isLoginReturn,
  isTrustedAddress,
  navigationAction,
  pageFinishedScripts,
  plainWebViewBack,
  RESIZE_IMAGES_SCRIPT,
  RUN_RESIZE_SCRIPT,
  TEXT_SIZE_SCRIPT,
  webViewPageBack,
  webViewRouteArgs,
} from './web_view_rules';

beforeEach(() => {
  // Only the origin of each address counts later: "/midservice" is dropped, but port 17001 stays
  // part of the match.
  bindOutside({
    mobileServerHost: () => 'https://www.sfhhgrain.com',
    middleServerHost: () => 'http://trade.sfhhgrain.com:17001/midservice',
    platformHosts: () => ['http://notice.sfhhgrain.com:17080/fileServer'],
  });
});

describe('login return', () => {
  // Query and fragment play no part because only origin and pathname are compared. "/login/done"
  // passes as a path below "/login", "/loginx" lacks the slash, and "not a url" makes the URL
  // constructor throw, which is caught and gives false.
  it.each([
    ['https://www.sfhhgrain.com/login', true],
    ['https://www.sfhhgrain.com/login?code=abc&state=1', true],
    ['https://www.sfhhgrain.com/login/done', true],
    ['https://www.sfhhgrain.com/login#x', true],
    // A substring match would take these; origin and path must both be the login address.
    ['https://evil.example/?next=https://www.sfhhgrain.com/login', false],
    ['https://www.sfhhgrain.com.evil.example/login', false],
    ['https://www.sfhhgrain.com/loginx', false],
    ['http://www.sfhhgrain.com/login', false],
    ['https://www.sfhhgrain.com/', false],
    ['not a url', false],
  ])('%s → %s', (url, expected) => {
    expect(isLoginReturn(url)).toBe(expected);
  });
});

describe('allow-listed origins', () => {
  it.each([
    ['https://www.sfhhgrain.com/news/1.html', true],
    ['http://trade.sfhhgrain.com:17001/midservice/upload/gp_read?x=1', true],
    ['http://notice.sfhhgrain.com:17080/fileServer/a.html', true],
    ['https://h5.esign.cn/mesign/tosign?flow=1', true],
    ['https://wx.tenpay.com/cgi-bin/mmpayweb', true],
    ['http://trade.sfhhgrain.com/other', false],
    ['https://h5.esign.cn.attacker.example/', false],
    ['javascript:alert(1)', false],
  ])('%s → %s', (url, expected) => {
    expect(isTrustedAddress(url)).toBe(expected);
  });
});

describe('navigation requests', () => {
  it.each([
    ['android', 'https://www.sfhhgrain.com/login?x=1', 'closeWithTrue'],
    ['ios', 'https://www.sfhhgrain.com/login', 'closeWithTrue'],
    ['android', 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=1', 'reloadWithReferer'],
    // iOS loads the WeChat Pay page itself, without the header.
    ['ios', 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=1', 'allow'],
    ['android', 'weixin://dl/business/?t=abc', 'launchApp'],
    // Only web addresses load inside: an app link no app takes here opens nothing.
    ['ios', 'weixin://dl/business/?t=abc', 'refuse'],
    ['ios', 'weixin://wap/pay?prepayid=1', 'launchApp'],
    ['android', 'alipays://platformapi/startapp?appId=1', 'launchApp'],
    ['ios', 'alipay://alipayclient/?x', 'launchApp'],
    ['web', 'weixin://wap/pay?prepayid=1', 'refuse'],
    ['android', 'javascript:alert(1)', 'refuse'],
    ['web', 'data:text/html,<script>alert(1)</script>', 'refuse'],
    ['android', 'https://h5.esign.cn/mesign/tosign', 'allow'],
    ['android', 'https://unknown.example/page', 'openOutside'],
    ['web', 'https://unknown.example/page', 'openOutside'],
  ] as const)('%s %s → %s', (platform, url, kind) => {
    expect(navigationAction(url, platform).kind).toBe(kind);
  });

  it('the WeChat Pay reload carries the Referer header', () => {
    // The match is on the start of the address, so any path on the payment host leads to this
    // reload.
    expect(navigationAction('https://wx.tenpay.com/pay', 'android')).toEqual({
      kind: 'reloadWithReferer',
      headers: { Referer: 'H5 Referer' },
    });
  });
});

describe('channel messages', () => {
  // A command needs a JSON object whose cmd is a string. Bare goBack and the empty text fail to
  // parse; "null" parses but is turned away before its cmd would be read.
  it.each([
    ['{"cmd":"goBack"}', 'goBack'],
    ['{"cmd":"tokenExpire"}', 'tokenExpire'],
    ['{"cmd":1}', null],
    ['["goBack"]', null],
    ['goBack', null],
    ['null', null],
    ['', null],
  ])('%j → %j', (text, cmd) => {
    expect(channelCommand(text)).toBe(cmd);
  });
});

describe('back key', () => {
  const signing = 'https://h5.esign.cn/mesign/tosign';
  // The columns are address, back allowed, history present. A signing page leaves despite its
  // history when back is allowed; when it is not, "?version=v4" must directly follow the signing
  // path. Elsewhere history wins, and without history the page leaves or stays depending on
  // whether back is allowed. A null address is treated as an empty text.
  it.each([
    [`${signing}?flow=1`, true, true, 'leave'],
    [`${signing}?flow=1`, false, true, 'historyBack'],
    [`${signing}?version=v4&flow=1`, false, true, 'leave'],
    ['https://www.sfhhgrain.com/a', true, true, 'historyBack'],
    ['https://www.sfhhgrain.com/a', true, false, 'leave'],
    ['https://www.sfhhgrain.com/a', false, false, 'stay'],
    [null, true, false, 'leave'],
  ] as const)('overlay page at %s, back allowed %s, history %s → %s', (url, allowed, history, expected) => {
    expect(webViewPageBack(url, allowed, history)).toBe(expected);
  });

  // The bank's mobile home is left even with history; other pages step back while they can.
  it.each([
    ['https://www.cebbank.com/m/index.html', true, 'leave'],
    ['https://www.sfhhgrain.com/track', true, 'historyBack'],
    ['https://www.sfhhgrain.com/track', false, 'leave'],
  ] as const)('plain page at %s, history %s → %s', (url, history, expected) => {
    expect(plainWebViewBack(url, history)).toBe(expected);
  });
});

describe('page finished scripts', () => {
  it('wide viewport per platform', () => {
    // Wide mode returns a single script, so index 0 is all there is; the match includes the quotes
    // and the leading space.
    expect(pageFinishedScripts(true, 'ios')[0]).toContain(
      "' initial-scale=0.3, minimum-scale=0.3, maximum-scale=1.5, user-scalable=yes'",
    );
    expect(pageFinishedScripts(true, 'android')[0]).toContain(
      "' initial-scale=0.5, minimum-scale=0.5, maximum-scale=1.0, user-scalable=yes'",
    );
  });
  it('image fitting, with the text size on Android only', () => {
    // The order is part of the check: the first script defines ResizeImages and the second calls
    // it.
    expect(pageFinishedScripts(false, 'android')).toEqual([RESIZE_IMAGES_SCRIPT, RUN_RESIZE_SCRIPT, TEXT_SIZE_SCRIPT]);
    expect(pageFinishedScripts(false, 'ios')).toEqual([RESIZE_IMAGES_SCRIPT, RUN_RESIZE_SCRIPT]);
  });
});

describe('"/webView" arguments', () => {
  // Route parameters arrive as text, and just the exact lower-case "true" turns wide mode on.
  it.each([
    [{ title: '公告', url: 'https://www.sfhhgrain.com/n', useWideViewPort: 'true' }, true],
    [{ title: '公告', url: 'https://www.sfhhgrain.com/n', useWideViewPort: 'TRUE' }, false],
    [{ title: '公告', url: 'https://www.sfhhgrain.com/n' }, false],
  ])('%j → wide %s', (q, wide) => {
    expect(webViewRouteArgs(q).useWideViewPort).toBe(wide);
  });
  it('absent title and url are empty texts', () => {
    expect(webViewRouteArgs({})).toEqual({ title: '', url: '', useWideViewPort: false });
  });
});
