import { expect, it } from 'vitest';
import type { ReqCase } from './case_table';

/** One test per table row: the same keys in the same order, and the same values. */
export function checkCases(cases: ReqCase[]): void {
  it.each(cases)('$name', ({ build, expected }) => {
    const got = build();
    expect(Object.keys(got)).toEqual(Object.keys(expected));
    expect(Object.entries(got)).toStrictEqual(Object.entries(expected));
  });
}
