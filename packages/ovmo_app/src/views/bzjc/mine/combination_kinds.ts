/** What the combination pages share: a row value's text, and the ware kinds ("DJ8041") both lists filter by. */
import { Bzjc, DJ8041Resp } from 'middle_server_model';
import type { BzjcPorts, Row } from '../bzjc_ports';

/** A row value as text: a string as it is, a number written out, anything else empty. */
export const txt = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The kinds ("DJ8041"), the first one chosen; null when the reply failed or the page closed meanwhile. */
export async function kindsFirstChosen(page: {
  readonly ports: BzjcPorts;
  readonly mounted: boolean;
}): Promise<{ kinds: Row[]; kind: Row | null } | null> {
  const r = await page.ports.call(Bzjc.dj8041(), DJ8041Resp);
  if (!page.mounted || !r.ok) return null;
  const kinds = (r.data.data ?? []).map((k) => k.toJson());
  return { kinds, kind: kinds[0] ?? null };
}
