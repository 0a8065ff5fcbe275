/*
 * Drives the hang-up market through the registered handlers and checks that pushes, listings,
 * bids, deals and contracts agree after each trade. The tests build a DoubleState, send requests
 * through call(), and then read the same market back with hangUpMarket(state), so handler and
 * assertion look at one shared object. The first suite covers price bands, remainders and bids
 * without sessions. The second maps tokens to firms, because it reads each deal from the buyer's
 * and the seller's side. './basis' is imported for its effect alone, and handlerOf() relies on the
 * handlers being registered by then.
 */
import { encodeJson, parseJson } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { hangUpMarket } from '../../quotation/hang_up_market';
import { MarketData } from '../../quotation/market_data';
import { type DoubleState, handlerOf, shapeProblem } from '../registry';
import './basis';
import { marketDeals } from './market_book';
import { newestDealContract } from './market_book_testing';

/**
 * A new state per test keeps remainders and bids from leaking between tests; the figures below,
 * such as 400 left on the first listing, count on that.
 */
const fresh = (): DoubleState => ({ sessions: new Map(), store: new Map() });

type Reply = { result: string; msg: string; data?: { DATA?: Record<string, string>[] } };

/**
 * Checks the parameters against the declared shape first, so a badly built request fails here
 * under the api's name and not as a puzzling refusal. The reply is encoded and parsed again, which
 * means the assertions see what survives the wire format. A test acts as another firm by passing
 * that firm's token.
 */
async function call(state: DoubleState, api: string, params: Record<string, unknown>, token = 'T'): Promise<Reply> {
  expect(shapeProblem(api, params), api).toBeNull();
  const handler = handlerOf(api);
  if (!handler) throw new Error(`no handler for ${api}`);
  return parseJson(encodeJson(await handler({ api, params, token }, state))) as Reply;
}

/**
 * Reads the listing's keys from the live market, so a caller names it only by its index. Type '1'
 * is the whole-batch or listing-terms take and '2' a take at a price, judging by the cases below
 * that use them.
 */
function take(s: DoubleState, i: number, price: string, num: string, type = '2', token = 'T') {
  const l = hangUpMarket(s).listings[i].row;
  return call(
    s,
    'DJN6091',
    {
      WAREID: l.WAREID,
      EDATE: l.EDATE,
      ESERIAL: l.ESERIAL,
      PRICE: price,
      NUM: num,
      ORDERTYPE: type,
      OPENFLAT: 'A',
    },
    token,
  );
}

/** A seller fills a resting bid of the first listing. */
function fillFirstBid(s: DoubleState, fields: Record<string, string> = {}, api = 'JCN6009') {
  // The defaults repeat the bid's own price and remaining quantity, so with no overrides the bid
  // is filled whole. Overrides are spread last and win, which lets a test spoil one value and
  // leave the others valid.
  const bid = hangUpMarket(s).listings[0].bids[0];
  const base = { WAREID: 'YM01', EDATE: bid.EDATE, ESERIAL: bid.ESERIAL, PRICE: bid.PRICE, NUM: bid.ENUM };
  return call(s, api, api === 'JCN6009' ? { ...base, DATASOURCE: 'APP', ...fields } : { ...base, ...fields });
}

