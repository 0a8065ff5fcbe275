// The basis market as members use it: the live hang-up board, sorting and favourites, a buyer
// taking an order and reading its deal record, a price outside the limits refused, and a seller
// filling the first bid.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { openRoute } from './page_harness';
import { setDouble } from './double_calls';

const phone = phoneForTests();

/** Makes the demo firm a buyer ("0") or a seller ("1") on the double (a test-only code). */
async function firmType(type: '0' | '1') {
  await setDouble({ ADAPTER: 'ZZ60FF', FIRMTYPE: type });
}

const rows = (page: Page) => page.getByTestId('hang-up-row');

/**
 * The module's 交易 tab: sellers (and visitors) get the board of every hang-up order, buyers the
 * wares' board.
 */
async function board(as: 'main') {
  const h = await openRoute(phone.context, '/jc/home', { as });
  await h.page.getByTestId('basis-tab-1').click();
  return h;
}

/** Holds the press on `row` until `shown` (what the long press opens) is on screen. */
async function longPress(row: Locator, page: Page, shown: Locator) {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not shown');
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  await shown.waitFor();
  await page.mouse.up();
}

afterAll(() => firmType('1'));

describe('the basis market', () => {
  it('a seller sees the live board, sorts it, and the visitor board leads to login', async () => {
    await firmType('1');
    const h = await board('main');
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
    await h.page.close();

    // The shell asks a visitor to log in before it shows 行情, so the visitor board has only the
    // board page of its own.
    const v = await openRoute(phone.context, '/transaction/board?kind=visitor');
    await rows(v.page).first().click();
    await v.page.locator('[data-route="/login"]').waitFor();
    await v.page.close();
  });

  it('a buyer keeps a favourite, takes an order (摘牌) and sees it in the deal record', async () => {
    await firmType('0');
    const h = await board('main');
    const row = rows(h.page).filter({ hasText: '北大荒' });
    await row.waitFor();
    const add = h.page.getByRole('button', { name: '加入自选' });
    await longPress(row, h.page, add);
    await add.click();
    await h.page.getByText('已加入自选').waitFor();
    expect(h.middleCalls().map((c) => c.api)).toEqual(expect.arrayContaining(['JCN6093', 'JCP100043']));
    const before = Number(/(\d+)吨/.exec((await row.textContent()) ?? '')?.[1]);
    await row.click();
    const deal = h.page.locator('[data-route="/transaction/deal/detail"]');
    await deal.getByText('挂牌信息').waitFor();
    await h.settle();
    await h.screenshot('basis_buy_deal');
    await deal.getByRole('button', { name: '摘牌', exact: true }).click();
    const sheet = h.page.getByTestId('take-sheet-1');
    await sheet.waitFor();
    await sheet.getByRole('textbox').fill('20');
    await h.screenshot('basis_take_sheet');
    await sheet.getByRole('button', { name: '摘牌' }).click();
    await h.page.getByText('挂单成功').waitFor();
    await deal.waitFor({ state: 'detached' });
    const call = h.middleCalls().find((c) => c.api === 'DJN6091');
    expect(call?.params).toMatchObject({ NUM: '20', ORDERTYPE: '1', OPENFLAT: 'A' });
    // The next push carries the smaller remainder.
    await expect.poll(async () => Number(/(\d+)吨/.exec((await row.textContent()) ?? '')?.[1])).toBe(before - 20);
    await row.click();
    await deal.getByText('查看详情').click();
    const record = h.page.locator('[data-route="/SellDealDetailDetailPage"]');
    await record.getByRole('button', { name: /成交明细/ }).click();
    await record.getByText(/秒前/).first().waitFor();
    await expect.poll(() => record.getByTestId('record-rows').textContent()).toContain('20');
    await h.screenshot('basis_deal_record');
    expect(h.consoleErrors()).toEqual([]);
    await h.page.close();
  });

  it('a buyer’s price outside the limits of the reference contract is refused', async () => {
    await firmType('0');
    const h = await board('main');
    await rows(h.page).filter({ hasText: '金龙' }).click();
    const deal = h.page.locator('[data-route="/transaction/deal/detail"]');
    await deal.getByRole('button', { name: '点价摘牌' }).click();
    const sheet = h.page.getByTestId('take-sheet-2');
    await sheet.getByRole('textbox').first().fill('100');
    await sheet.getByRole('button', { name: '点价摘牌' }).click();
    await h.page
      .getByText(/挂单失败！原因：挂单价\[100\]超出参考标的限价范围。请修改价格在\[2208-2532\]区间！/)
      .waitFor();
    await h.screenshot('basis_take_refused');
    expect(h.middleCalls().some((c) => c.api === 'DJN6091')).toBe(false);
    await h.page.close();
  });

  it('a seller fills the first bid (主动成交)', async () => {
    await firmType('1');
    const h = await board('main');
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
    await h.page.close();
  });
});
