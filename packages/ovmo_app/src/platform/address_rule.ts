/**
 * The one rule for every address a web view loads or the launcher hands on. Addresses come from
 * replies and from web content, so only three kinds are taken: web addresses (http, https) of an
 * origin other than the app's own, the dialler and mail ("tel:", "mailto:"), and the payment apps'
 * links ("weixin:", "alipay:", "alipays:"). Every other scheme (javascript:, data:, blob:, file:,
 * about: …) and anything that is not an absolute address is refused.
 *
 * The address is read as the browser reads it (letter case, leading blanks, tabs and line breaks
 * change nothing), and what goes on is that reading, so what was checked is what opens.
 */
import { Log } from './log';

export type AddressKind = 'web' | 'contact' | 'payApp';

export interface Address {
  kind: AddressKind;
  /** The address as read (and as it is to be used). */
  href: string;
}

const KINDS: Record<string, AddressKind> = {
  'http:': 'web',
  'https:': 'web',
  'tel:': 'contact',
  'mailto:': 'contact',
  'weixin:': 'payApp',
  'alipay:': 'payApp',
  'alipays:': 'payApp',
};

/** The origin the app itself runs in (the page's, in a browser); null where there is none. */
function appOrigin(): string | null {
  const o = (globalThis as { location?: { origin?: string } }).location?.origin;
  return o && o !== 'null' ? o : null;
}

/** The address when the rule takes it; null when it is refused. */
export function readAddress(text: string): Address | null {
  let u: URL;
  try {
    u = new URL(text);
  } catch {
    return null;
  }
  const kind = KINDS[u.protocol];
  if (!kind) return null;
  // Content of the app's own origin would run with the app's rights.
  if (kind === 'web' && u.origin === appOrigin()) return null;
  return { kind, href: u.href };
}

/** An address as a log line may show it: scheme, host and path, never its query or what follows. */
export function addressForLog(text: string): string {
  try {
    const u = new URL(text);
    return u.host ? `${u.protocol}//${u.host}${u.pathname}` : u.protocol;
  } catch {
    return '(not an absolute address)';
  }
}

/** The debug log's line for a refused address. */
export function logRefused(where: string, text: string): void {
  Log.d(`${where}: refused ${addressForLog(text)}`);
}