describe('the hang-up market shared by the pushes and the trades', () => {
  it('pushes corn on c2505 and meal on m2505, with their reference quotations', () => {
    const m = new MarketData();
    // Several listings can share a ware and reference, so the pairs are compared as sets; order
    // and repeats do not matter.
    const hangs = m.market.listings.map((l) => `${l.row.WARENAME}/${l.row.REFWID}`);
    expect(new Set(hangs)).toEqual(new Set(['玉米/c2505', '豆粕/m2505']));
    expect(m.body('6035')).toContain('c2505');
    expect(m.body('6035')).toContain('m2505');
  });

  it('a take lowers the pushed remainder and shows as a deal of the listing', async () => {
    const s = fresh();
    // The push side is built over the market held in the state. Without that second argument the
    // take would not be tied to the market these pushes are rendered from.
    const m = new MarketData(new Date(), hangUpMarket(s));
    const row = hangUpMarket(s).listings[0].row;
    // c2505 limits 2148..2472, basis 60
    expect((await take(s, 0, '2400', '30')).result).toBe('000000');
    // 400 on offer less the 30 taken. The row was fetched before the take and still shows the new
    // figure, so the market changes it in place.
    expect(row.UNUM).toBe('370');
    // The separators on both sides make this match a whole field, so 370 inside a longer number
    // would not pass.
    expect(m.body('6036')).toContain('\u0001370\u0001');
    const deals = await call(s, 'DJ6028', { EDATE: row.EDATE, ESERIAL: row.ESERIAL });
    expect(deals.data?.DATA?.[0]).toMatchObject({ CPRICE: '2400.00', CNUM: '30', FIRMID: 'F1001' });
  });

  // The band is the reference limits plus the basis: 2148 + 60 = 2208 and 2472 + 60 = 2532. The
  // two price cases miss it by 0.01 each, and 401 is one more than the 400 on offer.
  it.each([
    ['below the limit-down band', '2207.99', '30', '2', '超出参考标的限价范围'],
    ['above the limit-up band', '2532.01', '30', '2', '超出参考标的限价范围'],
    ['more than remains', '2400', '401', '2', '超过挂牌余量'],
    ['a part of a whole batch', '2400', '10', '1', '整批'],
  ])('refuses a take %s', async (_, price, num, type, msg) => {
    const s = fresh();
    // The whole-batch case needs the third listing, where asking for 10 is a part of the batch;
    // the others use the first. The expected text doubles as the switch, so changing '整批' in the
    // table means changing it here too.
    const i = msg === '整批' ? 2 : 0;
    const before = hangUpMarket(s).listings[i].row.UNUM;
    const r = await take(s, i, price, num, type);
    expect(r.result).not.toBe('000000');
    expect(r.msg).toContain(msg);
    // A refusal must leave the remainder as it was, hence the reading taken before the call.
    expect(hangUpMarket(s).listings[i].row.UNUM).toBe(before);
  });

  it('takes at the bounds of the band themselves', async () => {
    const s = fresh();
    // 2148 + 60 and 2472 + 60 exactly, so both ends of the band are inclusive.
    expect((await take(s, 0, '2208', '10')).result).toBe('000000');
    expect((await take(s, 0, '2532', '10')).result).toBe('000000');
  });

  it('a seller fills the first bid whole: the bid goes, a deal and the remainder follow', async () => {
    const s = fresh();
    const l = hangUpMarket(s).listings[0];
    const bid = l.bids[0];
    // Price and quantity are written out to match the first bid in full. A smaller NUM would leave
    // the bid resting, and the checks for its removal would fail.
    const fill = {
      WAREID: 'YM01',
      EDATE: bid.EDATE,
      ESERIAL: bid.ESERIAL,
      PRICE: '2305',
      NUM: '50',
      DATASOURCE: 'APP',
    };
    expect((await call(s, 'JCN6009', fill)).result).toBe('000000');
    expect(l.bids.map((b) => b.ESERIAL)).not.toContain(bid.ESERIAL);
    // A filled bid draws on the listing too: 400 − 50 = 350.
    expect(l.row.UNUM).toBe('350');
    const bids = await call(s, 'DJ6029', { EDATE: l.row.EDATE, ESERIAL: l.row.ESERIAL });
    expect(bids.data?.DATA).toHaveLength(1);
    // The same bid a second time is gone.
    expect((await call(s, 'JCN6009', fill)).msg).toBe('买单不存在');
  });

  it('switches the firm between buyer and seller for the browser tests', async () => {
    const s = fresh();
    expect((await call(s, 'ZZ60FF', { FIRMTYPE: '0' })).result).toBe('000000');
    expect((await call(s, 'DJ60FF', {})).data?.DATA?.[0].FIRMTYPE).toBe('0');
    // A value outside the accepted ones is refused instead of being stored.
    expect((await call(s, 'ZZ60FF', { FIRMTYPE: 'x' })).result).not.toBe('000000');
  });
});

