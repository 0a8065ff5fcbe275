/*
 * Runs the pre-sale codes in process: a request map from the builders passes the shape check and
 * its handler, and the reply is read back after a trip through the wire encoding. Importing the
 * index registers the handlers as a side effect. Effects build up in the state's store, so a case
 * that delists, sells and cancels must send its requests in that order on one state, while the
 * refusal cases start from a fresh one and then read the lists again to show that nothing moved.
 */
import { encodeJson, Gp, type JsonMap, parseJson, type ReqMap, Real } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { type DoubleState, failReply, handlerOf, shapeProblem } from '../registry';
import './index';
import { newestDealContract } from './market_book_testing';

/**
 * ADAPTER is split off because the registry takes the code apart from its parameters. A shape
 * problem or an unregistered code comes back as a "999999" reply instead of a throw, so refusal
 * cases can assert on the message, and the handler has not run.
 */
async function send(st: DoubleState, map: ReqMap, token = 'T'): Promise<JsonMap> {
  const { ADAPTER: api, ...params } = map;
  const problem = shapeProblem(api, params);
  const handler = handlerOf(api);
  const reply =
    problem || !handler ? failReply(api, '999999', problem ?? '未知接口') : await handler({ api, params, token }, st);
  // Encoding and parsing again lets the assertions see wire kinds, such as a Real for 94.5 but a
  // plain number for 100.
  return (parseJson(encodeJson([reply])) as JsonMap[])[0];
}

/**
 * Two logged-in users of different firms, for looking at one deal from both sides. The store
 * starts empty, so the first pre-sale request seeds a new book.
 */
