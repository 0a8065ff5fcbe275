/*
 * Sends the app's own request maps to the double and decodes the replies with the app's response
 * models, so both ends of each call are checked together. Calls pass through send, which checks
 * the map's shape, finds the handler and turns the reply into JSON and back. The bare import of
 * the index is what registers the handlers, so it must stay. A send without a state argument gets
 * a new one, so no test sees another's data.
 */
import {
  Account,
  Auth,
  encodeJson,
  MO1000Resp,
  Mo0072Resp,
  Mo0073Resp,
  Mo0074Resp,
  Mo1005Resp,
  MT1120Resp,
  parseJson,
  type ReqMap,
} from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { type DoubleState, handlerOf, shapeProblem } from '../registry';
import './index';

const state = (): DoubleState => ({ sessions: new Map([['TK1', '80010001']]), store: new Map() });

/** Sends a builder's map to the double and gives element 0 as the app decodes it. */
async function send(map: ReqMap, token: string | null = 'TK1', st = state()) {
  // ADAPTER picks the handler and is left out of params, since the shape check expects the map
  // without it.
  const { ADAPTER, ...params } = map;
  expect(shapeProblem(ADAPTER, params)).toBeNull();
  const handler = handlerOf(ADAPTER);
  if (!handler) throw new Error(`no handler for ${ADAPTER}`);
  // A null token arrives as undefined, meaning no session; passing undefined to send would select
  // the default 'TK1' instead.
  return parseJson(encodeJson(await handler({ api: ADAPTER, params, token: token ?? undefined }, st)));
}

describe('account profile answers of the double', () => {
  it('answers "MT1120" with the profile of the session user', async () => {
    const r = MT1120Resp.fromJson(await send(Auth.mt1120()));
    expect(r.success).toBe(true);
    expect([r.data?.userId, r.data?.FIRMNAME, r.data?.FIRMKIND]).toEqual([
      '80010001',
      '黑龙江北大荒粮食贸易有限公司',
      1,
    ]);
    expect(r.data?.RIGHTCARDIDTYPE).toBe('1');
    expect(r.essentialInfo?.detail?.bFIRMID).toBe('80010001');
    // Nothing was submitted in this state, so the flag is the fixture's own; a submitted profile
    // would give 1.
    expect(r.CHECKFLAG).toBe(2);
  });

  it('refuses "MT1120" and the firm queries without a session', async () => {
    // The records query names the session user's own firm, so only the missing session can cause
    // its refusal.
    for (const map of [Auth.mt1120(), Account.mo0074(), Account.mo0072('80010001', '0', 0)]) {
      const el = (await send(map, null)) as Record<string, unknown>;
      expect(el.result).toBe('GB2004');
    }
  });

  it('answers "MO1000" with the whole tree', async () => {
    const r = MO1000Resp.fromJson(await send(Auth.mo1000()));
    const hlj = r.values[0];
    expect(hlj.AREANAME).toBe('黑龙江省');
    expect(hlj.SUBS[0].SUBS.map((d) => d.AREANAME)).toContain('道里区');
    expect(hlj.SUBS[0].SUBS[0].PARENTID).toBe(hlj.SUBS[0].AREAID);
  });

  it('answers "MO1005" with the bank list', async () => {
    const r = Mo1005Resp.fromJson(await send(Auth.mo1005()));
    expect(r.result).toBe('000000');
    expect(r.data?.find((b) => b.BANKNAME === '中国农业银行')?.BRANCHID).toBe('103');
  });

  it('answers the membership calls', async () => {
    const pk = Mo0073Resp.fromJson(await send(Account.mo0073()));
    expect(pk.data?.DATA?.[0].PGPIRCELIST?.map((p) => p.PGTIME)).toEqual([3, 6, 12]);
    const own = Mo0074Resp.fromJson(await send(Account.mo0074()));
    expect(own.data?.DATA?.map((d) => [d.VIPTYPE, d.ISVIP, Number(d.DISCOUNT)])).toEqual([
      ['0', '1', 9.5],
      ['1', '0', 10],
    ]);
    // COUNT covers the rows left after the VIPTYPE and STATE filters, before paging.
    const recs = Mo0072Resp.fromJson(await send({ ...Account.mo0072('80010001', '0', 0), STATE: '2' }));
    expect(recs.data?.COUNT).toBe(3);
    // newest first
    expect(recs.data?.DATA?.map((d) => d.GETTYPE)).toEqual([0, 0, 1]);
  });

  it("refuses another firm's purchase records", async () => {
    const el = (await send(Account.mo0072('80020002', '0', 0))) as Record<string, unknown>;
    expect(el.result).not.toBe('000000');
  });
});
