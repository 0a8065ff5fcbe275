/*
 * Follows a stock from entry through audit, listing and retirement, and checks how a listing
 * placed from it freezes quantity and trades. Requests are built with the Jc functions and passed
 * to send(), which runs the registered handler on a DoubleState kept for the whole test. Order
 * matters inside each test, since a listing must exist before a bid and a stock must be disabled
 * before it is restored. Results are read either by a further request or from the shared market of
 * the state.
 */
import { encodeJson, Jc, parseJson } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { hangUpMarket, OWN_FIRM } from '../../quotation/hang_up_market';
import { MarketData } from '../../quotation/market_data';
import { type DoubleState, handlerOf, shapeProblem } from '../registry';
import './basis';

const fresh = (): DoubleState => ({ sessions: new Map(), store: new Map() });

type Row = Record<string, string>;
type Reply = { result: string; msg: string; data?: { DATA?: Row[]; ROWCOUNT?: string } };

/**
 * The builders put the api name in the map as ADAPTER. It is taken out here because the shape
 * check and the handler receive the name separately from the parameters.
 */
async function send(state: DoubleState, map: Record<string, unknown>): Promise<Reply> {
  const { ADAPTER, ...params } = map;
  const api = String(ADAPTER);
  expect(shapeProblem(api, params), api).toBeNull();
  const handler = handlerOf(api);
  if (!handler) throw new Error(`no handler for ${api}`);
  return parseJson(encodeJson(await handler({ api, params, token: 'T' }, state))) as Reply;
}

const stocks = async (s: DoubleState) => (await send(s, Jc.djp100031('500', '0'))).data?.DATA ?? [];
/**
 * Fetches the list anew on each call, so it reflects the requests made before it. It gives
 * undefined when the stock is not in the current list, which the disabling test depends on.
 */
const stock = async (s: DoubleState, id: string) => (await stocks(s)).find((r) => r.STOCKID === id);

/**
 * Only the quantity varies. The default of 100 fits into stock K2025012, and another value lets a
 * test go past what is left.
 */
function listCorn(s: DoubleState, num = '100') {
  return send(s, Jc.djn6001(false, '40', false, '2300', '0', num, 'c2505', 'K2025012', '20250420', 'YM01'));
}

