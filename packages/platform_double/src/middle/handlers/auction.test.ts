/*
 * Takes the sign-up auctions through sign-up, bidding, countdown and settlement on a clock the
 * tests move by hand. The variable now is the time the double sees, and at sets it relative to an
 * auction's start. The helpers read date and number from the current hall row before they build a
 * request, since those identify the session. Member requests go through call with a session token,
 * while prices and countdowns are read from the listing service on the same state. All of it is
 * rebuilt before each test.
 */
import { encodeJson, Gp } from 'middle_server_model';
import { beforeEach, describe, expect, it } from 'vitest';
import { SIGN_UP_AUCTIONS } from '../../fixtures/auction';
import { setClock } from '../../clock';
import { answerListingService, hallRows } from '../../listing_service/listing_service';
import { doubleCall, newDoubleState } from '../in_process';
import type { DoubleState } from '../registry';
import './index';
import { marketDeals } from './market_book';
import { newestDealContract } from './market_book_testing';

const ANCHOR = new Date(2026, 11, 27, 9, 0, 0).getTime();
/**
 * The order in the fixture counts: the first auction belongs to another firm, the second to the
 * firm behind T1, which the refusal of an own listing depends on.
 */
const [RESERVE, OWN] = SIGN_UP_AUCTIONS;
let now = ANCHOR;
let state: DoubleState;
let call: ReturnType<typeof doubleCall>;

const reply = async (map: Record<string, unknown>) => (await call(map as never, 'T1'))[0] as Record<string, any>;
/**
 * Seconds count from the auction's start, not from ANCHOR: with a startIn of 30, at(45) is 75
 * seconds after ANCHOR, and negative values lie before the start. It holds only while the auction
 * keeps its fixture times.
 */
const at = (secondsFromStart: number, a = RESERVE) => {
  now = ANCHOR + (a.startIn + secondsFromStart) * 1000;
};
/**
 * This finds the first session only. Later sessions add 1000 each to the number, so 711 becomes
 * 1711 and no longer matches.
 */
const rowOf = (a = RESERVE) => hallRows(state).find((l) => String(l.row.SERIALNO) === String(a.no))!.row;
const signUp = (a = RESERVE) =>
  reply({
    ADAPTER: 'GP2468',
    WAREID: 'YM01',
    ORDDATE: rowOf(a).ORDDATE,
    ORDNO: rowOf(a).ORDNO,
    LINKEMAN: '张伟',
    TELNO: '13800000000',
    VERIFYCODE: '',
    PAYPHONE: '',
    FILEURL: 'a.jpg',
  });
const record = async (a = RESERVE) => {
  const r = rowOf(a);
  const m = Gp.gp0057('2004', encodeJson({ ORDDATE: r.ORDDATE, ORDERNO: r.ORDNO }));
  return (await reply(m)).data.DATA as Record<string, unknown> | null;
};
/**
 * Takes the price in yuan and sends it times 100, so 2700 travels as '270000'. The handler divides
 * the volume by 10000, which makes '1000000' a quantity of 100.
 */
const bid = (price: number, a = RESERVE) => {
  const r = rowOf(a);
  return reply(
    Gp.gp2402(
      'B',
      '203.0.113.27',
      String(r.ORDDATE),
      String(r.ORDNO),
      '1000000',
      String(price * 100),
      'B',
      '80010001',
      'pw',
      'YM01',
    ),
  );
};
const queue = async () => {
  const r = rowOf();
  return (await reply(Gp.gp2457(String(r.ORDDATE), String(r.ORDNO), 'YM01'))).data.DATA as Record<string, string>[];
};
const listing = (endpoint: string, form: [string, string][]) =>
  answerListingService(state, endpoint, new Map(form)).body as any;
const newPrice = () => listing('sort', [['COND', `KEY=${rowOf().KEY}`]]).DATA[0].NEWPRICE;
const secs = () => listing('countdown', [['KEY', String(rowOf().KEY)]])[0].SECS;

// The time goes back to ANCHOR before the clock is installed, and call is bound last because it
// must hold the new state. T3 is the reserve auction's lister, needed to see a deal from the
// seller's side.
beforeEach(() => {
  now = ANCHOR;
  state = newDoubleState();
  state.sessions.set('T1', '80010001');
  state.sessions.set('T2', '80047001');
  state.sessions.set('T3', RESERVE.firm);
  setClock(state, () => now);
  call = doubleCall(state);
});

