/*
 * Exercises the standard-basis order book through the in-process call: placing, filling and
 * revoking orders, transferring holdings, and listing deals and contracts. The first suites use
 * client(), which keeps one double for a whole test so that later questions see earlier orders.
 * The last suite builds the state itself, with a token for each firm, to compare both sides of a
 * fill with the shared market book. Many expected numbers start from seeded data, such as a buy
 * holding of 45 made up of contracts of 20 and 25.
 */
import { Bzjc } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { doubleCall, newDoubleState } from '../in_process';
import type { DoubleState } from '../registry';
import { marketDeals } from './market_book';
import { newestDealContract } from './market_book_testing';

type El = { result: string; msg: string; data?: { DATA?: Record<string, string>[]; ROWCOUNT?: string } };

/**
 * The double is created once per client, outside the returned function; creating it per request
 * would lose the orders between steps. Replies arrive as an array and these tests send one request
 * at a time, so the first element is the answer.
 */
function client() {
  const call = doubleCall();
  return async (map: Record<string, unknown>) => ((await call(map)) as El[])[0];
}

/**
 * The default is a basis buy of 10 at 110, which rests without trading. Overrides come last, so a
 * test states only what it changes.
 */
const order = (o: Partial<Parameters<typeof Bzjc.dj8001>[0]>) =>
  Bzjc.dj8001({ WAREID: 'YMJC2505', OPENFLAT: 'A', PRICE: '110', NUM: '10', BUYORSAL: 'B', TRADEMODE: '1', ...o });

describe('standard-basis double', () => {
  it('lists the wares of both modes, each basis ware pointing at its pricing twin', async () => {
    const ask = client();
    const wares = (await ask(Bzjc.dj8042())).data?.DATA ?? [];
    const basis = wares.find((w) => w.WAREID === 'YMJC2505');
    // Follows the link from the basis ware instead of naming the twin, so a wrong REFWAREID fails
    // the test. If the basis ware is missing, the optional chaining leads to a failed comparison
    // and not an exception.
    const pricing = wares.find((w) => w.WAREID === basis?.REFWAREID);
    expect([basis?.TRADEMODE, pricing?.TRADEMODE, pricing?.THIRDWAREID]).toEqual(['1', '0', 'c2505']);
  });

  it('rests an order below the asks, shows it unfilled and revokes it', async () => {
    const ask = client();
    expect((await ask(order({}))).result).toBe('000000');
    const [o] = (await ask(Bzjc.dj8040('1', '', 'YMJC2505', ''))).data?.DATA ?? [];
    // Fully open: all 10 are still in UNUM. A partly filled order has status 'B' in the next test.
    expect([o.PRICE, o.UNUM, o.STATUS, o.FLATOPEN]).toEqual(['110', '10', 'A', 'A']);
    expect((await ask(Bzjc.dj8002(o.SERIALNO, '1', o.FDATE))).result).toBe('000000');
    expect((await ask(Bzjc.dj8040('1', '', 'YMJC2505', ''))).data?.DATA).toEqual([]);
    // The order has already been revoked, so a second attempt must not succeed again.
    expect((await ask(Bzjc.dj8002(o.SERIALNO, '1', o.FDATE))).result).not.toBe('000000');
  });

  it('fills a crossing buy against the ask: the holding rises, the rest rests partly filled', async () => {
    const ask = client();
    // Picks the buy side, since the ware may have a row for either direction.
    const held = async () =>
      (await ask(Bzjc.dj8046Closable('YMJC2505', '1'))).data?.DATA?.find((r) => r.BUYORSAL === 'B')?.HOLDNUM;
    expect(await held()).toBe('45');
    await ask(order({ PRICE: '125', NUM: '250' }));
    // 45 held plus 200 bought. The order was for 250, so the remaining 50 rest at 125 with status
    // 'B'.
    expect(await held()).toBe('245');
    const [o] = (await ask(Bzjc.dj8040('1', '', '', ''))).data?.DATA ?? [];
    expect([o.STATUS, o.CONTNUM, o.UNUM]).toEqual(['B', '200', '50']);
  });

  it('a transfer sells from the buy holding and never more than it holds', async () => {
    const ask = client();
    // At 115 the sale meets the resting bid and trades at once. 46 is one more than the 45 held
    // and is refused; 15 then leaves 30, which also shows that the refused try took nothing.
    const sell = (n: string) => ask(order({ OPENFLAT: 'B', BUYORSAL: 'S', PRICE: '115', NUM: n }));
    expect((await sell('46')).msg).toBe('可转让数量不足');
    expect((await sell('15')).result).toBe('000000');
    const rows = (await ask(Bzjc.dj8046Closable('YMJC2505', '1'))).data?.DATA ?? [];
    expect(rows.find((r) => r.BUYORSAL === 'B')?.HOLDNUM).toBe('30');
  });

  // The last case keeps the basis ware but asks for the other mode, so ware and mode have to
  // agree.
  it.each([
    ['a price that is no number', { PRICE: 'abc' }],
    ['a quantity of 0', { NUM: '0' }],
    ['a ware of the other mode', { TRADEMODE: '0' }],
  ])('refuses %s', async (_, o) => {
    expect((await client()(order(o))).result).not.toBe('000000');
  });

  it('refuses a request map with a key missing', async () => {
    // Pulls one key out of a complete map. An absent key is a different fault from an empty value,
    // and must be reported as a parameter error.
    const { USEMONEY: _, ...map } = Bzjc.dj8044('YMJC2505', 'B', '24000');
    expect((await client()(map)).msg).toMatch(/参数错误/);
  });

  it('gives the most openable from the funds sent', async () => {
    const [row] = (await client()(Bzjc.dj8044('YMJC2505', 'B', '24000'))).data?.DATA ?? [];
    // 24000 of funds give 100, which works out at 240 for each unit.
    expect(row.MAXTRADENUM).toBe('100');
  });
});

