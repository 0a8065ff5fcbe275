// The standard-basis lists whose first load fails: each shows the reply's message with 重试, and
// once the fault is lifted a pull (or 重试) brings the rows; an empty list's view loads again.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { enterBzjc } from './bzjc_kit';
import { faultOn, pullDown } from './list_recovery';
import { screenshotPage } from './page_harness';

const phone = phoneForTests();
const shot = (page: Page, name: string) => screenshotPage(page, `bzjc_list_${name}`);

/** The failure view of a list: its message, and 重试. */
async function failureOf(list: Locator): Promise<string> {
  const state = list.getByTestId('paged-list-state');
  await state.getByRole('button', { name: '重试' }).waitFor({ timeout: 15000 });
  return (await state.innerText()).replace('重试', '').trim();
}

describe('standard-basis lists whose first load failed', () => {
  it('未成交 shows the failure, a pull brings the empty view, whose tap shows a new order', async () => {
    const page = await enterBzjc(phone.context);
    const fault = await faultOn(page, 'DJ8040', 'status500');
    await page.getByTestId('bzjc-tab-1').click();
    const mode = page.getByTestId('bzjc-mode-1');
    await mode.getByRole('tab', { name: '未成交' }).click();
    const unfilled = mode.getByTestId('unfilled-1');
    const list = unfilled.getByTestId('paged-list');
    expect(await failureOf(list)).not.toBe('');
    await shot(page, 'unfilled_failed');

    fault.lift();
    await pullDown(page, list);
    await unfilled.getByText('暂无数据').waitFor();
    expect(await list.getByRole('button', { name: '重试' }).count()).toBe(0);
    await shot(page, 'unfilled_empty');

    await mode.getByRole('tab', { name: '购销' }).click();
    const entry = mode.getByTestId('order-entry');
    await expect.poll(() => entry.getByTestId('card-可开量').textContent(), { timeout: 15000 }).not.toBe('0');
    await entry.getByLabel('数量').fill('10');
    await entry.getByLabel('价格').fill('110');
    await entry.getByRole('button', { name: '确定' }).click();
    await page.getByText('下单成功').waitFor();
    await mode.getByRole('tab', { name: '未成交' }).click();
    await unfilled.getByText('暂无数据').click();
    await unfilled.getByTestId('unfilled-row').first().waitFor();
    await shot(page, 'unfilled_full');
    await page.close();
  }, 90000);

  it('存货 shows the failure, 重试 brings the holdings', async () => {
    const page = await enterBzjc(phone.context);
    const fault = await faultOn(page, 'DJ8045', 'status500');
    await page.getByTestId('bzjc-tab-1').click();
    const mode = page.getByTestId('bzjc-mode-1');
    await mode.getByRole('tab', { name: '存货' }).click();
    const holdings = mode.getByTestId('holdings-1');
    const list = holdings.getByTestId('paged-list');
    expect(await failureOf(list)).not.toBe('');
    await shot(page, 'holdings_failed');
    fault.lift();
    await list.getByRole('button', { name: '重试' }).click();
    await holdings.getByTestId('holding-detail-row').first().waitFor();
    await shot(page, 'holdings_full');
    await page.close();
  }, 90000);

  it('存货配对 shows the failure, a pull brings the holdings to match', async () => {
    const page = await enterBzjc(phone.context);
    const fault = await faultOn(page, 'DJ8045', 'status500');
    await page.getByTestId('bzjc-tab-3').click();
    await page.getByRole('button', { name: '组合存货' }).click();
    const zhht = page.locator('[data-route="/BzjcZhhtPage"]');
    const list = zhht.getByTestId('paged-list').first();
    expect(await failureOf(list)).not.toBe('');
    await shot(page, 'matching_failed');
    fault.lift();
    await pullDown(page, list);
    await expect.poll(() => zhht.getByTestId('ccpd-row').count(), { timeout: 15000 }).toBe(2);
    await shot(page, 'matching_full');
    await page.close();
  }, 90000);

  it('组合存货 shows the failure, a pull brings the empty view, and after a pairing the contract', async () => {
    const page = await enterBzjc(phone.context);
    const fault = await faultOn(page, 'DJ8047', 'status500');
    await page.getByTestId('bzjc-tab-3').click();
    await page.getByRole('button', { name: '组合存货' }).click();
    const zhht = page.locator('[data-route="/BzjcZhhtPage"]');
    await zhht.getByRole('tab', { name: '组合存货' }).click();
    const list = zhht.getByTestId('paged-list').last();
    expect(await failureOf(list)).not.toBe('');
    await shot(page, 'contracts_failed');
    fault.lift();
    await pullDown(page, list);
    await list.getByText('暂无数据').waitFor();
    expect(await list.getByRole('button', { name: '重试' }).count()).toBe(0);

    await zhht.getByRole('tab', { name: '存货配对' }).click();
    const rows = zhht.getByTestId('ccpd-row');
    await expect.poll(() => rows.count(), { timeout: 15000 }).toBe(2);
    for (const box of await rows.getByRole('checkbox').all()) await box.check();
    await zhht.getByRole('button', { name: '配点价' }).click();
    const pair = page.locator('[data-route="/PeiDuiPage"]');
    await pair.getByTestId('peidui-pricing').first().getByRole('checkbox').check();
    await pair.getByRole('button', { name: '组合' }).click();
    await pair.waitFor({ state: 'detached' });
    await zhht.getByRole('tab', { name: '组合存货' }).click();
    await pullDown(page, list);
    await zhht.getByTestId('zhht-row').first().waitFor({ timeout: 15000 });
    await shot(page, 'contracts_full');
    await page.close();
  }, 90000);
});
