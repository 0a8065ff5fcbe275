// What became of the basis orders: a buyer withdraws a pending pricing on the order's details
// page and sees the count fall; the seller firm agrees to the buyer's close-out; the finished
// lists (a refused pre-delivery: basis_order_details_refusal).
import { describe, expect, it } from 'vitest';
import { chip, confirmDialog, myOrders, openDetails, orderPhones, orderRow, subtitle } from './basis_order_details_kit';

/**
 * The tests build on each other through the double's state, so their order matters. The first
 * files a close-out of 10 on W2025030001, the second answers it from the seller's phone, and the
 * third looks for it among the finished lists. Each test starts with `myOrders`, which sets the
 * firm type before it opens the page, because both phones trade against the same double and the
 * type set last holds for either.
 */
const { buyer, seller } = orderPhones();

describe('basis order details and records', () => {
  it('a buyer withdraws a pending pricing from the details page and sees the count fall', async () => {
    const h = await myOrders(buyer, '0');
    const page = h.page;
    // A close-out asked by the buyer, to be answered by the seller firm below.
    await orderRow(page, 'W2025030001').getByRole('button', { name: '更多' }).click();
    await page.getByTestId('order-action-sheet').getByRole('button', { name: '了结' }).click();
    const closeOut = page.getByTestId('close-out-dialog');
    // This quantity ties the tests together: the last test finds the agreed close-out by its text
    // 10吨.
    await closeOut.getByLabel('了结数量').fill('10');
    await closeOut.getByLabel('了结违约金').fill('300');
    await closeOut.getByRole('button', { name: '确定' }).click();
    await page.getByText('了结成功').waitFor();

    await openDetails(page, 'W2025030001');
    const details = page.getByTestId('buy-ddj-order-details');
    await details.waitFor();
    // Each tab's text is its title joined to its subtitle, so 点价中 with 1单 reads 点价中1单. The one
    // under 了结中 is the close-out just filed. The poll gives the counts time to arrive after the
    // page is shown.
    await expect
      .poll(() => details.getByRole('tab').allTextContents())
      .toEqual(['点价中1单', '了结中1单', '转让中0单', '订单信息c2509']);
    await page.getByTestId('djz-order-list').getByTestId('order-record-row').waitFor();
    await h.screenshot('basis_details_pricing');
    await page.getByTestId('djz-order-list').getByRole('button', { name: '撤单' }).click();
    await h.screenshot('basis_details_pricing_cancel');
    await confirmDialog(page, '您确定要对这笔点价撤单吗？');
    await page.getByText('撤销点价成功').waitFor();
    // The success message and the count are separate updates, so the subtitle is polled until it
    // goes from 1单 to 0单.
    await expect.poll(() => subtitle(page, 'pricing').textContent()).toBe('0单');
    await page.getByTestId('djz-order-list').getByText('暂无数据').waitFor();
    await h.screenshot('basis_details_pricing_empty');

    // The buyer's own close-out offers only its withdrawal.
    await details.getByRole('tab', { name: /了结中/ }).click();
    const ljz = page.getByTestId('ljz-order-list').getByTestId('order-record-row');
    await ljz.first().waitFor();
    // Comparing the whole button list also proves that 同意 is absent: the side that asked can't
    // answer its own request, while the seller gets that button in the next test.
    expect(await ljz.first().getByRole('button').allTextContents()).toEqual(['撤单']);
    await h.screenshot('basis_details_close_out_own');
    await details.getByRole('tab', { name: /订单信息/ }).click();
    await page.getByTestId('order-info').getByText('容重（g/L）').waitFor();
    await h.screenshot('basis_details_info');
    // Checked last, so that it covers every step on this page.
    expect(h.consoleErrors()).toEqual([]);
  });

  it('the seller firm agrees to the buyer close-out', async () => {
    const h = await myOrders(seller, '1');
    const page = h.page;
    await openDetails(page, 'W2025030001');
    const details = page.getByTestId('sell-ddj-order-details');
    // The counts depend on what earlier tests left behind, so the pattern strips them: 点价中1单
    // becomes 点价中, and 订单信息c2509 becomes 订单信息. What remains checked is the titles and their order,
    // including that a seller has no 转让中 tab.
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
    // An answered request leaves the open list, and as it was the only one, the empty view
    // appears.
    await page.getByTestId('ljz-order-list').getByText('暂无数据').waitFor();
    // Read once the page has reported success, so the call is already recorded. OPPID must be the
    // buyer's account, the other side of the order as the seller sees it.
    const answer = h.middleCalls().find((c) => c.api === 'DJ0016');
    expect(answer?.params).toEqual({
      OVERDATE: '20250303',
      OVERNO: 'W2025030001',
      ISAGREE: 'Y',
      OPPID: '80010001',
      REASON: '',
    });
  });

  it('the finished lists: 已点价, 已了结 with the agreed close-out, 已转让', async () => {
    const h = await myOrders(buyer, '0');
    const page = h.page;
    await chip(page, '已点价').click();
    await page.getByTestId('ydj-order-list').getByTestId('order-record-row').first().waitFor();
    await h.screenshot('basis_records_priced');
    await chip(page, '已了结').click();
    const closed = page.getByTestId('ylj-order-list').getByTestId('order-record-row');
    // Filtering on the quantity means that another closed-out row can't satisfy the wait; `first`
    // allows for several rows of 10吨.
    await closed.filter({ hasText: '10吨' }).first().waitFor();
    await h.screenshot('basis_records_closed_out');
    await chip(page, '已转让').click();
    await page.getByTestId('yzr-order-list').getByTestId('order-record-row').first().waitFor();
    await h.screenshot('basis_records_transferred');
    expect(h.consoleErrors()).toEqual([]);
  });
});
