// A seller's stock: 我的库存 with its search, disabling a stock and restoring it from 已退市库存, a
// stock's quantity detail, and submitting a stock for audit from its detail page.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { failing } from './middle_answer';
import { loggedInForTests } from './page_harness';
import { setDouble } from './double_calls';

/**
 * Both this login and the state of the double outlive a single test, so a test that changes a
 * stock should put it back for the next one.
 */
const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

async function sellerFirm() {
  await setDouble({ ADAPTER: 'ZZ60FF', FIRMTYPE: '1' });
}

describe('the seller stock', () => {
  // Stock K2025012 goes from audited to disabled and back to audited. The round trip matters
  // because the next test opens the same stock and expects its listing form, which it offers as an
  // audited stock.
  it('searches 我的库存, disables a stock, restores it from 已退市库存 and reads its detail', async () => {
    const h = await member.open('/transaction/stock/myStock');
    const rows = h.page.getByTestId('stock-row');
    await rows.first().waitFor();
    // `count()` reads once and does not retry, so the wait for the first row above has to come
    // before it. The number is tied to the double's stock data: adding or removing a stock there
    // changes it.
    expect(await rows.count()).toBe(5);
    await h.screenshot('stock_mine_list');
    await h.page.getByPlaceholder('按货物名称搜索').fill('小麦');
    await h.page.getByText('暂无数据').waitFor();
    await h.screenshot('stock_mine_empty');
    await h.page.getByPlaceholder('按货物名称搜索').fill('');

    // A locator is looked up again at each use. The status read below therefore waits until
    // clearing the search has brought the 北大荒 row back.
    const audited = rows.filter({ hasText: '北大荒' });
    expect(await audited.getByTestId('stock-row-status').innerText()).toBe('已审核');
    await audited.getByRole('button', { name: '禁用' }).click();
    await h.page.getByText('您确定要禁用库存吗？').waitFor();
    await h.screenshot('stock_mine_disable');
    await h.page.getByRole('button', { name: '确认' }).click();
    await h.page.getByText('库存禁用成功').waitFor();
    // The success message can show before the list has dropped the row, so the count is polled
    // down to 0 instead of being read once.
    await expect.poll(() => rows.filter({ hasText: '北大荒' }).count()).toBe(0);
    // `toEqual` makes the stock id the whole request: one more parameter would fail it, whereas
    // the submit checks with `toMatchObject` allow extras.
    expect(h.middleCalls().find((c) => c.api === 'DJ6090')?.params).toEqual({ STOCKID: 'K2025012' });

    await h.page.getByRole('tab', { name: '已退市库存' }).click();
    // The row is looked for inside the retired tab's own panel, so that a row with the same text
    // in the other tab cannot satisfy the wait or disturb the count of 0 after the restore.
    const retired = h.page.getByTestId('stock-tab-retired').getByTestId('stock-row').filter({ hasText: '北大荒' });
    await retired.waitFor();
    await h.screenshot('stock_mine_retired');
    await retired.getByRole('button', { name: '还原' }).click();
    await h.page.getByText('您确定要还原库存吗？').waitFor();
    await h.page.getByRole('button', { name: '确认' }).click();
    await h.page.getByText('库存还原成功').waitFor();
    await expect.poll(() => retired.count()).toBe(0);
    expect(h.middleCalls().find((c) => c.api === 'DJN6094')?.params).toEqual({ STOCKID: 'K2025012' });

    await h.page.getByRole('tab', { name: '我的库存' }).click();
    const back = h.page.getByTestId('stock-tab-stock').getByTestId('stock-row').filter({ hasText: '北大荒' });
    await back.waitFor();
    expect(await back.getByTestId('stock-row-status').innerText()).toBe('已审核');

    // The exclusive meal stock's quantity detail, with its customers.
    await h.page.getByTestId('stock-row').filter({ hasText: '豆粕' }).getByText('豆粕').click();
    const mx = h.page.getByTestId('stock-mx');
    // The customer's name is waited for first because `innerText` below takes one snapshot. Read
    // earlier, it could miss the lines that arrive with the customers.
    await mx.getByText('山东渤海实业集团有限公司').waitFor();
    const text = await mx.innerText();
    for (const line of ['库存明细', '货物编号', 'K2025006', '库存余量', '150吨', '已挂牌', '九三', '专属客户'])
      expect(text).toContain(line);
    await h.screenshot('stock_mine_mx');
    expect(h.consoleErrors()).toEqual([]);
  });

  it('submits a stock for audit from its detail page; a listing without basis is refused there', async () => {
    // The firm type is set on the double before the home page opens, so the page already loads
    // with it.
    await sellerFirm();
    const h = await member.open('/jc/home');
    await h.page.getByTestId('basis-tab-2').click();
    const list = h.page.getByTestId('stock-order-list');
    await list.getByTestId('fold-item').filter({ hasText: 'K2025015' }).click();
    await list.getByTestId('expanded-item').getByRole('button', { name: '详情' }).click();
    const detail = h.page.getByTestId('stock-detail');
    await detail.getByTestId('stock-actions').waitFor();
    expect(await detail.getByTestId('stock-status').innerText()).toBe('待提交');
    await detail.getByText('容重（g/L）').waitFor();
    await h.screenshot('stock_detail_submit');
    await detail.getByRole('button', { name: '提交审核' }).click();
    await h.page.getByText('K2025015确认提交审核吗？').waitFor();
    await h.page.getByRole('button', { name: '确定' }).click();
    await h.page.getByText('提交审核成功').waitFor();
    // The detail closes itself once the submit succeeds. Waiting for its count to reach 0 ensures
    // that the next fold item is tapped on the uncovered list, and that `detail` later finds the
    // newly opened page.
    await expect.poll(() => detail.count()).toBe(0);
    expect(h.middleCalls().find((c) => c.api === 'JC0024')?.params).toMatchObject({
      STOCKID: 'K2025015',
      OPTTYPE: '1',
      NUM: '250',
    });

    // The audited stock offers 挂牌; without a basis it is refused on the spot.
    await list.getByTestId('fold-item').filter({ hasText: 'K2025012' }).click();
    // A Playwright click fails when its locator matches two elements. This line therefore also
    // relies on K2025015 being folded again, leaving one expanded item with a 详情 button.
    await list.getByTestId('expanded-item').getByRole('button', { name: '详情' }).click();
    await detail.getByTestId('listing-form').waitFor();
    await detail.getByRole('button', { name: '挂牌' }).click();
    await h.page.getByText('请输入基差').waitFor();
    await h.screenshot('stock_detail_refused');
    // The missing basis is caught before anything is sent: the message appears and no DJ602A call
    // is recorded.
    expect(h.middleCalls().some((c) => c.api === 'DJ602A')).toBe(false);
    expect(h.consoleErrors()).toEqual([]);
  });

  it('a refused first page of 我的库存 names its failure, and a pull brings the rows', async () => {
    // The page opens inside the callback so that its first DJP100031 request meets the refusal.
    // The page is then returned, and the retry happens after `failing` has finished, when the same
    // request has to succeed.
    const h = await failing('DJP100031', { result: 'DJ1009', msg: '库存查询繁忙，请稍后再试' }, async () => {
      const h = await member.open('/transaction/stock/myStock');
      await h.page.getByText('库存查询繁忙，请稍后再试').first().waitFor();
      await h.screenshot('stock_mine_failed');
      return h;
    });
    await h.page.getByRole('button', { name: '重试' }).click();
    await h.page.getByTestId('stock-row').first().waitFor();
  });
});
