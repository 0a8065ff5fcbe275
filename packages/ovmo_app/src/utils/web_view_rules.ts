/**
 * The rules the in-app web pages share: which addresses open inside the app, the return from
 * the e-signing service to the platform's login address, payment and app-scheme links, channel
 * messages, the back key and the scripts run after each load.
 */
import { OutsideSettings } from '../config/outside_settings';
import { logRefused, readAddress } from '../platform/address_rule';
import { launcher } from '../platform/launcher';
import { originOf } from '../platform/web_view';
import { Device } from './device_utils';
import { outsideBindings } from './outside_bindings';

export const CHANNEL_NAME = 'qelvorApp';

export type WebPlatform = 'android' | 'ios' | 'web';

export function currentPlatform(): WebPlatform {
  return Device.isAndroid ? 'android' : Device.isIOS ? 'ios' : 'web';
}

function hostOrigin(hostOrUrl: string): string | null {
  if (hostOrUrl === '') return null;
  return originOf(/^https?:\/\//i.test(hostOrUrl) ? hostOrUrl : `https://${hostOrUrl}`);
}

/** The origins whose pages open inside the app: the platform's own hosts and the configured outside services. */
export function trustedOrigins(): Set<string> {
  const b = outsideBindings;
  const list = [
    b.middleServerHost(),
    b.mobileServerHost(),
    ...b.platformHosts(),
    OutsideSettings.marketDataSite,
    OutsideSettings.wechatPayH5Host,
    OutsideSettings.esignH5Host,
    OutsideSettings.cebMobileHome,
  ];
  const out = new Set<string>();
  for (const h of list) {
    const o = hostOrigin(h);
    if (o) out.add(o);
  }
  return out;
}

/** A web address (never the app's own origin, see `readAddress`) of a host whose pages open inside the app. */
export function isTrustedAddress(url: string): boolean {
  const a = readAddress(url);
  return a?.kind === 'web' && trustedOrigins().has(new URL(a.href).origin);
}

/**
 * Where an address given to a web page goes: inside, a web address of an allowed host; to the
 * outside browser, one of another host; nowhere, anything else (`readAddress`). `href` is the
 * address as read, the one to load or hand on.
 */
export type WebViewUse = { use: 'inside' | 'outside'; href: string } | { use: 'refused' };

export function webViewUse(url: string): WebViewUse {
  const a = readAddress(url);
  if (a?.kind !== 'web') return { use: 'refused' };
  return { use: isTrustedAddress(a.href) ? 'inside' : 'outside', href: a.href };
}

/** The address to load inside (as read), or null when it does not open inside. */
export function insideAddress(url: string): string | null {
  const u = webViewUse(url);
  return u.use === 'inside' ? u.href : null;
}

/** An address that does not open inside: the outside browser takes another host's; a refused one goes nowhere. */
export function sendAway(url: string): void {
  const u = webViewUse(url);
  if (u.use === 'outside') void launcher().launch(u.href, 'externalApplication');
  else if (u.use === 'refused') logRefused('web view', url);
}

/** The platform's login address, which the e-signing flow gives the service as "BACKURL". */
export function loginReturnAddress(): string {
  return `${outsideBindings.mobileServerHost()}/login`;
}

/** The address is the login address: same origin, and its path is "/login" or below it. */
export function isLoginReturn(url: string): boolean {
  let target: URL;
  let login: URL;
  try {
    target = new URL(url);
    login = new URL(loginReturnAddress());
  } catch {
    return false;
  }
  if (target.origin !== login.origin) return false;
  const base = login.pathname.replace(/\/+$/, '');
  return target.pathname === base || target.pathname.startsWith(`${base}/`);
}

export type NavigationAction =
  | { kind: 'closeWithTrue' }
  | { kind: 'reloadWithReferer'; headers: Record<string, string> }
  | { kind: 'launchApp' }
  | { kind: 'openOutside' }
  | { kind: 'refuse' }
  | { kind: 'allow' };

/** What a navigation request of the pages under `views/` leads to. */
export function navigationAction(url: string, platform: WebPlatform): NavigationAction {
  if (isLoginReturn(url)) return { kind: 'closeWithTrue' };
  let wechatPrefix: string | null = null;
  if (platform === 'android') {
    if (url.startsWith(`https://${OutsideSettings.wechatPayH5Host}`)) {
      return { kind: 'reloadWithReferer', headers: { Referer: OutsideSettings.wechatPayReferer } };
    }
    wechatPrefix = 'weixin://';
  } else if (platform === 'ios') {
    wechatPrefix = 'weixin://wap/pay';
  } else {
    return webAddressAction(url);
  }
  if (url.startsWith(wechatPrefix) || url.startsWith('alipays') || url.startsWith('alipay://')) {
    return { kind: 'launchApp' };
  }
  return webAddressAction(url);
}

function webAddressAction(url: string): NavigationAction {
  const u = webViewUse(url).use;
  return { kind: u === 'inside' ? 'allow' : u === 'outside' ? 'openOutside' : 'refuse' };
}

/** The "cmd" of a channel message, or null when it is not the text of a JSON object. */
export function channelCommand(text: string): string | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
  const cmd = (v as { cmd?: unknown }).cmd;
  return typeof cmd === 'string' ? cmd : null;
}

