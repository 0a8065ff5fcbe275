/**
 * The paging conventions of the request builders. Each gives, for the page counter (0 for the
 * first page), the paging keys as decimal texts; the list hands them to the page's request
 * function, which passes them to its builder.
 */

export interface Paging<K extends string = string> {
  /** Rows asked for per page. */
  readonly size: number;
  /** The keys of page `index` (0-based), as decimal texts. */
  keys(index: number): Readonly<Record<K, string>>;
}

/**
 * "PAGESTART" and "PAGESIZE": "PAGESTART" is the first row (page × size: "0", "20", "40" …), or
 * with `counts: 'pages'` the page number from 0 ("GP0038", "JSWL1005").
 */
export function pageStart(size: number, counts: 'rows' | 'pages' = 'rows'): Paging<'PAGESTART' | 'PAGESIZE'> {
  return {
    size,
    keys: (index) => ({ PAGESTART: String(counts === 'rows' ? index * size : index), PAGESIZE: String(size) }),
  };
}

/**
 * "BEGROW" and "ENDROW": the row window [page × size, page × size + size) of the basis-pricing
 * lists, or with `from: 1` the rows [page × size + 1, page × size + size] counted from 1
 * (standard-basis deals).
 */
export function rowWindow(size: number, from: 0 | 1 = 0): Paging<'BEGROW' | 'ENDROW'> {
  return {
    size,
    keys: (index) => ({ BEGROW: String(index * size + from), ENDROW: String(index * size + size) }),
  };
}

/** "PAGEINDEX" and "PAGESIZE": the page number from 1. */
export function pageIndex(size: number): Paging<'PAGEINDEX' | 'PAGESIZE'> {
  return {
    size,
    keys: (index) => ({ PAGEINDEX: String(index + 1), PAGESIZE: String(size) }),
  };
}

/**
 * No paging keys: the server answers every request with the whole list, so the first page ends it
 * (its own request builder sends no paging key).
 */
export const wholeList: Paging<never> = { size: Number.MAX_SAFE_INTEGER, keys: () => ({}) };

/** The paging keys of a strategy. */
export type PageKeys<G> = G extends Paging<infer K> ? Readonly<Record<K, string>> : never;
