// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { parseJson } from 'middle_server_model';
import { type PermissionStatus, usePermissionPlatform } from 'permission_utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useLauncher } from '../platform/launcher';
import { usePdfViewerComponent } from '../platform/pdf_viewer';
import { useWebViewComponent, type WebViewController, type WebViewProps } from '../platform/web_view';
import { bindOutside } from '../utils/outside_bindings';
import { SignAgreementUtil } from './shared/sign_agreement_util';
import { WebViewPage as JcWebViewPage, webViewRoutePage } from '../zodiduv/views/webview_page';
import { PushNotificationSettingPage } from './notification_setting/push_notification_setting_page';
import { openPdfOutside, PDFNetWorkPage } from './pdf/pdf_network_page';
import { SignPDFNetWorkPage } from './pdf/sign_pdf_network_page';
import { WebViewLinkPage, WebViewPage } from './webview/web_view_page';
import { WebViewPage as PlainWebViewPage } from './webview/webview_page';

/**
 * The props of the latest render, so that a test can call the page's callbacks as a real web view
 * would.
 */
let web: WebViewProps | null;
let history: string[];
/**
 * One entry for each `pop` call, holding its arguments: `[[undefined]]` is a single call with one
 * undefined argument.
 */
let popped: unknown[][];
let launched: string[];
let sent: Record<string, unknown>[];
/**
 * The listener the page registered, or null while none is registered. Calling it plays a return to
 * the foreground.
 */
let resumed: (() => void) | null;

/**
 * Plays the browser history on a stack whose last entry is the current address. Going back needs
 * at least two entries, so with one or none the back arrow has to close the page.
 */
const controller: WebViewController = {
  currentUrl: () => history.at(-1) ?? null,
  canGoBack: () => history.length > 1,
  goBack: () => {
    history.pop();
  },
  loadUrl: () => {},
  runScript: () => {},
};

function FakeWebView(props: WebViewProps) {
  web = props;
  // Runs during each render but hands over the same object every time; a new one each time could
  // keep a page that stores it in its state rendering without end.
  props.onController?.(controller);
  return <div data-testid="web-view">{props.initialUrl}</div>;
}

/**
 * Sets whether the agreement must be signed: "Y" for mandatory, "N" for not. The reply is bound
 * before `ready` is awaited, so the answer is in place when a test renders its page.
 */
async function mandatory(flag: string) {
  SignAgreementUtil.resetForTest();
  // Binds `postMiddle` alone; the `pop` and host bindings made in `beforeEach` stay in force, and
  // the tests rely on them afterwards.
  bindOutside({
    postMiddle: async (map) => {
      // Copied, so a later change to the map cannot alter the record.
      sent.push({ ...map });
      return parseJson(`[{"result":"000000","msg":"","api":"${String(map.ADAPTER)}","data":"${flag}"}]`);
    },
  });
  await SignAgreementUtil.instance.ready;
}

beforeEach(async () => {
  web = null;
  history = [];
  popped = [];
  launched = [];
  sent = [];
  resumed = null;
  useWebViewComponent(FakeWebView);
  usePdfViewerComponent(({ url }) => <div data-testid="pdf">{url}</div>);
  useLauncher({
    canLaunch: async (u) => u.startsWith('http'),
    launch: async (u) => {
      launched.push(u);
      return true;
    },
  });
  bindOutside({
    mobileServerHost: () => 'https://www.sfhhgrain.com',
    middleServerHost: () => 'http://trade.sfhhgrain.com:17001/midservice',
    pop: (...r: unknown[]) => {
      popped.push(r);
    },
    // Holds a single listener, and the returned stop clears it, so a page that has stopped
    // listening is not called by a later test.
    onAppResumed: (l) => {
      resumed = l;
      return () => {
        resumed = null;
      };
    },
  });
  await mandatory('N');
});

// Unmounts the page after each test; otherwise the next test's queries could find its nodes.
afterEach(cleanup);

