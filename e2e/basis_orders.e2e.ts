// The basis orders of 我的订单 of a buyer: it fixes a price (refused out of range, then accepted),
// transfers an order and asks for a close-out.
import { afterAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { chips, firmType, ordersOf, row } from './basis_orders_kit';
import { loggedInForTests } from './page_harness';

/**
 * Both tests reuse one login and open the basis home anew, each setting the buying firm type
 * before it does so. They drive the dialogs as a member would, then compare the recorded middle
 * calls with what was typed, so a wrong conversion between form and request fails even when the
 * page reports success. They work on different orders, W2025030001 and W2025030002, so neither
 * uses up the other's quantity.
 */
const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const buyer = loggedInForTests(phone, 'main');

// The type is kept by the double and not by the page, so without this it would outlast the file.
afterAll(() => firmType('1'));

describe('basis orders awaiting pricing', () => {
  it('a buyer fixes a price: out of range refused, then within the bounds accepted', async () => {
    await firmType('0');
    const h = await ordersOf(await buyer.open('/jc/home'));
    const page = h.page;
    // 已转让 is the chip that a seller's list lacks.
    expect(await chips(page)).toEqual(['待点价', '已点价', '已了结', '已转让', '预交收']);
    await row(page, 'W2025030001').waitFor();
    // `count` doesn't wait, hence the wait for a known row first.
    expect(await page.getByTestId('ddj-order-row').count()).toBe(4);
    // No quantity left: no "点价".
    expect(await row(page, 'W2025030003').getByRole('button', { name: '点价' }).count()).toBe(0);
    await h.screenshot('basis_orders_buyer_list');

    await row(page, 'W2025030001').getByRole('button', { name: '点价' }).click();
    const dialog = page.getByTestId('order-request-dialog');
    await dialog.getByText('产地：').waitFor();
    const hint = (await dialog.getByTestId('price-hint').textContent()) ?? '';
    // The bound is read from the hint instead of being fixed here, so the accepted price follows
    // whatever the dialog offers. The pattern keeps a sign and decimals: 最低价：2280.5 would give
    // 2280.5.
    const low = /最低价：(-?[\d.]+)/.exec(hint)?.[1] ?? '';
    expect(Number(low)).toBeGreaterThan(0);
    await dialog.getByLabel('现货报价：').fill('99999');
    await dialog.getByLabel('数量').fill('20');
    await dialog.getByRole('button', { name: '点价' }).click();
    await page.getByText('价格超出范围~').waitFor();
    await h.screenshot('basis_orders_pricing_refused');

    // The refusal leaves the dialog open with its quantity of 20, so just the price is replaced.
    // The lowest price itself counts as within the range.
    await dialog.getByLabel('现货报价：').fill(low);
    // The wait is set up before the click, as a request sent before anyone listens would be
    // missed.
    const sent = page.waitForRequest((r) => (r.postData() ?? '').includes('DJ6097'));
    await dialog.getByRole('button', { name: '点价' }).click();
    await sent;
    await page.getByText('点价成功').waitFor();
    await dialog.waitFor({ state: 'detached' });
    // `find` returns the first such call. Had the refused attempt been sent too, its price of
    // 99999 would turn up here, so this also shows that the page stopped it by itself.
    const priced = h.middleCalls().find((c) => c.api === 'DJ6097');
    expect(priced?.params).toEqual({ WSETDATE: '20250303', WSETNO: 'W2025030001', DJPRICE: low, SETNUM: '20' });
    await h.settle();
    // The success and the closing dialog reload the list from its first page.
    const reloads = h.middleCalls().filter((c) => c.api === 'DJ100001');
    // The last list call must start at row 0: a reload from a later row would leave the first page
    // stale.
    expect(reloads.at(-1)?.params.BEGROW).toBe('0');
    expect(await page.getByTestId('ddj-order-row').count()).toBe(4);
    expect(h.consoleErrors()).toEqual([]);
  });

  it('a buyer transfers an order and asks for a close-out', async () => {
    await firmType('0');
    const h = await ordersOf(await buyer.open('/jc/home'));
    const page = h.page;
    await row(page, 'W2025030002').getByRole('button', { name: '更多' }).click();
    const sheet = page.getByTestId('order-action-sheet');
    // The exact list fixes both the actions offered and their order.
    expect(await sheet.getByRole('button').allTextContents()).toEqual(['了结', '转让', '预交收', '详情']);
    await h.screenshot('basis_orders_buyer_sheet');
    await sheet.getByRole('button', { name: '转让' }).click();
    const transfer = page.getByTestId('transfer-dialog');
    await transfer.getByLabel('转让数量').fill('9999');
    await transfer.getByRole('button', { name: '确定' }).click();
    await page.getByText('转让数量不正确').waitFor();
    // Unlike the pricing dialog, this one closes on a wrong quantity, so the next attempt has to
    // start from 更多 again.
    await transfer.waitFor({ state: 'detached' });
    await h.screenshot('basis_orders_transfer_failed');

    await row(page, 'W2025030002').getByRole('button', { name: '更多' }).click();
    await page.getByTestId('order-action-sheet').getByRole('button', { name: '转让' }).click();
    await transfer.getByLabel('转让手续费').fill('120');
    await transfer.getByLabel('转让数量').fill('10');
    await h.screenshot('basis_orders_transfer_dialog');
    await transfer.getByRole('button', { name: '确定' }).click();
    await page.getByText('转让成功').waitFor();

    await row(page, 'W2025030002').getByRole('button', { name: '更多' }).click();
    await page.getByTestId('order-action-sheet').getByRole('button', { name: '了结' }).click();
    const closeOut = page.getByTestId('close-out-dialog');
    await closeOut.getByLabel('了结数量').fill('5');
    await closeOut.getByLabel('了结违约金').fill('12.50');
    // The penalty is shown from both sides: 12.50 entered by the buyer reads -12.5 for itself and
    // 12.5 for the counterparty, with the trailing zero dropped.
    expect(await closeOut.getByTestId('own-gain').textContent()).toBe('-12.5');
    expect(await closeOut.getByTestId('counterparty-gain').textContent()).toBe('12.5');
    await h.screenshot('basis_orders_close_out_dialog');
    await closeOut.getByRole('button', { name: '确定' }).click();
    await page.getByText('了结成功').waitFor();
    const asked = h.middleCalls().find((c) => c.api === 'DJ0014');
    // The buyer's 12.50 goes out as a positive SETINOUT of 12.5. The sign depends on who asks: in
    // the seller's test a penalty of 100 is sent as -100.
    expect(asked?.params).toEqual({
      WSETDATE: '20250305',
      WSETNO: 'W2025030002',
      WAREID: 'DP01',
      SETNUM: '5',
      SETINOUT: '12.5',
      OPPID: 'F0004',
    });
    expect(h.consoleErrors()).toEqual([]);
  });
});