describe('signing up for an auction', () => {
  it('creates the record "2004" reads, admitted at once, and the cancellation removes it', async () => {
    expect(await record()).toBeNull();
    expect((await signUp()).result).toBe('000000');
    const made = await record();
    // STATUS 'Y' depends on the configuration entry that auditNeeded reads; with the audit on, the
    // record would start as 'N' and bids would be refused.
    expect(made).toMatchObject({ STATUS: 'Y', LINKEMAN: '张伟', ORDERNO: rowOf().ORDNO, FIRMID: '80010001' });
    expect((await signUp()).msg).toBe('您已报名，请勿重复报名');
    // The cancellation names the sign-up record, not the listing: ORDDATE carries the record's
    // FDATE and ORDNO its SERIALNO, 710001 for the first sign-up in a state.
    const cancel = { ADAPTER: 'GP2469', WAREID: made!.WAREID, ORDDATE: made!.FDATE, ORDNO: made!.SERIALNO };
    expect((await reply(cancel)).result).toBe('000000');
    expect(await record()).toBeNull();
    expect((await reply(cancel)).msg).toBe('报名记录不存在');
  });

  // The own listing is tried before its start, so time cannot be the reason. Sign-up stays open
  // during regular bidding, hence the second case lies one second past its end.
  it.each([
    ['an own listing', OWN, -10, '不允许报名自己的竞价挂牌！'],
    ['the countdown', RESERVE, RESERVE.minutes * 60 + 1, '报名已结束'],
  ])('refuses a sign-up on %s', async (_, a, seconds, msg) => {
    at(seconds, a);
    expect((await signUp(a)).msg).toBe(msg);
  });

  it('refuses a map without the sign-up keys', async () => {
    expect((await reply({ ADAPTER: 'GP2468', WAREID: 'YM01' })).msg).toContain('参数错误');
  });
});

describe('bidding', () => {
  it('moves through the phases with the rivals bidding every 20 seconds', async () => {
    expect(rowOf().STATUS).toBe('A');
    // The phase is checked before the sign-up, so a member who has not signed up still gets the
    // message about the start.
    expect((await bid(2700)).msg).toBe('竞价尚未开始');
    at(45);
    expect(rowOf().STATUS).toBe('B');
    // Rivals bid at 20 and 40 seconds; the next bid, at 60, is still ahead. The prices rise from
    // 2630 by 10 a bid, giving 2640 and 2650.
    expect((await queue()).map((b) => [b.FIRMID, b.PRICE])).toEqual([
      ['F10058', '2640.00'],
      ['F10031', '2650.00'],
    ]);
    expect(newPrice()).toBe('2650.00');
    expect(secs()).toBe('0');
    at(RESERVE.minutes * 60 + 10);
    expect(secs()).toBe(String(RESERVE.downtime - 10));
    // The end itself no longer belongs to the countdown, so the status is 'E' at exactly this
    // second.
    at(RESERVE.minutes * 60 + RESERVE.downtime);
    expect(rowOf().STATUS).toBe('E');
  });

  it('refuses a member who has not signed up, then takes a higher bid into the queue', async () => {
    at(45);
    expect((await bid(2700)).msg).toBe('您尚未报名或报名未通过审核，不能出价');
    await signUp();
    // A bid equal to the top is refused; it has to be higher.
    expect((await bid(2650)).msg).toBe('出价须高于当前最高价2650.00元');
    expect((await bid(2660)).result).toBe('000000');
    expect((await queue()).map((b) => [b.FIRMID, b.PRICE, b.ORDVOLUME])).toContainEqual(['80010001', '2660.00', '100']);
    expect(newPrice()).toBe('2660.00');
  });

  it('restarts the countdown with a bid in it, and refuses bids once it ran out', async () => {
    await signUp();
    at(RESERVE.minutes * 60 + 30);
    expect(secs()).toBe('30');
    expect((await bid(2800)).result).toBe('000000');
    // The bid sets the end to its own time plus the full countdown, so the 30 seconds already used
    // are given back.
    expect(secs()).toBe(String(RESERVE.downtime));
    at(RESERVE.minutes * 60 + 30 + RESERVE.downtime);
    expect((await bid(2900)).msg).toBe('竞价已结束');
  });

  it('takes new times from the test code', async () => {
    // Start 50 seconds ago, one regular minute and a 20-second countdown put the regular end 10
    // seconds ahead and the final end 30 ahead. After 15 seconds, 15 remain.
    const set = { ADAPTER: 'ZZ2458', NO: String(RESERVE.no), STARTIN: '-50', JJTIME: '1', DOWNTIME: '20' };
    expect((await reply(set)).result).toBe('000000');
    expect(rowOf().STATUS).toBe('B');
    now += 15_000;
    expect(secs()).toBe('15');
  });

  it('moves the clock on with the test code: the countdown at its end, the auction over', async () => {
    await reply({ ADAPTER: 'ZZ2458', NO: String(RESERVE.no), STARTIN: '-50', JJTIME: '1', DOWNTIME: '20' });
    expect((await reply({ ADAPTER: 'ZZ0034', AHEAD: '15' })).result).toBe('000000');
    expect(secs()).toBe('15');
    // The two moves add up to 30 seconds, which is the countdown's end, although now was not
    // touched.
    await reply({ ADAPTER: 'ZZ0034', AHEAD: '15' });
    expect(secs()).toBe('0');
    expect((await bid(2900)).msg).toBe('竞价已结束');
    expect((await reply({ ADAPTER: 'ZZ0034', AHEAD: '-1' })).result).not.toBe('000000');
  });
});

