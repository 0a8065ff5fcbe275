/*
 * Exercises the hall query, the listings of one ware and the delisting "GP2402" through the
 * handlers that the side-effect imports register. The query tests share one state and read replies
 * after a JSON round trip, as a page would. The delisting tests write to the store, so each builds
 * its own state and reads the raw replies with their upper-case keys. They delist first and then
 * query the hall, the deals, the contracts, the balance or the receipts on that same state to see
 * what moved. Every state has its clock fixed at ANCHOR, so the expected rows and times do not
 * depend on the day of the run.
 */
import { encodeJson, Gp, Gp0033Resp, parseJson, Real, readDataReply } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { type DoubleState, handlerOf, shapeProblem } from '../registry';
import { setClock } from '../../clock';
import './listing_core';
import './listing_records';
import './deals_talks';
import './contract';
import Decimal from 'decimal.js';
import { balanceOf } from './funds_ledger';
import { LISTING_RECEIPTS } from '../../fixtures/listing_delist';
import { hallRows } from '../../listing_service/listing_service';

const state: DoubleState = { sessions: new Map(), store: new Map() };
// The moving listings counted from a fixed moment.
// 09:00 in Beijing
const ANCHOR = Date.UTC(2026, 11, 27, 1, 0, 0);
// Must run before the first query. Months count from zero in Date.UTC, so 11 is December.
setClock(state, () => ANCHOR);

// The parameters as the hall sends them for "GP0055" (every key present, unset ones empty).
function gp0055(over: Record<string, string> = {}): Record<string, unknown> {
  // The handler gets the interface code separately, so ADAPTER is taken out of what the builder
  // returns.
  const { ADAPTER: _, ...p } = Gp.gp0055(null, '', null, null, '', '', '', '', '0', null, 'P', '', 0, 10, {
    NOTRADEFLAG: '3',
  });
  // Overrides go in after the builder has run, which lets a test send values such as a PAGESTART
  // of "x". The map is built anew on each call, so changing it in place affects no other test.
  return Object.assign(p, over);
}

function gp0033(wareId: string): Record<string, unknown> {
  const { ADAPTER: _, ...p } = Gp.gp0033(wareId);
  return p;
}

// Through the wire as the double sends it, then read as a page would.
async function ask(api: string, params: Record<string, unknown>) {
  const handler = handlerOf(api);
  if (!handler) throw new Error(`no handler for ${api}`);
  // The reply is wrapped in a one-element array before encoding and taken out again after parsing.
  // The state here has no sessions, so "T1" names no member.
  const text = encodeJson([await handler({ api, params, token: 'T1' }, state)]);
  return readDataReply(Gp0033Resp, (parseJson(text) as unknown[])[0]);
}

