// Capacity pre-sale at the phone viewport: delisting part of a listing and seeing its remaining
// quantity drop after the reload, a refused delisting, and a batch delisting of two rows.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { top, toast } from './cnys_presale_kit';
import { loggedInForTests } from './page_harness';

/**
 * Each test works on listings of its own, so the quantities one changes do not disturb another:
 * YS2026000001 is partly delisted, YS2026000002 is refused, and YS2026000003 and YS2026000006 go
 * as a batch. What the page shows is checked against the requests recorded in `middleCalls()`.
 */
const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('the pre-sale hall', () => {
  it('delists part of a listing, then shows its remaining quantity lower after the reload', async () => {
    const h = await member.open('/cnys');
    const p = h.page;
    const hall = top(p, '/CnysRootPage');
    const row = hall.getByTestId('cnys-hall-row').filter({ hasText: 'YS2026000001' });
    // The starting quantity is fixed here, because the result after the reload is measured from
    // it: 100 − 5 = 95.
    await expect.poll(() => row.getByTestId('surplus').textContent()).toBe('100吨');
    // The firm's own listing cannot be delisted.
    await expect
      .poll(() =>
        hall
          .getByTestId('cnys-hall-row')
          .filter({ hasText: 'YS2026000004' })
          .getByRole('button', { name: '摘牌' })
          .isDisabled(),
      )
      .toBe(true);
    await h.screenshot('cnys_hall');
    await row.getByRole('button', { name: '摘牌' }).click();
    const form = top(p, '/CnysDelistPage');
    // The fee counts as loaded once its text ends in 元.
    await expect.poll(() => form.getByTestId('fee-服务费').textContent()).toMatch(/元$/);
    await form.locator('input[name="quantity"]').fill('5');
    await form.getByRole('button', { name: '信用' }).click();
    // Choosing 信用 must ask for the fee again with PUTMODE 'C'. The latest GP2484 call is the one
    // examined, since the form may have asked earlier with other values, and the order is not
    // confirmed until this has gone out.
    await expect
      .poll(
        () =>
          h
            .middleCalls()
            .filter((c) => c.api === 'GP2484')
            .at(-1)?.params.PUTMODE,
      )
      .toBe('C');
    await h.screenshot('cnys_delist');
    await form.getByRole('button', { name: '确定' }).click();
    await toast(p, '摘牌成功');
    await form.waitFor({ state: 'detached' });
    // The form has closed by now, but the hall still has to reload, hence the longer wait.
    await expect.poll(() => row.getByTestId('surplus').textContent(), { timeout: 8000 }).toBe('95吨');
    const sent = h.middleCalls().find((c) => c.api === 'GP2491')?.params;
    // The quantity sent is ten thousand times the one typed: 5 becomes 50000. PUTMODE must be the
    // one the fee was asked for.
    expect(sent).toMatchObject({ ORDNO: 'YS2026000001', PUTMODE: 'C', NUM: 50000 });
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);

  it('shows the refusal of a delisting and keeps the page open', async () => {
    const h = await member.open('/cnys');
    const p = h.page;
    const row = top(p, '/CnysRootPage').getByTestId('cnys-hall-row').filter({ hasText: 'YS2026000002' });
    await row.getByRole('button', { name: '摘牌' }).click();
    const form = top(p, '/CnysDelistPage');
    await form.locator('input[name="quantity"]').fill('99999');
    await form.getByRole('button', { name: '确定' }).click();
    // The message may stand in more than one element, and waiting on several matches at once would
    // fail, so the last is taken.
    await p
      .getByText(/摘牌量不能大于剩余量/)
      .last()
      .waitFor();
    await h.screenshot('cnys_delist_refused');
    expect(await form.isVisible()).toBe(true);
  }, 120000);
});

describe('batch delisting', () => {
  it('delists two marked rows together; they leave the list', async () => {
    const h = await member.open('/cnys/batch?sell=1');
    const p = h.page;
    const page = top(p, '/BatchDelistingPage');
    await page.getByTestId('cnys-batch-row').first().waitFor();
    // Pressed with nothing marked first: the page asks for a choice and sends no delisting, as the
    // final count of 2 confirms.
    await page.getByRole('button', { name: '摘牌' }).click();
    await toast(p, '请选择商品后再进行摘牌!');
    const picked = ['YS2026000003', 'YS2026000006'];
    for (const no of picked) await page.getByLabel(`选择${no}`).check();
    await h.screenshot('cnys_batch');
    await page.getByRole('button', { name: '摘牌' }).click();
    // The first row is polled until it leaves; the second is then read once, so both must
    // disappear in the same update.
    await expect.poll(() => page.getByText(picked[0]).count(), { timeout: 8000 }).toBe(0);
    expect(await page.getByText(picked[1]).count()).toBe(0);
    // One request goes out per marked row, not a single one for the batch.
    expect(h.middleCalls().filter((c) => c.api === 'GP2491')).toHaveLength(2);
    await h.screenshot('cnys_batch_after');
  }, 120000);
});
