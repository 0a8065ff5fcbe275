// A listing order whose fee trial fails.
import { describe, expect, it } from 'vitest';
import { failing } from './middle_answer';
import { submissionPhone } from './listing_submission_kit';
import { tap } from './tap_steps';

/**
 * Opens a stub route whose 添加挂单 button leads to the payment page while GP2409 is made to fail,
 * then checks that neither the costs nor the pay button appear.
 */
const member = submissionPhone();

describe('placing a listing', () => {
  it('a failed fee trial leaves the page on its title, with the message', async () => {
    const h = await member.open('/kit/listingFormStub');
    const p = h.page;
    await failing('GP2409', { result: 'GP2409', msg: '费用试算失败' }, async () => {
      await tap(p.getByRole('button', { name: '添加挂单' }));
      const pay = p.locator('[data-route="/GpPayOerderPage"]');
      await p.getByText('费用试算失败').waitFor();
      await h.screenshot('pay_order_trial_failed');
      // count() does not wait, so zero proves something only because the failure message was
      // awaited first.
      expect(await pay.getByTestId('cost-trial').count()).toBe(0);
      expect(await pay.getByRole('button', { name: '确认付款' }).count()).toBe(0);
    });
  }, 120000);
});