describe('the hall query', () => {
  it('answers the listings of an order mode with their attribute texts', async () => {
    const { resp, data } = await ask('GP0055', gp0055());
    expect(resp.success).toBe(true);
    const rows = data?.dATA ?? [];
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.every((r) => r.oRDMOD === 0 && r.attribResp !== null)).toBe(true);
    // Prices must still be Real after the JSON round trip, not plain numbers.
    expect(rows[0].pRICE).toBeInstanceOf(Real);
    const withReceipts = rows.find((r) => r.attribResp?.DEPITEMS);
    expect(withReceipts?.attribResp?.DEPITEMS?.[0].dEPID).toBe('CD2026030118');
    const rice = rows.find((r) => r.wAREID === 'DG01');
    expect([rice?.attribResp?.zaGan, rice?.attribResp?.erYangHuaGui]).toEqual(['0.8', '0.2']);
  });

  it('gives group-buy listings their tiers', async () => {
    // PAGESIZE cuts the rows to two, while the count asserted below is taken before paging and
    // stays at 14.
    const { data } = await ask('GP0055', gp0055({ ORDMOD: '2', PAGESIZE: '2' }));
    const tiers = data?.dATA?.map((r) => r.attribResp?.gRPINFORespList?.map((t) => [t.gRPNUM, t.gRPPRC]));
    expect(tiers).toEqual([
      [
        ['100', '2760'],
        ['500', '2700'],
      ],
      [['200', '2490']],
    ]);
    // the fixed ones and the moving ones: more than one page
    expect(data?.cOUNT).toBe(14);
  });

  // TIMESTEP is compared with the listing's stage, which is kept beside the row and not in it.
  // ATTRIB matches part of the ware name or of the firm name; the identifiers must be equal. In
  // the last case PAGESIZE, not the filter, limits the answer to three rows.
  it.each([
    [{ ORDMOD: '1', TIMESTEP: '1' }, ['DD01', 'DD01', 'XM01', 'DG01', 'DD01']],
    [{ ORDMOD: '1', TIMESTEP: '0' }, ['YM01', 'YM01', 'XM01', 'YM01', 'YM01']],
    [{ ORDMOD: '2', LMID: 'L2' }, ['DD01', 'DD01', 'DD01']],
    [{ LMID: 'L2', BUYORSAL: 'B' }, ['DD01', 'DD01']],
    [{ ROOMID: 'S02', LMID: 'L1', ATTRIB: '小麦' }, ['XM01', 'XM01']],
    [{ ATTRIB: '稻谷', BUYORSAL: 'S', PAGESIZE: '3' }, ['DG01', 'DG01', 'DG01']],
  ])('filters by %j', async (over, wares) => {
    const { data } = await ask('GP0055', gp0055(over));
    expect(data?.dATA?.map((r) => r.wAREID)).toEqual(wares);
  });

  it('pages by row offset and counts every match', async () => {
    const first = await ask('GP0055', gp0055({ PAGESIZE: '10' }));
    const third = await ask('GP0055', gp0055({ PAGESTART: '20', PAGESIZE: '10' }));
    expect([first.data?.dATA?.length, third.data?.dATA?.length, first.data?.cOUNT, third.data?.cOUNT]).toEqual([
      10, 10, 31, 31,
    ]);
    // ROWNUM is given to the filtered rows before the page is cut, so the row at offset 20 is
    // number 21 and not 1.
    expect(third.data?.dATA?.[0].rOWNUM).toBe(21);
  });

  // Paging values may hold digits only, and they are checked before the market code. A refusal
  // carries no data, hence the null.
  it.each([
    [{ PAGESTART: 'x' }, '分页参数错误'],
    [{ COMPID: 'E002' }, '市场编号错误'],
  ])('refuses %j', async (over, msg) => {
    const { resp, data } = await ask('GP0055', gp0055(over));
    expect([resp.success, resp.msg, data]).toEqual([false, msg, null]);
  });
});

describe('the listings of one ware', () => {
  it('answers the auction subjects of the ware', async () => {
    const { data } = await ask('GP0033', gp0033('DD01'));
    const [row] = data?.dATA ?? [];
    expect([data?.dATA?.length, row.wAREID, row.pTIME, row.attribResp?.jJTIME, row.attribResp?.applyBail]).toEqual([
      3,
      'DD01',
      // bidding since two hours before the clock's hour
      '070000',
      '600',
      '20000.00',
    ]);
  });

  // An empty WAREID counts as not given. GP0033 refuses it before filtering, since a missing
  // filter would otherwise match every ware.
  it('needs the ware', async () => {
    expect((await ask('GP0033', gp0033(''))).resp.msg).toBe('品种代码不能为空');
  });
});

describe('request maps', () => {
  it.each([
    ['GP0055', gp0055()],
    ['GP0033', gp0033('YM01')],
  ])('accepts the map %s sends', (api, params) => {
    expect(shapeProblem(api, params)).toBeNull();
  });

  it('refuses a map with a misspelt or missing key', () => {
    const { PAGESIZE, ...rest } = gp0055();
    // The misspelling is deliberate: the value is present under a wrong key, and the problem text
    // must name the key that is missing.
    expect(shapeProblem('GP0055', { ...rest, PAGESZIE: PAGESIZE })).toContain('PAGESIZE');
    const { WAREID: _, ...noWare } = gp0033('YM01');
    expect(shapeProblem('GP0033', noWare)).toContain('WAREID');
  });
});