describe('standard-basis double: lists', () => {
  // Rows are counted from 1 and both ends belong to the page: page 0 asks for 1 to 30, page 1 for
  // 31 to 60.
  const deals = (ask: ReturnType<typeof client>, page = 0) =>
    ask(
      Bzjc.dj120001('20220101', '20991231', String(page * 30 + 1), String(page * 30 + 30), {
        TRADEMODE: '1',
        BUYORSAL: '',
        WAREID: '',
        WAREKINDID: '',
        OPENFLAT: '',
      }),
    );

  it('a fill shows as the newest deal and as a holding contract', async () => {
    const ask = client();
    expect((await deals(ask)).data?.ROWCOUNT).toBe('2');
    await ask(order({ PRICE: '125', NUM: '10' }));
    const d = await deals(ask);
    // Two deals are there from the start, so the fill makes three, and it must come first in the
    // list.
    expect([d.data?.ROWCOUNT, d.data?.DATA?.[0].CONTNUM, d.data?.DATA?.[0].CONTPRICE]).toEqual(['3', '10', '125']);
    const held = (await ask(Bzjc.dj8045('B', '1', 'YMJC2505'))).data?.DATA ?? [];
    // Contracts run from oldest to newest here, the reverse of the deals: the seeded 20 and 25,
    // then the new 10.
    expect(held.map((h) => h.UNUM)).toEqual(['20', '25', '10']);
  });

  it('a designated transfer lowers the named contract only', async () => {
    const ask = client();
    const [first] = (await ask(Bzjc.dj8045('B', '1', 'YMJC2505'))).data?.DATA ?? [];
    // CONTNO and FDATE together name the contract to sell from. 20 − 8 = 12, while the second
    // contract stays at 25.
    const r = await ask(
      order({ OPENFLAT: 'C', BUYORSAL: 'S', PRICE: '115', NUM: '8', CONTNO: first.CONTNO, FDATE: first.FDATE }),
    );
    expect(r.result).toBe('000000');
    const after = (await ask(Bzjc.dj8045('B', '1', 'YMJC2505'))).data?.DATA ?? [];
    expect(after.map((h) => h.UNUM)).toEqual(['12', '25']);
  });

  // Row 0 is before the first row, so the window is refused and not moved up to 1.
  it('refuses a deal window that does not start at 1 or later', async () => {
    const r = await client()(
      Bzjc.dj120001('20220101', '20991231', '0', '30', {
        TRADEMODE: '1',
        BUYORSAL: '',
        WAREID: '',
        WAREKINDID: '',
        OPENFLAT: '',
      }),
    );
    expect(r.msg).toBe('分页参数错误');
  });
});

