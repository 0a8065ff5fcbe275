/*
 * Checks the answers behind the auction tabs: watcher counts, contract templates, published
 * results with their quotes and deals, and the pictures and notices. Coded requests run through
 * call, which checks the shape, runs the handler and passes the reply through JSON, so a refused
 * map comes back as a GP9999 reply and not as an exception. Each call gets an empty state, so no
 * answer can depend on an earlier one. File reads skip that path and go straight to answerFileRead
 * with a store.
 */
import {
  CommMiddleResponseModel,
  encodeJson,
  Gp00582006Resp,
  Gp0057ItemResp,
  Gp1102Resp,
  parseJson,
  readInto,
} from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { answerFileRead, FileStore } from '../../files/outside_files';
import { DEMO_FIRM } from '../../fixtures/auction_tabs';
import { type DoubleState, handlerOf, type Reply, shapeProblem } from '../registry';
import { onlineCount } from './auction_tabs';
import './index';

/**
 * There are no sessions, so the token 'T' used below belongs to no user.
 */
const newState = (): DoubleState => ({ sessions: new Map(), store: new Map() });

async function call(api: string, params: Record<string, unknown>): Promise<Record<string, unknown>> {
  const problem = shapeProblem(api, params);
  const handler = handlerOf(api);
  let reply: Reply;
  if (problem) reply = { result: 'GP9999', msg: problem, api };
  else if (!handler) reply = { result: 'GP9999', msg: 'unknown', api };
  else reply = await handler({ api, params, token: 'T' }, newState());
  return parseJson(encodeJson(reply)) as Record<string, unknown>;
}

/**
 * IFACEPARA is itself JSON text inside the map, so the inner parameters are encoded here before
 * the request is built.
 */
const iface = (api: string, code: string, para: Record<string, unknown>) =>
  call(api, { IFACECODE: code, IFACEPARA: JSON.stringify(para) });

describe('the auction tabs in the double', () => {
  it('counts watchers per listing, moving every 5 seconds, and refuses a malformed map', async () => {
    const r = await iface('BP3003', '2003', { BUSKEY: '20260305GP20260305000203' });
    expect(r.result).toBe('000000');
    expect(typeof (r.data as { COUNT: unknown }).COUNT).toBe('number');
    // Twelve samples 5 seconds apart cover a minute; the check asks only that the count changes at
    // some point.
    const counts = new Set(Array.from({ length: 12 }, (_, i) => onlineCount('K', i * 5000)));
    expect(counts.size).toBeGreaterThan(1);
    // Both times fall in the window from 0 to 4999 ms, where the count must hold still.
    expect(onlineCount('K', 1000)).toBe(onlineCount('K', 4999));
    // One wrong inner key, one missing IFACEPARA and one unknown IFACECODE, each of which has to
    // be refused.
    for (const bad of [
      await iface('BP3003', '2003', { KEY: 'x' }),
      await call('BP3003', { IFACECODE: '2003' }),
      await iface('BP3003', '9999', { BUSKEY: 'x' }),
    ]) {
      expect(bad.result).not.toBe('000000');
    }
  });

  it('gives a ware contract template and refuses an unknown ware', async () => {
    const ok = await call('JS0042', { WAREID: 'YM01', PLATSYSID: '2007', FIRMID: 'F10062' });
    expect(ok.result).toBe('000000');
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(ok.data as object)).toEqual(['FILEADDRESS', 'PLATSYSID', 'CONTRACTNO', 'FDATE']);
    const no = await call('JS0042', { WAREID: 'ZZ01', PLATSYSID: '2007', FIRMID: 'F10062' });
    expect([no.result, no.msg]).toEqual(['JS0042', '该商品暂未配置合同模板']);
    // The keys are the accepted ones in another order, and that alone makes the shape check refuse
    // the map before the handler runs.
    expect((await call('JS0042', { WAREID: 'YM01', FIRMID: 'F1', PLATSYSID: '2007' })).result).toBe('GP9999');
  });

  it('publishes each ended auction result with its own PUBLIC_CONTENT and lists its quotes and deals', async () => {
    const contents = [];
    for (const [fdate, no] of [
      ['20260305', 'GP20260305000203'],
      ['20260306', 'GP20260306000204'],
      ['20260307', 'GP20260307000205'],
    ]) {
      const r = Gp00582006Resp.fromJson(await iface('GP0058', '2006', { FDATE: fdate, SERIALNO: no }));
      expect(r.result).toBe('000000');
      const rec = r.data?.[0];
      if (!rec) throw new Error(`no result for ${no}`);
      contents.push(rec.gpAttribResp?.publicContent);
      const sum = rec.cONLIST.reduce((n, c) => n + Number(c.cONTNUM), 0);
      expect(Number(rec.cONTNUM)).toBe(sum);
      // FUNDPWD sits beside IFACEPARA, so this map cannot be built with iface.
      const q = await call('GP0057', {
        IFACECODE: '1006',
        IFACEPARA: JSON.stringify({ OLDFDATE: fdate, OLDSERIALNO: no, WAREID: rec.wAREID }),
        FUNDPWD: '',
      });
      expect(readInto(Gp0057ItemResp, (q as { data: object }).data).dATA?.length).toBeGreaterThan(1);
    }
    expect(contents).toEqual(['1', '2', '1,2']);
    // An unknown number gives an empty list, not a failure.
    const none = await iface('GP0058', '2006', { FDATE: '20260305', SERIALNO: 'nothing' });
    expect((none.data as { DATA: unknown[] }).DATA).toEqual([]);

    // Deals are asked for by the short number '203' and the date, and the two together form the
    // contract number prefix checked below.
    const deals = await call('GP0056', {
      PAGESTART: '0',
      PAGESIZE: '999',
      COMPID: 'E001',
      OPERTYPE: 'A',
      SERIALNO: '203',
      SERDATE: '20260305',
    });
    const rows = readInto(Gp1102Resp, CommMiddleResponseModel.fromJson(deals).data).dATA ?? [];
    // This also proves that there are rows; the every check after it would pass on an empty list.
    expect(rows.map((d) => d.oPPFIRMID)).toContain(DEMO_FIRM);
    expect(rows.every((d) => d.cONTRACTNO?.startsWith('HT20260305203'))).toBe(true);
  });

  it('serves the ended auctions pictures and notices from the file reader', () => {
    const store = new FileStore();
    const read = (name: string) => answerFileRead(store, '/upload/gp_read', new URLSearchParams({ file_name: name }));
    for (const name of ['gp/20260305/xm203a.jpg', 'gp/20260306/ym204a.jpg']) expect(read(name)?.status).toBe(200);
    expect(read('gp/20260305/notice203.pdf')?.contentType).toBe('application/pdf');
    // A path that climbs out of the folder gets a 404 reply.
    expect(read('../etc/passwd')?.status).toBe(404);
  });
});
