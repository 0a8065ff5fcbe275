/**
 * The device's public IP address, which listing and bidding requests report. The browser asks a
 * public-IP echo service (the build setting `publicIpUrl`; the platform double answers it in
 * development and tests); a native shell may install its own lookup.
 */
import { buildSettings } from '../config/build_settings';

/** The address as text, or null when the lookup failed. */
export type PublicIpLookup = () => Promise<string | null>;

const TIMEOUT_MS = 10_000;
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const IPV6 = /^[0-9A-Fa-f:.]{2,45}$/;

/** An echo service's answer is outside input: only an IPv4 or IPv6 address is taken. */
export function ipAddressOf(text: string): string | null {
  const t = text.trim();
  if (IPV4.test(t)) return t;
  return t.includes(':') && IPV6.test(t) ? t : null;
}

export const fetchPublicIp =
  (url: string): PublicIpLookup =>
  async () => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
    try {
      const res = await fetch(url, { signal: abort.signal });
      return res.ok ? ipAddressOf(await res.text()) : null;
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  };

let lookup: PublicIpLookup = fetchPublicIp(buildSettings.publicIpUrl);

/** The device's public address, or null. */
export function publicIpAddress(): Promise<string | null> {
  return lookup();
}

export function usePublicIpLookup(l: PublicIpLookup): void {
  lookup = l;
}