const fresh = (): DoubleState => ({
  sessions: new Map([
    ['T', '80010001'],
    ['L', '80047001'],
  ]),
  store: new Map(),
});
const rows = (r: JsonMap) => (r.data as { DATA: JsonMap[] }).DATA;
/** A wire number as text, whichever kind it came in. */
const figure = (v: unknown) => String(v instanceof Real ? v.value : v);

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
    // The copy matters because sort works in place: without it the array would be compared with
    // itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  // The first case stops at the shape check, the others inside the handler. In the last, 1010000 /
  // 10000 = 101 is more than the 100 that remain.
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
    // 55000 stands for 5.5, so 100 - 5.5 leaves 94.5, which is not whole and therefore arrives as
    // a Real.
    expect(hall.find((r) => r.ORDNO === 'YS2026000001')?.SURPLUSNUM).toEqual(new Real(94.5));
    const orders = rows(await send(st, Gp.gp2480()));
    expect(orders[0]).toMatchObject({ ENUM: '5.5', BUYORSAL: 'B', WAREID: 'YM01' });
    // Orders are kept per firm, so the other firm's list stays empty after this delisting.
    expect(rows(await send(st, Gp.gp2480(), 'L'))).toEqual([]);

    const o = orders[0] as Record<string, string>;
    // Offers 2 of the 5.5 at 2400. The order drops to 3.5 at once, before anybody takes the
    // transfer listing.
    expect((await send(st, Gp.gp2490(o.CONTDATE, o.CONTNO, o.WAREID, new Real(240000), new Real(20000)))).result).toBe(
      '000000',
    );
    const [listing] = rows(await send(st, Gp.gp2485())) as Record<string, string>[];
    expect(listing).toMatchObject({ PRICE: '2400', ORDVOLUME: '2', STATUS: 'A' });
    expect(rows(await send(st, Gp.gp2480()))[0].ENUM).toBe('3.5');
    expect((await send(st, Gp.gp2492(listing.ORDDATE, listing.ORDNO, listing.WAREID))).result).toBe('000000');
    expect(rows(await send(st, Gp.gp2480()))[0].ENUM).toBe('5.5');
    // A second cancel must be refused, or the 2 would be added to the order again.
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
    // With 2350 before, 2400 now and a quantity of 12, the amount is 28800: the fee is 28.80 and
    // the other charge (2400 - 2350) × 12 × 0.02 = 12.00.
    expect(r.data).toEqual({ BAILMONEY: '0.00', COMMMONEY: '28.80', FLATLOSE: '12.00' });
  });

  // After the request come the buyer's token, the seller's token, then quantity, price and money:
  // 12.5 × 2890.5 = 36131.25. "T" sends the delisting in both rows, so the listing's side decides
  // which role it takes.
  it.each([
    // 80047001 sells 稻谷 at 2890.50: the member buys 12.5 t.
    [
      'a sale listing',
      Gp.gp2491('20260303', 'YS2026000003', 'DG01', 'B', 125000),
      'T',
      'L',
      ['12.5', '2890.5', '36131.25'],
    ],
    // 80047001 buys 稻谷 at 2895: the member sells it 10 t.
    [
      'a purchase listing',
      Gp.gp2491('20260302', 'YS2026000011', 'DG01', 'B', 100000),
      'L',
      'T',
      ['10', '2895', '28950'],
    ],
  ])(
    'a delisting of %s: one deal both firms list from their side, one contract both see',
    async (_, map, buyer, seller, figures) => {
      const st = fresh();
      expect((await send(st, map)).result).toBe('000000');
      const seen = await newestDealContract(st, buyer, seller);
      const firm = (token: string) => st.sessions.get(token);
      expect([seen.deal.quantity, seen.deal.price, seen.deal.money].map(String)).toEqual(figures);
      expect([seen.inBook.length, seen.buyer.length, seen.seller.length]).toEqual([1, 1, 1]);
      expect(seen.inBook[0]).toMatchObject({
        B_FIRMID: firm(buyer),
        S_FIRMID: firm(seller),
        WAREID: 'DG01',
        WARENAME: '稻谷',
      });
      for (const [token, side, opp] of [
        [buyer, 'B', seller],
        [seller, 'S', buyer],
      ]) {
        const deals = rows(await send(st, Gp.gp0056('', '', '', '', '', 0), token)).filter(
          (d) => d.CONTNO === seen.deal.contNo,
        );
        // The token is passed as the assertion message, to tell which firm's view failed.
        expect(
          deals.map((d) => [d.BUYORSAL, d.OPPFIRMID, figure(d.CONTNUM), d.CONTRACTNO]),
          token,
        ).toEqual([[side, firm(opp), figures[0], seen.deal.contractNo]]);
      }
    },
  );

  // The cases below delist nothing first, so this is the first of the demo orders the book starts
  // with.
  const order = async (st: DoubleState) => rows(await send(st, Gp.gp2480()))[0] as Record<string, string>;
  // 1e23 counts as an integer in floating point, so it passes the decimals check and is caught by
  // the range check after it.
  it.each([
    ['a sale price of three decimals', new Real(240000.5), new Real(20000), '出售价最多保留2位小数'],
    ['a sale quantity of five decimals', new Real(240000), new Real(20000.5), '出售量最多保留4位小数'],
    ['a sale price past any figure', new Real(1e23), new Real(20000), '出售价超出范围'],
    ['a sale price of 0', 0, new Real(20000), '出售价必须大于0'],
    ['a negative sale price', -240000, new Real(20000), '出售价必须大于0'],
    ['a sale quantity of 0', new Real(240000), 0, '出售量必须大于0'],
    ['a negative sale quantity', new Real(240000), -20000, '出售量必须大于0'],
  ])('refuses %s, listing nothing', async (_, price, num, msg) => {
    const st = fresh();
    const o = await order(st);
    const r = await send(st, Gp.gp2490(o.CONTDATE, o.CONTNO, o.WAREID, price, num));
    expect([r.result === '000000', r.msg]).toEqual([false, msg]);
    expect(rows(await send(st, Gp.gp2485()))).toEqual([]);
    expect((await order(st)).ENUM).toBe(o.ENUM);
  });

  it.each([
    ['a quantity of five decimals', new Real(11234.56789012), '摘牌量最多保留4位小数'],
    ['a quantity of 0', 0, '摘牌量必须大于0'],
    ['a negative quantity', -50000, '摘牌量必须大于0'],
    ['a quantity past the listing', new Real(1e25), '摘牌量不能大于剩余量100'],
  ])('refuses a delisting of %s, taking nothing', async (_, num, msg) => {
    const st = fresh();
    const r = await send(st, Gp.gp2491('20260301', 'YS2026000001', 'YM01', 'B', num));
    expect([r.result === '000000', r.msg]).toEqual([false, msg]);
    const hall = rows(await send(st, Gp.gp9000Hall('', 0)));
    expect(hall.find((x) => x.ORDNO === 'YS2026000001')?.SURPLUSNUM).toBe(100);
  });
});
