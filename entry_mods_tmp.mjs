import { build } from 'vite';
process.env.NODE_ENV = 'production';
await build({
  configFile: process.argv[2] + '/packages/ovmo_app/vite.config.ts',
  root: process.argv[2] + '/packages/ovmo_app',
  mode: 'production', logLevel: 'silent',
  build: { write: false },
  plugins: [{ name: 'x', generateBundle(_, bundle) {
    const want = /contract_req|cd0401_resp|record_readers|gp_data_manager|account_area/;
    for (const c of Object.values(bundle)) if (c.type === 'chunk') for (const i of [...c.imports]) if (want.test(i)) console.log(c.fileName, '->', i);
    for (const c of Object.values(bundle)) if (c.type === 'chunk' && /cd0401_resp|contract_req|gp_data_manager/.test(c.fileName)) console.log('CHUNK', c.fileName, Object.keys(c.modules).map(m=>m.split('/').slice(-1)[0]).join(' '));
  } }],
});
