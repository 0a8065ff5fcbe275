/*
 * Steps a fresh double through a day on a clock the test holds and compares the tabs, bids and
 * dates it returns with that clock. Requests go through the in-process call, and the time is read
 * back from the server's own reply, so rows are judged by the clock a client would see. Each case
 * sets the clock on a new state before asking for anything that depends on the day.
 */
import { Gp } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { advanceClock, chinaMs, setClock } from './clock';
import { mineArea } from './middle/handlers/mine_profile';
import { doubleCall, newDoubleState } from './middle/in_process';

type Row = Record<string, unknown>;
type Reply = { result: string; msg: string; data?: { DATA?: Row[] } & Row };

const attribs = (row: Row) =>
  Object.fromEntries(
    String(row.ATTRIB ?? '')
      .split('u0001')
      .map((r) => r.split('=') as [string, string]),
  );

/** The phase a row's own times give at the server time: what the app shows in its tabs. */
function phaseOf(row: Row, now: number): string {
  const a = attribs(row);
  // With a start of 09:00, JJTIME 10 and DOWNTIME 30, the end is 09:10:30. The start instant
  // already counts as '1' and the end instant as '2', the same bounds the listing service uses to
  // accept a bid.
  const start = chinaMs(String(a.PDATE), String(a.PTIME));
  const end = start + Number(a.JJTIME) * 60_000 + Number(a.DOWNTIME ?? 0) * 1000;
  return now < start ? '0' : now < end ? '1' : '2';
}

/** Open to the demo firm without a sign-up: neither directed, for persons only, nor its own. */
const openToDemo = (row: Row) => {
  const a = attribs(row);
  return a.DIRMODE !== '1' && a.ORDFIRMTYPE !== 'C' && a.ISAPPLY !== '2' && row.FIRMID !== '80010001';
};

describe('the double over a day', () => {
  it('keeps auctions to come, bidding and ended in every tab, each on the server clock, for 24 hours', async () => {
    const state = newDoubleState();
    // 2026-12-27 09:00 in Beijing
    let t = Date.UTC(2026, 11, 27, 1, 0, 0);
    // The clock reads `t` afresh at every call, so raising `t` at the foot of the loop moves the
    // double's time.
    setClock(state, () => t);
    const call = doubleCall(state);
    const ask = async (map: Record<string, unknown>) => (await call(map))[0] as Reply;
    const tab = async (step: string) =>
      (await ask(Gp.gp0055('', '', '', '', '', '', '', '', '1', '', 'A', step, 0, 200))).data?.DATA ?? [];
    // Faults are gathered with their minute instead of failing at once, so one run reports the
    // whole day.
    const gaps: string[] = [];
    let bids = 0;
    // every 7 minutes, so the samples fall on every phase of every session
    for (let minute = 0; minute <= 24 * 60; minute += 7) {
      const server = String((await ask(Gp.gp2458())).data?.DATA?.[0]?.SYSTIME);
      const now = chinaMs(...(server.split(' ') as [string, string]));
      expect(now).toBe(Math.floor(t / 1000) * 1000);
      for (const step of ['0', '1', '2']) {
        const rows = await tab(step);
        if (rows.length === 0) gaps.push(`${minute}: tab ${step} empty`);
        const astray = rows.filter((r) => phaseOf(r, now) !== step).map((r) => r.ORDNO);
        if (astray.length) gaps.push(`${minute}: tab ${step} shows ${astray.join()}`);
        // The ended tab is left out, as nothing in it can be acted on.
        if (step !== '2' && !rows.some(openToDemo)) gaps.push(`${minute}: tab ${step} has nothing to act on`);
      }
      // a bid on one bidding auction: taken, it heads the auction's quote list
      const bidding = (await tab('1')).find(openToDemo);
      if (bidding) {
        // Fifty yuan over the latest price, sent in hundredths: 2500 becomes 255000. Rounding
        // removes any floating-point remainder.
        const price = Math.round((Number(bidding.NEWPRICE) + 50) * 100);
        const bid = await ask(
          Gp.gp2402(
            'B',
            '',
            String(bidding.ORDDATE),
            String(bidding.ORDNO),
            '1000000',
            String(price),
            'B',
            '80010001',
            'demo1234',
            String(bidding.WAREID),
          ),
        );
        expect([bid.result, bid.msg]).toEqual(['000000', '出价成功']);
        const queue =
          (await ask(Gp.gp2457(String(bidding.ORDDATE), String(bidding.ORDNO), String(bidding.WAREID)))).data?.DATA ??
          [];
        // The firm may have bid on this auction at an earlier sample, so its last row is the one
        // compared.
        expect(queue.findLast((q) => q.FIRMID === '80010001')).toMatchObject({ PRICE: (price / 100).toFixed(2) });
        bids += 1;
      }
      t += 7 * 60_000;
    }
    expect(gaps).toEqual([]);
    // Minutes 0 to 1435 in steps of 7 make 206 samples, so at most five may lack an auction to bid
    // on.
    expect(bids).toBeGreaterThan(200);
  });

  it('runs on a clock moved on: a day later the schedules and stamps follow', async () => {
    const state = newDoubleState();
    setClock(state, () => Date.UTC(2026, 11, 27, 1, 0, 0));
    advanceClock(state, 24 * 3600_000);
    const reply = (await doubleCall(state)(Gp.gp2458()))[0] as Reply;
    expect(reply.data?.DATA?.[0]?.SYSTIME).toBe('2026-12-28 09:00:00');
  });
});

describe("the double's records relative to today", () => {
  // The first day falls before 31 March and keeps that year's end; the second is past it and runs
  // to the next year's.
  it.each([
    ['2026-12-27', '2027-03-31'],
    ['2027-04-02', '2028-03-31'],
  ])('on %s the held membership runs until %s, its purchases leading up to it', (day, until) => {
    const state = newDoubleState();
    setClock(state, () => chinaMs(day, '120000'));
    const area = mineArea(state);
    expect(area.memberships.find((m) => m.ISVIP === '1')?.VALIDDATE).toBe(until);
    expect(area.purchases.at(-1)?.ENDDATE).toBe(until);
  });
});