export const MUST_SIGN_TITLE = '签署入市协议';

function esignSigningPage(): string {
  return `https://${OutsideSettings.esignH5Host}/mesign/tosign`;
}

export type BackAction = 'leave' | 'historyBack' | 'stay';

/** The back key of `WebViewPage` and `WebViewLinkPage` (`views/web_view_page`). */
export function webViewPageBack(currentUrl: string | null, backAllowed: boolean, canGoBack: boolean): BackAction {
  const url = currentUrl ?? '';
  const signing = esignSigningPage();
  if (backAllowed && url.includes(signing)) return 'leave';
  if (!backAllowed && url.includes(`${signing}?version=v4`)) return 'leave';
  if (canGoBack) return 'historyBack';
  return backAllowed ? 'leave' : 'stay';
}

/** The back key of the plain `WebViewPage` (`views/webview_page`). */
export function plainWebViewBack(currentUrl: string | null, canGoBack: boolean): BackAction {
  if ((currentUrl ?? '').includes(OutsideSettings.cebMobileHome) || !canGoBack) return 'leave';
  return 'historyBack';
}

export const RESIZE_IMAGES_SCRIPT =
  'javascript:function ResizeImages() {var myimg,oldwidth;var maxwidth = document.body.clientWidth;for(i=0;i <document.images.length;i++){myimg = document.images[i];if(myimg.width > maxwidth){oldwidth = myimg.width;myimg.width = maxwidth;}}}';
export const RUN_RESIZE_SCRIPT = 'javascript:ResizeImages();';
export const TEXT_SIZE_SCRIPT = "document.getElementsByTagName('body')[0].style.webkitTextSizeAdjust= '250%'";

function viewportScript(content: string): string {
  return `document.getElementsByName('viewport')[0].content = '${content}';`;
}

/** The scripts run after a page finished loading. */
export function pageFinishedScripts(useWideViewPort: boolean, platform: WebPlatform): string[] {
  if (useWideViewPort) {
    return [
      viewportScript(
        platform === 'ios'
          ? ' initial-scale=0.3, minimum-scale=0.3, maximum-scale=1.5, user-scalable=yes'
          : ' initial-scale=0.5, minimum-scale=0.5, maximum-scale=1.0, user-scalable=yes',
      ),
    ];
  }
  const scripts = [RESIZE_IMAGES_SCRIPT, RUN_RESIZE_SCRIPT];
  if (platform === 'android') scripts.push(TEXT_SIZE_SCRIPT);
  return scripts;
}

/** The query parameters of the route "/webView". */
export function webViewRouteArgs(query: Record<string, string | undefined>): {
  title: string;
  url: string;
  useWideViewPort: boolean;
} {
  return { title: query.title ?? '', url: query.url ?? '', useWideViewPort: query.useWideViewPort === 'true' };
}
