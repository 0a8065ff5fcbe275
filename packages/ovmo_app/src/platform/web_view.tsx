/**
 * The in-app web view. The page gives the address, the script channel and its callbacks; the
 * adapter shows the content. In the browser it is a frame: the channel is `postMessage` from the
 * frame (accepted only from trusted origins), navigation is seen at each load, and history is
 * the frame's own list of loaded addresses. The native shell installs its web view at start.
 *
 * The frame runs scripts only for content of another origin than the app's: it is given web
 * addresses of other origins alone (the address rule), and content of the app's own origin that a
 * page navigates to is thrown out at once, since with scripts it would have the app's rights.
 */
import { type ReactElement, useEffect, useRef } from 'react';
import { logRefused, readAddress } from './address_rule';

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewController {
  /** The address shown, or null before the first load. */
  currentUrl(): string | null;
  canGoBack(): boolean;
  goBack(): void;
  loadUrl(url: string, headers?: Record<string, string>): void;
  /** Runs a script in the page, without waiting for it (a frame of another origin ignores it). */
  runScript(script: string): void;
}

export interface WebViewProps {
  initialUrl: string;
  channelName: string;
  /** Origins whose channel messages are heard and whose content may ask for camera and microphone. */
  isTrusted(url: string): boolean;
  /** The web content's own permission requests (camera, microphone) are granted; off unless the page says so. */
  grantsContentPermissions?: boolean;
  onMessage(text: string): void;
  onNavigationRequest(url: string): NavigationDecision;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onProgress?(progress: number): void;
  onController?(c: WebViewController): void;
  /** Android: the web form's file field, given its accepted types; the chosen file addresses. */
  onShowFileChooser?(accept: string[]): Promise<string[]>;
}

export type WebViewComponent = (props: WebViewProps) => ReactElement;

/** The text of a channel message: a JSON text, or `{ channel, message }` naming this channel. */
export function channelText(data: unknown, channelName: string): string | null {
  if (typeof data === 'string') return data;
  if (data !== null && typeof data === 'object') {
    const m = data as { channel?: unknown; message?: unknown };
    if (m.channel === channelName && typeof m.message === 'string') return m.message;
  }
  return null;
}

export function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** The rights of web content in the frame (its own origin's storage, scripts, forms, pop-ups). */
const CONTENT_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

export function BrowserWebView(props: WebViewProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef<string[]>([]);
  const pending = useRef<string | null>(null);
  const blanking = useRef(false);
  const cb = useRef(props);
  cb.current = props;

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    // Loads the page asks for (the first address, a reload, history) are not navigation requests.
    const show = (url: string) => {
      const a = readAddress(url);
      if (a?.kind !== 'web') {
        logRefused('web view', url);
        return;
      }
      pending.current = a.href;
      blanking.current = false;
      el.allow = cb.current.grantsContentPermissions && cb.current.isTrusted(a.href) ? 'camera; microphone' : '';
      // Sandbox flags are taken when a load starts: web content gets its rights back after a blank.
      el.setAttribute('sandbox', CONTENT_SANDBOX);
      cb.current.onPageStarted(a.href);
      cb.current.onProgress?.(10);
      el.src = a.href;
    };
    // An empty document with no rights at all: no scripts, an origin of its own.
    const blank = () => {
      blanking.current = true;
      pending.current = null;
      el.setAttribute('sandbox', '');
      el.src = 'about:blank';
    };
    const controller: WebViewController = {
      currentUrl: () => history.current.at(-1) ?? null,
      canGoBack: () => history.current.length > 1,
      goBack: () => {
        if (history.current.length < 2) return;
        history.current.pop();
        const back = history.current.pop() as string;
        show(back);
      },
      // A frame cannot send headers of its own; the address is loaded as it is.
      loadUrl: (url) => show(url),
      // Another origin's page runs only its own scripts, and the frame holds no other.
      runScript: () => {},
    };
    const onLoad = () => {
      if (blanking.current) {
        blanking.current = false;
        return;
      }
      const url = pending.current ?? el.src;
      pending.current = null;
      let inner: string | undefined;
      try {
        inner = el.contentWindow?.location.href;
      } catch {
        // Another origin: the frame does not tell where it went; the address is the one we loaded.
      }
      // A document the app can read is of its own origin: the content went there itself.
      if (inner !== undefined && inner !== 'about:blank') {
        logRefused('web view', inner);
        blank();
        return;
      }
      if (history.current.at(-1) !== url) history.current.push(url);
      cb.current.onProgress?.(100);
      cb.current.onPageFinished(url);
    };
    const onMessage = (e: MessageEvent) => {
      if (e.source !== el.contentWindow || !cb.current.isTrusted(e.origin)) return;
      const text = channelText(e.data, cb.current.channelName);
      if (text !== null) cb.current.onMessage(text);
    };
    el.addEventListener('load', onLoad);
    globalThis.addEventListener('message', onMessage);
    cb.current.onController?.(controller);
    show(cb.current.initialUrl);
    return () => {
      el.removeEventListener('load', onLoad);
      globalThis.removeEventListener('message', onMessage);
    };
  }, []);

  return (
    <iframe
      ref={frame}
      title="web"
      data-testid="web-view"
      sandbox={CONTENT_SANDBOX}
      style={{ border: 'none', width: '100%', height: '100%', background: 'transparent', display: 'block' }}
    />
  );
}

let current: WebViewComponent = BrowserWebView;

export function useWebViewComponent(c: WebViewComponent): void {
  current = c;
}

export function webViewComponent(): WebViewComponent {
  return current;
}
