/**
 * The one component that shows HTML from a server (articles, agreements, anything later). The
 * HTML is content, never part of the app: it cannot submit, take input, restyle or cover the app,
 * run code, leave the box it is shown in, or load from a host outside the platform.
 *
 * - DOMPurify (HTML only, no SVG or MathML) drops scripts and event attributes; on top of that go
 *   forms and their controls, `<style>`, `<link>`, `<meta>`, `<base>`, frames and embedded objects,
 *   media that load by themselves, image maps and top-layer openers (popovers, dialogs).
 * - In `style` attributes, positions that escape the box (fixed, sticky, absolute) and anything that
 *   loads (`url(…)`, image functions) are dropped.
 * - A picture loads only from the platform's servers; any other becomes a link to it.
 * - The box contains its layout and paint (`contain: content`), so nothing in it reaches the bars.
 * - A tap on a link goes to `onLink` (by default the address rule for content links) and nowhere else.
 */
import DOMPurify from 'dompurify';
import { type CSSProperties, useEffect, useMemo, useRef } from 'react';
import { buildSettings } from '../config/build_settings';
import { Configs } from '../config/configs';
import { logRefused, readAddress } from '../platform/address_rule';
import { launcher } from '../platform/launcher';

const FORBID_TAGS = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'output',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'audio',
  'video',
  'source',
  'track',
  'picture',
  'map',
  'area',
  'dialog',
  'template',
  'slot',
];

const FORBID_ATTR = [
  'id',
  'name',
  'class',
  'target',
  'srcset',
  'sizes',
  'poster',
  'background',
  'ping',
  'action',
  'formaction',
  'usemap',
  'popover',
  'popovertarget',
  'popovertargetaction',
  'command',
  'commandfor',
  'autofocus',
  'tabindex',
];

/** Controls whose text means nothing without them. */
const FORBID_CONTENTS = ['button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'output'];

const ESCAPING_POSITION = /^(fixed|sticky|-webkit-sticky|absolute)$/i;
const LOADS = /(url|image|image-set|cross-fade|element|paint|src)\s*\(/i;

let purifier: ReturnType<typeof DOMPurify> | null = null;

function purify(): ReturnType<typeof DOMPurify> {
  purifier ??= DOMPurify(window);
  return purifier;
}

function webOrigin(hostOrUrl: string): string[] {
  if (hostOrUrl === '') return [];
  try {
    if (/^https?:\/\//i.test(hostOrUrl)) return [new URL(hostOrUrl).origin];
    return [new URL(`http://${hostOrUrl}`).origin, new URL(`https://${hostOrUrl}`).origin];
  } catch {
    return [];
  }
}

/**
 * The origins pictures may load from: the admin and middle servers, and the file server the
 * articles' pictures are rewritten to.
 */
export function pictureOrigins(): Set<string> {
  const c = Configs.instance();
  const hosts = [...c.mobileServerHosts, ...c.middleServerHosts, buildSettings.fileServerHostAscii];
  return new Set(hosts.flatMap(webOrigin));
}

function cleanStyle(el: HTMLElement): void {
  const s = el.style;
  const drop: string[] = [];
  for (let i = 0; i < s.length; i++) {
    const name = s.item(i);
    const value = s.getPropertyValue(name);
    if ((name === 'position' && ESCAPING_POSITION.test(value.trim())) || LOADS.test(value)) drop.push(name);
  }
  for (const name of drop) s.removeProperty(name);
  // A declaration the CSS parser did not take is not kept either: only what was read survives.
  const kept = s.cssText;
  if (kept === '') el.removeAttribute('style');
  else el.setAttribute('style', kept);
}

function loadsFrom(src: string, origins: ReadonlySet<string>): boolean {
  const a = readAddress(src);
  return a?.kind === 'web' && origins.has(new URL(a.href).origin);
}

/** The server's HTML as it may be shown (see the file's comment). */
export function sanitizeServerHtml(html: string, origins: ReadonlySet<string> = pictureOrigins()): string {
  if (html === '') return '';
  const body = purify().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ADD_FORBID_CONTENTS: FORBID_CONTENTS,
    RETURN_DOM: true,
  });
  if (!body) return '';
  for (const el of body.querySelectorAll<HTMLElement>('[style]')) cleanStyle(el);
  for (const img of body.querySelectorAll('img')) {
    const src = img.getAttribute('src') ?? '';
    if (loadsFrom(src, origins)) continue;
    // Not the platform's: the member may open it, nothing loads on view.
    const link = img.ownerDocument.createElement('a');
    link.setAttribute('href', src);
    link.textContent = img.getAttribute('alt') || src;
    img.replaceWith(link);
  }
  return body.innerHTML;
}

/** A link tapped in server content: web addresses in the outside browser, tel: and mailto: to the phone. */
export async function openContentLink(url: string): Promise<void> {
  const a = readAddress(url);
  if (a === null || a.kind === 'payApp') {
    logRefused('content link', url);
    return;
  }
  const l = launcher();
  // Like the phone's own: an address nothing can take fails quietly.
  if (!(await l.canLaunch(a.href))) return;
  await l.launch(a.href, 'externalApplication');
}

/** The looks of an article's body. */
export const ARTICLE_TEXT: CSSProperties = { fontSize: 16, lineHeight: 1.7, color: '#333' };
/** The looks of an agreement: its line breaks kept. */
export const AGREEMENT_TEXT: CSSProperties = { padding: 12, whiteSpace: 'pre-line', lineHeight: 1.6 };

const BOX_CSS = '.safe-html img{max-width:100%;height:auto}';

export function SafeHtml({
  html,
  onLink = openContentLink,
  style,
  testId,
}: {
  html: string;
  onLink?: (href: string) => void;
  /** The text's looks (padding, size, line height …); the box's containment always holds. */
  style?: CSSProperties;
  testId?: string;
}) {
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);
  const box = useRef<HTMLDivElement>(null);
  const link = useRef(onLink);
  link.current = onLink;
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const onClick = (e: MouseEvent) => {
      const a = (e.target as Element | null)?.closest?.('a');
      if (!a) return;
      // The tap is handled here: the page itself never follows a link.
      e.preventDefault();
      const href = a.getAttribute('href');
      if (href) link.current(href);
    };
    el.addEventListener('click', onClick);
    el.addEventListener('auxclick', onClick);
    return () => {
      el.removeEventListener('click', onClick);
      el.removeEventListener('auxclick', onClick);
    };
  }, []);
  return (
    <>
      <style>{BOX_CSS}</style>
      <div
        ref={box}
        className="safe-html"
        data-testid={testId}
        style={{ overflowWrap: 'anywhere', ...style, contain: 'content', overflowX: 'auto' }}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: cleaned by sanitizeServerHtml above
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </>
  );
}
