// The basis market as a seller uses it: the live hang-up board, sorting and search, the visitor
// board leading to login, and filling the first bid (a buyer: basis_market_buyer).
import { describe, expect, it } from 'vitest';
import { board, marketPhone, rows } from './basis_market_kit';
import { openRoute } from './page_harness';

const { phone, member } = marketPhone('1');

describe('the basis market', () => {
  it('a seller sees the live board, sorts it, and the visitor board leads to login', async () => {
    const h = await board(member);
    await rows(h.page).first().waitFor();
    // 玉米 on c2505 and 豆粕 on m2505, the filled listing left out, oldest first.
    expect(await rows(h.page).count()).toBe(6);
    await expect.poll(() => rows(h.page).first().textContent()).toContain('中粮');
    await h.screenshot('basis_board_seller');
    const quantities = async () =>
      (await rows(h.page).allTextContents()).map((t) => Number(/(\d+)吨/.exec(t)?.[1] ?? 'NaN'));
    await h.page.getByRole('button', { name: '余量/成交量' }).click();
    const asc = await quantities();
    expect(asc).toEqual([...asc].sort((a, b) => a - b));
    await h.page.getByRole('button', { name: '余量/成交量' }).click();
    const dec = await quantities();
    expect(dec).toEqual([...dec].sort((a, b) => b - a));
    await h.screenshot('basis_board_sorted');
    await h.page.getByPlaceholder('按货物名称搜索').fill('豆粕');
    await expect.poll(() => rows(h.page).count()).toBe(3);
    await h.page.getByPlaceholder('按货物名称搜索').fill('小麦');
    await h.page.getByText('暂无数据').waitFor();
    await h.screenshot('basis_board_empty');
    expect(h.consoleErrors()).toEqual([]);

    // The shell asks a visitor to log in before it shows 行情, so the visitor board has only the
    // board page of its own.
    const v = await openRoute(phone.context, '/transaction/board?kind=visitor');
    await rows(v.page).first().click();
    await v.page.locator('[data-route="/login"]').waitFor();
    await v.page.close();
  });

  it('a seller fills the first bid (主动成交)', async () => {
    const h = await board(member);
    await rows(h.page).filter({ hasText: '九三' }).click();
    const deal = h.page.locator('[data-route="/transaction/deal/detail"]');
    await deal.getByTestId('bid-row').first().waitFor();
    const bids = await deal.getByTestId('bid-row').count();
    // 1000 listed, 260 dealt; the first bid takes 50
    expect(await deal.textContent()).toContain('740');
    await h.screenshot('basis_sell_deal');
    await deal.getByRole('button', { name: '主动成交' }).click();
    await h.page.getByText('是否确认主动成交？').waitFor();
    // the confirmation says exactly this, with no line of its own added
    expect(await h.page.locator('.adm-dialog-content').innerText()).toBe('是否确认主动成交？');
    await h.screenshot('basis_fill_confirm');
    await h.page.getByRole('button', { name: '确定' }).click();
    await h.page.getByText('主动成交成功').waitFor();
    await expect.poll(() => deal.getByTestId('bid-row').count()).toBe(bids - 1);
    // the pushed remainder and dealt quantity follow
    await expect.poll(() => deal.textContent()).toContain('690');
    expect(await deal.textContent()).toContain('310');
    await deal.getByRole('button', { name: /成交明细/ }).click();
    await deal.getByTestId('deal-row').first().waitFor();
    await h.screenshot('basis_sell_deals');
    expect(h.consoleErrors()).toEqual([]);
  });
});
