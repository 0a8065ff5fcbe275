import type { ReqMap } from '../req_map';

/** One builder call and the exact map it must give, keys in wire order. */
export interface ReqCase {
  name: string;
  build: () => ReqMap;
  expected: ReqMap;
}

/** A key alone carries the empty text; a pair carries its value. */
export type Entry = string | readonly [string, unknown];

/** A map written out entry by entry: `m(['ADAPTER', 'GP0023'], ['FDATE', 'a1'], 'IPADDRESS')`. */
export function m(...entries: Entry[]): ReqMap {
  const out: Record<string, unknown> = {};
  for (const e of entries) {
    if (typeof e === 'string') out[e] = '';
    else out[e[0]] = e[1];
  }
  return out as ReqMap;
}

/** The case named `name` of `cases`, its value under `key` (a key it has) changed in place. */
export function changed(cases: readonly ReqCase[], name: string, key: string, value: unknown): ReqMap {
  const base = cases.find((c) => c.name === name)?.expected;
  if (!base || !Object.hasOwn(base, key)) throw new Error(`no case ${name} with ${key}`);
  return m(...Object.entries(base).map(([k, v]): Entry => [k, k === key ? value : v]));
}

/** Positional text arguments "a1" … "aN", so a key shows which argument filled it. */
export function args(n: number): string[] {
  return Array.from({ length: n }, (_, i) => `a${i + 1}`);
}

/** A map holding only "ADAPTER". */
export const bare = (code: string): ReqMap => m(['ADAPTER', code]);

/** Calls a builder with a list of arguments (long positional lists in the tables). */
export function call(fn: (...x: never[]) => ReqMap, xs: readonly unknown[]): ReqMap {
  return (fn as unknown as (...y: readonly unknown[]) => ReqMap)(...xs);
}
