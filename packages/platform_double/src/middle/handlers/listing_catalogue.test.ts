/*
 * Checks the trade right, the receipt queries and the public-IP echo. The first two go through
 * ask, which runs the shape check and the registered handler in process, while the echo is fetched
 * over HTTP from a started double. Importing ./index for its side effects registers the handlers,
 * and handlerOf depends on that.
 */
import {
  CD0401Resp,
  CD0402Resp,
  CommMiddleResponseModel,
  encodeJson,
  parseJson,
  readReply,
  WareHouse,
} from 'middle_server_model';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PUBLIC_IP } from '../../fixtures/listing_catalogue';
import { type PlatformDouble, startPlatformDouble } from '../../server/start';
import { type DoubleState, handlerOf, shapeProblem } from '../registry';
import './index';

const newState = (): DoubleState => ({ sessions: new Map(), store: new Map() });

/** A request map as the app builds it, answered as the middle server would: shape check, handler, JSON text. */
async function ask(map: Record<string, unknown>): Promise<unknown> {
  // The registry takes the interface code apart from the parameters, so ADAPTER is split off
  // before the shape check.
  const { ADAPTER, ...params } = map;
  const api = String(ADAPTER);
  const problem = shapeProblem(api, params);
  if (problem) return { result: 'GP9999', msg: problem, api };
  // Each request gets an empty state: token "T" has no session, and nothing one request stores
  // reaches the next.
  const reply = await handlerOf(api)!({ api, params, token: 'T' }, newState());
  return parseJson(encodeJson(reply));
}

const right = (para: Record<string, unknown>) =>
  ask({ ADAPTER: 'GP0057', IFACECODE: '2018', IFACEPARA: JSON.stringify(para), FUNDPWD: '' });

describe('the trade right against counterparty lists ("GP0057" "2018")', () => {
  // The same absence from a list gives opposite answers: F0004 has no white entry for YM01, so
  // "0", and no black entry for it either, so "1".
  it.each([
    ['on the white list for that ware', 'F0002', '0', 'YM01', '1'],
    ['on the white list for another ware only', 'F0002', '0', 'XM01', '0'],
    ['on a white list for every ware', 'F0003', '0', 'DD01', '1'],
    ['on no white list of that firm', 'F0004', '0', 'YM01', '0'],
    ['on the black list for that ware', 'F0004', '1', 'XM01', '0'],
    ['on the black list for another ware only', 'F0004', '1', 'YM01', '1'],
    ['on a black list for every ware', 'F0005', '1', 'DD01', '0'],
    ['on no black list of that firm', 'F0002', '1', 'YM01', '1'],
  ])('%s: STATUS %s/%s/%s gives %s', async (_case, DFIRMID, FIRMTYPE, WAREID, status) => {
    const env = CommMiddleResponseModel.fromJson(await right({ DFIRMID, FIRMTYPE, WAREID }));
    expect(env.success).toBe(true);
    expect(env.data.STATUS).toBe(status);
  });

  // JSON.stringify keeps the order in which the keys are written, so swapping DFIRMID and FIRMTYPE
  // here does change the text sent.
  it('refuses parameters in another order', async () => {
    const env = CommMiddleResponseModel.fromJson(await right({ FIRMTYPE: '0', DFIRMID: 'F0002', WAREID: 'YM01' }));
    expect(env.result).toBe('GP9999');
  });
});

describe('receipts that back a listing ("CD0401")', () => {
  const page = (start: number) =>
    WareHouse.cd0401('0', '20', String(start), {
      depId: '',
      firmid: '80010001',
      storename: '',
      classname: '',
      itemname: '',
      warekindid: 'K01',
      iscancel: '0',
      istimeend: '0',
      iscanuse: '1',
      locktype: '0',
    });

  it("pages the grain kind's usable receipts of two warehouses, 玉米 and 小麦", async () => {
    const pages = await Promise.all([0, 20, 40].map(async (s) => readReply(CD0401Resp, await ask(page(s))).data));
    // The start is a row offset, not a page number: 24 receipts match, so offset 20 leaves 4 and
    // offset 40 is past the end.
    expect(pages.map((p) => p.length)).toEqual([20, 4, 0]);
    const all = pages.flat();
    expect(new Set(all.map((r) => r.STOREID))).toEqual(new Set(['ORG001', 'ORG002']));
    expect(new Set(all.map((r) => r.CLASSNAME))).toEqual(new Set(['玉米', '小麦']));
    expect(all.every((r) => Number(r.CANUSENUM) > 0 && r.WAREKINDID === 'K01')).toBe(true);
  });

  it('gives one of them in full', async () => {
    const first = readReply(CD0401Resp, await ask(page(0))).data[0];
    // The DEPID comes from a list answered on another state, so the receipts must be the same in
    // every fresh state.
    const one = CD0402Resp.fromJson(await ask(WareHouse.cd0402(first.DEPID!)));
    expect(one.data?.DEPID).toBe(first.DEPID);
  });
});

describe('the public-IP echo', () => {
  let double: PlatformDouble;
  beforeAll(async () => {
    double = await startPlatformDouble({ quotation: false });
  });
  afterAll(() => double.close());

  it("answers the caller's address as plain text, and fails with the admin server's faults", async () => {
    const res = await fetch(double.urls.publicIp);
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await res.text()).toBe(PUBLIC_IP);
    // The fault stays on the shared double until it is cleared.
    double.faults.admin.set({ status: 503 });
    expect((await fetch(double.urls.publicIp)).status).toBe(503);
    double.faults.admin.clear();
  });
});
