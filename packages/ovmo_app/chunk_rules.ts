/**
 * What the build's chunk graph may hold: a module's chunk, with everything it loads beyond the first
 * screen, carries no page and no page state of another module. What two modules need lives in
 * `views/shared/`; a page opens another module's page only through that module's routes file.
 */

/** One chunk of a build, as far as these rules read it (paths relative to the app's `src/`). */
export interface GraphChunk {
  file: string;
  name: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  /** The module the chunk is made for (its `import()` target), if any. */
  facade: string | null;
  /** The files the facade imports statically: the pages a module's chunk index routes. */
  facadeImports: string[];
  /** The chunks it imports statically. */
  imports: string[];
  /** The chunks it fetches with `import()`. */
  dynamicImports: string[];
  /** The files bundled in it. */
  modules: string[];
}

/** The module a file belongs to: `views/<module>` or `zodiduv`; null for shared and app files. */
export function moduleOf(file: string): string | null {
  const views = /^views\/([^/]+)\/./.exec(file);
  if (views) return views[1] === 'shared' ? null : `views/${views[1]}`;
  return file.startsWith('zodiduv/') ? 'zodiduv' : null;
}

/** The chunks some roots load with them: the roots and their static chunk imports, all the way. */
export function closureOver(chunks: readonly Pick<GraphChunk, 'file' | 'imports'>[]): (roots: string[]) => Set<string> {
  const byFile = new Map(chunks.map((c) => [c.file, c.imports]));
  return (roots) => {
    const seen = new Set<string>();
    const walk = (f: string) => {
      if (seen.has(f)) return;
      seen.add(f);
      for (const i of byFile.get(f) ?? []) walk(i);
    };
    for (const r of roots) walk(r);
    return seen;
  };
}

const isRoutes = (file: string) => /_routes\.tsx?$/.test(file);
const pageByName = (file: string) => /_(page|pages)\.tsx?$|_state\.ts$/.test(file);

/** One module chunk (named by the file it is made for) loading a file it must not. */
export interface ChunkOffence {
  chunk: string;
  file: string;
}

export const offenceText = (o: ChunkOffence) => `${o.chunk} loads ${o.file}`;

/**
 * Every page or page state of another module that a module chunk brings: its closure over static
 * chunk imports, less what is loaded before it can be fetched (the first screen, and what every
 * chunk that fetches it loads with itself, where the offence is counted to the chunk that brought it).
 * A page is a file named as one (`_page.tsx`, `_pages.ts`, `_state.ts`) or a component a module's
 * chunk index imports.
 */
export function crossModulePages(chunks: readonly GraphChunk[]): ChunkOffence[] {
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  const closure = closureOver(chunks);
  const start = closure(chunks.filter((c) => c.isEntry).map((c) => c.file));
  /** The chunks every fetcher of `file` has loaded (none when nothing fetches it). */
  const loadedBefore = (file: string) => {
    const fetchers = chunks.filter((f) => f.dynamicImports.includes(file)).map((f) => closure([f.file]));
    const [first, ...rest] = fetchers;
    return new Set([...(first ?? [])].filter((x) => rest.every((r) => r.has(x))));
  };
  const indexed = new Set(chunks.filter((c) => c.isDynamicEntry && c.facade !== null).flatMap((c) => c.facadeImports));
  const isPage = (f: string) =>
    !isRoutes(f) && moduleOf(f) !== null && (pageByName(f) || (indexed.has(f) && f.endsWith('.tsx')));
  const found: ChunkOffence[] = [];
  for (const c of chunks) {
    const module = c.facade === null ? null : moduleOf(c.facade);
    if (!c.isDynamicEntry || start.has(c.file) || c.facade === null || module === null) continue;
    const before = loadedBefore(c.file);
    const files = new Set<string>();
    for (const x of closure([c.file]))
      if (!start.has(x) && !before.has(x)) for (const m of byFile.get(x)?.modules ?? []) files.add(m);
    for (const file of [...files].sort())
      if (isPage(file) && moduleOf(file) !== module) found.push({ chunk: c.facade, file });
  }
  return found;
}

/**
 * Known offences still to be taken apart, each as `offenceText` writes it. The check fails on
 * any other and on an entry here that no longer happens, so the list only shrinks.
 */
export const ALLOWED_OFFENCES: readonly string[] = [];

/** The offences not allowed, then the allowed ones that did not happen. */
export function chunkRuleFailures(
  offences: readonly ChunkOffence[],
  allowed: readonly string[] = ALLOWED_OFFENCES,
): { offences: string[]; stale: string[] } {
  const texts = offences.map(offenceText);
  return {
    offences: texts.filter((t) => !allowed.includes(t)),
    stale: allowed.filter((a) => !texts.includes(a)),
  };
}