describe('the delisting "GP2402"', () => {
  type Rows = { data: { DATA: Record<string, unknown>[] } };
  // Delistings add to quantities kept in the store, so a shared state would let one test shrink
  // the remainder another one expects. The session makes 80010001 the taker for token "T1".
  const fresh = () => {
    const s: DoubleState = { sessions: new Map([['T1', '80010001']]), store: new Map() };
    setClock(s, () => ANCHOR);
    return s;
  };
  // Calls the handler without the shape check or the JSON round trip, so a test can pass on rows
  // just as the handlers hold them.
  const run = async (api: string, params: Record<string, unknown>, s: DoubleState) =>
    (await handlerOf(api)!({ api, params, token: 'T1' }, s)) as Record<string, unknown>;
  const firstListing = async (s: DoubleState) => ((await run('GP0055', gp0055(), s)) as Rows).data.DATA[0];
  // Volumes are in ten-thousandths: "500000" is a quantity of 50. The price has only to be a
  // positive whole number for a plain delisting, as the deal is made at the listing's own price.
  const gp2402 = (row: Record<string, unknown>, over: Record<string, string> = {}) => {
    const { ADAPTER: _, ...p } = Gp.gp2402(
      'B',
      '',
      String(row.ORDDATE),
      String(row.ORDNO),
      '500000',
      '263000',
      'B',
      '80010001',
      'x',
      'YM01',
    );
    return { ...p, ...over };
  };

  it("moves the remainder and the dealt quantity and adds the deal to the member's deals", async () => {
    const s = fresh();
    const row = await firstListing(s);
    expect((await run('GP2402', gp2402(row), s)).result).toBe('000000');
    // The row is looked up again by ORDNO because the first reply holds the figures from before
    // the delisting.
    const moved = ((await run('GP0055', gp0055(), s)) as Rows).data.DATA.find((r) => r.ORDNO === row.ORDNO)!;
    expect([moved.SURPLUSNUM, moved.CONTVOLUME]).toEqual([Number(row.SURPLUSNUM) - 50, Number(row.CONTVOLUME) + 50]);
    const mine = (await run('GP0056', { PAGESTART: '0', PAGESIZE: '10' }, s)) as Rows;
    expect(mine.data.DATA[0]).toMatchObject({ SERIALNO: row.ORDNO, CONTNUM: 50, OPPFIRMID: row.FIRMID });
    expect(shapeProblem('GP2402', gp2402(row))).toBeNull();
  });

  it('makes one deal both firms list, each from its side, one contract in both books, and takes the bail and fee', async () => {
    const s = fresh();
    // A second session for the listing firm lets the same deal be queried from the other side.
    s.sessions.set('T2', '80047001');
    const as = (token: string) => async (api: string, params: Record<string, unknown>) =>
      (await handlerOf(api)!({ api, params, token }, s)) as Record<string, unknown>;
    // The listing has to pass the handler's checks for this request: still open (A or B), with at
    // least the 50 asked for, and without named receipts, which would require DEPITEMS.
    const row = hallRows(s)
      .map((l) => l.row)
      .find(
        (r) =>
          r.FIRMID === '80047001' &&
          (r.STATUS === 'A' || r.STATUS === 'B') &&
          Number(r.ORDMOD) === 0 &&
          Number(r.SURPLUSNUM) >= 50 &&
          !LISTING_RECEIPTS[String(r.ORDNO)],
      )!;
    const before = balanceOf(s, '80010001')!.available;
    const done = await run('GP2402', gp2402(row), s);
    expect([done.result, done.msg]).toEqual(['000000', '摘牌成功']);
    const contNo = (done.data as { CONTNO: string }).CONTNO;
    // The taker stands opposite the listing: for a sell listing T1 is the buyer and T2 the seller,
    // for a buy listing the reverse. Each must see the other as OPPFIRMID.
    const sides: Array<[string, string, string]> = [
      ['T1', row.BUYORSAL === 'S' ? 'B' : 'S', '80047001'],
      ['T2', row.BUYORSAL === 'S' ? 'S' : 'B', '80010001'],
    ];
    let contract = '';
    // Both firms find the deal by the one CONTNO from the reply. Its CONTRACTNO must then match
    // exactly one WSETNO in that firm's contracts; the token labels a failure with the side it
    // came from.
    for (const [token, side, opp] of sides) {
      const deals = ((await as(token)('GP0056', { PAGESTART: '0', PAGESIZE: '50' })) as Rows).data.DATA;
      const deal = deals.find((d) => d.CONTNO === contNo);
      expect(deal, token).toMatchObject({ BUYORSAL: side, OPPFIRMID: opp, CONTNUM: 50 });
      contract = String(deal?.CONTRACTNO);
      const mains = (await as(token)('JS0002', {
        SEARCHTYPE: side,
        STATE: '0',
        PAGEINDEX: '1',
        PAGESIZE: '50',
      })) as Rows;
      expect(
        mains.data.DATA.filter((m) => m.WSETNO === contract),
        token,
      ).toHaveLength(1);
    }
    // At a price of 2500 the deal is worth 125000: available falls by 13125, of which at least
    // 12500 must be frozen as bail, leaving 625 for the fee. The frozen sum is compared with "at
    // least" because it is the whole balance, not the change.
    const money = new Decimal(String(row.PRICE)).times(50);
    expect(before.minus(balanceOf(s, '80010001')!.available).toString()).toBe(money.times('0.105').toString());
    expect(balanceOf(s, '80010001')!.frozen.gte(money.times('0.1'))).toBe(true);
  });

  it.each([
    ['an organised listing', 'GP20260311000101', '1'],
    ["80047001's wheat at 2500, settled by the parties", 'GP20261221000417', '2'],
  ])("gives the contract of %s the listing's settlement type", async (_name, ordNo, setType) => {
    const s = fresh();
    // The settlement type sits beside the row in the hall listing, and the handler passes it to
    // the deal from there. That is why this reads hallRows directly instead of the GP0055 reply.
    const listing = hallRows(s).find((l) => l.row.ORDNO === ordNo)!;
    // the hall's row does not carry it
    expect(Object.keys(listing.row)).not.toContain('SETTYPE');
    expect((await run('GP2402', gp2402(listing.row), s)).result).toBe('000000');
    const deal = ((await run('GP0056', { PAGESTART: '0', PAGESIZE: '10' }, s)) as Rows).data.DATA[0];
    const mains = (await run('JS0002', { SEARCHTYPE: 'B', STATE: '0', PAGEINDEX: '1', PAGESIZE: '50' }, s)) as Rows;
    // The contract is reached through the deal: CONTRACTNO on the newest deal equals WSETNO in the
    // contract list.
    const main = mains.data.DATA.find((m) => m.WSETNO === deal.CONTRACTNO);
    expect(main?.SETTYPE).toBe(setType);
  });

  // Price and volume must be digits only, so a sign or a decimal point is refused before the
  // listing is looked up. A volume of "5000.5" would be 0.50005, finer than the four decimals the
  // unit can express. The self-trade case changes just TRADERID: it is compared with the listing's
  // firm in addition to the session's firm.
  it.each([
    ['a quantity above the remainder', { ORDVOLUME: '999990000' }, '摘牌数量大于剩余量'],
    ['a zero quantity', { ORDVOLUME: '0' }, '价格或数量错误'],
    ['a negative quantity', { ORDVOLUME: '-50000' }, '价格或数量错误'],
    ['a quantity of more than four decimals', { ORDVOLUME: '5000.5' }, '价格或数量错误'],
    ['a self-trade', { TRADERID: 'F10023' }, '交易商不允许自买自卖!'],
    ['an unknown listing', { OPPORDNO: 'NONE' }, '挂单信息不存在'],
    ['a price that is no whole number', { PRICE: '26.3' }, '价格或数量错误'],
  ])('refuses %s and moves nothing', async (_name, over, msg) => {
    const s = fresh();
    const row = await firstListing(s);
    const reply = await run('GP2402', gp2402(row, over), s);
    expect([reply.result, reply.msg]).toEqual(['GP2402', msg]);
    // The handler writes quantities after its last check, so a refused request must leave
    // SURPLUSNUM as it was.
    expect((await firstListing(s)).SURPLUSNUM).toBe(row.SURPLUSNUM);
  });
});

