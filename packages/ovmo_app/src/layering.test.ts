// The app's layers (README, "Layout"): every import runs down this order or stays in its layer,
// and no static import circle exists. Tests are left out: a test wires what it tests. A views
// module takes of another only its routes, tests included.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = dirname(fileURLToPath(import.meta.url));

/** Bottom first; a folder not named here is refused, so a new folder is placed on purpose. */
export const LAYERS: readonly (readonly string[])[] = [
  ['config', 'platform'],
  ['net'],
  ['session_service'],
  ['navigator'],
  ['page_kit', 'widgets', 'utils', 'res', 'role_control', 'providers'],
  ['routers'],
  ['views', 'zodiduv'],
  ['app'],
  ['.'],
];

const isRoutes = (f: string) => /_routes\.ts$/.test(f) || f.startsWith('zodiduv/routers/');
const isTest = (f: string) => /\.(test|bench)\.tsx?$|\.test_support\.ts$/.test(f);

/** A routes file and the path tables sit on the routers layer, wherever their module lives. */
export function layerOf(file: string): number {
  const top = isRoutes(file) ? 'routers' : file.includes('/') ? file.split('/')[0] : '.';
  return LAYERS.findIndex((l) => l.includes(top));
}

export interface Edge {
  from: string;
  to: string;
  /** `import()`: fetched when called, so in no chunk and no circle. */
  lazy: boolean;
  /** Only types: erased from the build. */
  typeOnly: boolean;
}

function sources(dir: string, out: string[] = []): string[] {
  for (const n of readdirSync(dir)) {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) sources(p, out);
    else if (/\.tsx?$/.test(n) && !n.endsWith('.d.ts')) out.push(p);
  }
  return out;
}

function typeOnly(n: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(n)) return n.isTypeOnly;
  const c = n.importClause;
  if (!c) return false;
  if (c.isTypeOnly) return true;
  const b = c.namedBindings;
  return !c.name && !!b && ts.isNamedImports(b) && b.elements.length > 0 && b.elements.every((e) => e.isTypeOnly);
}

const fileAt = (base: string) =>
  [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find(
    (p) => existsSync(p) && statSync(p).isFile(),
  );

interface PackageJson {
  name: string;
  main?: string;
  exports?: string | Record<string, string>;
}

/** The package holding `dir`: its folder, its name and the file its bare name means. */
function packageOf(dir: string): { dir: string; name: string; entry: string } | null {
  for (let d = dir; ; d = dirname(d)) {
    const pj = join(d, 'package.json');
    if (existsSync(pj)) {
      const p = JSON.parse(readFileSync(pj, 'utf8')) as PackageJson;
      const entry = (typeof p.exports === 'string' ? p.exports : p.exports?.['.']) ?? p.main ?? 'index';
      return { dir: d, name: p.name, entry };
    }
    if (dirname(d) === d) return null;
  }
}

/**
 * Resolves an import of a file under `root` as the compiler does (relative paths, path aliases, the
 * package's own name through its exports and workspace link), to the file it means; null for a file
 * outside `root` (another package, a library). The package's own name is read in this package even
 * where the compiler finds no file for it (a subpath its exports leave out) or another copy of it.
 */
export function importResolver(root: string): (spec: string, from: string) => string | null {
  const configFile = ts.findConfigFile(root, ts.sys.fileExists);
  const options: ts.CompilerOptions = configFile
    ? ts.parseJsonConfigFileContent(ts.readConfigFile(configFile, ts.sys.readFile).config, ts.sys, dirname(configFile))
        .options
    : { module: ts.ModuleKind.ESNext, moduleResolution: ts.ModuleResolutionKind.Bundler };
  const cache = ts.createModuleResolutionCache(root, (f) => f, options);
  const realRoot = realpathSync(root);
  const own = packageOf(realRoot);
  const inRoot = (f: string | undefined) => {
    if (f === undefined || !existsSync(f)) return null;
    const rel = relative(realRoot, realpathSync(f));
    return rel.startsWith('..') || rel.includes('node_modules') || rel.endsWith('.d.ts') ? null : rel;
  };
  return (spec, from) => {
    if (spec.startsWith('.')) return inRoot(fileAt(resolve(dirname(from), spec)));
    const hit = inRoot(ts.resolveModuleName(spec, from, options, ts.sys, cache).resolvedModule?.resolvedFileName);
    if (hit !== null || !own || (spec !== own.name && !spec.startsWith(`${own.name}/`))) return hit;
    return inRoot(fileAt(join(own.dir, spec === own.name ? own.entry : spec.slice(own.name.length))));
  };
}

/** Every import of the files under `root` that means a file under it (paths relative to `root`). */
export function importEdges(root = SRC, files = sources(root)): Edge[] {
  const edges: Edge[] = [];
  const resolveImport = importResolver(root);
  for (const file of files) {
    const from = relative(root, file);
    const add = (spec: string, lazy: boolean, types: boolean) => {
      const to = resolveImport(spec, file);
      if (to !== null) edges.push({ from, to, lazy, typeOnly: types });
    };
    const visit = (n: ts.Node) => {
      if ((ts.isImportDeclaration(n) || ts.isExportDeclaration(n)) && n.moduleSpecifier) {
        if (ts.isStringLiteral(n.moduleSpecifier)) add(n.moduleSpecifier.text, false, typeOnly(n));
      } else if (
        ts.isCallExpression(n) &&
        n.expression.kind === ts.SyntaxKind.ImportKeyword &&
        n.arguments[0] &&
        ts.isStringLiteral(n.arguments[0])
      ) {
        add(n.arguments[0].text, true, false);
      }
      ts.forEachChild(n, visit);
    };
    visit(ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false));
  }
  return edges;
}

