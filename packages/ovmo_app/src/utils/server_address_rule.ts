/**
 * Where an address from a server reply opens, by the web views' one address rule: inside the app
 * only http(s) on the platform's hosts, other http(s) addresses in the outside browser, any other
 * scheme nowhere.
 */
import { sendAway, webViewUse } from './web_view_rules';

export type AddressRoute = 'inside' | 'outside' | 'refused';

export function serverAddressRoute(url: string): AddressRoute {
  return webViewUse(url).use;
}

/**
 * Opens a server-given address: `inside` shows it in the app (as read); an outside web address
 * goes to the browser; anything else is refused with a log line.
 */
export function openServerAddress(url: string, inside: (url: string) => void): void {
  const u = webViewUse(url);
  if (u.use === 'inside') inside(u.href);
  else sendAway(url);
}
