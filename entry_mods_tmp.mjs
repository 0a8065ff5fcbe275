/*
 * Builds the app in memory and prints, as JSON, the rendered length of the modules in the entry
 * chunks and in the chunks they import statically, directly or through others.
 */
import { build } from 'vite';
process.env.NODE_ENV = 'production';
const out = {};
await build({
  configFile: process.argv[2] + '/packages/ovmo_app/vite.config.ts',
  root: process.argv[2] + '/packages/ovmo_app',
  mode: 'production', logLevel: 'silent',
  build: { write: false },
  plugins: [{ name: 'x', generateBundle(_, bundle) {
    const entry = Object.values(bundle).filter((c) => c.type === 'chunk' && c.isEntry);
    // Chunks can share imports, so names already seen are skipped.
    const seen = new Set(); const q = [...entry];
    while (q.length) { const c = q.pop(); if (seen.has(c.fileName)) continue; seen.add(c.fileName);
      for (const [id, m] of Object.entries(c.modules)) out[id.replace(/.*\/work\/[^/]+\//,'')] = m.renderedLength;
      for (const i of c.imports) q.push(bundle[i]); }
  } }],
});
console.log(JSON.stringify(out));
