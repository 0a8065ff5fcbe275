/** The basis-pricing web page ("/webView"): notices and news, with a progress bar and a browser action. */
import { GlobalOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { OutsideSettings } from '../../config/outside_settings';
import { launcher } from '../../platform/launcher';
import { type WebViewController, webViewComponent } from '../../platform/web_view';
import { outsideBindings } from '../../utils/outside_bindings';
import {
  CHANNEL_NAME,
  channelCommand,
  currentPlatform,
  insideAddress,
  isTrustedAddress,
  pageFinishedScripts,
  sendAway,
  webViewRouteArgs,
} from '../../views/webview/web_view_rules';
import { MyAppBar } from '../widgets/my_app_bar';

export interface JcWebViewPageProps {
  title: string;
  url: string;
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

export function WebViewPage({ title, url, useWideViewPort }: JcWebViewPageProps) {
  const [progress, setProgress] = useState(0);
  const controller = useRef<WebViewController | null>(null);
  const WebView = webViewComponent();
  const platform = currentPlatform();
  // An address that does not open inside is sent away (or nowhere); the page then closes.
  const [first] = useState(() => insideAddress(url));
  useEffect(() => {
    if (first !== null) return;
    sendAway(url);
    outsideBindings.pop();
  }, [first, url]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}>
      <MyAppBar
        title={title}
        {...(hasBrowserAction(url)
          ? {
              actionName: '浏览器',
              actionIcon: <GlobalOutline fontSize={20} />,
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
        {first !== null && (
          <WebView
            initialUrl={first}
            channelName={CHANNEL_NAME}
            isTrusted={isTrustedAddress}
            onMessage={(t) => {
              if (channelCommand(t) === 'goBack') outsideBindings.pop();
            }}
            onNavigationRequest={(u) => {
              if (insideAddress(u) !== null) return 'navigate';
              sendAway(u);
              return 'prevent';
            }}
            onPageStarted={() => {}}
            onPageFinished={() => {
              for (const s of pageFinishedScripts(useWideViewPort, platform)) controller.current?.runScript(s);
            }}
            onProgress={setProgress}
            onController={(c) => {
              controller.current = c;
            }}
          />
        )}
      </div>
    </div>
  );
}
