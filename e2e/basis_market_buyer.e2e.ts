// The basis market as a buyer uses it: a favourite kept, an order taken (摘牌) and its deal record
// read, and a price outside the limits of the reference contract refused.
import { describe, expect, it } from 'vitest';
import { board, longPress, marketPhone, rows } from './basis_market_kit';

/**
 * Both tests open the board as a buyer, pick a row by the firm's name and work in the deal page
 * and its take sheet. The first takes 20 tons and follows them through the request, the board's
 * remainder and the deal record; the second enters a price that must be turned down before an
 * order is sent.
 */
const { member } = marketPhone('0');

describe('the basis market', () => {
  it('a buyer keeps a favourite, takes an order (摘牌) and sees it in the deal record', async () => {
    const h = await board(member);
    // A locator is looked up anew at each use, so this one row also gives the changed text after
    // the push.
    const row = rows(h.page).filter({ hasText: '北大荒' });
    await row.waitFor();
    const add = h.page.getByRole('button', { name: '加入自选' });
    await longPress(row, h.page, add);
    await add.click();
    await h.page.getByText('已加入自选').waitFor();
    expect(h.middleCalls().map((c) => c.api)).toEqual(expect.arrayContaining(['JCN6093', 'JCP100043']));
    // The remainder is the number before 吨, so a row showing "740吨" gives 740. It is read before
    // the order, to compare with afterwards.
    const before = Number(/(\d+)吨/.exec((await row.textContent()) ?? '')?.[1]);
    await row.click();
    const deal = h.page.locator('[data-route="/transaction/deal/detail"]');
    await deal.getByText('挂牌信息').waitFor();
    await h.idle();
    await h.screenshot('basis_buy_deal');
    // Exact, because the name of a 点价摘牌 button contains 摘牌 as well.
    await deal.getByRole('button', { name: '摘牌', exact: true }).click();
    const sheet = h.page.getByTestId('take-sheet-1');
    await sheet.waitFor();
    await sheet.getByRole('textbox').fill('20');
    await h.screenshot('basis_take_sheet');
    await sheet.getByRole('button', { name: '摘牌' }).click();
    await h.page.getByText('挂单成功').waitFor();
    // The deal page closes itself after the order; the row on the board can be clicked again once
    // it is gone.
    await deal.waitFor({ state: 'detached' });
    const call = h.middleCalls().find((c) => c.api === 'DJN6091');
    expect(call?.params).toMatchObject({ NUM: '20', ORDERTYPE: '1', OPENFLAT: 'A' });
    // The next push carries the smaller remainder.
    await expect.poll(async () => Number(/(\d+)吨/.exec((await row.textContent()) ?? '')?.[1])).toBe(before - 20);
    await row.click();
    await deal.getByText('查看详情').click();
    const record = h.page.locator('[data-route="/SellDealDetailDetailPage"]');
    await record.getByRole('button', { name: /成交明细/ }).click();
    // The new deal is recognised by an age still counted in seconds, so this has to follow soon
    // after the order.
    await record.getByText(/秒前/).first().waitFor();
    await expect.poll(() => record.getByTestId('record-rows').textContent()).toContain('20');
    await h.screenshot('basis_deal_record');
    expect(h.consoleErrors()).toEqual([]);
  });

  it('a buyer’s price outside the limits of the reference contract is refused', async () => {
    const h = await board(member);
    await rows(h.page).filter({ hasText: '金龙' }).click();
    const deal = h.page.locator('[data-route="/transaction/deal/detail"]');
    await deal.getByRole('button', { name: '点价摘牌' }).click();
    const sheet = h.page.getByTestId('take-sheet-2');
    // 100 lies far below the range 2208 to 2532 named in the refusal, which repeats the price
    // typed. Other demo prices would change those limits and the pattern below.
    await sheet.getByRole('textbox').first().fill('100');
    await sheet.getByRole('button', { name: '点价摘牌' }).click();
    await h.page
      .getByText(/挂单失败！原因：挂单价\[100\]超出参考标的限价范围。请修改价格在\[2208-2532\]区间！/)
      .waitFor();
    await h.screenshot('basis_take_refused');
    // The refusal comes before any order goes out, so no DJN6091 call may be found.
    expect(h.middleCalls().some((c) => c.api === 'DJN6091')).toBe(false);
  });
});
