/**
 * The browser tests' builds name the double's servers by placeholder hosts; a file's static servers
 * put its own double's hosts in their place, so one build serves every file's double.
 */
import type { DoubleUrls } from 'platform_double';

const PLACEHOLDERS = { admin: 'e2e-admin.invalid', middle: 'e2e-middle.invalid', quoteBridge: 'e2e-quote.invalid' };

type Server = keyof typeof PLACEHOLDERS;

/** Each named server's host ("127.0.0.1:40123") beside its placeholder. */
function hosts(urls: DoubleUrls): { real: string; placeholder: string }[] {
  return (Object.keys(PLACEHOLDERS) as Server[])
    .filter((s) => urls[s] !== '')
    .map((s) => ({ real: new URL(urls[s]).host, placeholder: PLACEHOLDERS[s] }));
}

/** The double's addresses with each server's host replaced by its placeholder. */
export function placeholderUrls(urls: DoubleUrls): DoubleUrls {
  const pairs = hosts(urls);
  const swap = (url: string) => pairs.reduce((u, p) => u.replaceAll(`//${p.real}`, `//${p.placeholder}`), url);
  return Object.fromEntries(Object.entries(urls).map(([k, v]) => [k, swap(v)])) as unknown as DoubleUrls;
}

/** What a static server replaces in the build for the double of `urls`. */
export function hostRewrite(urls: DoubleUrls): Record<string, string> {
  return Object.fromEntries(hosts(urls).map((p) => [p.placeholder, p.real]));
}

/** The build's built-in servers: those of `urls`. */
export function setBuildServers(urls: DoubleUrls): void {
  process.env.VITE_MOBILE_SERVER_HOST = urls.admin;
  process.env.VITE_MIDDLE_SERVER_HOST = urls.middle;
  process.env.VITE_QUOTE_BRIDGE = urls.quoteBridge;
  process.env.VITE_PUBLIC_IP_URL = urls.publicIp;
  // The basis-notice server is the double's admin server too (pages opened without the splash).
  process.env.VITE_JC_NEWS_HOST = `${urls.admin}/fileServer`;
  // The articles' file server is the double's admin server.
  process.env.VITE_FILE_SERVER_HOST_ASCII = new URL(urls.admin).host;
  // The listing service and the CA servers are the double's admin server too, as its address lists
  // say: the splash asks those lists only after its picture, and a quick 跳过 leaves them unasked.
  process.env.VITE_LISTING_SERVICE_URL = `${urls.admin}/innovate-service/gp/`;
  process.env.VITE_SHIELD_CA_HOST = `${urls.admin}/shield/`;
  process.env.VITE_SHIELD_SDK_HOST = urls.admin;
}
