/** The basis-pricing web page ("/webView"): notices and news, with a progress bar and a browser action. */
import { GlobalOutline } from 'antd-mobile-icons';
import { OutsideSettings } from '../../config/outside_settings';
import { usePageState } from '../../page_kit';
import { launcher } from '../../platform/launcher';
import { webViewComponent } from '../../platform/web_view';
import { outsideBindings } from '../../utils/outside_bindings';
import { CHANNEL_NAME, isTrustedAddress, webViewRouteArgs } from '../../utils/web_view_rules';
import { MyAppBar } from '../../widgets/my_app_bar';
import { JcWebViewPageState } from './webview_page_state';

export interface JcWebViewPageProps {
  title: string;
  url: string;
  /**
   * Takes effect only when a page finishes loading: the state picks the scripts to run from this
   * flag and the platform.
   */
  useWideViewPort: boolean;
}

/** The page of the route "/webView", built from its query parameters. */
export function webViewRoutePage(query: Record<string, string | undefined>) {
  const a = webViewRouteArgs(query);
  return <WebViewPage title={a.title} url={a.url} useWideViewPort={a.useWideViewPort} />;
}

/** Whether the page offers "浏览器" (the market-data site's pages). */
export function hasBrowserAction(url: string): boolean {
  return url.includes(OutsideSettings.marketDataSite);
}

/**
 * Load progress runs from the web view through page.setProgress into the state and back here as
 * progress. It starts at 0, so the bar is there from the first render, and it goes once 100 is
 * reached. When page.first is null no web view is mounted, because the state sends the address
 * away and closes the page.
 */
export function WebViewPage({ title, url, useWideViewPort }: JcWebViewPageProps) {
  // The close port pops this route. The state calls it when the address does not open inside, and
  // when the channel's text means goBack.
  const [page, { progress }] = usePageState(
    () => new JcWebViewPageState({ close: () => outsideBindings.pop() }, url, useWideViewPort),
  );
  // Called on each render, so it must keep returning the same component: React would unmount the
  // web view and load the page afresh if the type changed.
  const WebView = webViewComponent();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}>
      <MyAppBar
        title={title}
        {...(hasBrowserAction(url)
          ? {
              actionName: '浏览器',
              actionIcon: <GlobalOutline fontSize={20} />,
              // Launches the address the page was opened with, not the one the user has since
              // navigated to inside the web view.
              onPressed: () => void launcher().launch(url, 'externalApplication'),
            }
          : {})}
      />
      <div style={{ position: 'relative', flex: 1 }}>
        {progress < 100 && (
          <div
            data-testid="web-progress"
            style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 2, background: 'transparent' }}
          >
            <div style={{ width: `${progress}%`, height: 2, background: '#1677ff' }} />
          </div>
        )}
        {page.first !== null && (
          <WebView
            initialUrl={page.first}
            channelName={CHANNEL_NAME}
            isTrusted={isTrustedAddress}
            onMessage={(t) => page.onMessage(t)}
            onNavigationRequest={(u) => page.onNavigationRequest(u)}
            onPageStarted={() => {}}
            onPageFinished={() => page.onPageFinished()}
            onProgress={(p) => page.setProgress(p)}
            onController={(c) => page.attachController(c)}
          />
        )}
      </div>
    </div>
  );
}
