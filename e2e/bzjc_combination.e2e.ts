// Combination contracts: two basis holdings paired with a pricing holding, the contract found under
// 组合存货, its pairs opened, and the contract split again.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { enterBzjc } from './bzjc_kit';
import { screenshotPage } from './page_harness';

/**
 * A single test walks the whole life of a contract, each step needing the one before: the holdings
 * are ticked and paired, the contract that results is opened, and splitting it empties the list.
 * Pages stack on one another, so locators are scoped by `data-route` to keep a page from matching
 * rows or buttons of the one beneath.
 */
const phone = phoneForTests();
const shot = (page: Page, name: string) => screenshotPage(page, `bzjc_zhht_${name}`);

describe('standard-basis combination contracts', () => {
  it('pairs two basis holdings with a pricing holding, opens the contract and splits it', async () => {
    const page = await enterBzjc(phone.context);
    await page.getByTestId('bzjc-tab-3').click();
    await page.getByRole('button', { name: '组合存货' }).click();
    const zhht = page.locator('[data-route="/BzjcZhhtPage"]');
    const rows = zhht.getByTestId('ccpd-row');
    // `all` below takes the rows present at that moment without waiting, so both must have loaded
    // first.
    await expect.poll(() => rows.count(), { timeout: 15000 }).toBe(2);
    // Pressed with nothing ticked to see the refusal; the same button goes on once the rows are
    // checked.
    await zhht.getByRole('button', { name: '配点价' }).click();
    await page.getByText('请选择订单！').waitFor();
    for (const box of await rows.getByRole('checkbox').all()) await box.check();
    await shot(page, 'matching');
    await zhht.getByRole('button', { name: '配点价' }).click();

    const pair = page.locator('[data-route="/PeiDuiPage"]');
    await pair.getByTestId('peidui-pricing').first().waitFor();
    // No pricing holding is ticked yet, so the quantity to pair is 0 and the page refuses.
    await pair.getByRole('button', { name: '组合' }).click();
    await page.getByText('可配对量不能为0').waitFor();
    await shot(page, 'pairing_refused');
    await pair.getByTestId('peidui-pricing').first().getByRole('checkbox').check();
    // Ticking the pricing holding brings the quantity to 30. Once the poll has seen it, the
    // summary below can be read without waiting.
    await expect.poll(() => pair.getByTestId('peidui-summary').textContent()).toContain('申请量：30');
    expect(await pair.getByTestId('peidui-pricing-summary').textContent()).toBe('订单均价：2298.00申请总量：30');
    await shot(page, 'pairing');
    await pair.getByRole('button', { name: '组合' }).click();
    await page.getByText('组合成功').waitFor();
    // The pairing page closes itself on success; the list beneath can be used once it has gone.
    await pair.waitFor({ state: 'detached' });
    // Pairing used up the first holding, so its `unum` falls to 0 when the list has caught up.
    await expect.poll(() => rows.first().getByTestId('unum').textContent()).toBe('0');

    // A tab inside the page, with the same wording as the button that opened it; the role tells
    // them apart.
    await zhht.getByRole('tab', { name: '组合存货' }).click();
    // The list waits while its tab is hidden: first shown, after the pairing, it asks.
    const contract = zhht.getByTestId('zhht-row');
    await contract.first().waitFor();
    await shot(page, 'contracts');
    await contract.first().getByRole('button', { name: '查看' }).click();
    const mx = page.locator('[data-route="/ZhhtZhhtMxPage"]');
    await expect.poll(() => mx.getByTestId('zhht-mx-row').count()).toBe(2);
    await shot(page, 'detail');
    await mx.getByRole('button', { name: '返回' }).click();
    // The detail page must be gone before the contract's row beneath it is pressed.
    await mx.waitFor({ state: 'detached' });

    await contract.first().getByRole('button', { name: '拆分' }).click();
    await page.getByText('您确定要拆分组合合同吗？').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('拆分成功').waitFor();
    // The one contract was split, so the list ends empty.
    await zhht.getByText('暂无数据').waitFor();
    await shot(page, 'contracts_empty');
    await page.close();
  });
});
