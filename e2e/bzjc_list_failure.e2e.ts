// The standard-basis order lists whose first load fails: each shows the reply's message with 重试,
// and once the fault is lifted a pull (or 重试) brings the rows; an empty list's view loads again.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { enterBzjc } from './bzjc_kit';
import { failureOf, shot } from './bzjc_list_failure_kit';
import { faultOn, pullDown } from './list_recovery';

/**
 * Each test sets a fault on one list's call before opening the tab that sends it, so the very
 * first load fails. It then lifts the fault and recovers by a different gesture: a pull in the
 * first, 重试 in the second. Both enter with a page and login of their own, so neither starts from a
 * list that has already loaded.
 */
const phone = phoneForTests();

describe('standard-basis lists whose first load failed', () => {
  it('未成交 shows the failure, a pull brings the empty view, whose tap shows a new order', async () => {
    const page = await enterBzjc(phone.context);
    // Must precede the tap on the tab, or the list could load before the fault is in place.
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
    // The failure view has to give way completely: 暂无数据 with 重试 still beside it would fail here.
    expect(await list.getByRole('button', { name: '重试' }).count()).toBe(0);
    await shot(page, 'unfilled_empty');

    await mode.getByRole('tab', { name: '购销' }).click();
    const entry = mode.getByTestId('order-entry');
    // The order can't be entered until the available quantity has arrived; until then the card may
    // read 0.
    await expect.poll(() => entry.getByTestId('card-可开量').textContent(), { timeout: 15000 }).not.toBe('0');
    await entry.getByLabel('数量').fill('10');
    await entry.getByLabel('价格').fill('110');
    await entry.getByRole('button', { name: '确定' }).click();
    await page.getByText('下单成功').waitFor();
    await mode.getByRole('tab', { name: '未成交' }).click();
    // The list was last loaded before the order existed, so it still shows the empty view. Tapping
    // that view loads it again and brings the new row.
    await unfilled.getByText('暂无数据').click();
    await unfilled.getByTestId('unfilled-row').first().waitFor();
    await shot(page, 'unfilled_full');
    await page.close();
  }, 120000);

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
    // Lifted before 重试, as otherwise the second load would meet the same error.
    fault.lift();
    await list.getByRole('button', { name: '重试' }).click();
    // A row, not merely the absence of the message, proves that the retry brought data.
    await holdings.getByTestId('holding-detail-row').first().waitFor();
    await shot(page, 'holdings_full');
    await page.close();
  }, 120000);
});
