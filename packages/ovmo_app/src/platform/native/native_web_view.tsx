/**
 * The in-app web view inside the shell: the frame of the browser, whose loads with headers of their
 * own (the WeChat Pay page's "Referer") go through our `WebHeaders` plugin: it sends the headers on
 * the frame's next load of that address (Java side in android/).
 */
import type { ReactElement } from 'react';
import { BrowserWebView, type WebViewComponent, type WebViewController, type WebViewProps } from '../web_view';

export interface WebHeadersPlugin {
  /** The headers for the next load of `url` (secure addresses only). */
  prepare(options: { url: string; headers: Record<string, string> }): Promise<void>;
}

export function withHeaders(c: WebViewController, plugin: WebHeadersPlugin): WebViewController {
  return {
    currentUrl: () => c.currentUrl(),
    canGoBack: () => c.canGoBack(),
    goBack: () => c.goBack(),
    runScript: (script) => c.runScript(script),
    loadUrl(url, headers) {
      if (!headers || Object.keys(headers).length === 0) {
        c.loadUrl(url);
        return;
      }
      let href: string;
      try {
        href = new URL(url).href;
      } catch {
        c.loadUrl(url);
        return;
      }
      // Refused headers (not a secure address) leave the load as a frame's own.
      plugin.prepare({ url: href, headers }).then(
        () => c.loadUrl(href),
        () => c.loadUrl(href),
      );
    },
  };
}

export function nativeWebView(plugin: WebHeadersPlugin): WebViewComponent {
  return function NativeWebView(props: WebViewProps): ReactElement {
    return <BrowserWebView {...props} onController={(c) => props.onController?.(withHeaders(c, plugin))} />;
  };
}
