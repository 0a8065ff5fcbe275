// The failed loads of the member's deals and of a negotiation thread: the message, said once.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { failing } from './middle_answer';
import { loggedInForTests } from './page_harness';
import { hall, back, openQuery } from './deals_talks_kit';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('我的成交 and 历史成交', () => {
  it('shows the message of a failed load', async () => {
    const h = await member.open(hall);
    await failing('GP0056', { result: 'GP0056', msg: '[GP0056]成交查询失败' }, async () => {
      await openQuery(h, '我的成交');
      // the toast, and the list's failure state
      await h.page.locator('.adm-auto-center-content').getByText('[GP0056]成交查询失败').waitFor();
      await h.page.getByTestId('paged-list-state').getByText('[GP0056]成交查询失败').waitFor();
      await h.screenshot('deals_failed');
      await back(h.page, '/GpDealPage');
    });

    // A thread whose refresh keeps failing says so once.
    await failing('GP2455', { result: 'GP2455', msg: '[GP2455]议价查询失败' }, async () => {
      await h.page.getByText('我的议价', { exact: true }).click();
      await h.page.getByRole('tab', { name: '摘牌议价' }).click();
      await h.page.getByTestId('talk-row').filter({ hasText: 'GP20260310000103' }).getByRole('button').click();
      await h.page.getByText('[GP2455]议价查询失败').waitFor();
      await h.screenshot('talk_thread_failed');
      await expect.poll(() => h.middleCalls().filter((c) => c.api === 'GP2455').length).toBeGreaterThan(2);
      expect(await h.page.getByText('[GP2455]议价查询失败').count()).toBeLessThanOrEqual(1);
    });
  }, 120000);
});