/**
 * The one way back up: a routes file fetching its own module's chunk with `import()`, or naming
 * its pages' props with `import type` (erased, so the routes file still loads no page).
 */
function ownModule(e: Edge): boolean {
  return isRoutes(e.from) && (e.lazy || e.typeOnly) && e.to.startsWith(`${dirname(e.from)}/`);
}

export function upwardImports(edges: readonly Edge[]): string[] {
  return edges
    .filter((e) => !isTest(e.from) && !ownModule(e) && layerOf(e.to) > layerOf(e.from))
    .map((e) => `${e.from} -> ${e.to}`);
}

export function unplacedFiles(files: readonly string[]): string[] {
  return files.filter((f) => layerOf(f) < 0);
}

/** The groups of more than one file that import each other (Tarjan), over static edges. */
export function staticCircles(edges: readonly Edge[]): string[][] {
  const g = new Map<string, string[]>();
  for (const e of edges) {
    if (e.lazy || ownModule(e)) continue;
    g.set(e.from, [...(g.get(e.from) ?? []), e.to]);
  }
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
      group.push(w);
    } while (w !== v);
    if (group.length > 1) found.push(group.sort());
  };
  for (const v of g.keys()) if (!index.has(v)) visit(v);
  return found;
}

/** The views module of a file (`views/<module>/...`); null for views/shared and files outside a module. */
function viewsModule(file: string): string | null {
  const m = /^views\/([^/]+)\/./.exec(file);
  return m && m[1] !== 'shared' ? m[1] : null;
}

/**
 * Imports (tests, lazy and type-only ones too) by which a views module reaches into another
 * module: it may take of another module only a routes file; what two modules need sits in
 * views/shared or a layer below.
 */
export function crossModuleImports(edges: readonly Edge[]): string[] {
  return edges
    .filter((e) => {
      const from = viewsModule(e.from);
      const to = viewsModule(e.to);
      return from !== null && to !== null && from !== to && !isRoutes(e.to);
    })
    .map((e) => `${e.from} -> ${e.to}`);
}

/** An edge of a sample graph, static and not type-only unless told. */
const edge = (from: string, to: string, kind: Partial<Edge> = {}): Edge => ({
  from,
  to,
  lazy: false,
  typeOnly: false,
  ...kind,
});

