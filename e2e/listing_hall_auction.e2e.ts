// The listing area's other halls: a group-buy hall, the auction hall's clock moving on the server's
// time, a refused directed auction, the query menu; the app bar's back tap.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';
import { resting } from './tap_steps';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');
const route = (orderType: string, title: string) =>
  `/innovate/trade?orderType=${orderType}&title=${encodeURIComponent(title)}`;

describe('the listing area', () => {
  it('shows group buys with their group price and start countdown', async () => {
    const h = await member.open(route('groupType', '团购'));
    await h.page.getByTestId('group-row').first().waitFor();
    await h.page.getByText('距离团购开始时间还有:').first().waitFor();
    await h.screenshot('group_buy_hall');
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);

  it('moves the auction countdown on the server clock and refuses a directed auction', async () => {
    const h = await member.open(route('auctionType', '竞价交易'));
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
  }, 120000);

  it("takes the back tap anywhere on the app bar's left area, at least 44 × 44", async () => {
    const hall = route('addType', '挂牌交易');
    const h = await member.open(hall);
    const back = h.page.locator(`[data-route="${hall}"] .adm-nav-bar-back`).first();
    // the hall slides in: its place is read once it rests
    await resting(back);
    const box = await back.boundingBox();
    if (!box) throw new Error('no back control');
    expect([box.width >= 44, box.height >= 44]).toEqual([true, true]);
    // well right of the arrow itself
    await h.page.mouse.click(box.x + box.width - 6, box.y + box.height - 6);
    await h.page.locator(`[data-route="${hall}"]`).waitFor({ state: 'detached' });
  });
});
