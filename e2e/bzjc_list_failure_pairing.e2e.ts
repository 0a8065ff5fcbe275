// The standard-basis combination lists whose first load fails: each shows the reply's message with
// 重试, and once the fault is lifted a pull brings the rows: here the contracts, and the contract of
// a pairing (bzjc_list_failure_combination the holdings to match).
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { enterBzjc } from './bzjc_kit';
import { failureOf, shot } from './bzjc_list_failure_kit';
import { faultOn, pullDown } from './list_recovery';

const phone = phoneForTests();

describe('standard-basis lists whose first load failed', () => {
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
    // The pairing's page has gone and the contracts' tab shows its empty view again: the pull asks
    // for them anew, and its reply brings the pairing's contract (on a busy machine well after the pull).
    await zhht.getByRole('tab', { name: '组合存货' }).click();
    await list.getByText('暂无数据').waitFor();
    const asked = page.waitForRequest((r) => (r.postData() ?? '').includes('DJ8047'));
    await pullDown(page, list);
    await (await asked).response();
    await zhht.getByTestId('zhht-row').first().waitFor();
    await shot(page, 'contracts_full');
    await page.close();
  }, 120000);
});
