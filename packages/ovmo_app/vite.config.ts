import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type Rollup } from 'vite';
import { chunkRuleFailures, closureOver, crossModulePages, type GraphChunk, moduleOf } from './chunk_rules';

const SRC = fileURLToPath(new URL('./src/', import.meta.url));
/** A bundled file as the chunk rules name it: its path in `src/` (others keep a path out of it). */
const srcPath = (id: string) => relative(SRC, id.split('?')[0]);

/**
 * After a build, each module's chunk with what it loads beyond the first screen (its closure over
 * static chunk imports, in KB of minified code) and the count of other modules' pages and page
 * states in it (`CHUNK_DETAIL=<chunk name>` lists them by chunk). The build fails, naming the
 * files, when a module's chunk loads another module's page or page state (`chunk_rules.ts`).
 */
function chunkClosures(): Plugin {
  return {
    name: 'chunk-closures',
    apply: 'build',
    generateBundle(_, bundle: Rollup.OutputBundle) {
      const graph: GraphChunk[] = Object.values(bundle)
        .filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
        .map((c) => ({
          file: c.fileName,
          name: c.name,
          isEntry: c.isEntry,
          isDynamicEntry: c.isDynamicEntry,
          facade: c.facadeModuleId === null ? null : srcPath(c.facadeModuleId),
          facadeImports:
            c.facadeModuleId === null ? [] : (this.getModuleInfo(c.facadeModuleId)?.importedIds ?? []).map(srcPath),
          imports: c.imports,
          dynamicImports: c.dynamicImports,
          modules: Object.keys(c.modules).map(srcPath),
        }));
      const offences = crossModulePages(graph);
      const failed = chunkRuleFailures(offences);
      const chunks = new Map<string, Rollup.OutputChunk>();
      for (const [file, c] of Object.entries(bundle)) if (c.type === 'chunk') chunks.set(file, c);
      const closure = closureOver(graph);
      const start = closure([...chunks].filter(([, c]) => c.isEntry).map(([f]) => f));
      const kb = (files: Iterable<string>) =>
        ([...files].reduce((n, f) => n + Buffer.byteLength(chunks.get(f)?.code ?? ''), 0) / 1024).toFixed(1);
      const lines = [...chunks]
        .filter(([f, c]) => c.isDynamicEntry && !start.has(f))
        .map(([f, c]) => {
          const own = [...closure([f])].filter((x) => !start.has(x));
          const facade = c.facadeModuleId === null ? null : srcPath(c.facadeModuleId);
          const foreign = offences.filter((o) => o.chunk === facade);
          if (process.env.CHUNK_DETAIL === c.name) for (const o of foreign) console.log(`    ${o.file}`);
          const note =
            foreign.length === 0
              ? ''
              : `, ${foreign.length} pages of ${[...new Set(foreign.map((o) => moduleOf(o.file)))].join(' ')}`;
          return `  ${c.name}: ${kb([f])} KB, closure ${kb(own)} KB${note}`;
        })
        .sort();
      console.log(`\nmodule chunks (closure beyond the first screen, ${kb(start)} KB):\n${lines.join('\n')}`);
      const problems = [
        ...failed.offences.map((t) => `a module's chunk loads another module's page: ${t}`),
        ...failed.stale.map((t) => `allowed in chunk_rules.ts but no longer found: ${t}`),
      ];
      if (problems.length > 0) this.error(problems.join('\n'));
    },
  };
}

// The app is a web app built from this folder; the workspace packages come in as TypeScript source.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [react(), chunkClosures()],
  server: { host: '127.0.0.1', strictPort: false },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 800,
  },
});
