// The member applies for a batch fee invoice from the invoicing hub and finds the records under way,
// then issued (invoice_info: the firm's invoicing information).
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

const route = (p: Page, path: string) => p.locator(`[data-route="${path}"]`);
describe('invoicing information and fee invoices', () => {
  it('applies for a batch fee invoice and finds it under 开票中, then under 费用已开发票', async () => {
    const h = await member.open('/invoice/main');
    const p = h.page;
    await route(p, '/invoice/main').getByText('费用待开票').click();
    const wait = route(p, '/invoice/costWait');
    await wait.getByTestId('fee-record').first().waitFor();
    await h.idle();
    await h.screenshot('invoice_fee_wait');
    await wait.getByText('批量开票').click();
    const select = route(p, '/invoice/costApplyList');
    await select.getByTestId('fee-record').first().waitFor();
    await select.getByText('批量开票').click();
    await p.getByText('请选择要开票的条目').waitFor();
    await h.screenshot('invoice_fee_select_none');
    const records = select.getByTestId('fee-record');
    const keys = [await records.nth(0).innerText(), await records.nth(1).innerText()].map(
      (t) => /SXF\d+/.exec(t)?.[0] ?? '',
    );
    await records.nth(0).getByText('选择').click();
    await records.nth(1).getByText('选择').click();
    await h.idle();
    await h.screenshot('invoice_fee_select');
    await select.getByText('批量开票').click();
    const form = route(p, '/invoice/costApply');
    await expect.poll(() => form.getByLabel('单位名称').inputValue()).not.toBe('');
    await h.idle();
    await h.screenshot('invoice_fee_form');
    // Two taps at once: one request, and the form stays guarded until its dialog is answered.
    await form.getByText('开票', { exact: true }).dblclick();
    await p.getByText('费用开票成功！').waitFor();
    await p.getByText('确定', { exact: true }).click();
    await form.waitFor({ state: 'detached' });
    const sent = h.middleCalls().filter((c) => c.api === 'FW1029');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(String(sent[0].params.DTL)).map((r: { KEYID: string }) => r.KEYID)).toEqual(keys);
    await p.goBack();
    await select.waitFor({ state: 'detached' });
    for (const key of keys) await wait.getByTestId('fee-record').filter({ hasText: key }).getByText('开票中').waitFor();
    await h.screenshot('invoice_fee_under_way');
    await p.goBack();
    await route(p, '/invoice/main').getByText('费用已开发票').click();
    const has = route(p, '/invoice/costHas');
    await has.getByTestId('fee-record').filter({ hasText: keys[0] }).getByText('已开票').waitFor();
    await h.idle();
    await h.screenshot('invoice_fee_issued');
    // a serial number that matches none: an empty list with no text of its own
    await has.getByLabel('筛选').click();
    await p.getByTestId('filter-drawer').last().getByLabel('业务流水号').fill('SXF000000');
    await p.getByTestId('filter-drawer').last().getByText('确定', { exact: true }).click();
    // the last list asked (the app's polls may come after it)
    await expect
      .poll(
        () =>
          h
            .middleCalls()
            .filter((c) => 'KEYID' in c.params)
            .at(-1)?.params.KEYID,
      )
      .toBe('SXF000000');
    await h.idle();
    expect(await has.getByTestId('fee-record').count()).toBe(0);
    expect(await has.getByText('暂无数据').count()).toBe(0);
    await h.screenshot('invoice_fee_issued_empty');
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