describe('the app layers', () => {
  const files = sources(SRC);
  const edges = importEdges(SRC, files);

  it('place every folder', () => {
    expect(unplacedFiles(files.map((f) => relative(SRC, f)))).toEqual([]);
  });

  it('have no import running up', () => {
    expect(upwardImports(edges)).toEqual([]);
  });

  it('have no static import circle', () => {
    expect(staticCircles(edges)).toEqual([]);
  });

  it('let a views module take of another only its routes', () => {
    expect(crossModuleImports(edges)).toEqual([]);
  });

  it('tell an upward import, a lazy one off its module and a circle apart from the allowed edges', () => {
    const e = edge;
    const sample = [
      e('widgets/a.tsx', 'routers/b.tsx'),
      e('net/a.ts', 'session_service/b.ts', { typeOnly: true }),
      e('views/m/m_routes.ts', 'views/m/m_pages.ts', { lazy: true }),
      e('views/m/m_routes.ts', 'views/m/p_page_state.ts', { typeOnly: true }),
      e('views/m/m_routes.ts', 'views/other/p_page_state.ts', { typeOnly: true }),
      e('routers/t.tsx', 'views/m/m_routes.ts'),
      e('views/m/p_page.tsx', 'views/m/m_routes.ts'),
      e('views/m/p_page.test.tsx', 'app/x.ts'),
      e('app/a.ts', 'views/m/x.ts', { lazy: true }),
      e('utils/a.ts', 'views/x.ts', { lazy: true }),
    ];
    expect(upwardImports(sample)).toEqual([
      'widgets/a.tsx -> routers/b.tsx',
      'net/a.ts -> session_service/b.ts',
      'views/m/m_routes.ts -> views/other/p_page_state.ts',
      'utils/a.ts -> views/x.ts',
    ]);
    expect(
      staticCircles([
        e('a.ts', 'b.ts', { typeOnly: true }),
        e('b.ts', 'a.ts'),
        e('c.ts', 'd.ts', { lazy: true }),
        e('d.ts', 'c.ts'),
        e('views/m/m_routes.ts', 'views/m/p.ts', { typeOnly: true }),
        e('views/m/p.ts', 'views/m/m_routes.ts'),
      ]),
    ).toEqual([['a.ts', 'b.ts']]);
    expect(unplacedFiles(['views/m/p.ts', 'zodiduv/routers/t.tsx', 'main.tsx', 'stuff/x.ts'])).toEqual(['stuff/x.ts']);
  });

  it("name a module's file reaching into another module, from a test or through a type too", () => {
    const e = edge;
    const sample = [
      e('views/m/p_page.tsx', 'views/n/q_page_state.ts'),
      e('views/m/a/p.test.ts', 'views/n/b/fakes.test_support.ts'),
      e('views/m/p.ts', 'views/n/q_ports.ts', { typeOnly: true }),
      e('views/m/p.ts', 'views/n/n_routes.ts'),
      e('views/m/p.ts', 'views/n/b/b_routes.ts', { lazy: true }),
      e('views/m/p.ts', 'views/shared/x.ts'),
      e('views/m/a/p.ts', 'views/m/b/q.ts'),
      e('views/m/p.ts', 'widgets/w.tsx'),
      e('views/shared/x.ts', 'views/n/q.ts'),
      e('views/outside_pages.ts', 'views/n/q.ts'),
      e('app/a.ts', 'views/n/q.ts'),
    ];
    expect(crossModuleImports(sample)).toEqual([
      'views/m/p_page.tsx -> views/n/q_page_state.ts',
      'views/m/a/p.test.ts -> views/n/b/fakes.test_support.ts',
      'views/m/p.ts -> views/n/q_ports.ts',
    ]);
  });

  it("read the package's own name as the file it means", () => {
    const pkg = mkdtempSync(join(tmpdir(), 'layers-'));
    const put = (path: string, text: string) => {
      mkdirSync(dirname(join(pkg, path)), { recursive: true });
      writeFileSync(join(pkg, path), text);
    };
    try {
      put('package.json', JSON.stringify({ name: 'kit_pkg', exports: { '.': './src/index.ts' } }));
      put('src/index.ts', "export * from './widgets/w';\n");
      put('src/widgets/w.ts', "import { p } from 'kit_pkg';\nimport 'react';\nexport const w = p;\n");
      put('src/net/n.ts', "import { p } from 'kit_pkg/src/views/m/p';\nexport const n = p;\n");
      put('src/views/m/p.ts', 'export const p = 1;\n');
      const root = join(pkg, 'src');
      const found = importEdges(root, sources(root));
      expect(upwardImports(found).sort()).toEqual(['net/n.ts -> views/m/p.ts', 'widgets/w.ts -> index.ts']);
      expect(staticCircles(found)).toEqual([['index.ts', 'widgets/w.ts']]);
    } finally {
      rmSync(pkg, { recursive: true, force: true });
    }
  });
});
