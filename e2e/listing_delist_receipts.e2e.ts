// Delisting against named receipts: the quantities taken from the chosen receipts (a failed
// receipt query: listing_delist).
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { hall, openListingOf } from './listing_delist_kit';
import { loggedInForTests } from './page_harness';
import { gone, tap } from './tap_steps';

/**
 * Drives one delisting on a single page, from the listing's detail through the receipt sheet and
 * its two refusals to the payment confirmation. The steps depend on their order, since each
 * refusal leaves the sheet open for the next attempt. The accepted quantities are then checked
 * twice: in the order sent to the middle server, and in what the reopened sheet says the receipts
 * still hold.
 */
const phone = phoneForTests();
// the pages' timers on a clock the tests run the sheets' slides on (it runs as time does)
beforeAll(() => phone.context.clock.install());
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('delisting against named receipts', () => {
  it('takes quantities from the chosen receipts, refusing more than a receipt holds', async () => {
    const h = await member.open(hall);
    await openListingOf(h, '2580.00元/吨');
    await tap(h.page.getByRole('button', { name: '仓单摘牌', exact: true }));
    const sheet = h.page.getByTestId('cd-delist-sheet');
    await sheet.waitFor();
    // Polled, because a visible sheet does not yet mean its receipt rows are filled in.
    await expect
      .poll(() => sheet.getByTestId('cd-receipt').allTextContents())
      .toEqual([expect.stringContaining('剩余量1200'), expect.stringContaining('剩余量800')]);
    await h.screenshot('cd_delist_sheet');
    // Back closes the sheet first, the listing stays.
    await tap(h.page.locator('.adm-nav-bar-back').last());
    await gone(sheet);
    await h.page.getByTestId('detail-body').waitFor();
    await tap(h.page.getByRole('button', { name: '仓单摘牌', exact: true }));
    await sheet.waitFor();
    const confirm = sheet.getByRole('button', { name: '摘牌', exact: true });
    await tap(confirm);
    await h.page.getByText('请输入摘单量！').waitFor();
    // 1300 is over the 1200 this receipt has left, so the refusal must name this receipt.
    await h.page.getByLabel('仓单CD2026030118摘牌数量').fill('1300');
    await tap(confirm);
    await h.page.getByText('仓单：CD2026030118录入量大于最大可摘单量！').waitFor();
    await h.screenshot('cd_delist_sheet_refused');
    await h.page.getByLabel('仓单CD2026030118摘牌数量').fill('100');
    await h.page.getByLabel('仓单CD2026030207摘牌数量').fill('50');
    await gone(h.page.getByText('仓单：CD2026030118录入量大于最大可摘单量！'));
    await tap(confirm);
    await h.page.getByTestId('delist-trial').waitFor();
    await h.screenshot('cd_delist_confirmation');
    await tap(h.page.getByRole('button', { name: '确认付款' }));
    await h.page.getByText('恭喜您,摘牌成功!').waitFor();
    // Takes the earliest GP2402 call, so an order let out by one of the refused taps would be
    // found here and fail the quantities below.
    const order = h.middleCalls().find((c) => c.api === 'GP2402')!.params;
    // Quantities travel multiplied by 10000: 100 + 50 = 150 on the sheet becomes 1500000 here,
    // split below into 1000000 and 500000.
    expect(order.ORDVOLUME).toBe('1500000');
    expect(
      JSON.parse(String(order.DEPITEMS)).ITEMS.map((i: { DEPID: string; USENUM: number }) => [i.DEPID, i.USENUM]),
    ).toEqual([
      ['CD2026030118', 1000000],
      ['CD2026030207', 500000],
    ]);
    await tap(h.page.getByText('继续摘牌'));
    await gone(h.page.getByTestId('detail-body'));
    await openListingOf(h, '2580.00元/吨');
    await tap(h.page.getByRole('button', { name: '仓单摘牌', exact: true }));
    // The locator is looked up afresh on each use, so it finds the newly opened sheet too.
    await sheet.waitFor();
    // The order has been taken off the receipts: 1200 - 100 = 1100 and 800 - 50 = 750.
    expect(await sheet.getByTestId('cd-receipt').allTextContents()).toEqual([
      expect.stringContaining('剩余量1100'),
      expect.stringContaining('剩余量750'),
    ]);
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
