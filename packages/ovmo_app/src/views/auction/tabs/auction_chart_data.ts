/**
 * The quote chart's data: one point per bid in the order the bids were placed (`LinerSales`),
 * the pick a selection makes, the axis labels and the label box over a point.
 */
import { type Gp0057ItemData, type Gp2457Data, numText } from 'middle_server_model';
import { Util } from '../../../utils/util';

export interface LinerSales {
  index: number;
  /** The bid price as received, in 元. */
  price: number;
  time: Date;
}

/**
 * The pick after a selection changed: the first selected point's place and time, the last one's
 * price; an empty selection keeps the pick there was.
 */
export function _onSelectionChanged(selected: readonly LinerSales[], picked: LinerSales | null): LinerSales | null {
  if (selected.length === 0) return picked;
  const first = selected[0];
  const last = selected[selected.length - 1];
  return { index: first.index, time: first.time, price: last.price };
}

/** The pick drawn over these points: only while the point at its place is the one picked. */
export function pickShown(points: readonly LinerSales[], picked: LinerSales | null): LinerSales | null {
  if (!picked || picked.index >= points.length) return null;
  return points[picked.index].time.getTime() === picked.time.getTime() ? picked : null;
}

type Bid = Gp2457Data | Gp0057ItemData;

const dateOf = (b: Bid, live: boolean) => (live ? (b as Gp2457Data).oRDDATE : (b as Gp0057ItemData).fDATE) ?? '';

function priceOf(b: Bid): number | null {
  const p = b.pRICE;
  if (p === null || p === undefined) return null;
  const n = Number(typeof p === 'string' ? p : numText(p));
  return typeof p === 'string' && p.trim() === '' ? null : Number.isFinite(n) ? n : null;
}

/** A "yyyyMMdd" date and an "HH:mm:ss" time as a local date-time; null when unreadable. */
function localTime(date: string, time: string): Date | null {
  const d = /^(\d{4})-?(\d\d)-?(\d\d)$/.exec(date.trim());
  const t = /^(\d\d):(\d\d):(\d\d)$/.exec(time);
  if (!d || !t) return null;
  const r = new Date(+d[1], +d[2] - 1, +d[3], +t[1], +t[2], +t[3]);
  return Number.isNaN(r.getTime()) ? null : r;
}

/**
 * The points of a bid list (live bids by ORDDATE, a finished listing's by FDATE), in ascending
 * order of date and time as text. A bid whose price or time can't be read (a masked price) is left out.
 */
export function linerSalesOf(bids: readonly Bid[], live: boolean): LinerSales[] {
  const keyed = bids.map((b) => {
    const time = Util.orderTimeFormat(b.oRDTIME ?? '');
    return { b, time, key: `${dateOf(b, live)}${time}` };
  });
  keyed.sort((x, y) => (x.key < y.key ? -1 : x.key > y.key ? 1 : 0));
  const out: LinerSales[] = [];
  for (const { b, time } of keyed) {
    const price = priceOf(b);
    const at = localTime(dateOf(b, live), time);
    if (price === null || at === null) continue;
    out.push({ index: out.length, price, time: at });
  }
  return out;
}

const two = (n: number) => String(n).padStart(2, '0');
export const hms = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** The domain axis label: the time of the point at the rounded tick; empty outside the points. */
export function tickLabel(points: readonly LinerSales[], value: number): string {
  const i = Math.round(value);
  return i >= 0 && i < points.length ? hms(points[i].time) : '';
}

/** The index nearest to a domain value, within the points; null without points. */
export function nearestIndex(points: readonly LinerSales[], value: number): number | null {
  if (points.length === 0 || !Number.isFinite(value)) return null;
  return Math.min(points.length - 1, Math.max(0, Math.round(value)));
}

/** The price line of the label: a whole price keeps one decimal (2500.0), then "元". */
export function labelPriceText(price: number): string {
  return `${Number.isInteger(price) ? price.toFixed(1) : String(price)}元`;
}

export const LABEL_BOX = { width: 72, height: 40, radius: 8, fill: 'rgb(240, 240, 245)', fontSize: 11 } as const;

/** Where the label's box and texts go for a symbol whose bounds start at (left, top). */
export function labelLayout(left: number, top: number, timeTextWidth: number) {
  const textX = left + Math.round((LABEL_BOX.width - timeTextWidth) / 2) - 36;
  return {
    box: { x: left - 36, y: top - 40, width: LABEL_BOX.width, height: LABEL_BOX.height },
    priceTop: top - 35,
    textX,
  };
}
