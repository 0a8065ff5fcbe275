// The member red-flushes an issued blue invoice it sold from the invoicing hub's 发票管理: the form
// refuses without a reason and sends one request (invoice_red_list finds it under 红字发票申请).
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { entry, route, rows, SOLD, tab } from './invoice_manager_kit';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
const member = loggedInForTests(phone, 'main');

describe('invoice management and red-letter requests', () => {
  it('red-flushes an issued blue invoice with one request, not without a reason', async () => {
    const h = await member.open('/invoice/main');
    const p = h.page;
    await entry(p, '发票管理').click();
    const manager = route(p, '/invoice/manager');
    await tab(manager, '开票成功').click();
    // Narrowing to the row with this invoice number leaves a single 红冲 to click; Playwright
    // refuses a click that matches several elements.
    const sold = rows(manager, '开票成功', 'managed-invoice').filter({ hasText: SOLD });
    await sold.getByText('红冲', { exact: true }).click();
    const form = route(p, '/invoice/redApply');
    // The number and amount show the invoice has reached the form, so the refusal below can only
    // concern the missing reason.
    await form.getByText(SOLD).waitFor();
    await form.getByText('572000.00元').waitFor();
    await h.idle();
    await h.screenshot('invoice_red_apply');
    await form.getByText('提交', { exact: true }).click();
    await p.getByText('请选择开具红字发票原因').waitFor();
    await h.screenshot('invoice_red_apply_failed');
    // The message is awaited first, so an empty list here means the form refused by itself,
    // without asking the server.
    expect(h.middleCalls().filter((c) => c.api === 'FW1027')).toEqual([]);
    await form.getByLabel('开具红字发票原因').click();
    await p.locator('.adm-action-sheet').getByText('销货退回').click();
    await form.getByText('销货退回').waitFor();
    // The double click submits twice in quick succession; the form must still send only one
    // FW1027, which is counted once it has closed.
    await form.getByText('提交', { exact: true }).dblclick();
    await p.getByText('红字确认单已提交，请等待票通处理').waitFor();
    await h.screenshot('invoice_red_apply_done');
    await p.getByText('确定', { exact: true }).click();
    await form.waitFor({ state: 'detached' });
    const sent = h.middleCalls().filter((c) => c.api === 'FW1027');
    expect(sent).toHaveLength(1);
    // The picked 销货退回 goes out as '02', and the amount shown as 572000.00元 goes out as the plain
    // number 572000.
    expect(sent[0].params).toMatchObject({ REDREASON: '02', INVOICENO: SOLD, INVOICEMONEY: 572000 });

    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
