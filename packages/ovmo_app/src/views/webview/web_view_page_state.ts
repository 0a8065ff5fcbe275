/**
 * The behaviour of the in-app web pages, apart from their rendering: what each web-view callback,
 * channel message and back press does. One state object per open page.
 */

import { PageState } from '../../page_kit';
import type { NavigationDecision, WebViewController } from '../../platform/web_view';
import { checkPermissions } from '../../utils/check_permissions';
import { launchURL, SignAgreementUtil } from '../shared/sign_agreement_util';
import {
  type BackAction,
  channelCommand,
  currentPlatform,
  insideAddress,
  isLoginReturn,
  MUST_SIGN_TITLE,
  navigationAction,
  pageFinishedScripts,
  plainWebViewBack,
  sendAway,
  type WebPlatform,
  webViewPageBack,
} from '../../utils/web_view_rules';

/**
 * `overlay`: `WebViewPage` and `WebViewLinkPage` of `views/web_view_page` (loading overlay,
 * agreement back rule); `plain`: `WebViewPage` of `views/webview_page`.
 */
export type WebPageKind = 'overlay' | 'plain';

export interface WebPageActions {
  /** Pops the page with a result. */
  close(result?: unknown): void;
}

export class WebViewPageState extends PageState<{ loading: boolean }, WebPageActions> {
  readonly backAllowed: boolean;
  pageStarted = false;
  private closed = false;
  private controller: WebViewController | null = null;

  constructor(
    readonly kind: WebPageKind,
    readonly title: string,
    actions: WebPageActions,
    readonly useWideViewPort = false,
    readonly platform: WebPlatform = currentPlatform(),
  ) {
    super(actions, { loading: kind === 'overlay' });
    this.backAllowed = !(
      kind === 'overlay' &&
      SignAgreementUtil.instance.mustSignAgreement &&
      title === MUST_SIGN_TITLE
    );
  }

  /** The two pages named `WebViewPage` ask for storage and camera when they open, without waiting. */
  requestPermissions(): void {
    void checkPermissions(['storage', 'camera']);
  }

  /** Only web addresses of the allowed hosts open in the app; other hosts open outside, anything else nowhere. */
  opensInside(url: string): boolean {
    return insideAddress(url) !== null;
  }

  /** The first address: one that does not open inside is sent away and the page closes at once. */
  start(url: string): boolean {
    if (this.opensInside(url)) return true;
    sendAway(url);
    this.closeWith();
    return false;
  }

  attach(c: WebViewController): void {
    this.controller = c;
  }

  private closeWith(result?: unknown): void {
    if (this.closed) return;
    this.closed = true;
    this.ports.close(result);
  }

  /** The login return: true (and the page closes with true) when the address is the login address. */
  private loginReturn(url: string): boolean {
    if (!isLoginReturn(url)) return false;
    this.closeWith(true);
    return true;
  }

  onNavigationRequest(url: string): NavigationDecision {
    const a = navigationAction(url, this.platform);
    switch (a.kind) {
      case 'closeWithTrue':
        this.closeWith(true);
        return 'prevent';
      case 'reloadWithReferer':
        this.controller?.loadUrl(url, a.headers);
        return 'prevent';
      case 'launchApp':
        void launchURL(url);
        return 'prevent';
      case 'openOutside':
      case 'refuse':
        sendAway(url);
        return 'prevent';
      default:
        return 'navigate';
    }
  }

  onPageStarted(url: string): void {
    this.pageStarted = true;
    this.loginReturn(url);
  }

  onPageFinished(url: string): void {
    if (this.loginReturn(url)) return;
    for (const s of pageFinishedScripts(this.kind === 'plain' && this.useWideViewPort, this.platform)) {
      this.controller?.runScript(s);
    }
    if (this.kind === 'overlay' && this.pageStarted) {
      this.pageStarted = false;
      if (this.state.loading) this.set({ loading: false });
    }
  }

  onMessage(text: string): void {
    if (channelCommand(text) === 'goBack') this.closeWith();
  }

  /** The system back key and the app bar's back button. */
  back(): BackAction {
    const c = this.controller;
    const url = c?.currentUrl() ?? null;
    const canGoBack = c?.canGoBack() ?? false;
    const action =
      this.kind === 'overlay' ? webViewPageBack(url, this.backAllowed, canGoBack) : plainWebViewBack(url, canGoBack);
    if (action === 'leave') this.closeWith();
    else if (action === 'historyBack') c?.goBack();
    return action;
  }
}
