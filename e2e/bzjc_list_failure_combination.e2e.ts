// The standard-basis combination lists whose first load fails: each shows the reply's message with
// 重试, and once the fault is lifted a pull brings the rows: here the holdings to match
// (bzjc_list_failure_pairing the contracts and a pairing's contract).
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { enterBzjc } from './bzjc_kit';
import { failureOf, shot } from './bzjc_list_failure_kit';
import { faultOn, pullDown } from './list_recovery';

const phone = phoneForTests();

describe('standard-basis lists whose first load failed', () => {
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
  }, 120000);
});
