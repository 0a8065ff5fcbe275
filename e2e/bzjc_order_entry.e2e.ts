// Standard-basis trading as a member uses it: entered from the hall, the live quote board, a basis
// order placed from a quote row, seen unfilled and revoked; the 下单 tab reached without a second
// login, a pricing order revoked with its notice, and a refused input.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { bzjcForTests } from './bzjc_kit';
import { screenshotPage } from './page_harness';

/**
 * Two tests drive pages from the one shared `bzjc` login: the first starts at a quote row of the
 * hall, the second at the 下单 tab. Each places an order at a price where it stays unfilled, waits
 * for its row, revokes it, and ends the revocation by waiting until no 撤销 button is left. That
 * last wait needs the account to hold no other unfilled order in that mode. Locators are scoped to
 * a board, a mode or a route, because the basis and pricing sides use the same test ids.
 */
const phone = phoneForTests();
// one login for the file: the second test's 下单 is reached without one
const bzjc = bzjcForTests(phone);
const shot = (page: Page, name: string) => screenshotPage(page, `bzjc_${name}`);

/** Waits until the quote card has its figures (可开量 comes with the funds). */
async function figuresShown(entry: ReturnType<Page['getByTestId']>) {
  // The two cards start from different texts, so each has its own condition: 可开量 counts as loaded
  // once it is no longer '0', 最新价 once it is no longer empty. Each poll has 15 s of its own.
  await expect.poll(() => entry.getByTestId('card-可开量').textContent(), { timeout: 15000 }).not.toBe('0');
  await expect.poll(() => entry.getByTestId('card-最新价').textContent(), { timeout: 15000 }).not.toBe('');
}

describe('standard-basis trading', () => {
  it('places a basis order from a quote row, sees it unfilled and revokes it', async () => {
    const page = await bzjc.enter();
    const basis = page.getByTestId('board-1');
    await basis.getByTestId('quote-row').filter({ hasText: 'YMJC2505' }).waitFor({ timeout: 20000 });
    await expect.poll(() => basis.getByTestId('quote-row').count()).toBe(3);
    await shot(page, 'board_basis');
    await page.getByRole('tab', { name: '点价报价' }).click();
    await page.getByTestId('board-0').getByTestId('quote-row').first().waitFor({ timeout: 15000 });
    await shot(page, 'board_pricing');
    // Back to the basis board before the row is clicked, since `basis` is board-1 and a click
    // needs its row visible; 点价报价 had brought board-0 forward.
    await page.getByRole('tab', { name: '基差报价' }).click();

    await basis.getByTestId('quote-row').filter({ hasText: 'YMJC2505' }).click();
    await page.locator('[data-route="/DoOrderPage"]').waitFor();
    const entry = page.locator('[data-route="/DoOrderPage"]').getByTestId('order-entry');
    await figuresShown(entry);
    // The two codes differ by one letter: YMJC2505 is the goods being ordered, YMDJ2505 must
    // appear among the other holdings.
    await expect.poll(() => entry.getByTestId('other-holdings').textContent()).toContain('YMDJ2505');
    await shot(page, 'entry_empty');

    await entry.getByLabel('数量').fill('10');
    // The price has to leave the order unfilled, or there would be no row to revoke; the order in
    // bzjc_order_lists.e2e.ts, at 125, is filled instead.
    await entry.getByLabel('价格').fill('110');
    await entry.getByRole('button', { name: '确定' }).click();
    await page.getByText('下单成功').waitFor();
    const rows = entry.getByTestId('unfilled-rows');
    await rows.getByText('110').waitFor();
    expect(await entry.getByLabel('数量').inputValue()).toBe('');
    await shot(page, 'entry_unfilled');

    await rows.getByRole('button', { name: '撤销' }).click();
    await page.getByText('您确定要撤销订单吗？').waitFor();
    await shot(page, 'revoke_dialog');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('撤单成功').waitFor();
    await expect.poll(() => rows.getByRole('button', { name: '撤销' }).count()).toBe(0);
  });

  it('reaches 下单 without the login page, revokes a pricing order with its notice and refuses bad input', async () => {
    const page = await bzjc.enter();
    await page.getByTestId('bzjc-tab-1').click();
    await page.getByTestId('bzjc-mode-1').getByTestId('order-entry').waitFor();
    // `count()` does not wait, so it is read after the order entry is up; earlier, a zero would
    // prove nothing.
    expect(await page.locator('[data-route="/login"]').count()).toBe(0);

    const basis = page.getByTestId('bzjc-mode-1').getByTestId('order-entry');
    await figuresShown(basis);
    await basis.getByLabel('数量').fill('10');
    // One above the limit of 400, so the input is refused and no order is left over for the
    // pricing part below.
    await basis.getByLabel('价格').fill('401');
    await basis.getByRole('button', { name: '确定' }).click();
    await page.getByText('价格不能大于400').waitFor();
    await shot(page, 'entry_refused');

    await page.getByRole('tab', { name: '点价' }).click();
    const pricing = page.getByTestId('bzjc-mode-0').getByTestId('order-entry');
    await figuresShown(pricing);
    await expect.poll(() => pricing.getByText('对应的基差商品').count()).toBe(1);
    await pricing.getByLabel('数量').fill('5');
    await pricing.getByLabel('价格').fill('2300');
    await pricing.getByRole('button', { name: '确定' }).click();
    await page.getByText('下单成功').waitFor();
    const rows = pricing.getByTestId('unfilled-rows');
    await rows.getByText('2300').waitFor();
    await shot(page, 'pricing_unfilled');
    await rows.getByRole('button', { name: '撤销' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    // A pricing revocation is answered with a notice that has a 确认 of its own. Waiting for its
    // text between the two clicks keeps the second 确认 from landing on the dialog that asked for
    // the revocation.
    await page.getByText('撤单申请已接收，请等待处理结果').waitFor();
    await shot(page, 'pricing_notice');
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => rows.getByRole('button', { name: '撤销' }).count()).toBe(0);

    await page.getByTestId('bzjc-tab-3').click();
    await page.getByRole('button', { name: '基差数据' }).click();
    // `selected: true` makes this wait for 存货 to be the chosen tab, not merely present.
    await page.getByTestId('bzjc-mode-1').getByRole('tab', { name: '存货', selected: true }).waitFor();
  });
});
