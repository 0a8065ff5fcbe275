/**
 * The rows of the hang-up boards: the live hang-ups that still have quantity, searched by name and
 * sorted by the chosen column, and the column-title cycle normal → asc → dec → normal.
 */
import type { Dj6036ItemModel } from 'middle_server_model';
import { nameFilter } from '../../utils/transaction_utils';

export enum SortType {
  normal = 'normal',
  asc = 'asc',
  dec = 'dec',
}

export interface SortState {
  /** −1: none (the default order). */
  column: number;
  type: SortType;
}

export const NO_SORT: SortState = { column: -1, type: SortType.normal };

/** A tap on `column`: the next type of the cycle on the sorted column, else `asc`. */
export function tapColumn(s: SortState, column: number): SortState {
  if (column !== s.column) return { column, type: SortType.asc };
  const next = s.type === SortType.normal ? SortType.asc : s.type === SortType.asc ? SortType.dec : SortType.normal;
  return next === SortType.normal ? NO_SORT : { column, type: next };
}

/** The type a column title shows: only the sorted column's. */
export function titleType(s: SortState, column: number): SortType {
  return s.column === column ? s.type : SortType.normal;
}

const pinyinCache = new Map<string, string>();
type Pinyin = typeof import('pinyin-pro').pinyin;
let pinyin: Pinyin | null = null;
let pinyinLoad: Promise<void> | null = null;

/**
 * Fetches the pinyin dictionaries once (a few hundred KB of source): only a sort by a name column
 * needs them, so they come with the first such sort, not with the boards.
 */
export function loadPinyin(): Promise<void> {
  pinyinLoad ??= import('pinyin-pro').then(
    (m) => {
      pinyin = m.pinyin;
    },
    (e: unknown) => {
      pinyinLoad = null;
      throw e;
    },
  );
  return pinyinLoad;
}

/** Toneless pinyin, syllables joined, lower-cased (letters and digits stay as they are); after `loadPinyin`. */
export function pinyinKey(text: string): string {
  let k = pinyinCache.get(text);
  if (k === undefined) {
    if (pinyin === null) throw new Error('pinyinKey before loadPinyin');
    k = pinyin(text, { toneType: 'none', type: 'array', nonZh: 'consecutive' }).join('').toLowerCase();
    pinyinCache.set(text, k);
  }
  return k;
}

const pinyinSorts = new WeakSet<object>();

/** A sort key by the pinyin of a name. */
export function byPinyin<R>(name: (r: R) => string): (r: R) => string {
  const key = (r: R) => pinyinKey(name(r));
  pinyinSorts.add(key);
  return key;
}

/**
 * A title tap: the column's next sort, once its keys can be made (a name column's first sort
 * waits for the dictionaries; a failed fetch leaves the order as it was).
 */
export async function tapSortColumn(
  current: SortState,
  column: number,
  keys: readonly object[],
  apply: (column: number) => void,
): Promise<void> {
  const next = tapColumn(current, column);
  if (next.column >= 0 && pinyinSorts.has(keys[next.column])) {
    try {
      await loadPinyin();
    } catch {
      return;
    }
  }
  apply(column);
}

/** A text as a number; "0" when absent, NaN when it is no number. */
export function numOf(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  return t === '' ? 0 : Number(t);
}

type Key = (r: Dj6036ItemModel) => string | number | null;

function compare(a: string | number, b: string | number): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

const round2 = (v: number) => Math.round(v * 100) / 100;

/** The keys of the two boards (ware list, hang-up board); "--" or "" stands in for a missing name. */
export function boardKeys(missingName: string): Key[] {
  return [
    byPinyin((r) => r.WARENAME ?? missingName),
    byPinyin((r) => r.BRAND ?? '--'),
    (r) => numOf(r.UNUM),
    (r) => round2(r.REFPRICE ?? 0),
  ];
}

/** The quick list's keys: its brand column keeps the feed's order, its price column sorts by BASIS. */
export const QUICK_KEYS: Key[] = [
  byPinyin((r) => r.WARENAME ?? ''),
  () => null,
  (r) => numOf(r.UNUM),
  (r) => numOf(r.BASIS),
];

/** The listing time "yyyyMMdd HHmmss"; rows without one go last. */
const listedAt = (r: Dj6036ItemModel) => `${r.EDATE ?? '99999999'} ${r.ETIME ?? '999999'}`;

export interface RowQuery {
  sort: SortState;
  keys: Key[];
  /** The default order: by listing time (the boards) or the feed's own (the quick list). */
  byTime: boolean;
  search?: string;
}

/**
 * The rows to show: remaining quantity above 0 (a text that is no number is left out), names
 * containing the search text regardless of case, in the order of the sort column (a stable sort,
 * so equal keys keep the feed's order).
 */
export function boardRows(quotes: readonly Dj6036ItemModel[], q: RowQuery): Dj6036ItemModel[] {
  const rows = quotes.filter((r) => numOf(r.UNUM) > 0 && nameFilter(q.search, r.WARENAME));
  const key = q.sort.column >= 0 ? q.keys[q.sort.column] : q.byTime ? listedAt : null;
  if (!key) return rows;
  const dir = q.sort.type === SortType.dec ? -1 : 1;
  const keyed = rows.map((r) => ({ r, k: key(r) }));
  if (keyed.every((x) => x.k === null)) return rows;
  keyed.sort((a, b) => dir * compare(a.k ?? '', b.k ?? ''));
  return keyed.map((x) => x.r);
}
