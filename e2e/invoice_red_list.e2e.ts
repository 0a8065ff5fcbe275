// The red-letter requests under the invoicing hub's 红字发票申请: the one the member made of an issued
// blue invoice it sold (invoice_red_requests makes it through the form), with its detail; the
// requests by state, filtered, and failed.
import { Invoice, RedLetter } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { entry, route, rows, SOLD, tab } from './invoice_manager_kit';
import { failing } from './middle_answer';
import { loggedInForTests } from './page_harness';
import { rowsOf, tokenOf } from './double_calls';

const phone = phoneForTests();
const member = loggedInForTests(phone, 'main');

describe('invoice management and red-letter requests', () => {
  it('finds a red-letter request under 开票中 with its detail; by state, filtered and failed', async () => {
    // tokenOf hands back a function, and the token is read only when token() is called below,
    // after member.open has opened the page.
    const token = tokenOf(phone.context);
    const h = await member.open('/invoice/main');
    const p = h.page;
    // the request the red-flush form sends for the sold invoice, with the reason 销货退回
    const [invoice] = await rowsOf(token(), Invoice.fw1020('', { invoiceNo: SOLD, pageIndex: '1', pageSize: '10' }));
    // '02' is the code behind the reason 销货退回, which the detail page must show further down.
    // Making the request here through the API keeps this test independent of the form's own test.
    await rowsOf(token(), RedLetter.fw1027('02', invoice as Parameters<typeof RedLetter.fw1027>[1]));
    await entry(p, '红字发票申请').click();
    const red = route(p, '/invoice/redManager');
    await rows(red, '全部', 'red-request').first().waitFor();
    await h.idle();
    await h.screenshot('invoice_red_list_full');
    await tab(red, '开票中').click();
    const request = rows(red, '开票中', 'red-request').filter({ hasText: SOLD });
    await request.waitFor();
    // The red request carries the invoice's amount negated: 572000.00 sold becomes -572000.00.
    await request.getByText('-572000.00元').waitFor();
    await h.screenshot('invoice_red_list_waiting');
    // Other tabs send FW1028 too, so the last call is taken as the one 开票中 made; the row awaited
    // above shows its reply has already been drawn.
    expect(
      h
        .middleCalls()
        .filter((c) => c.api === 'FW1028')
        .at(-1)?.params,
    ).toMatchObject({
      STATE: '0',
      PAGESIZE: 10,
      PAGEINDEX: 1,
    });
    await request.getByText('详情', { exact: true }).click();
    const detail = route(p, '/invoice/redDetail');
    await detail.getByText('销货退回').waitFor();
    await detail.getByText(SOLD).waitFor();
    await h.screenshot('invoice_red_detail');
    await p.goBack();
    // The detail must be gone before the next tab is clicked, or it could still cover the list.
    await detail.waitFor({ state: 'detached' });

    await tab(red, '未开票').click();
    // an empty list shows no text of its own
    await expect.poll(() => h.middleCalls().some((c) => c.api === 'FW1028' && c.params.STATE === '1')).toBe(true);
    // count() does not wait, so a zero read before the reply is drawn would prove nothing. The
    // poll sees the request go out, and idle then lets the page settle.
    await h.idle();
    expect(await rows(red, '未开票', 'red-request').count()).toBe(0);
    expect(await red.getByText('暂无数据').count()).toBe(0);
    await h.screenshot('invoice_red_list_empty');
    await red.getByLabel('筛选').click();
    const drawer = p.getByTestId('filter-drawer').last();
    await drawer.getByLabel('发票类型').click();
    await p.locator('.adm-action-sheet').getByText('电子发票（普通用发票）').click();
    // The chosen type has to appear in the drawer before 确定, so that the filter is confirmed with
    // it.
    await drawer.getByText('电子发票（普通用发票）').waitFor();
    await h.screenshot('invoice_red_drawer');
    await drawer.getByText('确定', { exact: true }).click();
    // The chosen invoice type travels as INVOICEKIND '82', and finding a call with that value
    // shows the filter reached the server query.
    await expect
      .poll(() => h.middleCalls().filter((c) => c.api === 'FW1028' && c.params.INVOICEKIND === '82').length)
      .toBeGreaterThan(0);

    // Leaving the list until it is detached makes the next entry open it afresh, so its first
    // FW1028 falls inside the failing block.
    await p.goBack();
    await red.waitFor({ state: 'detached' });
    await failing('FW1028', { result: '999999', msg: '票通服务暂不可用' }, async () => {
      await entry(p, '红字发票申请').click();
      await route(p, '/invoice/redManager').getByText('票通服务暂不可用').first().waitFor();
      await h.idle();
      await h.screenshot('invoice_red_list_failed');
    });
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
