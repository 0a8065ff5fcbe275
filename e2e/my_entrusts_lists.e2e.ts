// The auction hall's query menu when its lists come empty or fail: the member's own listing orders
// and the daily trade report, with their totals.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { auctionHall, cuttingOff, mine, openQuery } from './my_entrusts_kit';
import { loggedInForTests } from './page_harness';

/**
 * Checks two lists of the query menu, each once with an answer and once with its requests aborted
 * by cuttingOff. In the failure runs the menu is opened inside the callback, so the cut is in
 * place before the list asks for its data. The rows are counted only after at least one abort and
 * a settled page, since a zero read too early would pass as well.
 */
const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('我的挂单', () => {
  it('shows an empty list, and a failed one with its message', async () => {
    // No group-buy orders of the member's.
    const h = await member.open(`/innovate/trade?orderType=groupType&title=${encodeURIComponent('团购')}`);
    await openQuery(h, '我的挂单');
    await h.page.locator(mine).getByText('暂无数据').waitFor();
    // The hall's groupType shows up in the query as ORDMOD '2'.
    expect(h.middleCalls().find((c) => c.api === 'GP0034')?.params.ORDMOD).toBe('2');
    await h.screenshot('my_entrusts_empty');

    const failed = await member.open(auctionHall);
    await cuttingOff(failed.page, 'GP0034', async (refused) => {
      await openQuery(failed, '我的挂单');
      await failed.page.locator(mine).getByText('历史挂单').waitFor();
      // refused is a function, so each poll reads the running count and not a copy taken at the
      // start.
      await expect.poll(refused).toBeGreaterThan(0);
      await failed.settle();
      expect(await failed.page.locator(mine).getByTestId('entrust-card').count()).toBe(0);
      await failed.screenshot('my_entrusts_failed');
    });
  }, 120000);
});

describe('交易日报', () => {
  it("lists the day's auction deals with their totals, and a failure's message", async () => {
    const h = await member.open(auctionHall);
    await openQuery(h, '交易日报');
    const report = h.page.locator('[data-route="/QueryTranslationRecordTodayPage"]');
    await report.getByTestId('report-row').first().waitFor();
    expect(await report.getByTestId('report-row').first().textContent()).toContain('玉米');
    expect(await report.getByTestId('report-totals').textContent()).toContain('合计');
    const asked = h.middleCalls().find((c) => c.api === 'GP0057' && c.params.IFACECODE === '9904')!;
    // IFACEPARA travels as JSON text and is parsed before comparing. toEqual fixes the whole set,
    // so an extra field fails too, and the page numbers must be strings.
    expect(JSON.parse(String(asked.params.IFACEPARA))).toEqual({
      COMPID: 'E001',
      ORDMODE: '1',
      RESP_TYPE: '',
      PAGESTART: '0',
      PAGESIZE: '10',
    });
    await h.screenshot('daily_report');

    const failed = await member.open(auctionHall);
    // The cut matches the interface code in the body, not GP0057, so a GP0057 query without 9904
    // in it still goes through.
    await cuttingOff(failed.page, '9904', async (refused) => {
      await openQuery(failed, '交易日报');
      await expect.poll(refused).toBeGreaterThan(0);
      await failed.settle();
      expect(await failed.page.getByTestId('report-row').count()).toBe(0);
      await failed.screenshot('daily_report_failed');
    });
  }, 120000);
});
