// Pages open each other through openers, and route tables hold loaders: no static import circle
// may run through a page, a routes file or a route table (it would also pull chunks together).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// A value import or re-export from a relative path; `import type` and `import()` are no edges.
const EDGE = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"](\.[^'"]+)['"]/gm;

function sources(dir: string, out: string[] = []): string[] {
  for (const n of readdirSync(dir)) {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) sources(p, out);
    else if (/\.tsx?$/.test(n) && !/\.(test|bench)\.tsx?$/.test(n)) out.push(p);
  }
  return out;
}

function graph(): Map<string, string[]> {
  const g = new Map<string, string[]>();
  for (const f of sources(SRC)) {
    const deps: string[] = [];
    for (const m of readFileSync(f, 'utf8').matchAll(EDGE)) {
      const base = resolve(dirname(f), m[1]);
      const hit = [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find(existsSync);
      if (hit) deps.push(hit);
    }
    g.set(f, deps);
  }
  return g;
}

/** The strongly connected groups of more than one file (Tarjan). */
function circles(g: Map<string, string[]>): string[][] {
  let n = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string) => {
    index.set(v, n);
    low.set(v, n++);
    stack.push(v);
    onStack.add(v);
    for (const w of g.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v) ?? 0, low.get(w) ?? 0));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v) ?? 0, index.get(w) ?? 0));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string | undefined;
    do {
      w = stack.pop();
      if (w === undefined) break;
      onStack.delete(w);
      group.push(relative(SRC, w));
    } while (w !== v);
    if (group.length > 1) found.push(group.sort());
  };
  for (const v of g.keys()) if (!index.has(v)) visit(v);
  return found;
}

const PAGE_SIDE = /^(views|routers|page_kit|zodiduv\/(views|routers))\/|_routes\.ts$|^utils\/sign_agreement_util/;

describe('import circles', () => {
  it('none runs through a page, a routes file or a route table', () => {
    expect(circles(graph()).filter((c) => c.some((f) => PAGE_SIDE.test(f)))).toEqual([]);
  });
});
