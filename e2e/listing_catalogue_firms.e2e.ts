// The listing catalogue's choosers as a member reaches them from the listing form (a stand-in of
// it here): counterparty firms, the fee trial, and a kept template (the receipts: listing_catalogue).
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { loggedInForTests, openRoute, skipSplash } from './page_harness';

const phone = phoneForTests();
// one login for the file: no test here but the reload needs a fresh one
const member = loggedInForTests(phone, 'main');
const STUB = '/kit/listingFormStub';

describe('the listing catalogue', () => {
  it('picks two firms', async () => {
    const h = await member.open(STUB);
    const { page } = h;
    await page.getByRole('button', { name: '选择客户' }).click();
    const picker = page.locator('[data-route="/GPAddFirmListPage"]');
    await picker.getByRole('button', { name: 'F0003' }).waitFor();
    await picker.getByRole('button', { name: 'F0003' }).click();
    await picker.getByRole('button', { name: 'F0004' }).click();
    await h.screenshot('add_firm_list_ticked');
    await picker.getByRole('button', { name: '确定' }).click();
    await picker.waitFor({ state: 'detached' });
    const names = (await page.getByTestId('firms').textContent()) ?? '';
    expect(names.split(' ')).toHaveLength(2);
    // Opened again, the firms chosen come back ticked.
    await page.getByRole('button', { name: '选择客户' }).click();
    await expect.poll(() => picker.getByRole('button', { name: 'F0004' }).getAttribute('aria-pressed')).toBe('true');
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);

  it('shows the fee and bail of a corn listing', async () => {
    const h = await member.open(STUB);
    const { page } = h;
    await page.getByRole('button', { name: '添加挂单' }).click();
    const trial = page.locator('[data-route="/GpPayOerderPage"]');
    await trial.getByTestId('cost-trial').waitFor();
    await h.idle();
    await expect.poll(() => trial.textContent()).toContain('1750.00');
    expect(await trial.textContent()).toContain('35000.00');
    const sent = h.middleCalls().find((c) => c.api === 'GP2409');
    expect(sent?.params).toMatchObject({ WAREID: 'YM01', PRICE: '350000', ORDVOLUME: '1000000', BUYORSAL: 'S' });
    await h.screenshot('pay_order_trial');
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);

  it('a saved template is still there after a reload', async () => {
    // a page of its own: it reloads, which would end the shared login
    const h = await openRoute(phone.context, STUB);
    const { page } = h;
    await page.getByRole('button', { name: '保存模板' }).click();
    await expect.poll(() => page.getByTestId('templates').textContent()).toBe('东北玉米挂牌');
    await page.reload();
    await skipSplash(page);
    await page.waitForFunction(() => 'harness' in window);
    await page.evaluate((r) => (window as unknown as { harness: { open(r: string): void } }).harness.open(r), STUB);
    await expect.poll(() => page.getByTestId('templates').textContent()).toBe('东北玉米挂牌');
    await h.screenshot('listing_form_stub_template');
  }, 120000);
});
