// The member follows its firm's invoices from the invoicing hub's 发票管理: by state and through the
// filter drawer (invoice_manager_preview: the PDF preview of an issued one, a failed list).
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { BOUGHT, entry, route, rows, SOLD, tab } from './invoice_manager_kit';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
const member = loggedInForTests(phone, 'main');

describe('invoice management and red-letter requests', () => {
  it('lists invoices by state and filters them', async () => {
    const h = await member.open('/invoice/main');
    // the last invoice list asked (other requests may come after it)
    const lastList = () =>
      h
        .middleCalls()
        .filter((c) => c.api === 'FW1020')
        .at(-1);
    const p = h.page;
    await entry(p, '发票管理').click();
    const manager = route(p, '/invoice/manager');
    await rows(manager, '全部', 'managed-invoice').first().waitFor();
    await h.idle();
    await h.screenshot('invoice_manager_full');
    const sold = rows(manager, '全部', 'managed-invoice').filter({ hasText: SOLD });
    // The sold invoice's button is awaited first. The count for the bought one does not wait, and
    // a zero read before the rows are drawn would prove nothing.
    await sold.getByText('红冲', { exact: true }).waitFor();
    expect(await rows(manager, '全部', 'managed-invoice').filter({ hasText: BOUGHT }).getByText('红冲').count()).toBe(
      0,
    );

    await tab(manager, '已红冲').click();
    await rows(manager, '已红冲', 'managed-invoice').first().waitFor();
    expect(await rows(manager, '已红冲', 'managed-invoice').count()).toBe(2);
    // The full list in order: an empty state for 全部, then 6 for 已红冲. A repeated or extra request
    // on changing tabs would fail here.
    expect(
      h
        .middleCalls()
        .filter((c) => c.api === 'FW1020')
        .map((c) => c.params.INVOICESTATUS),
    ).toEqual(['', '6']);

    await manager.getByLabel('筛选').click();
    const drawer = p.getByTestId('filter-drawer').last();
    // The spaces around the number must be trimmed: " 1009 " is sent as "1009", together with the
    // tab's state 6, and the two rows come down to one.
    await drawer.getByLabel('发票号码').fill(' 1009 ');
    await h.screenshot('invoice_manager_drawer');
    await drawer.getByText('确定', { exact: true }).click();
    await expect.poll(() => rows(manager, '已红冲', 'managed-invoice').count()).toBe(1);
    expect(lastList()?.params).toMatchObject({ INVOICESTATUS: '6', INVOICENO: '1009' });

    await manager.getByLabel('筛选').click();
    await drawer.getByLabel('收票方').fill('无此公司');
    await drawer.getByText('确定', { exact: true }).click();
    // an empty list shows no text of its own
    await expect.poll(() => lastList()?.params.BUYERNAME).toBe('无此公司');
    // The request is recorded before its answer is necessarily drawn, so the page has to settle
    // before the rows are counted.
    await h.idle();
    expect(await rows(manager, '已红冲', 'managed-invoice').count()).toBe(0);
    expect(await manager.getByText('暂无数据').count()).toBe(0);
    await h.screenshot('invoice_manager_empty');
    await manager.getByLabel('筛选').click();
    // Resetting clears the drawer's fields, and confirming then applies them. Two rows again shows
    // that both filters are gone, since the number 1009 alone left one.
    await drawer.getByText('重置', { exact: true }).click();
    expect(await drawer.getByLabel('收票方').inputValue()).toBe('');
    await drawer.getByText('确定', { exact: true }).click();
    await expect.poll(() => rows(manager, '已红冲', 'managed-invoice').count()).toBe(2);

    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
