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

/** The expected map of the case named `name`. */
export function expectedOf(cases: readonly ReqCase[], name: string): ReqMap {
  const found = cases.find((c) => c.name === name);
  if (!found) throw new Error(`no case ${name}`);
  return found.expected;
}

/** `base` with the given values in the places of its keys (each a key it has). */
export function changed(base: ReqMap, values: Record<string, unknown>): ReqMap {
  for (const k of Object.keys(values)) if (!Object.hasOwn(base, k)) throw new Error(`no key ${k}`);
  return m(...Object.entries(base).map(([k, v]): Entry => [k, Object.hasOwn(values, k) ? values[k] : v]));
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
