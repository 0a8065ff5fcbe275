import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** The function codes built in more than one builder file, each with the files that build it. */
function codesInSeveralFiles(files: Record<string, string>): Record<string, string[]> {
  const where = new Map<string, Set<string>>();
  for (const [name, text] of Object.entries(files)) {
    for (const m of text.matchAll(/ADAPTER:\s*'([A-Z0-9_]+)'/g)) {
      const at = where.get(m[1]) ?? new Set<string>();
      at.add(name);
      where.set(m[1], at);
    }
  }
  return Object.fromEntries([...where].filter(([, at]) => at.size > 1).map(([code, at]) => [code, [...at].sort()]));
}

const here = new URL('.', import.meta.url).pathname;
const builderFiles = Object.fromEntries(
  readdirSync(here)
    .filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts'))
    .map((n) => [n, readFileSync(join(here, n), 'utf8')]),
);

describe('request builders', () => {
  // a code built in two places drifts apart unseen: its variants live beside each other
  it('build each function code in one file', () => {
    expect(codesInSeveralFiles(builderFiles)).toEqual({});
  });

  it('name a code built in two files, with both files', () => {
    const found = codesInSeveralFiles({
      'a.ts': "return { ADAPTER: 'JS0024', SETNO };",
      'b.ts': "return { ADAPTER:  'JS0024' }; return { ADAPTER: 'JS0025' };",
      'c.ts': "return { ADAPTER: 'JS0025' };",
    });
    expect(found).toEqual({ JS0024: ['a.ts', 'b.ts'], JS0025: ['b.ts', 'c.ts'] });
  });
});
