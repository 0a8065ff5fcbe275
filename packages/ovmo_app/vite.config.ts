import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type Rollup } from 'vite';

/**
 * After a build, each module's chunk with what it loads beyond the first screen (its closure over
 * static chunk imports, in KB of minified code) and the listing module's files in another module's
 * chunk closure, if any (`CHUNK_DETAIL=<chunk name>` lists them by chunk).
 */
function chunkClosures(): Plugin {
  return {
    name: 'chunk-closures',
    apply: 'build',
    generateBundle(_, bundle: Rollup.OutputBundle) {
      const chunks = new Map<string, Rollup.OutputChunk>();
      for (const [file, c] of Object.entries(bundle)) if (c.type === 'chunk') chunks.set(file, c);
      const closure = (roots: string[]) => {
        const seen = new Set<string>();
        const walk = (f: string) => {
          if (seen.has(f)) return;
          seen.add(f);
          for (const i of chunks.get(f)?.imports ?? []) walk(i);
        };
        for (const r of roots) walk(r);
        return seen;
      };
      const start = closure([...chunks].filter(([, c]) => c.isEntry).map(([f]) => f));
      const kb = (files: Iterable<string>) =>
        ([...files].reduce((n, f) => n + Buffer.byteLength(chunks.get(f)?.code ?? ''), 0) / 1024).toFixed(1);
      const lines = [...chunks]
        .filter(([f, c]) => c.isDynamicEntry && !start.has(f))
        .map(([f, c]) => {
          const own = [...closure([f])].filter((x) => !start.has(x));
          const listing = own.flatMap((x) =>
            Object.keys(chunks.get(x)?.modules ?? {}).filter((m) => m.includes('/src/views/innovate/')),
          );
          if (process.env.CHUNK_DETAIL === c.name)
            for (const x of own)
              console.log(
                `    ${x}: ${Object.keys(chunks.get(x)?.modules ?? {})
                  .filter((m) => m.includes('/src/views/innovate/'))
                  .map((m) => m.split('/src/')[1])
                  .join(' ')}`,
              );
          const note =
            (c.facadeModuleId ?? '').includes('/src/views/innovate/') || listing.length === 0
              ? ''
              : `, ${listing.length} files of views/innovate`;
          return `  ${c.name}: ${kb([f])} KB, closure ${kb(own)} KB${note}`;
        })
        .sort();
      console.log(`\nmodule chunks (closure beyond the first screen, ${kb(start)} KB):\n${lines.join('\n')}`);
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
