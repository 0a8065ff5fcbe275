/*
 * Checks the listing service's answers and the phases of its auctions against a clock the tests
 * move by hand. Most cases build a fresh state on a settable time, look up a listing's key by its
 * order number, then ask the service before and after moving that time. The last case goes through
 * a running double over HTTP instead, on a state whose clock it leaves alone.
 */
import { describe, expect, it } from 'vitest';
import { LIVE_AUCTIONS, auctionTimes } from '../fixtures/listing';
import { handlerOf, newDoubleState } from '../index';
import { startPlatformDouble } from '../server/start';
import { setClock } from '../clock';
import { answerListingService, hallRows } from './listing_service';

/**
 * The state's clock reads `t.now` at each call, so assigning to `t.now` moves time for a state
 * already in use. The anchor keeps the starting value, because `setClock` reads it once.
 */
function clocked() {
  const state = newDoubleState();
  const t = { now: new Date(2026, 11, 27, 9, 0, 0).getTime() };
  setClock(state, () => t.now);
  return { state, t, anchor: t.now };
}

const form = (m: Record<string, string>) => new URLSearchParams(m);
/**
 * Number 702 matches an order number ending in "000702". With no match this gives the text
 * "undefined" instead of throwing.
 */
const keyOf = (state: ReturnType<typeof newDoubleState>, no: number) =>
  String(hallRows(state).find((l) => String(l.row.ORDNO).endsWith(String(no).padStart(6, '0')))?.row.KEY);

describe('the listing service', () => {
  it('gives the latest price of an auction by KEY, moving with the bids', () => {
    const { state, t } = clocked();
    const key = keyOf(state, 702);
    const sort = () =>
      answerListingService(state, 'sort', form({ COND: `KEY=${key}`, PAG: '1', ROW: '9999' })).body as {
        DATA: { KEY: string; NEWPRICE: string }[];
      };
    // Has to be read before the clock moves, as each `sort()` asks afresh: 5040.00 now, 5080.00
    // after 40 seconds.
    const before = sort().DATA[0];
    t.now += 40_000;
    expect([before.KEY, before.NEWPRICE, sort().DATA[0].NEWPRICE]).toEqual([key, '5040.00', '5080.00']);
  });

  it('answers group buys by their keys with the group price', () => {
    const { state } = clocked();
    // The unknown third key is left out of both the rows and COUNT, without failing the request.
    const keys = [keyOf(state, 301), keyOf(state, 801), 'nope'];
    const body = answerListingService(state, 'sort', form({ COND: `KEY=${keys.join(',')}` })).body as {
      DATA: { KEY: string; CURPRC: string }[];
      COUNT: number;
    };
    expect(body.DATA.map((d) => [d.KEY, d.CURPRC])).toEqual([
      [keys[0], '2760'],
      [keys[1], '2680'],
    ]);
    expect(body.COUNT).toBe(2);
  });

  it('counts down only after regular bidding, until the countdown ends', () => {
    const { state, t, anchor } = clocked();
    const a = LIVE_AUCTIONS.find((x) => x.no === 703)!;
    const times = auctionTimes(a, anchor);
    const key = keyOf(state, 703);
    const secs = () =>
      (answerListingService(state, 'countdown', form({ KEY: key })).body as { SECS: string }[])[0]?.SECS;
    const seen = [secs()];
    t.now = times.regularEnd + 5_000;
    seen.push(secs());
    // The end itself already counts as over, so SECS is back to "0" at exactly `delayEnd`.
    t.now = times.delayEnd;
    seen.push(secs());
    expect(seen).toEqual(['0', String(a.downtime - 5), '0']);
  });

  it.each([
    ['sort', { PAG: '1' }],
    ['countdown', {}],
  ])('refuses a malformed %s form', (endpoint, fields) => {
    const body = answerListingService(clocked().state, endpoint, form(fields)).body as { code: string };
    expect(body.code).toBe('1');
  });

  it('moves the auctions through their phases on the clock', () => {
    const { state, t } = clocked();
    const stage = () => hallRows(state).find((l) => String(l.row.ORDNO).endsWith('000701'))?.stage;
    const seen = [stage()];
    t.now += 91_000;
    seen.push(stage());
    // Now 271 seconds after the start: 91 plus 180.
    t.now += 3 * 60_000;
    seen.push(stage());
    expect(seen).toEqual(['0', '1', '2']);
  });

  it('answers at the cp_para address over HTTP, and "GP2458" gives the same clock', async () => {
    const double = await startPlatformDouble({ quotation: false });
    try {
      const res = await fetch(`${double.urls.admin}/innovate-service/gp/countdown`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `KEY=${encodeURIComponent(keyOf(double.state, 702))}`,
      });
      expect(await res.json()).toEqual([{ KEY: keyOf(double.state, 702), SECS: '0' }]);
      const reply = (await handlerOf('GP2458')!({ api: 'GP2458', params: {}, token: undefined }, double.state)) as {
        data: { DATA: { SYSTIME: string }[] };
      };
      // Only the shape is checked, since no fixed time was set for this state.
      expect(reply.data.DATA[0].SYSTIME).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    } finally {
      await double.close();
    }
  });
});
