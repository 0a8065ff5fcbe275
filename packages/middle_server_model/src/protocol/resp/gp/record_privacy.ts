import type { JsonMap } from '../../../wire/fields';

/** What pages show in place of another firm's id or a price that is not published. */
export const OTHER_FIRM_MASK = '***';

/** Whether a row's firm is the member's own (an unknown own firm owns nothing). */
export function isOwnFirm(firmId: string | null | undefined, ownFirmId: string | null | undefined): boolean {
  return !!ownFirmId && firmId === ownFirmId;
}

/** A firm id as pages show it: another firm's as "***". */
export function shownFirmId(firmId: string | null | undefined, ownFirmId: string | null | undefined): string {
  return isOwnFirm(firmId, ownFirmId) ? (firmId as string) : OTHER_FIRM_MASK;
}

/** A deep copy of a map with the values under `keys` masked (null and empty left as they are), for logs. */
export function maskKeys(json: JsonMap, keys: readonly string[]): JsonMap {
  const mask = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(mask);
    // Only plain maps are walked; a real number stays as it is.
    if (typeof v !== 'object' || v === null || Object.getPrototypeOf(v) !== Object.prototype) return v;
    const out: JsonMap = {};
    for (const [k, x] of Object.entries(v as JsonMap)) {
      out[k] = keys.includes(k) && x !== null && x !== undefined && x !== '' ? OTHER_FIRM_MASK : mask(x);
    }
    return out;
  };
  return mask(json) as JsonMap;
}
