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
