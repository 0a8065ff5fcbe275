// A basis pre-delivery refused: the seller refuses it with a reason, and the buyer reads "已驳回".
import { describe, expect, it } from 'vitest';
import { chip, myOrders, orderPhones } from './basis_order_details_kit';

/**
 * One pre-delivery, Y2025031001, is followed from the seller's refusal to the buyer's view of it.
 * The two phones are logged in separately but share the double, so what the seller does on one
 * shows on the other.
 */
const { buyer, seller } = orderPhones();

describe('basis order details and records', () => {
  it('the seller refuses a pre-delivery with a reason, and the buyer sees 已驳回', async () => {
    const h = await myOrders(seller, '1');
    const page = h.page;
    await chip(page, '预交收').click();
    const rows = page.getByTestId('sell-yjs-order-list').getByTestId('order-record-row');
    // A locator is looked up afresh at each use, so this one still finds the row after the refusal
    // has changed its state.
    const waiting = rows.filter({ hasText: 'Y2025031001' });
    await waiting.getByRole('button', { name: '拒绝' }).waitFor();
    await h.screenshot('basis_records_seller_pre_delivery');
    await waiting.getByRole('button', { name: '拒绝' }).click();
    await page.getByTestId('order-confirm-dialog').getByRole('button', { name: '确认' }).click();
    // Confirming without a reason is turned down with this message, and the dialog is then opened
    // again from the row.
    await page.getByText('请填写拒绝原因').waitFor();
    await h.screenshot('basis_records_refusal_failed');
    await waiting.getByRole('button', { name: '拒绝' }).click();
    await page.getByLabel('拒绝原因').fill('质量指标不符合合同约定');
    await h.screenshot('basis_records_refusal_dialog');
    await page.getByTestId('order-confirm-dialog').getByRole('button', { name: '确认' }).click();
    await page.getByText('拒绝成功').waitFor();
    await waiting.getByText('已驳回').waitFor();

    // This switches the double to a buying firm, so it must come after the seller's last step.
    const b = await myOrders(buyer, '0');
    await chip(b.page, '预交收').click();
    const mine = b.page.getByTestId('buy-yjs-order-list').getByTestId('order-record-row');
    await mine.filter({ hasText: 'Y2025031001' }).getByText('已驳回').waitFor();
    // The other pre-delivery still awaits its answer, which shows that the refusal touched one
    // record. `count` doesn't wait, but the row found above proves that the list has loaded.
    expect(await mine.filter({ hasText: 'Y2025031002' }).getByText('对方确认').count()).toBe(1);
    await b.screenshot('basis_records_buyer_pre_delivery');
  });
});
