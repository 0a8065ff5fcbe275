// A seller's quick actions: listing a corn stock from the quick-listing row and finding it on the
// board, then filling another firm's bid on it from the quick fill.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';
import { setDouble } from './double_calls';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

/** Sends a request map to the double's middle server (test-only codes need no session). */
async function double(api: string, params: Record<string, string>) {
  await setDouble({ ADAPTER: api, ...params });
}

describe('the seller quick actions', () => {
  it('lists a corn stock from its quick-listing row, finds it on the board and fills a bid on it', async () => {
    await double('ZZ60FF', { FIRMTYPE: '1' });
    const h = await member.open('/jc/home');
    await h.page.getByTestId('basis-tab-2').click();
    const list = h.page.getByTestId('stock-order-list');
    const row = list.getByTestId('fold-item').filter({ hasText: 'K2025012' });
    await row.waitFor();
    // Nothing listed yet: no bids to fill.
    await h.page.getByTestId('sell-tobe-filled').getByText('暂无数据').waitFor();
    await h.screenshot('stock_quick_list');

    await row.click();
    const open = list.getByTestId('expanded-item');
    await open.getByTestId('listing-form').waitFor();
    await open.getByRole('button', { name: '快捷挂牌' }).click();
    await h.page.getByText('请输入基差').waitFor();
    await h.screenshot('stock_quick_refused');
    await open.getByTestId('basis-input').locator('input').fill('40');
    await open.getByTestId('quantity-input').locator('input').fill('100');
    await open.getByTestId('floor-input').locator('input').fill('2300');
    await h.screenshot('stock_quick_form');
    await open.getByRole('button', { name: '快捷挂牌' }).click();
    const confirm = h.page.getByTestId('listing-confirm');
    await confirm.waitFor();
    expect(await confirm.innerText()).toContain('50.00');
    await h.screenshot('stock_quick_confirm');
    await h.page.getByRole('button', { name: '确认' }).click();
    await h.page.getByText('挂牌成功').waitFor();
    // The list reloads from its first page, the row folded and listed.
    await expect.poll(() => list.getByTestId('expanded-item').count()).toBe(0);
    await expect
      .poll(() => list.getByTestId('fold-item').filter({ hasText: 'K2025012' }).innerText())
      .toContain('500吨');
    const sent = h.middleCalls().find((c) => c.api === 'DJN6001');
    expect(sent?.params).toMatchObject({ STOCKID: 'K2025012', BASIS: '40', NUM: '100', LOWERPRICE: '2300' });

    // On the board of every hang-up order, with its 100 open.
    await h.page.getByTestId('basis-tab-1').click();
    const board = h.page.getByTestId('hang-up-row').filter({ hasText: '北大荒' });
    await expect.poll(() => board.count()).toBe(2);
    await expect.poll(() => board.allInnerTexts().then((t) => t.some((x) => x.includes('100吨')))).toBe(true);
    await h.screenshot('stock_quick_board');

    // A buyer bids on it: the quick fill offers the bid, and fills it whole.
    await double('ZZ6029', { STOCKID: 'K2025012', PRICE: '2360', NUM: '40' });
    await h.page.getByTestId('basis-tab-2').click();
    const deal = h.page.getByTestId('deal-item');
    await deal.waitFor();
    expect(await deal.innerText()).toContain('2360.00');
    await h.screenshot('stock_quick_fill');
    await deal.getByRole('button', { name: '主动成交' }).click();
    await h.page.getByText('选择主动成交后将依照买方报价达成基差贸易合同，你确定要主动成交吗？').waitFor();
    await h.page.getByRole('button', { name: '确认' }).click();
    await h.page.getByText('主动成交成功').waitFor();
    await expect.poll(() => deal.count()).toBe(0);
    expect(h.middleCalls().find((c) => c.api === 'DJN6009')?.params).toMatchObject({ PRICE: '2360.00', NUM: '40' });
    await h.screenshot('stock_quick_filled');
    expect(h.consoleErrors()).toEqual([]);
  });
});
