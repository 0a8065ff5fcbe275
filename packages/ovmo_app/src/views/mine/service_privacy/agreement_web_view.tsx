/**
 * A server-given document in the web view: only addresses the shared rule takes load, the page
 * has no script channel, and a link to another host opens outside the app.
 */
import { type ReactElement, useMemo } from 'react';
import { readAddress } from '../../../platform/address_rule';
import { launcher } from '../../../platform/launcher';
import { originOf, webViewComponent } from '../../../platform/web_view';

export function AgreementWebView({ url }: { url: string }): ReactElement | null {
  const address = useMemo(() => readAddress(url), [url]);
  const WebView = webViewComponent();
  if (address === null || address.kind !== 'web') return null;
  const home = originOf(address.href);
  return (
    <WebView
      initialUrl={address.href}
      channelName="none"
      isTrusted={() => false}
      onMessage={() => {}}
      onNavigationRequest={(next) => {
        const a = readAddress(next);
        if (a !== null && a.kind === 'web' && originOf(a.href) === home) return 'navigate';
        if (a !== null) void launcher().launch(a.href, 'externalApplication');
        return 'prevent';
      }}
      onPageStarted={() => {}}
      onPageFinished={() => {}}
    />
  );
}
