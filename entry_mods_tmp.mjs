import { build } from 'vite';
process.env.NODE_ENV = 'production';
await build({
  configFile: process.argv[2] + '/packages/ovmo_app/vite.config.ts',
  root: process.argv[2] + '/packages/ovmo_app',
  mode: 'production', logLevel: 'silent',
  build: { write: false },
  plugins: [{ name: 'x', generateBundle(_, bundle) {
    for (const c of Object.values(bundle)) if (c.type === 'chunk') for (const id of Object.keys(c.modules)) if (/contract_totals_req|jc_trade_info_req|contract_req\.ts|middle_service_jc_req/.test(id)) console.log(c.fileName, id.split('/').slice(-1)[0], c.modules[id].renderedLength);
    for (const c of Object.values(bundle)) if (c.type === 'chunk' && /new_home_pages/.test(c.fileName)) console.log('new_home imports', c.imports.join(' '));
  } }],
});
