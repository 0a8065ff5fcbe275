/*
 * Checks the daily report's paging, totals and column texts against a small server imitation.
 * `report` replaces the ports' `post` with an answer computed from the requested offset, so each
 * test chooses only the overall row count and whether totals are sent. The tests then drive
 * `page.list` and read back the sent parameters, the rows and the state's totals.
 */
import { encodeJson, parseJson, Real } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../../page_kit/testing';
import { QueryTranslationRecordTodayPageState, reportColumns } from './query_translation_record_today_page_state';

type Sent = { IFACECODE: string; IFACEPARA: string };

/** Ports whose "9904" answers `count` rows in all, 10 a page, with totals unless told not to. */
function report(count: number, withTotals = true) {
  const ports = fakePagePorts();
  ports.post = async (m) => {
    const p = JSON.parse((m as unknown as Sent).IFACEPARA) as { PAGESTART: string; PAGESIZE: string };
    const start = Number(p.PAGESTART);
    // The last page is cut to what remains: of 25 rows, offset 20 gives min(10, 5) = 5, and an
    // offset past the end gives 0 instead of a negative length.
    const rows = Array.from({ length: Math.max(0, Math.min(10, count - start)) }, (_, i) => ({
      FDATE: '20261227',
      WARENAME: `玉米${start + i}`,
      CONTNUM: 100,
      AVGPRICE: 2335.5,
      PROFIT: new Real(350),
      ATTRIB: 'QUNIT=吨u0001PUNIT=元',
    }));
    // Without totals the `SUMINFO` key is absent altogether, not null.
    const data = {
      DATA: rows,
      COUNT: count,
      ...(withTotals ? { SUMINFO: { C: count, CONTMONEY: 1.5, CONTNUM: 900, PROFIT: new Real(17500) } } : {}),
    };
    // The round trip through JSON text hands the page parsed wire data, in which a `Real` of 17500
    // still reads "17500.0" while 900 stays a plain number.
    return parseJson(encodeJson([{ result: '000000', msg: '', data }])) as unknown[];
  };
  const page = new QueryTranslationRecordTodayPageState(ports);
  return { ports, page, paras: () => ports.sent.map((m) => JSON.parse((m as unknown as Sent).IFACEPARA)) };
}

describe('the daily report', () => {
  it('asks "9904" for the auctions, 10 a page, offsets as texts, and keeps the totals', async () => {
    const r = report(25);
    await r.page.list.refresh();
    // Two further loads complete the 25 rows as 10, 10 and 5, from offsets 0, 10 and 20.
    await r.page.list.loadMore();
    await r.page.list.loadMore();
    expect(r.ports.sent.map((m) => (m as unknown as Sent).IFACECODE)).toEqual(['9904', '9904', '9904']);
    expect(r.paras().at(-1)).toEqual({ COMPID: 'E001', ORDMODE: '1', RESP_TYPE: '', PAGESTART: '20', PAGESIZE: '10' });
    expect(Object.keys(r.paras()[0])).toEqual(['COMPID', 'ORDMODE', 'RESP_TYPE', 'PAGESTART', 'PAGESIZE']);
    expect(r.page.list.state.rows).toHaveLength(25);
    expect(r.page.list.state.hasMore).toBe(false);
    expect([r.page.state.totals?.cONTNUM, r.page.state.totals?.pROFIT?.toString()]).toEqual([900, '17500.0']);
  });

  // Both counts equal the rows already held after the first page, so `loadMore` must send nothing;
  // 10 is the edge case, a full page with no successor.
  it.each([
    [0, 0],
    [10, 10],
  ])('COUNT %s ends the list after the first page', async (count, rows) => {
    const r = report(count);
    await r.page.list.refresh();
    await r.page.list.loadMore();
    expect(r.ports.sent).toHaveLength(1);
    expect(r.page.list.state.rows).toHaveLength(rows);
  });

  it('a reply without totals hides them; a failed page is asked again and keeps rows and totals', async () => {
    const r = report(25);
    await r.page.list.refresh();
    const answer = r.ports.post;
    // Only the second page fails, so there are rows and totals to lose.
    r.ports.post = async () => [{ result: '1005', msg: '[1005]发送超时' }];
    await r.page.list.loadMore();
    expect(r.ports.toasts).toEqual(['[1005]发送超时']);
    expect(r.page.list.state.rows).toHaveLength(10);
    expect(r.page.state.totals).not.toBeNull();
    r.ports.post = answer;
    await r.page.list.loadMore();
    // The repeated request starts at 10 again, which shows that the failure did not advance the
    // offset.
    expect(r.paras().at(-1).PAGESTART).toBe('10');
    const bare = report(3, false);
    await bare.page.list.refresh();
    expect(bare.page.state.totals).toBeNull();
  });

  it('columns carry the units, "元" without PUNIT', () => {
    const r = report(1);
    return r.page.list.refresh().then(() => {
      // The quantity unit appears twice, after the amount and as the price's divisor: 100吨 and
      // 2335.5元/吨.
      expect(reportColumns(r.page.list.state.rows[0])).toEqual([
        '20261227',
        '玉米0',
        '100吨',
        '2335.5元/吨',
        '350.0元',
      ]);
    });
  });
});