describe('delisting against named receipts', () => {
  // There is no session here, so the taker is the firm of the trader named in the request.
  const fresh = () => {
    const s: DoubleState = { sessions: new Map(), store: new Map() };
    setClock(s, () => ANCHOR);
    return s;
  };
  const run = async (api: string, params: Record<string, unknown>, s: DoubleState) =>
    (await handlerOf(api)!({ api, params, token: 'T1' }, s)) as Record<string, unknown>;
  // Gives each receipt's remainder, DEPNUM less PICKNUM. What delistings took is added to PICKNUM
  // whenever the receipts are read, so calling this again on the same state shows the change.
  const receipts = async (s: DoubleState) => {
    const para = encodeJson({ FDATE: '20260311', SERIALNO: 'GP20260311000102' });
    const r = await run('GP0058', { IFACECODE: '2004', IFACEPARA: para }, s);
    return (r.data as { DATA: Record<string, unknown>[] }).DATA.map((x) => [
      x.DEPID,
      Number(x.DEPNUM) - Number(x.PICKNUM),
    ]);
  };
  // USENUM is in ten-thousandths, like the order volume. The check reads DEPID and USENUM from
  // each item.
  const items = (...uses: [string, number][]) =>
    encodeJson({ ITEMS: uses.map(([DEPID, USENUM]) => ({ DEPID, ITEMNO: 'YM01', USENUM })) });
  const gp2402 = (volume: string, depItems: string) => {
    const { ADAPTER: _, ...p } = Gp.gp2402(
      'B',
      '',
      '20260311',
      'GP20260311000102',
      volume,
      '258000',
      'B',
      '80010001',
      'x',
      'YM01',
      { DEPITEMS: depItems },
    );
    return p;
  };

  it("lists the listing's receipts and takes the quantities from them", async () => {
    const s = fresh();
    expect(await receipts(s)).toEqual([
      ['CD2026030118', 1200],
      ['CD2026030207', 800],
    ]);
    // 8000000 is 800 and 1000000 is 100, which together make the volume of 900. The receipts go
    // from 1200 to 400 and from 800 to 700.
    const reply = await run(
      'GP2402',
      gp2402('9000000', items(['CD2026030118', 8000000], ['CD2026030207', 1000000])),
      s,
    );
    expect(reply.result).toBe('000000');
    expect(await receipts(s)).toEqual([
      ['CD2026030118', 400],
      ['CD2026030207', 700],
    ]);
  });

  // The volume must fit the listing's remainder before receipts are checked at all. 8500000 is
  // 850, more than the 800 on CD2026030207. The sum is compared after every item has passed, so
  // the last case names a good receipt for 1 while asking for 2.
  it.each([
    ['no receipt named', '8500000', '', '请指定摘牌仓单'],
    ['more than a receipt holds', '8500000', items(['CD2026030207', 8500000]), '仓单：CD2026030207可摘量不足'],
    ['a receipt of another listing', '10000', items(['CD20261201', 10000]), '仓单：CD20261201不属于该挂单'],
    ['receipts that do not add up', '20000', items(['CD2026030118', 10000]), '仓单摘牌数量与摘牌总量不符'],
  ])('refuses %s and moves nothing', async (_name, volume, depItems, msg) => {
    const s = fresh();
    const reply = await run('GP2402', gp2402(volume, depItems), s);
    expect([reply.result, reply.msg]).toEqual(['GP2402', msg]);
    // Picks are stored once all items and the funds have been accepted, so the second receipt must
    // still hold its full 800.
    expect((await receipts(s))[1]).toEqual(['CD2026030207', 800]);
  });
});
