/**
 * The storage market's shared rules: the price text of an offer, the masking of its contacts
 * until the firm asked to view it, the address of a stored picture or video, and the storage
 * membership test.
 */
import { type FD0502RespData, isWireNumber, type Mo0074DATA, numText } from 'middle_server_model';

/** A number as the reply gave it ("1500", "18.5"); an absent one as "". */
export function valueText(v: unknown): string {
  if (v === null || v === undefined) return '';
  return isWireNumber(v) ? numText(v) : String(v);
}

export type PriceView = 'list' | 'detail' | 'record' | 'own';

/** What the price text reads of an offer, a viewing request or an own offer. */
export interface PricedOffer {
  ATTRIB: { $PRICEKIND: string | null } | null;
  PRICEKIND: string | null;
  HIGHPRICE: unknown;
  LOWPRICE: unknown;
}

/**
 * The price after "价格：". A fixed price ("2") or a range ("3") shows "*****" while `visible`
 * is false; any other kind shows its display text. A viewing record writes the fixed price with two blanks.
 */
export function getPriceShowStr(row: PricedOffer, visible: boolean, view: PriceView = 'list'): string {
  if (!row.ATTRIB) return '--';
  if (row.PRICEKIND === '2') return visible ? `${valueText(row.HIGHPRICE)}${view === 'record' ? '  ' : ' '}` : '*****';
  if (row.PRICEKIND === '3') return visible ? `${valueText(row.LOWPRICE)}~${valueText(row.HIGHPRICE)} ` : '*****';
  return row.ATTRIB.$PRICEKIND ?? '';
}

const KEPT = '******';

export function maskLinkman(v: string): string {
  if (v === '') return '***';
  if (v === KEPT) return v;
  return `${[...v][0]}**`;
}

export function maskContel(v: string): string {
  if (v === '') return '*****';
  if (v === KEPT || v.length <= 7) return v;
  return `${v.slice(0, 3)}****${v.slice(-4)}`;
}

export function maskAddress(v: string): string {
  if (v.length < 3) return '*****';
  if (v === KEPT || v.length === 3) return v;
  return `${v.slice(0, 3)}******`;
}

/** The three contact rows as shown: masked while not visible, "--" for an empty value. */
export function contactRows(row: FD0502RespData, visible: boolean): [string, string][] {
  const shown = (v: string, mask: (v: string) => string) => (visible ? v : mask(v)) || '--';
  return [
    ['联系人：', shown(row.LINKMAN ?? '', maskLinkman)],
    ['联系电话：', shown(row.CONTEL ?? '', maskContel)],
    ['联系地址：', shown(row.STOREADDRESS ?? '', maskAddress)],
  ];
}

/**
 * The address of a stored picture or video: the first middle-server address and the stored path
 * less its first "mtrade-service". Only a path from the root is taken, and the result must keep
 * the middle server's origin (a path such as "@host/x" would move it elsewhere); otherwise "".
 */
export function storageMediaUrl(host: string, path: string): string {
  if (!path.startsWith('/') || host === '') return '';
  const url = host + path.replace('mtrade-service', '');
  try {
    return new URL(url).origin === new URL(host).origin ? url : '';
  } catch {
    return '';
  }
}

/** Whether a stored path is a video. */
export const isVideoPath = (path: string) => path.includes('.mp4') || path.includes('.MP4');

/**
 * The storage membership of the firm's rows: the first row of "VIPTYPE" "1" decides by its
 * "ISVIP"; null when there is no such row (the flag then stays as it was).
 */
export function storageVipOf(rows: readonly Mo0074DATA[] | null): boolean | null {
  const row = rows?.find((r) => r.VIPTYPE === '1');
  return row === undefined ? null : row.ISVIP === '1';
}
