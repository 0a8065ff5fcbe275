/**
 * What the article pages do to the server's texts: the file server named by its Chinese host
 * becomes its reachable ASCII host, and a button colour is read from "TITLECOLOR".
 */
import { buildSettings } from '../../config/build_settings';

export const fileServerHosts = {
  /** The host as articles write it. */
  unicode: buildSettings.fileServerHost,
  /** The same host as it is reached. */
  ascii: buildSettings.fileServerHostAscii,
};

/** Every "<Chinese host>/fileServer" becomes "<ASCII host>/fileServer", links and pictures alike. */
export function rewriteFileServerHost(text: string): string {
  return text.replaceAll(`${fileServerHosts.unicode}/fileServer`, `${fileServerHosts.ascii}/fileServer`);
}

/** The article body: rewritten only when it holds a picture. */
export function articleContent(content: string): string {
  return content.includes('<img src=') ? rewriteFileServerHost(content) : content;
}

/**
 * "TITLECOLOR" as a CSS colour, or null for the theme's: "#" stands for "0xff" and the text is read
 * as an integer ("0x" hexadecimal); above 0 its low 32 bits are ARGB, so "#RRGGBB" is opaque.
 */
export function titleColor(text: string | null): string | null {
  const t = (text ?? '0').replaceAll('#', '0xff').trim();
  // a negative number is below 0 whatever its digits
  if (!/^\+?(0x[0-9a-f]+|\d+)$/i.test(t)) return null;
  const n = BigInt(t.replace(/^\+/, ''));
  if (n === 0n) return null;
  const argb = Number(n & 0xffffffffn);
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff
    ? `#${rgb}`
    : `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${+(a / 255).toFixed(3)})`;
}
