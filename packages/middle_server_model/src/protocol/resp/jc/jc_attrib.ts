/**
 * The attribute text of basis pricing: entries "key=value" separated by "~" (not the listing's
 * "u0001" text). The order pages and the hang-up rows read it through here.
 */

/**
 * The entries of an attribute text, in first-insertion order. An entry "a=b=c" gives a the
 * value c, an entry without "=" maps to itself, an entry with an empty key is skipped and a later
 * entry of a key replaces the earlier value.
 */
export function getAttribMap(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const entry of text.split('~')) {
    const first = entry.indexOf('=');
    const key = first < 0 ? entry : entry.slice(0, first);
    if (key === '') continue;
    const value = first < 0 ? entry : entry.slice(entry.lastIndexOf('=') + 1);
    out.set(key, value);
  }
  return out;
}
