// The listing area as a member uses it: the listing hall filtered, sorted and scrolled, a group-buy
// hall, the auction hall's clock moving on the server's time, a refused directed auction, the query menu.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { nextFrame, openRoute } from './page_harness';

const phone = phoneForTests();
const route = (orderType: string, title: string) =>
  `/innovate/trade?orderType=${orderType}&title=${encodeURIComponent(title)}`;

describe('the listing area', () => {
  it('filters, sorts and scrolls the listing hall', async () => {
    const h = await openRoute(phone.context, route('addType', '挂牌交易'), { as: 'main' });
    await h.page.getByTestId('listing-row').first().waitFor();
    await h.screenshot('listing_hall');
    await h.page.getByRole('tab', { name: '价格' }).click();
    await h.page.getByRole('button', { name: '筛选' }).click();
    await h.page.getByRole('button', { name: '油料' }).click();
    await h.page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => h.middleCalls().findLast((c) => c.api === 'GP0055')?.params.LMID).toBe('L2');
    await h.settle();
    await h.screenshot('listing_hall_filtered');
    const calls = h.middleCalls().filter((c) => c.api === 'GP0055');
    const last = calls[calls.length - 1].params;
    expect([last.COL, last.DIR, last.LMID, last.BUYORSAL, last.WARENAME]).toEqual(['0', '0', 'L2', 'S', 'null']);
    await h.page.getByRole('button', { name: '筛选' }).click();
    await h.page.getByRole('button', { name: '重置' }).click();
    const list = '[data-testid="paged-list"] >> visible=true';
    // the hall's own end text
    await h.scrollToEnd(list, async () => (await h.page.getByText('没有更多了').count()) > 0);
    const starts = h
      .middleCalls()
      .filter((c) => c.api === 'GP0055')
      .map((c) => c.params.PAGESTART);
    expect(starts.slice(-3)).toEqual(['0', '10', '20']);
    await h.page.getByRole('tab', { name: '查询' }).click();
    for (const t of ['我的挂单', '我的成交', '我的模版', '我的议价']) await h.page.getByText(t).waitFor();
    await h.screenshot('listing_query_menu');
    expect(h.consoleErrors()).toEqual([]);
    await h.page.close();
  }, 120000);

  it.each([
    [
      'the listing hall, after the auction hall',
      route('auctionType', '竞价交易'),
      route('addType', '挂牌交易'),
      'listing-row',
    ],
    [
      'the auction hall, after the listing hall',
      route('addType', '挂牌交易'),
      route('auctionType', '竞价交易'),
      'auction-row',
    ],
  ])(
    '%s asks once: 卖出, no ware kind left from before, no next page unasked',
    async (_name, before, hall, row) => {
      const h = await openRoute(phone.context, before, { as: 'main' });
      const first = h.page.locator(`[data-route="${before}"]`);
      await first.getByRole('button', { name: '筛选' }).click();
      await h.page.getByRole('button', { name: '油料' }).click();
      await h.page.getByRole('button', { name: '确定' }).click();
      await h.settle();
      const sent = h.middleCalls().length;
      await h.page.evaluate((r) => (window as unknown as { harness: { open(r: string): void } }).harness.open(r), hall);
      await h.page.locator(`[data-route="${hall}"]`).getByTestId(row).first().waitFor();
      // the first page leaves room on the screen: drawn and measured, still no second page without a pull
      await nextFrame(h.page);
      await h.settle();
      const asked = h
        .middleCalls()
        .slice(sent)
        .filter((c) => c.api === 'GP0055')
        .map((c) => [c.params.BUYORSAL, c.params.LMID, c.params.ROOMID, c.params.PAGESTART]);
      expect(asked).toEqual([['S', '', '', '0']]);
      expect(h.consoleErrors()).toEqual([]);
      await h.page.close();
    },
    120000,
  );

  it('shows group buys with their group price and start countdown', async () => {
    const h = await openRoute(phone.context, route('groupType', '团购'), { as: 'main' });
    await h.page.getByTestId('group-row').first().waitFor();
    await h.page.getByText('距离团购开始时间还有:').first().waitFor();
    await h.screenshot('group_buy_hall');
    expect(h.consoleErrors()).toEqual([]);
    await h.page.close();
  }, 120000);

  it('moves the auction countdown on the server clock and refuses a directed auction', async () => {
    const h = await openRoute(phone.context, route('auctionType', '竞价交易'), { as: 'main' });
    const line = h.page.getByTestId('auction-time').first();
    await line.waitFor();
    const before = await line.textContent();
    await expect.poll(() => line.textContent()).not.toBe(before);
    expect(h.middleCalls().filter((c) => c.api === 'GP2458').length).toBeGreaterThan(0);
    await h.screenshot('auction_hall');
    await h.page.getByText('稻谷').first().waitFor();
    const directed = h.page.getByTestId('auction-row').filter({ hasText: '稻谷' }).first();
    await directed.getByRole('button').click();
    await h.page.getByText('抱歉，您无该商品的交易权限。').waitFor();
    await h.page.getByRole('tab', { name: '查询' }).click();
    await h.page.getByText('交易日报').waitFor();
    expect(h.consoleErrors()).toEqual([]);
    await h.page.close();
  }, 120000);

  it("takes the back tap anywhere on the app bar's left area, at least 44 × 44", async () => {
    const hall = route('addType', '挂牌交易');
    const h = await openRoute(phone.context, hall, { as: 'main' });
    const back = h.page.locator(`[data-route="${hall}"] .adm-nav-bar-back`).first();
    const box = await back.boundingBox();
    if (!box) throw new Error('no back control');
    expect([box.width >= 44, box.height >= 44]).toEqual([true, true]);
    // well right of the arrow itself
    await h.page.mouse.click(box.x + box.width - 6, box.y + box.height - 6);
    await h.page.locator(`[data-route="${hall}"]`).waitFor({ state: 'detached' });
    await h.page.close();
  });
});
