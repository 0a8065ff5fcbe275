// The pre-sale queries at the phone viewport: 定价结果 to its 定价结果 detail; paging past the
// first 50 rows of 成交明细; 合同汇总 filtered by a ware, then empty and failed; the history tab.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { failing } from './middle_answer';
import { loggedInForTests } from './page_harness';

/**
 * Each test opens its own page on the shared login, then compares what the page shows with the
 * requests it sent. Most of these queries go through the one function code GP0060 and differ in
 * PROCID, so the checks read PROCID and the nested PARA rather than the code alone.
 */
const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');
const top = (p: Page, route: string) => p.locator(`[data-route="${route}"]`).last();
/**
 * Filtering keeps the order of sending, so index 0 is the page's first query and at(-1) its
 * latest.
 */
const gp0060 = (h: { middleCalls(): { api: string; params: Record<string, unknown> }[] }) =>
  h.middleCalls().filter((c) => c.api === 'GP0060');
/**
 * PARA travels as a JSON string inside the params. If no request was found, String gives
 * "undefined", which JSON.parse rejects, so a missing query cannot pass as an empty one.
 */
const para = (c: { params: Record<string, unknown> } | undefined) => JSON.parse(String(c?.params.PARA));

describe('the pre-sale queries', () => {
  it('opens the pricing results and the pricing detail of one listing', async () => {
    const h = await member.open('/cnys/pricing');
    const p = h.page;
    const page = top(p, '/CnysFsqQueryDjjg');
    const first = page.getByTestId('cnys-pricing-row').first();
    await first.waitFor();
    const sent = gp0060(h)[0];
    expect(sent.params).toMatchObject({ PROCID: '103', PAGE: '0', SIZE: '50', COMPID: '' });
    // Comparing the key list with toEqual fixes the order of the fields as well as their names.
    expect(Object.keys(para(sent))).toEqual(['FIRMID', 'BDATE', 'EDATE', 'WAREID']);
    await h.screenshot('cnys_pricing');
    // The number is read from the row instead of being written here, so the detail is checked
    // against whichever listing comes first. The row labels it 挂单号, the detail 挂单编号.
    const serial = (await first.textContent())?.match(/挂单号(\d+)/)?.[1];
    await first.getByRole('button', { name: '定价结果' }).click();
    const detail = top(p, '/CnysFsqQueryDjjgMx');
    await detail.getByTestId('cnys-customer-row').first().waitFor();
    expect(await detail.getByTestId('cnys-customer-row').count()).toBe(3);
    expect(await detail.textContent()).toContain(`挂单编号：${serial}`);
    // The detail's query is the latest one by now. It has PROCID 104 where the list had 103, and
    // FIRMID must be sent as null, not left out.
    const last = gp0060(h).at(-1);
    expect(last?.params.PROCID).toBe('104');
    expect(para(last)).toMatchObject({ FIRMID: null, SERIALNO: serial });
    await h.screenshot('cnys_pricing_detail');
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);

  it('pages past the first 50 deals', async () => {
    const h = await member.open('/cnys/deals');
    const page = top(h.page, '/CnysZrqQueryCjmx');
    await page.getByTestId('cnys-deal-row').first().waitFor();
    await h.screenshot('cnys_deals');
    // Scrolling goes on until the list shows its closing line, the sign that no further page is to
    // come.
    await h.scrollToEnd(
      '[data-testid="paged-list"] >> visible=true',
      async () => (await h.page.getByText('我是有底线的哦').count()) > 0,
    );
    // Pages count from 0. Exactly these two values show that the second page was asked for once
    // and the first was not read again.
    expect(gp0060(h).map((c) => c.params.PAGE)).toEqual(['0', '1']);
    // The pattern is anchored at both ends and must match a single row; the same deal added twice
    // would make the count 2.
    expect(await page.getByText(/^成交编号CJ\d+0001$/).count()).toBe(1);
  }, 120000);

  it('filters the contract summary by a ware, then shows it empty and failed', async () => {
    const h = await member.open('/cnys/contracts');
    const p = h.page;
    const page = top(p, '/CnysZrqQueryHthz');
    await page.getByTestId('cnys-contract-row').first().waitFor();
    await page.getByRole('button', { name: '商品名称' }).click();
    await p.locator('.adm-popup-body').getByRole('button', { name: '玉米' }).click();
    // The popup shows the ware's name while the query carries its code, so 玉米 must arrive as YM01.
    await expect.poll(() => para(gp0060(h).at(-1)).WAREID).toBe('YM01');
    // The request leaves before its answer is drawn, so rows of the unfiltered list may still
    // stand here for a moment; polling waits them out.
    await expect
      .poll(async () =>
        (await page.getByTestId('cnys-contract-row').allTextContents()).every((t) => t.includes('商品编号YM01')),
      )
      .toBe(true);
    await h.screenshot('cnys_contracts_ware');
    await page.getByLabel('对方客户编号').fill('89999999');
    await page.getByRole('button', { name: '查询' }).click();
    await page.getByText('暂无数据').waitFor();
    // The ware chosen earlier must still be in the query beside the new customer number: the
    // filters add up, and a search does not reset them.
    expect(para(gp0060(h).at(-1))).toEqual({ FIRMID: null, OPPFIRMID: '89999999', WAREID: 'YM01' });
    await h.screenshot('cnys_contracts_empty');
    // The page is already open, so only the repeated 查询 inside the callback meets the failure.
    await failing('GP0060', { result: '999999', msg: '查询服务繁忙' }, async () => {
      await page.getByRole('button', { name: '查询' }).click();
      await p.getByText('查询服务繁忙').first().waitFor();
      await h.screenshot('cnys_contracts_failed');
    });
  }, 120000);

  it('lists the history transfer listings in the tab "历史"', async () => {
    const h = await member.open('/cnys/transfers');
    const page = top(h.page, '/CnysZrqQueryZrwt');
    await page.getByRole('tab', { name: '历史' }).click();
    await page.getByTestId('cnys-history-row').first().waitFor();
    // The history tab uses the same function code with a PROCID of its own, 108.
    expect(gp0060(h).at(-1)?.params.PROCID).toBe('108');
    await h.screenshot('cnys_history');
  }, 120000);

  it('shows the six sample cards of the pre-sale-period pages, and the detail of 预售结果', async () => {
    const h = await member.open('/cnys/data/cjht');
    await h.page.getByText('合同编号20220323001').first().waitFor();
    // This page asks through DJ100001 with a row range, not through GP0060 with a page number.
    expect(h.middleCalls().find((c) => c.api === 'DJ100001')?.params).toMatchObject({ BEGROW: '0', ENDROW: '50' });
    await h.screenshot('cnys_data_cjht');
    const y = await member.open('/cnys/data/ysjg');
    await y.page.getByRole('button', { name: '预售结果' }).first().click();
    await y.page.getByText('挂单编号：202203230001').waitFor();
    await y.screenshot('cnys_data_ysjg_mx');
  }, 120000);
});
