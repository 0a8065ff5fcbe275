import { encodeJson, parseJson } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { hangUpMarket } from '../../quotation/hang_up_market';
import { MarketData } from '../../quotation/market_data';
import { type DoubleState, handlerOf, shapeProblem } from '../registry';
import './basis';

const fresh = (): DoubleState => ({ sessions: new Map(), store: new Map() });

type Reply = { result: string; msg: string; data?: { DATA?: Record<string, string>[] } };

async function call(state: DoubleState, api: string, params: Record<string, unknown>): Promise<Reply> {
  expect(shapeProblem(api, params), api).toBeNull();
  const handler = handlerOf(api);
  if (!handler) throw new Error(`no handler for ${api}`);
  return parseJson(encodeJson(await handler({ api, params, token: 'T' }, state))) as Reply;
}

function take(s: DoubleState, i: number, price: string, num: string, type = '2') {
  const l = hangUpMarket(s).listings[i].row;
  return call(s, 'DJN6091', {
    WAREID: l.WAREID,
    EDATE: l.EDATE,
    ESERIAL: l.ESERIAL,
    PRICE: price,
    NUM: num,
    ORDERTYPE: type,
    OPENFLAT: 'A',
  });
}

describe('the hang-up market shared by the pushes and the trades', () => {
  it('pushes corn on c2505 and meal on m2505, with their reference quotations', () => {
    const m = new MarketData();
    const hangs = m.market.listings.map((l) => `${l.row.WARENAME}/${l.row.REFWID}`);
    expect(new Set(hangs)).toEqual(new Set(['玉米/c2505', '豆粕/m2505']));
    expect(m.body('6035')).toContain('c2505');
    expect(m.body('6035')).toContain('m2505');
  });

  it('a take lowers the pushed remainder and shows as a deal of the listing', async () => {
    const s = fresh();
    const m = new MarketData(new Date(), hangUpMarket(s));
    const row = hangUpMarket(s).listings[0].row;
    // c2505 limits 2148..2472, basis 60
    expect((await take(s, 0, '2400', '30')).result).toBe('000000');
    expect(row.UNUM).toBe('370');
    expect(m.body('6036')).toContain('\u0001370\u0001');
    const deals = await call(s, 'DJ6028', { EDATE: row.EDATE, ESERIAL: row.ESERIAL });
    expect(deals.data?.DATA?.[0]).toMatchObject({ CPRICE: '2400.00', CNUM: '30', FIRMID: 'F1001' });
  });

  it.each([
    ['below the limit-down band', '2207.99', '30', '2', '超出参考标的限价范围'],
    ['above the limit-up band', '2532.01', '30', '2', '超出参考标的限价范围'],
    ['more than remains', '2400', '401', '2', '超过挂牌余量'],
    ['a part of a whole batch', '2400', '10', '1', '整批'],
  ])('refuses a take %s', async (_, price, num, type, msg) => {
    const s = fresh();
    const i = msg === '整批' ? 2 : 0;
    const before = hangUpMarket(s).listings[i].row.UNUM;
    const r = await take(s, i, price, num, type);
    expect(r.result).not.toBe('000000');
    expect(r.msg).toContain(msg);
    expect(hangUpMarket(s).listings[i].row.UNUM).toBe(before);
  });

  it('takes at the bounds of the band themselves', async () => {
    const s = fresh();
    expect((await take(s, 0, '2208', '10')).result).toBe('000000');
    expect((await take(s, 0, '2532', '10')).result).toBe('000000');
  });

  it('a seller fills the first bid whole: the bid goes, a deal and the remainder follow', async () => {
    const s = fresh();
    const l = hangUpMarket(s).listings[0];
    const bid = l.bids[0];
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
    expect((await call(s, 'ZZ60FF', { FIRMTYPE: 'x' })).result).not.toBe('000000');
  });
});