describe('standard-basis double: pairing texts', () => {
  // An empty text is valid and holds no records, whereas a text with trailing characters or an
  // empty MATCHNUM gives null. Callers have to keep these two outcomes apart.
  it.each([
    ['FDATE=20250101(2)CONTNO=C1(2)MATCHNUM=5(3)', 1],
    ['', 0],
    ['FDATE=20250101(2)CONTNO=C1(2)MATCHNUM=5(3)x', null],
    ['FDATE=20250101(2)CONTNO=C1(2)MATCHNUM=(3)', null],
  ])('%j holds %j records', async (t, n) => {
    const { pairingRecords } = await import('./bzjc');
    // A null result stays null, and a length of 0 stays 0 because ?? replaces only null and
    // undefined.
    expect(pairingRecords(t)?.length ?? null).toBe(n);
  });
});

describe('standard-basis double: a fill in the market book', () => {
  /** The member ("T") and the firms whose counter-orders rest in the book ("B" sells, "C" buys). */
  const firms = (): DoubleState => {
    // Sessions are added to a complete new state, so each token acts for its firm when a request
    // is made with it.
    const s = newDoubleState();
    for (const [token, firm] of [
      ['T', '80010001'],
      ['B', 'F0002'],
      ['C', 'F0003'],
    ]) {
      s.sessions.set(token, firm);
    }
    return s;
  };
  const FIRM: Record<string, string> = { T: '80010001', B: 'F0002', C: 'F0003' };
  // The token decides whose deals are listed; blank filters leave only the mode and the wide date
  // range to narrow them.
  const dealsOf = async (s: DoubleState, token: string, mode: string) => {
    const filters = { TRADEMODE: mode, BUYORSAL: '', WAREID: '', WAREKINDID: '', OPENFLAT: '' };
    const [r] = (await doubleCall(s)(Bzjc.dj120001('20220101', '20991231', '1', '50', filters), token)) as El[];
    return r.data?.DATA ?? [];
  };

  // Columns: order, buyer token, seller token, then quantity, price and money. The member places
  // the order in each case, so the sale makes it the seller and "C" the buyer. Money is the
  // product, for example 10 × 125 = 1250 and 5 × 2330 = 11650.
  it.each([
    ['a basis buy against the ask', order({ PRICE: '125', NUM: '10' }), 'T', 'B', ['10', '125', '1250']],
    [
      'a basis sale against the bid',
      order({ BUYORSAL: 'S', PRICE: '115', NUM: '10' }),
      'C',
      'T',
      ['10', '115', '1150'],
    ],
    [
      'a pricing buy against the ask',
      order({ WAREID: 'YMDJ2505', TRADEMODE: '0', PRICE: '2330', NUM: '5' }),
      'T',
      'B',
      ['5', '2330', '11650'],
    ],
  ])('%s: one deal each firm lists from its side, one contract both see', async (_, map, buyer, seller, figures) => {
    const s = firms();
    const mode = String(map.TRADEMODE);
    const [placed] = (await doubleCall(s)(map, 'T')) as El[];
    expect(placed.result).toBe('000000');
    const seen = await newestDealContract(s, buyer, seller);
    // One fill must give one shared deal, not one for each firm.
    expect(marketDeals(s)).toHaveLength(1);
    expect([seen.deal.quantity, seen.deal.price, seen.deal.money].map(String)).toEqual(figures);
    expect([seen.inBook.length, seen.buyer.length, seen.seller.length]).toEqual([1, 1, 1]);
    expect(seen.inBook[0]).toMatchObject({ B_FIRMID: FIRM[buyer], S_FIRMID: FIRM[seller], WAREID: map.WAREID });
    const [mine] = await dealsOf(s, 'T', mode);
    const other = buyer === 'T' ? seller : buyer;
    // The other firm may have further deals, so its list is cut down to the member's contract
    // number before the two sides are compared.
    const theirs = (await dealsOf(s, other, mode)).filter((d) => d.CONTNO === mine.CONTNO);
    expect([mine, ...theirs].map((d) => [d.BUYORSAL, d.CONTNUM, d.CONTPRICE, d.WAREID])).toEqual([
      [buyer === 'T' ? 'B' : 'S', figures[0], figures[1], map.WAREID],
      [buyer === 'T' ? 'S' : 'B', figures[0], figures[1], map.WAREID],
    ]);
  });

  // A price must be above zero for a pricing ware only, so those cases switch both ware and mode.
  // '1e21' is refused for its form, but the twenty-digit quantity is well formed and fails on
  // range instead. The transfer of 46 is one above the holding.
  it.each([
    ['a price of three decimals', { PRICE: '110.125' }, '委托价格最多保留2位小数'],
    ['a price that is no number', { PRICE: '1e21' }, '委托价格不正确'],
    ['a pricing price of 0', { WAREID: 'YMDJ2505', TRADEMODE: '0', PRICE: '0' }, '委托价格必须大于0'],
    ['a negative pricing price', { WAREID: 'YMDJ2505', TRADEMODE: '0', PRICE: '-5' }, '委托价格必须大于0'],
    ['a quantity of 0', { NUM: '0' }, '委托数量必须大于0'],
    ['a negative quantity', { NUM: '-5' }, '委托数量必须大于0'],
    ['a quantity with decimals', { NUM: '1.5' }, '委托数量必须为整数'],
    ['a quantity that is no number', { NUM: '1e21' }, '委托数量不正确'],
    ['a quantity past any account', { NUM: '99999999999999999999' }, '委托数量超出范围'],
    ['a transfer above the holding', { OPENFLAT: 'B', BUYORSAL: 'S', NUM: '46' }, '可转让数量不足'],
  ])('refuses %s, placing nothing', async (_, o, msg) => {
    const s = firms();
    const [r] = (await doubleCall(s)(order(o), 'T')) as El[];
    expect([r.result === '000000', r.msg]).toEqual([false, msg]);
    // Asks for unfilled orders with blank filters. Together with the empty market book this shows
    // that the refused order neither rested nor traded.
    const [unfilled] = (await doubleCall(s)(Bzjc.dj8040('', '', '', ''), 'T')) as El[];
    expect([unfilled.data?.DATA, marketDeals(s)]).toEqual([[], []]);
  });

  it('takes a basis below zero, which a basis may be', async () => {
    const [r] = (await doubleCall(firms())(order({ PRICE: '-10' }), 'T')) as El[];
    expect(r.result).toBe('000000');
  });

  it('refuses a designated transfer above its contract with the same text', async () => {
    const s = firms();
    const [first] = ((await doubleCall(s)(Bzjc.dj8045('B', '1', 'YMJC2505'), 'T')) as El[])[0].data?.DATA ?? [];
    // 21 is less than the 45 held in all but more than the 20 in the named contract, so the limit
    // has to come from that contract.
    const map = order({ OPENFLAT: 'C', BUYORSAL: 'S', NUM: '21', CONTNO: first.CONTNO, FDATE: first.FDATE });
    expect(((await doubleCall(s)(map, 'T')) as El[])[0].msg).toBe('可转让数量不足');
  });
});
