import { encodeJson, Gp, type JsonMap, parseJson, type ReqMap, Real } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { type DoubleState, failReply, handlerOf, shapeProblem } from '../registry';
import './index';

async function send(st: DoubleState, map: ReqMap, token = 'T'): Promise<JsonMap> {
  const { ADAPTER: api, ...params } = map;
  const problem = shapeProblem(api, params);
  const handler = handlerOf(api);
  const reply =
    problem || !handler ? failReply(api, '999999', problem ?? '未知接口') : await handler({ api, params, token }, st);
  return (parseJson(encodeJson([reply])) as JsonMap[])[0];
}

const fresh = (): DoubleState => ({
  sessions: new Map([
    ['T', '80010001'],
    ['L', '80047001'],
  ]),
  store: new Map(),
});
const rows = (r: JsonMap) => (r.data as { DATA: JsonMap[] }).DATA;

describe('capacity pre-sale of the double', () => {
  it('pages the hall by section and sorts the batch list', async () => {
    const st = fresh();
    const all = await send(st, Gp.gp9000Hall('', 2));
    expect([rows(all).length, (all.data as JsonMap).COUNT]).toEqual([6, 26]);
    const s02 = await send(st, Gp.gp9000Hall('S02', 0));
    expect(rows(s02).every((r) => r.LMID === 'S02')).toBe(true);
    const sorted = rows(await send(st, Gp.gp9000Batch('S', 'YM01', 0, 0)));
    expect(sorted.every((r) => r.WAREID === 'YM01' && r.BUYORSAL === 'S')).toBe(true);
    const prices = sorted.map((r) => Number(r.CONTPRICE));
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it.each([
    [
      'a moved key',
      { ADAPTER: 'GP2491', ORDNO: 'YS2026000001', ORDDATE: '20260301', WAREID: 'YM01', PUTMODE: 'B', NUM: 1 },
      '参数错误',
    ],
    [
      'a text quantity',
      Gp.gp2491('20260301', 'YS2026000001', 'YM01', 'B', '50000' as unknown as number),
      'NUM格式不正确',
    ],
    ['the firm own listing', Gp.gp2491('20260304', 'YS2026000004', 'DD01', 'B', 10000), '不能摘自己的挂单'],
    ['more than remains', Gp.gp2491('20260301', 'YS2026000001', 'YM01', 'B', 1010000), '摘牌量不能大于剩余量100'],
  ])('refuses %s', async (_, map, msg) => {
    const r = await send(fresh(), map as ReqMap);
    expect(r.result).not.toBe('000000');
    expect(String(r.msg)).toContain(msg);
  });

  it('moves a delisting into the buyer orders and a sale into its transfer listings, a cancel back', async () => {
    const st = fresh();
    expect((await send(st, Gp.gp2491('20260301', 'YS2026000001', 'YM01', 'C', new Real(55000)))).result).toBe('000000');
    const hall = rows(await send(st, Gp.gp9000Hall('', 0)));
    expect(hall.find((r) => r.ORDNO === 'YS2026000001')?.SURPLUSNUM).toEqual(new Real(94.5));
    const orders = rows(await send(st, Gp.gp2480()));
    expect(orders[0]).toMatchObject({ ENUM: '5.5', BUYORSAL: 'B', WAREID: 'YM01' });
    expect(rows(await send(st, Gp.gp2480(), 'L'))).toEqual([]);

    const o = orders[0] as Record<string, string>;
    expect((await send(st, Gp.gp2490(o.CONTDATE, o.CONTNO, o.WAREID, new Real(240000), new Real(20000)))).result).toBe(
      '000000',
    );
    const [listing] = rows(await send(st, Gp.gp2485())) as Record<string, string>[];
    expect(listing).toMatchObject({ PRICE: '2400', ORDVOLUME: '2', STATUS: 'A' });
    expect(rows(await send(st, Gp.gp2480()))[0].ENUM).toBe('3.5');
    expect((await send(st, Gp.gp2492(listing.ORDDATE, listing.ORDNO, listing.WAREID))).result).toBe('000000');
    expect(rows(await send(st, Gp.gp2480()))[0].ENUM).toBe('5.5');
    expect(String((await send(st, Gp.gp2492(listing.ORDDATE, listing.ORDNO, listing.WAREID))).msg)).toBe(
      '该挂单已不能撤单',
    );
  });

  it('answers the fee trial of a sale without bail', async () => {
    const r = await send(
      fresh(),
      Gp.gp2484(
        '20260215',
        'CJ2026000001',
        'YM01',
        'S',
        'Y',
        'B',
        new Real(235000),
        new Real(240000),
        new Real(120000),
      ),
    );
    expect(r.data).toEqual({ BAILMONEY: '0.00', COMMMONEY: '28.80', FLATLOSE: '12.00' });
  });
});