describe('WebViewPage and WebViewLinkPage', () => {
  it('the veil shows until the first finish after a start', () => {
    render(<WebViewPage url="https://www.sfhhgrain.com/banner/1.html" title="活动" />);
    expect(screen.getByTestId('loading-veil')).toBeTruthy();
    // These callbacks come from outside React's events, so `act` is needed to apply the state
    // change before the veil is looked for.
    act(() => {
      web?.onPageStarted('https://www.sfhhgrain.com/banner/1.html');
      web?.onPageFinished('https://www.sfhhgrain.com/banner/1.html');
    });
    expect(screen.queryByTestId('loading-veil')).toBeNull();
  });

  it('an empty title shows no app bar; the content closes the page with goBack', () => {
    render(<WebViewLinkPage url="https://www.sfhhgrain.com/links" title="" />);
    expect(screen.queryByText('返回')).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    act(() => web?.onMessage('{"cmd":"goBack"}'));
    expect(popped).toEqual([[undefined]]);
  });

  it('the channel hears only trusted origins (the frame checks them with this)', () => {
    render(<WebViewPage url="https://www.sfhhgrain.com/a" title="详情" />);
    expect(web?.isTrusted('https://www.sfhhgrain.com')).toBe(true);
    expect(web?.isTrusted('https://evil.example')).toBe(false);
    expect(web?.channelName).toBe('qelvorApp');
  });

  it('with history the back arrow goes back and stays; then it closes', () => {
    // Two addresses are in place before the render: the first click pops one and closes nothing,
    // the second finds only one left and closes the page.
    history.push('https://www.sfhhgrain.com/a', 'https://www.sfhhgrain.com/b');
    render(<WebViewLinkPage url="https://www.sfhhgrain.com/a" title="友情链接" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(popped).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(popped).toEqual([[undefined]]);
  });

  it.each([
    ['WebViewPage', true],
    ['WebViewLinkPage', false],
  ])('%s asks for storage then camera at start: %s', async (name, asks) => {
    const asked: string[] = [];
    usePermissionPlatform({
      platform: () => 'android',
      status: async () => 'granted',
      request: async (p) => {
        asked.push(p);
        return 'granted';
      },
      openAppSettings: async () => false,
      openSettingsIntent: async () => {},
    });
    const Page = name === 'WebViewPage' ? WebViewPage : WebViewLinkPage;
    render(<Page url="https://www.sfhhgrain.com/a" title="详情" />);
    // An empty async `act` lets the chained permission requests settle before `asked` is read.
    await act(async () => {});
    expect(asked).toEqual(asks ? ['storage', 'camera'] : []);
  });

  it.each([
    ['WebViewPage', () => <WebViewPage url="https://www.sfhhgrain.com/a" title="详情" />, true],
    ['WebViewLinkPage', () => <WebViewLinkPage url="https://www.sfhhgrain.com/a" title="详情" />, false],
    [
      'WebViewPage (plain)',
      () => <PlainWebViewPage url="https://www.sfhhgrain.com/a" title="运输轨迹" useWideViewPort />,
      true,
    ],
    [
      'WebViewPage (basis pricing)',
      () => <JcWebViewPage url="https://www.sfhhgrain.com/a" title="基差公告" useWideViewPort={false} />,
      false,
    ],
  ])('%s grants the content’s own permission requests: %s', (_, page, grants) => {
    render(page());
    // A page that leaves the property out counts as one that does not grant.
    expect(web?.grantsContentPermissions ?? false).toBe(grants);
  });

  it('a first address of another origin opens in the outside browser and the page closes', () => {
    render(<WebViewPage url="https://promo.example.com/a" title="活动" />);
    // The first address never reaches the web view: it goes to the launcher, and the page closes
    // so that no empty page stays behind.
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(launched).toEqual(['https://promo.example.com/a']);
    expect(popped).toEqual([[undefined]]);
  });

  it('the mandatory agreement page shows no back arrow', async () => {
    await mandatory('Y');
    render(<WebViewPage url="https://h5.esign.cn/mesign/tosign?flow=1" title="签署入市协议" />);
    // The title proves that the app bar is there, so only its arrow is missing.
    expect(screen.getByText('签署入市协议')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});

describe('web pages given an address the rule refuses', () => {
  it.each([
    ['WebViewPage', (url: string) => <WebViewPage url={url} title="e签宝认证" />],
    ['WebViewLinkPage', (url: string) => <WebViewLinkPage url={url} title="友情链接" />],
    ['WebViewPage (plain)', (url: string) => <PlainWebViewPage url={url} title="运输轨迹" useWideViewPort={false} />],
    ['"/webView"', (url: string) => webViewRoutePage({ title: '公告', url })],
  ])('%s opens nothing and closes', (_, page) => {
    // The leading space and the capitals check that the scheme is recognised despite both. The
    // last address is the app's own origin, which is refused as well.
    for (const url of [
      'javascript:alert(1)',
      ' JavaScript:alert(1)',
      'data:text/html,<b>x</b>',
      `${location.origin}/`,
    ]) {
      // `afterEach` does not run between the addresses of one test, so the record is emptied here
      // and the page unmounted at the end of each round.
      popped = [];
      render(page(url));
      expect(screen.queryByTestId('web-view')).toBeNull();
      expect(popped).toHaveLength(1);
      cleanup();
    }
    expect(launched).toEqual([]);
  });

  it('the web view gets the address as the rule read it', () => {
    render(<WebViewPage url="  HTTPS://www.sfhhgrain.com/a" title="活动" />);
    // The spaces are gone and the scheme is in lower case: the page passes on the parsed address,
    // not the text it was given.
    expect(web?.initialUrl).toBe('https://www.sfhhgrain.com/a');
  });

  it('"/webView" loads only allowed hosts; another host goes outside, a script nowhere', () => {
    render(webViewRoutePage({ title: '公告', url: 'https://www.sfhhgrain.com/n/1' }));
    // A link on the same host stays in the page, a script is stopped and goes nowhere, and another
    // host is stopped here but handed to the launcher.
    expect(web?.onNavigationRequest('https://www.sfhhgrain.com/n/2')).toBe('navigate');
    expect(web?.onNavigationRequest('javascript:alert(1)')).toBe('prevent');
    expect(web?.onNavigationRequest('https://promo.example.com/a')).toBe('prevent');
    expect(launched).toEqual(['https://promo.example.com/a']);
    // Unlike a first address of another origin, a link followed later leaves the page open.
    expect(popped).toEqual([]);
  });
});

describe('PDF pages', () => {
  it('PDFNetWorkPage always reads 开票预览 and 下载 opens the address outside at once', async () => {
    render(
      <PDFNetWorkPage url="http://trade.sfhhgrain.com:17001/midservice/upload/gp_read?file_name=fp.pdf" title="发票" />,
    );
    expect(screen.getByText('开票预览')).toBeTruthy();
    // The page ignores its `title`: the "发票" passed in does not appear.
    expect(screen.queryByText('发票')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('下载')));
    expect(launched).toEqual(['http://trade.sfhhgrain.com:17001/midservice/upload/gp_read?file_name=fp.pdf']);
  });

  it('下载 writes the address to the debug log; one nothing can open fails with "Could not launch "', async () => {
    const lines: string[] = [];
    bindOutside({ debugLog: (l) => lines.push(l) });
    // `launch` would succeed here, so the rejection can only come from the `canLaunch` answer.
    useLauncher({ canLaunch: async () => false, launch: async () => true });
    await expect(openPdfOutside('http://h/fp.pdf')).rejects.toThrow('Could not launch http://h/fp.pdf');
    // The address is logged even though the opening fails.
    expect(lines).toEqual(['http://h/fp.pdf']);
  });

  // `wsetno` also selects the action: "预览" is a plain preview with none, an empty text offers
  // signing the agreement, and another value is taken as the contract to sign.
  it.each([
    ['预览', null],
    ['', '签署协议'],
    ['WS2026001', '签章'],
  ])('SignPDFNetWorkPage with wsetno %j offers %j', (wsetno, action) => {
    render(<SignPDFNetWorkPage url="http://h/a.pdf" title="合同预览" wsetno={wsetno} />);
    // Both labels are checked in each case, so an action that should not be offered fails the test
    // too.
    for (const t of ['签署协议', '签章']) expect(screen.queryByText(t) !== null).toBe(t === action);
  });

  it('签章 asks for the contract signing page with the wsetno', async () => {
    render(<SignPDFNetWorkPage url="http://h/a.pdf" title="合同预览" wsetno="WS2026001" />);
    await act(async () => fireEvent.click(screen.getByText('签章')));
    // Reads the last entry because `sent` also records requests made during the set-up.
    expect(sent.at(-1)).toEqual({ ADAPTER: 'ES00331302', CNTID: 'WS2026001', SOURCE: 'H5' });
  });

  it('the agreement preview has no back arrow while the agreement is mandatory', async () => {
    await mandatory('Y');
    render(<SignPDFNetWorkPage url="http://h/a.pdf" title="入市协议预览" wsetno="" />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});

describe('the basis-pricing web page', () => {
  it('the progress bar goes exactly at 100', () => {
    render(<JcWebViewPage title="基差公告" url="https://www.sfhhgrain.com/n/1" useWideViewPort={false} />);
    expect(screen.getByTestId('web-progress')).toBeTruthy();
    act(() => web?.onProgress?.(99));
    expect(screen.getByTestId('web-progress')).toBeTruthy();
    act(() => web?.onProgress?.(100));
    expect(screen.queryByTestId('web-progress')).toBeNull();
  });

  it('the market-data site earns the browser action', () => {
    render(<JcWebViewPage title="行情" url="https://quote.sfhhgrain.com/corn" useWideViewPort />);
    // The browser action is found by position, as the last button on the page.
    fireEvent.click(screen.getAllByRole('button').at(-1) as HTMLElement);
    expect(launched).toEqual(['https://quote.sfhhgrain.com/corn']);
  });
});

describe('PushNotificationSettingPage', () => {
  it('reads the status again when the app comes back', async () => {
    // The fake platform's functions read this variable when they are called, so changing it below
    // affects the next reading without a new platform.
    let status: PermissionStatus = 'denied';
    usePermissionPlatform({
      platform: () => 'ios',
      status: async () => status,
      request: async () => status,
      openAppSettings: async () => false,
      openSettingsIntent: async () => {},
    });
    render(<PushNotificationSettingPage />);
    // Lets the first reading arrive. "未开启" is also what the page shows before it, so only the
    // later change to "已开启" proves that a reading was used.
    await act(async () => {});
    expect(screen.getByText('未开启')).toBeTruthy();
    expect(screen.getByText('关闭会错过重要消息通知,建议开启')).toBeTruthy();
    status = 'granted';
    // Nothing is rendered again by the test: the listener alone has to start the second reading,
    // and the async `act` waits for its answer.
    await act(async () => resumed?.());
    expect(screen.getByText('已开启')).toBeTruthy();
    expect(screen.queryByText('关闭会错过重要消息通知,建议开启')).toBeNull();
  });
});
