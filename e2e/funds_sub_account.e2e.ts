// A fund sub-account's day: switching the sub-account and reading today's changes; its history
// over a range, with a refused range.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { answering } from './middle_answer';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');
const top = (p: Page, route: string) => p.locator(`[data-route="${route}"]`).last();

/**
 * This login is for the correct password only: it waits until the dialog has gone, so a refused
 * password would end in a timeout here.
 */
async function fundsLogin(p: Page) {
  const dialog = p.locator('.adm-dialog').filter({ hasText: '请输入资金密码' });
  await dialog.getByLabel('资金密码').fill('135790');
  await dialog.getByText('确定', { exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
}

describe('a fund sub-account', () => {
  it("switches sub-account and reads today's changes", async () => {
    const h = await member.open('/funds');
    const p = h.page;
    await fundsLogin(p);
    await top(p, '/funds').getByText('当日资金查询', { exact: true }).click();
    const page = top(p, '/FundDetailPage');
    // The index counts from zero, so this reads the third balance row, and polls it until the
    // reply has filled it in.
    await expect.poll(() => page.getByTestId('fund-row').nth(2).textContent()).toContain('1047700.00');
    await h.screenshot('funds_today_balances');
    await page.getByRole('button', { name: '资金子账户' }).click();
    await p.getByRole('button', { name: '基差交易子账户' }).click();
    // The row exists already with the first sub-account's balance, so waiting for the row alone
    // would prove nothing; the poll waits for its value to change.
    await expect.poll(() => page.getByTestId('fund-row').nth(2).textContent()).toContain('177700.00');
    // The whole list is compared, so it checks the order and that each sub-account was asked for
    // once. A repeated request would add a third entry and fail.
    expect(
      h
        .middleCalls()
        .filter((c) => c.api === 'ZB0102')
        .map((c) => c.params.COMPANY_ID),
    ).toEqual(['0001', '0002']);
    await page.getByRole('tab', { name: '当日流水' }).click();
    await page.getByTestId('fund-change').first().waitFor();
    expect(await page.getByTestId('fund-change').first().textContent()).toContain('余额:');
    // The changes tab was opened after the switch, so it has to ask for the chosen sub-account
    // "0002" and not the first one.
    expect(h.middleCalls().find((c) => c.api === 'ZB0108')?.params).toMatchObject({ COMPANY_ID: '0002', PAGE: '1' });
    // the tab's list asks its first page once
    expect(h.middleCalls().filter((c) => c.api === 'ZB0108')).toHaveLength(1);
    await h.screenshot('funds_today_changes');
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);

  it('lists the balances and flows of the last month', async () => {
    const h = await member.open('/funds');
    const p = h.page;
    await fundsLogin(p);
    await top(p, '/funds').getByText('历史资金查询', { exact: true }).click();
    const page = top(p, '/FundsDetailHistoryPage');
    await page.getByTestId('fund-history').first().waitFor();
    // one first page, for the first sub-account: nothing went out before the sub-accounts came
    expect(
      h
        .middleCalls()
        .filter((c) => c.api === 'ZB0101')
        .map((c) => [c.params.QUERY_FLAG, c.params.COMPANY_ID, c.params.PAGENO]),
    ).toEqual([['ZJ', '0001', '1']]);
    await h.screenshot('funds_history_balances');
    await page.getByRole('tab', { name: '资金流水' }).click();
    // Both tabs use the same test id for their rows, so the text tells them apart: the serial
    // number label shows that a row of flows is being read.
    await expect.poll(() => page.getByTestId('fund-history').first().textContent()).toContain('流水号:');
    const sent = h
      .middleCalls()
      .filter((c) => c.api === 'ZB0101')
      .at(-1)?.params;
    // The start date is sent with a trailing space, which the check pins down. String() turns a
    // missing date into "undefined", so the comparison fails with a readable result instead of
    // throwing.
    expect([sent?.QUERY_FLAG, String(sent?.BEG_DATE).endsWith(' ')]).toEqual(['LSZJMX', true]);
    expect(h.middleCalls().filter((c) => c.api === 'ZB0101' && c.params.QUERY_FLAG === 'LSZJMX')).toHaveLength(1);
    await h.screenshot('funds_history_flows');
  }, 120000);

  it('without sub-accounts, no tab of either page asks for anything', async () => {
    const h = await member.open('/funds');
    const p = h.page;
    await fundsLogin(p);
    // The empty reply has to cover the whole loop, because each of the two pages asks for the
    // sub-accounts itself when it opens.
    await answering(phone.context, 'ZB0103', { result: '000000', msg: '', data: { DATA: [] } }, async () => {
      // With "as const" each entry keeps its own position types, so that route is a string and
      // tabs a list; otherwise both would be typed as either.
      for (const [entry, route, tabs] of [
        ['当日资金查询', '/FundDetailPage', ['当日流水']],
        ['历史资金查询', '/FundsDetailHistoryPage', ['银行流水', '资金流水']],
      ] as const) {
        await top(p, '/funds').getByText(entry, { exact: true }).click();
        const page = top(p, route);
        await page.getByRole('button', { name: '资金子账户' }).click();
        await p.getByText('暂无资金子账户').waitFor();
        for (const tab of tabs) await page.getByRole('tab', { name: tab }).click();
        await h.settle();
        await p.goBack();
        // The account centre is tapped again in the next round, so the page on top must be gone
        // first.
        await page.waitFor({ state: 'detached' });
      }
    });
    expect(h.middleCalls().filter((c) => ['ZB0101', 'ZB0102', 'ZB0108'].includes(c.api))).toEqual([]);
    // This gives the empty list above its meaning: two calls, one for each page, show that both
    // pages did load and ask for sub-accounts before staying silent.
    expect(h.middleCalls().filter((c) => c.api === 'ZB0103')).toHaveLength(2);
  }, 120000);
});