describe('stocks and the listings placed from them', () => {
  it('a listing from an audited stock rests on the board, as the member own, and freezes its quantity', async () => {
    const s = fresh();
    const m = new MarketData(new Date(), hangUpMarket(s));
    // Taken before the listing exists, to show that the key list changes because of it.
    expect(m.body('6030')).not.toContain('GFID');
    expect((await listCorn(s)).result).toBe('000000');
    expect(await stock(s, 'K2025012')).toMatchObject({ STATUS: '3', NUM: '600', FREENUM: '100' });
    const listing = hangUpMarket(s).listings.at(-1)?.row;
    expect(listing).toMatchObject({ STOCKID: 'K2025012', REFWID: 'c2505', UNUM: '100', GFID: OWN_FIRM.id });
    // From now on the pushes name every listing's firm, the key list first.
    expect(m.body('6030')).toContain('GFID');
    // Records are split at one separator and fields enclosed by another. The new listing is the
    // last record, and the firm id must fill a whole field there.
    expect(m.body('6036').split('\u0006').at(-1)).toContain(`\u0001${OWN_FIRM.id}\u0001`);
    // More than remains (600 − 100 frozen) is refused.
    expect((await listCorn(s, '501')).msg).toBe('挂牌数量不正确');
  });

  it('another firm bids on the listing, the member fills it; a bid on another firm listing is refused', async () => {
    const s = fresh();
    await listCorn(s);
    // Needs the listing placed just before, as it takes the last one. This is the live row, so the
    // check after the fill sees 100 − 40 = 60 without fetching again.
    const l = hangUpMarket(s).listings.at(-1)!.row;
    await send(s, { ADAPTER: 'ZZ6029', STOCKID: 'K2025012', PRICE: '2360', NUM: '40' });
    const queue = (await send(s, Jc.jcN6029(l.EDATE, l.ESERIAL))).data?.DATA ?? [];
    expect(queue).toHaveLength(1);
    const bid = queue[0];
    expect(bid).toMatchObject({ PRICE: '2360.00', ENUM: '40', FIRMID: 'F0003' });
    expect((await send(s, Jc.djn6009(bid.EDATE, bid.ESERIAL, '40', '2360.00', 'YM01'))).msg).toBe('主动成交成功');
    expect(l).toMatchObject({ UNUM: '60', CNUM: '40' });

    const other = hangUpMarket(s).listings[0];
    const theirs = other.bids[0];
    // The bid's own price and quantity are sent back unchanged, so the only thing wrong is whose
    // listing it rests on.
    const refused = await send(
      s,
      Jc.djn6009(theirs.EDATE, theirs.ESERIAL, theirs.ENUM, theirs.PRICE, other.row.WAREID),
    );
    expect(refused).toMatchObject({ result: 'DJ1010', msg: '只能成交本企业挂牌的买单' });
  });

  it('a ware stock is submitted for audit with its own quantity, once', async () => {
    const s = fresh();
    const row = (await stock(s, 'K2025015'))!;
    // Everything but the quantity and the stock id is held fixed, so the different outcomes below
    // come from the quantity or from the stock's status.
    const submit = (num: string) =>
      send(
        s,
        Jc.jc0024(
          '',
          '',
          '',
          '',
          '',
          num,
          false,
          '1',
          '',
          '',
          '',
          '',
          '',
          '',
          '',
          '',
          '',
          row.STOCKID,
          '',
          '',
          '0',
          '',
        ),
      );
    expect((await submit('')).result).not.toBe('000000');
    expect((await submit('250')).result).toBe('000000');
    expect((await stock(s, 'K2025015'))?.STATUS).toBe('1');
    // The same request that passed a moment ago now fails, because the status has moved on to '1'.
    expect((await submit('250')).result).toBe('JC1003');
  });

  it('disabling moves a stock to the retired list and restoring brings it back audited', async () => {
    const s = fresh();
    await send(s, Jc.dj6090('K2025012'));
    // Absent from the current list, not merely marked; the row turns up in the retired list with
    // status '4'.
    expect(await stock(s, 'K2025012')).toBeUndefined();
    const retired = (await send(s, Jc.djp100034('20250101', '20251231', '500', '0'))).data?.DATA ?? [];
    expect(retired.find((r) => r.STOCKID === 'K2025012')?.STATUS).toBe('4');
    await send(s, Jc.djn6094('K2025012'));
    expect((await stock(s, 'K2025012'))?.STATUS).toBe('2');
  });

  it('a ware stock saved as exclusive goods keeps its directed customers, a change replaces them', async () => {
    const s = fresh();
    // The customer list ends in a comma, and the expected result has two customers, so the empty
    // piece after it must not become a third.
    const add = Jc.dj0023('~', 'B01', '吉粮', 'F0003,F0009,', '二等', '', 'YM', '', '100', '国标', '0', 'YM01', '1');
    expect((await send(s, add)).result).toBe('000000');
    // Relies on a newly saved stock coming first in the list.
    const row = (await stocks(s))[0];
    expect(row).toMatchObject({ STATUS: '0', WARESOURCE: '1', NUM: '100' });
    const customers = async () => (await send(s, Jc.dj100006(row.STOCKID))).data?.DATA?.map((c) => c.FIRMID);
    expect(await customers()).toEqual(['F0003', 'F0009']);
    // Sends one customer where two were stored. The list is replaced, not added to, and the same
    // change moves the status from '0' to '1'.
    const change = Jc.dj0024('~', 'B01', '', 'F0004,', '', '', 'YM', '', '120', '1', '', row.STOCKID, 'YM01', '1');
    expect((await send(s, change)).result).toBe('000000');
    expect(await customers()).toEqual(['F0004']);
    expect((await stock(s, row.STOCKID))?.STATUS).toBe('1');
    // The customer argument is blank here, which exclusive goods may not have.
    const bare = Jc.dj0023('~', '', '', '', '', '', 'YM', '', '100', '', '0', 'YM01', '1');
    expect((await send(s, bare)).msg).toBe('专属货物请添加专属客户');
  });
});