describe('the end of an auction', () => {
  const as = async (token: string, map: Record<string, unknown>) =>
    (await call(map as never, token))[0] as Record<string, any>;
  const signUpAs = (token: string, a: typeof RESERVE) =>
    as(token, {
      ADAPTER: 'GP2468',
      WAREID: a.ware.id,
      ORDDATE: rowOf(a).ORDDATE,
      ORDNO: rowOf(a).ORDNO,
      LINKEMAN: '张伟',
      TELNO: '13800000000',
      VERIFYCODE: '',
      PAYPHONE: '',
      FILEURL: 'a.jpg',
    });
  // The handler takes the bidding firm from the request but the sign-up's firm from the session,
  // so token and firm must name the same member or the bid counts as not signed up.
  const bidAs = (token: string, firm: string, price: number, a: typeof RESERVE) => {
    const r = rowOf(a);
    const { ORDDATE, ORDNO } = r;
    return as(
      token,
      Gp.gp2402(
        'B',
        '203.0.113.27',
        String(ORDDATE),
        String(ORDNO),
        '1000000',
        String(price * 100),
        'B',
        firm,
        'pw',
        a.ware.id,
      ),
    );
  };

  it.each([
    ['the reserve auction won by the member', RESERVE, 'T1', '80010001', 'T3'],
    ['the member own auction won by the firm beside it', OWN, 'T2', '80047001', 'T1'],
  ])(
    '%s: the highest bid is one deal both firms list from their side, one contract both see',
    async (_, a, buyer, firm, seller) => {
      expect((await signUpAs(buyer, a)).result).toBe('000000');
      // The bid falls in the countdown and restarts it, so the end used below is these 30 seconds
      // plus a full countdown.
      at(a.minutes * 60 + 30, a);
      expect((await bidAs(buyer, firm, 2800, a)).result).toBe('000000');
      const row = rowOf(a);
      const ofThis = () => marketDeals(state).filter((d) => d.trade.listing?.serialNo === row.ORDNO);
      expect(ofThis()).toEqual([]);
      at(a.minutes * 60 + 30 + a.downtime, a);
      expect(rowOf(a).STATUS).toBe('E');
      const seen = await newestDealContract(state, buyer, seller);
      expect(ofThis()).toEqual([seen.deal]);
      // The money is 100 times 2800. The quantity is the smaller of the winning bid's volume and
      // the listing's.
      expect([seen.deal.quantity, seen.deal.price, seen.deal.money].map(String)).toEqual(['100', '2800', '280000']);
      expect(seen.deal.trade.ware).toEqual({ id: row.WAREID, name: row.WARENAME, lmId: row.LMID, lmName: row.LMNAME });
      expect([seen.inBook.length, seen.buyer.length, seen.seller.length]).toEqual([1, 1, 1]);
      expect(seen.inBook[0]).toMatchObject({
        B_FIRMID: firm,
        S_FIRMID: a.firm,
        WAREID: row.WAREID,
        WARENAME: row.WARENAME,
      });
      // Both firms list the same contract number, each with its own side and the other firm as
      // counterpart.
      for (const [token, side, opp] of [
        [buyer, 'B', a.firm],
        [seller, 'S', firm],
      ]) {
        const deals = (await as(token, Gp.gp0056('', '', '', '', '', 0))).data.DATA as Record<string, unknown>[];
        const mine = deals.filter((d) => d.CONTNO === seen.deal.contNo);
        expect(
          mine.map((d) => [d.BUYORSAL, d.OPPFIRMID, d.CONTNUM, d.WAREID, d.SERIALNO]),
          token,
        ).toEqual([[side, opp, 100, row.WAREID, row.ORDNO]]);
      }
      // Reading the ended auction again makes no second deal.
      rowOf(a);
      // Settled sessions are remembered by auction and session number, so a later read returns
      // before making a deal.
      expect(ofThis()).toHaveLength(1);
    },
  );
  it('a deal list read right after the end, with nothing reading the auction, shows the won deal', async () => {
    expect((await signUpAs('T1', RESERVE)).result).toBe('000000');
    at(RESERVE.minutes * 60 + 30, RESERVE);
    expect((await bidAs('T1', '80010001', 2800, RESERVE)).result).toBe('000000');
    // The number is read before the clock passes the end; reading the hall afterwards would settle
    // the auction itself and hide whether the deal list does.
    const { ORDNO } = rowOf(RESERVE);
    at(RESERVE.minutes * 60 + 30 + RESERVE.downtime, RESERVE);
    const deals = (await as('T1', Gp.gp0056('', '', '', '', '', 0))).data.DATA as Record<string, unknown>[];
    expect(deals.filter((d) => d.SERIALNO === ORDNO).map((d) => [d.BUYORSAL, d.CONTNUM])).toEqual([['B', 100]]);
  });
});
