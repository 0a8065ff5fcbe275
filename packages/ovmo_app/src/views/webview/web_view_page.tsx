/**
 * `WebViewPage` and `WebViewLinkPage`: platform and outside pages (e-signing, banners, module
 * links, friendly links) with the loading veil, the login return and the agreement back rule.
 */
import { useEffect, useState } from 'react';
import { usePageState } from '../../page_kit';
import { webViewComponent } from '../../platform/web_view';
import { Device } from '../../utils/device_utils';
import { outsideBindings } from '../../utils/outside_bindings';
import { chooseWebFiles } from './file_chooser';
import { BodyVeil, PageBar, pageStyle, useSystemBack } from '../../widgets/web_page_parts';
import { type WebPageKind, WebViewPageState } from './web_view_page_state';
import { CHANNEL_NAME, insideAddress, isTrustedAddress } from '../../utils/web_view_rules';

export interface WebViewPageProps {
  url: string;
  title: string;
}

export function OutsideWebPage({
  url,
  title,
  kind,
  useWideViewPort = false,
  asksPermissions,
}: WebViewPageProps & { kind: WebPageKind; useWideViewPort?: boolean; asksPermissions: boolean }) {
  const [s, { loading }] = usePageState(
    () => new WebViewPageState(kind, title, { close: (r) => outsideBindings.pop(r) }, useWideViewPort),
  );
  const [first] = useState(() => insideAddress(url));
  useEffect(() => {
    if (first === null) s.start(url);
    else if (asksPermissions) s.requestPermissions();
  }, [first, s, url, asksPermissions]);
  // The state closes the page itself when the rule says leave, so the press is always taken.
  useSystemBack(() => {
    s.back();
    return true;
  });
  const WebView = webViewComponent();
  const view =
    first === null ? null : (
      <WebView
        initialUrl={first}
        channelName={CHANNEL_NAME}
        isTrusted={isTrustedAddress}
        grantsContentPermissions={asksPermissions}
        onMessage={(t) => s.onMessage(t)}
        onNavigationRequest={(u) => s.onNavigationRequest(u)}
        onPageStarted={(u) => s.onPageStarted(u)}
        onPageFinished={(u) => s.onPageFinished(u)}
        onController={(c) => s.attach(c)}
        onShowFileChooser={asksPermissions && Device.isAndroid ? (accept) => chooseWebFiles(accept) : undefined}
      />
    );
  return (
    <div style={pageStyle}>
      <PageBar title={title} onBack={kind === 'plain' || s.backAllowed ? () => s.back() : undefined} />
      {kind === 'overlay' ? <BodyVeil shown={loading}>{view}</BodyVeil> : <div style={{ flex: 1 }}>{view}</div>}
    </div>
  );
}

/** The web page of the e-signing flow, the home banners and the module entrances that are links. */
export function WebViewPage({ url, title }: WebViewPageProps) {
  return <OutsideWebPage url={url} title={title} kind="overlay" asksPermissions />;
}

/** The friendly links of the home page. */
export function WebViewLinkPage({ url, title }: WebViewPageProps) {
  return <OutsideWebPage url={url} title={title} kind="overlay" asksPermissions={false} />;
}
