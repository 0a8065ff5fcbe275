/**
 * Where an address from a server reply opens: inside the app only http(s) on the platform's
 * hosts, other http(s) addresses in the outside browser, any other scheme nowhere.
 */
import { launcher } from '../../platform/launcher';
import { originOf } from '../../platform/web_view';
import { isTrustedAddress } from '../webview/web_view_rules';

export type AddressRoute = 'inside' | 'outside' | 'refused';

export function serverAddressRoute(url: string): AddressRoute {
  if (originOf(url) === null) return 'refused';
  return isTrustedAddress(url) ? 'inside' : 'outside';
}

/** Whatever the scheme, the address without its query, for a log line. */
function withoutQuery(url: string): string {
  return url.split(/[?#]/)[0].slice(0, 120);
}

/**
 * Opens a server-given address: `inside` shows it in the app; an outside web address goes to the
 * browser; anything else is refused with a log line.
 */
export function openServerAddress(url: string, inside: (url: string) => void): void {
  const route = serverAddressRoute(url);
  if (route === 'inside') inside(url);
  else if (route === 'outside') void launcher().launch(url, 'externalApplication');
  else console.warn('refused to open an address of another scheme', withoutQuery(url));
}

/** A link tapped in an article: web addresses in the outside browser, tel: and mailto: to the phone. */
export async function openArticleLink(url: string): Promise<void> {
  const web = originOf(url) !== null;
  if (!web && !/^(tel|mailto):/i.test(url.trim())) {
    console.warn('refused to open an address of another scheme', withoutQuery(url));
    return;
  }
  const l = launcher();
  // Like the phone's own: an address nothing can take fails quietly.
  if (!(await l.canLaunch(url))) {
    console.warn(`Could not launch ${withoutQuery(url)}`);
    return;
  }
  await l.launch(url, 'externalApplication');
}
