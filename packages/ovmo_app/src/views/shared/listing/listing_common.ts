/**
 * What the auction pages and the listing's pages both read: the app's main colour, the server
 * clock's text as a date, an item's reply entry, and a picture's bytes as a data address.
 */
import { type Gp0033Data, isJsonMap } from 'middle_server_model';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';

export const mainColor = () => cssColor(AppColor.instance.mainColor);

/** "yyyy-MM-dd HH:mm:ss" (or "yyyyMMddHHmmss") as a local date-time. */
export function readSysTime(text: string): Date | null {
  const d = text.replace(/\D/g, '');
  if (d.length !== 14) return null;
  const r = new Date(
    +d.slice(0, 4),
    +d.slice(4, 6) - 1,
    +d.slice(6, 8),
    +d.slice(8, 10),
    +d.slice(10, 12),
    +d.slice(12, 14),
  );
  return Number.isNaN(r.getTime()) ? null : r;
}
/** The reply entry of the item (by "KEY"), or an empty map. */
export function getCurentKeyData(rows: readonly unknown[], item: Gp0033Data): Record<string, unknown> {
  for (const r of rows) if (isJsonMap(r) && r.KEY === item.kEY) return r as Record<string, unknown>;
  return {};
}

/** A picture's bytes as a data address, by their first bytes; null for what is no picture. */
export function pictureDataUrl(bytes: Uint8Array): string | null {
  const starts = (...b: number[]) => b.every((x, i) => bytes[i] === x);
  const head = new TextDecoder().decode(bytes.subarray(0, 64)).trimStart();
  const type = starts(0x89, 0x50, 0x4e, 0x47)
    ? 'image/png'
    : starts(0xff, 0xd8, 0xff)
      ? 'image/jpeg'
      : starts(0x47, 0x49, 0x46, 0x38)
        ? 'image/gif'
        : starts(0x52, 0x49, 0x46, 0x46) && new TextDecoder().decode(bytes.subarray(8, 12)) === 'WEBP'
          ? 'image/webp'
          : head.startsWith('<svg') || head.startsWith('<?xml')
            ? 'image/svg+xml'
            : null;
  if (type === null) return null;
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${type};base64,${btoa(binary)}`;
}