describe('a deal on the board in the market book', () => {
  /** The member ("T"), the first listing's seller ("S"), and the firms that bid ("B", "C"). */
  const firms = (): DoubleState => ({
    sessions: new Map([
      ['T', '80010001'],
      ['S', 'F0011'],
      ['B', 'F0002'],
      ['C', 'F0003'],
    ]),
    store: new Map(),
  });
  /** A listing of the member's own with a bid of "F0003" on it, for the quick fill. */
  const ownListingBid = (s: DoubleState) => {
    // Listing and bid are put on the market directly, not through handlers, so only the fill
    // itself is under test. The bid must come after the listing because it is attached to the
    // returned one. Its price of 2310 is above the listing's LOWERPRICE of 2300.
    const m = hangUpMarket(s);
    const stock = { WAREID: 'YM01', LMID: 'YM', WARENAME: '玉米', STOCKID: 'K2025901' };
    const own = m.list(stock, { REFWARE: 'c2505', BASIS: '60', NUM: '100', MINNUMS: '0', LOWERPRICE: '2300' });
    return m.bid(own, { id: 'F0003', name: '渤海实业' }, '2310', '40');
  };
  /** The member fills that bid from the quick-fill list. */
  const quickFill = (s: DoubleState, fields: Record<string, string> = {}) => {
    // Sets up its own listing and bid on every call, so callers need no preparation; calling it
    // twice on one state would add a second pair.
    const bid = ownListingBid(s);
    const map = { WAREID: 'YM01', EDATE: bid.EDATE, ESERIAL: bid.ESERIAL, PRICE: bid.PRICE, NUM: bid.ENUM };
    return call(s, 'DJN6009', { ...map, ...fields });
  };
  // Asks with blank dates and filters, so nothing but the token narrows the list. A reply without
  // data counts as an empty list.
  const orders = async (s: DoubleState, token: string) =>
    (await call(s, 'DJ100001', { BEGROW: '0', ENDROW: '50', BDATE: '', EDATE: '', WAREID: '', MATCHTYPE: '' }, token))
      .data?.DATA ?? [];

  // Columns: buyer token, seller token, then quantity, price and money, then the expected UNUM and
  // POINTNUM of each side's order row. Money is quantity times price, for example 30 × 2370 =
  // 71100. The take at listing terms leaves its 30 in UNUM, while the trades at a price carry
  // theirs in POINTNUM.
  it.each([
    [
      'a take at the listing terms',
      'T',
      'S',
      ['30', '2370', '71100'],
      ['30', '0'],
      (s: DoubleState) => take(s, 0, '2370', '30', '1'),
    ],
    ['a take at a price', 'T', 'S', ['30', '2400', '72000'], ['0', '30'], (s: DoubleState) => take(s, 0, '2400', '30')],
    [
      'a fill of a resting bid',
      'B',
      'S',
      ['50', '2305', '115250'],
      ['0', '50'],
      (s: DoubleState) => fillFirstBid(s, {}, 'JCN6009'),
    ],
    [
      'a quick fill on the own listing',
      'C',
      'T',
      ['40', '2310', '92400'],
      ['0', '40'],
      (s: DoubleState) => quickFill(s),
    ],
  ])(
    '%s: one deal each side lists from its side, one contract both see',
    async (_, buyer, seller, figures, left, trade) => {
      const s = firms();
      const firmOf = { T: '80010001', S: 'F0011', B: 'F0002', C: 'F0003' } as Record<string, string>;
      expect((await trade(s)).result).toBe('000000');
      const seen = await newestDealContract(s, buyer, seller);
      // The figures are turned into text so that they compare by value with the table.
      expect([seen.deal.quantity, seen.deal.price, seen.deal.money].map(String)).toEqual(figures);
      expect([seen.deal.trade.buyer, seen.deal.trade.seller]).toEqual([firmOf[buyer], firmOf[seller]]);
      expect(seen.inBook).toHaveLength(1);
      expect(seen.buyer).toHaveLength(1);
      expect(seen.seller).toHaveLength(1);
      expect(seen.inBook[0]).toMatchObject({ B_FIRMID: firmOf[buyer], S_FIRMID: firmOf[seller], WAREID: 'YM01' });
      // Each party asks with its own token and must find exactly one row for this contract, with
      // its own side and the other firm as the opposite party. Filtering by contract number drops
      // unrelated orders.
      for (const [token, side, opp] of [
        [buyer, 'B', firmOf[seller]],
        [seller, 'S', firmOf[buyer]],
      ]) {
        const mine = (await orders(s, token)).filter((o) => o.WSETNO === seen.deal.contractNo);
        expect(
          mine.map((o) => [o.BUYORSAL, o.OPPFIRMID, o.CONTNUM, o.UNUM, o.POINTNUM]),
          token,
        ).toEqual([[side, opp, figures[0], ...left]]);
      }
    },
  );

  // Each case spoils one field of an otherwise valid request, so the message can only come from
  // that field. Quantities over the limit miss it by one: 401 of 400, 51 of 50, 41 of 40. '1e21'
  // would parse as a number in JavaScript, yet it is refused as malformed.
  it.each([
    ['DJN6091', 'a quantity of 0', { NUM: '0' }, '摘牌数量必须大于0'],
    ['DJN6091', 'a negative quantity', { NUM: '-5' }, '摘牌数量必须大于0'],
    ['DJN6091', 'a quantity with decimals', { NUM: '1.5' }, '摘牌数量必须为整数'],
    ['DJN6091', 'a quantity that is no number', { NUM: '1e21' }, '摘牌数量不正确'],
    ['DJN6091', 'a price of 0', { PRICE: '0' }, '摘牌价格必须大于0'],
    ['DJN6091', 'a negative price', { PRICE: '-2400' }, '摘牌价格必须大于0'],
    ['DJN6091', 'a price of three decimals', { PRICE: '2400.125' }, '摘牌价格最多保留2位小数'],
    ['DJN6091', 'more than remains', { NUM: '401' }, '摘牌数量超过挂牌余量'],
    ['JCN6009', 'a quantity of 0', { NUM: '0' }, '成交数量必须大于0'],
    ['JCN6009', 'a negative quantity', { NUM: '-5' }, '成交数量必须大于0'],
    ['JCN6009', 'a quantity with decimals', { NUM: '10.5' }, '成交数量必须为整数'],
    ['JCN6009', 'a negative price', { PRICE: '-2305' }, '成交价格必须大于0'],
    ['JCN6009', 'a price of three decimals', { PRICE: '2305.001' }, '成交价格最多保留2位小数'],
    ['JCN6009', 'more than the bid holds', { NUM: '51' }, '成交数量不能大于买单剩余量50'],
    ['DJN6009', 'a quantity with decimals', { NUM: '1.25' }, '成交数量必须为整数'],
    ['DJN6009', 'more than the bid holds', { NUM: '41' }, '成交数量不能大于买单剩余量40'],
  ])('%s refuses %s, trading nothing', async (api, _, fields, msg) => {
    const s = firms();
    const f: Record<string, string> = fields;
    // Each api has its own way to a valid request: a take needs a price and quantity supplied,
    // while the two fills copy theirs from a bid.
    const r =
      api === 'DJN6091'
        ? await take(s, 0, f.PRICE ?? '2400', f.NUM ?? '30')
        : api === 'JCN6009'
          ? await fillFirstBid(s, f)
          : await quickFill(s, f);
    expect([r.result === '000000', r.msg]).toEqual([false, msg]);
    // No deal recorded and the first listing still at 400: validation has to finish before
    // anything is changed.
    expect(marketDeals(s)).toEqual([]);
    expect(hangUpMarket(s).listings[0].row.UNUM).toBe('400');
  });

  it('a part fill leaves the rest of the bid resting', async () => {
    const s = firms();
    expect((await fillFirstBid(s, { NUM: '20' }, 'JCN6009')).result).toBe('000000');
    const l = hangUpMarket(s).listings[0];
    // 20 of the bid's 50 are filled, so 30 stay open and 20 are done. The listing drops from 400
    // to 380, and SB1N in its row must follow the first bid's open quantity.
    expect([l.bids[0].ENUM, l.bids[0].CNUM, l.row.UNUM, l.row.SB1N]).toEqual(['30', '20', '380', '30']);
    expect(String(marketDeals(s)[0].quantity)).toBe('20');
  });
});
