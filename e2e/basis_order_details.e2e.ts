// What became of the basis orders: a buyer withdraws a pending pricing on the order's details
// page and sees the count fall; the seller firm agrees to the buyer's close-out; the seller
// refuses a pre-delivery with a reason and the buyer reads "已驳回"; the finished lists.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { firmType, myOrders } from './basis_orders_kit';

const phone = phoneForTests();

afterAll(() => firmType('1'));

const orderRow = (page: Page, wsetNo: string) => page.getByTestId('ddj-order-row').filter({ hasText: wsetNo });
const chip = (page: Page, title: string) =>
  page.getByTestId('my-order-order').getByRole('button', { name: title, exact: true });
const subtitle = (page: Page, tab: string) => page.getByTestId(`tab-subtitle-${tab}`);

async function openDetails(page: Page, wsetNo: string) {
  await orderRow(page, wsetNo).getByRole('button', { name: '更多' }).click();
  await page.getByTestId('order-action-sheet').getByRole('button', { name: '详情' }).click();
}

async function confirmDialog(page: Page, message: string) {
  const d = page.getByTestId('order-confirm-dialog');
  await d.getByText(message).waitFor();
  await d.getByRole('button', { name: '确认' }).click();
}

describe('basis order details and records', () => {
  it('a buyer withdraws a pending pricing from the details page and sees the count fall', async () => {
    const h = await myOrders(phone, 'main', '0');
    const page = h.page;
    // A close-out asked by the buyer, to be answered by the seller firm below.
    await orderRow(page, 'W2025030001').getByRole('button', { name: '更多' }).click();
    await page.getByTestId('order-action-sheet').getByRole('button', { name: '了结' }).click();
    const closeOut = page.getByTestId('close-out-dialog');
    await closeOut.getByLabel('了结数量').fill('10');
    await closeOut.getByLabel('了结违约金').fill('300');
    await closeOut.getByRole('button', { name: '确定' }).click();
    await page.getByText('了结成功').waitFor();

    await openDetails(page, 'W2025030001');
    const details = page.getByTestId('buy-ddj-order-details');
    await details.waitFor();
    await expect
      .poll(() => details.getByRole('tab').allTextContents())
      .toEqual(['点价中1单', '了结中1单', '转让中0单', '订单信息c2509']);
    await page.getByTestId('djz-order-list').getByTestId('order-record-row').waitFor();
    await h.screenshot('basis_details_pricing');
    await page.getByTestId('djz-order-list').getByRole('button', { name: '撤单' }).click();
    await h.screenshot('basis_details_pricing_cancel');
    await confirmDialog(page, '您确定要对这笔点价撤单吗？');
    await page.getByText('撤销点价成功').waitFor();
    await expect.poll(() => subtitle(page, 'pricing').textContent()).toBe('0单');
    await page.getByTestId('djz-order-list').getByText('暂无数据').waitFor();
    await h.screenshot('basis_details_pricing_empty');

    // The buyer's own close-out offers only its withdrawal.
    await details.getByRole('tab', { name: /了结中/ }).click();
    const ljz = page.getByTestId('ljz-order-list').getByTestId('order-record-row');
    await ljz.first().waitFor();
    expect(await ljz.first().getByRole('button').allTextContents()).toEqual(['撤单']);
    await h.screenshot('basis_details_close_out_own');
    await details.getByRole('tab', { name: /订单信息/ }).click();
    await page.getByTestId('order-info').getByText('容重（g/L）').waitFor();
    await h.screenshot('basis_details_info');
    expect(h.consoleErrors()).toEqual([]);
    await page.close();
  });

  it('the seller firm agrees to the buyer close-out', async () => {
    const h = await myOrders(phone, 'lister', '1');
    const page = h.page;
    await openDetails(page, 'W2025030001');
    const details = page.getByTestId('sell-ddj-order-details');
    expect((await details.getByRole('tab').allTextContents()).map((t) => t.replace(/\d+单|c2509/, ''))).toEqual([
      '点价中',
      '了结中',
      '订单信息',
    ]);
    await details.getByRole('tab', { name: /了结中/ }).click();
    const row = page.getByTestId('ljz-order-list').getByTestId('order-record-row').first();
    await row.getByRole('button', { name: '同意' }).waitFor();
    await h.screenshot('basis_details_close_out_answer');
    await row.getByRole('button', { name: '同意' }).click();
    await confirmDialog(page, '您确定要同意了结吗？');
    await page.getByText('操作成功').waitFor();
    await page.getByTestId('ljz-order-list').getByText('暂无数据').waitFor();
    const answer = h.middleCalls().find((c) => c.api === 'DJ0016');
    expect(answer?.params).toEqual({
      OVERDATE: '20250303',
      OVERNO: 'W2025030001',
      ISAGREE: 'Y',
      OPPID: '80010001',
      REASON: '',
    });
    await page.close();
  });

  it('the seller refuses a pre-delivery with a reason, and the buyer sees 已驳回', async () => {
    const h = await myOrders(phone, 'lister', '1');
    const page = h.page;
    await chip(page, '预交收').click();
    const rows = page.getByTestId('sell-yjs-order-list').getByTestId('order-record-row');
    const waiting = rows.filter({ hasText: 'Y2025031001' });
    await waiting.getByRole('button', { name: '拒绝' }).waitFor();
    await h.screenshot('basis_records_seller_pre_delivery');
    await waiting.getByRole('button', { name: '拒绝' }).click();
    await page.getByTestId('order-confirm-dialog').getByRole('button', { name: '确认' }).click();
    await page.getByText('请填写拒绝原因').waitFor();
    await h.screenshot('basis_records_refusal_failed');
    await waiting.getByRole('button', { name: '拒绝' }).click();
    await page.getByLabel('拒绝原因').fill('质量指标不符合合同约定');
    await h.screenshot('basis_records_refusal_dialog');
    await page.getByTestId('order-confirm-dialog').getByRole('button', { name: '确认' }).click();
    await page.getByText('拒绝成功').waitFor();
    await waiting.getByText('已驳回').waitFor();
    await page.close();

    const b = await myOrders(phone, 'main', '0');
    await chip(b.page, '预交收').click();
    const mine = b.page.getByTestId('buy-yjs-order-list').getByTestId('order-record-row');
    await mine.filter({ hasText: 'Y2025031001' }).getByText('已驳回').waitFor();
    expect(await mine.filter({ hasText: 'Y2025031002' }).getByText('对方确认').count()).toBe(1);
    await b.screenshot('basis_records_buyer_pre_delivery');
    await b.page.close();
  });

  it('the finished lists: 已点价, 已了结 with the agreed close-out, 已转让', async () => {
    const h = await myOrders(phone, 'main', '0');
    const page = h.page;
    await chip(page, '已点价').click();
    await page.getByTestId('ydj-order-list').getByTestId('order-record-row').first().waitFor();
    await h.screenshot('basis_records_priced');
    await chip(page, '已了结').click();
    const closed = page.getByTestId('ylj-order-list').getByTestId('order-record-row');
    await closed.filter({ hasText: '10吨' }).first().waitFor();
    await h.screenshot('basis_records_closed_out');
    await chip(page, '已转让').click();
    await page.getByTestId('yzr-order-list').getByTestId('order-record-row').first().waitFor();
    await h.screenshot('basis_records_transferred');
    expect(h.consoleErrors()).toEqual([]);
    await page.close();
  });
});
