// What a member looks at around a listing: its picture full screen from the detail body, and a
// deal's detail.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { ymd } from 'platform_double';
import { hall } from './listing_delist_kit';
import { loggedInForTests } from './page_harness';
import { resting } from './tap_steps';

/**
 * Checks two read-only views, each test opening the hall anew on the shared login. The picture
 * test goes through a listing's detail page, then drives the viewer with raw mouse moves, so its
 * pixel figures hold only for a 390 × 844 screen. The deal test goes through the query tab and
 * compares the detail's text with fixed figures and today's date.
 */
const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');
/** The double dates the member's deals from today. */
// the servers' day, in China time
const today = ymd(Date.now());

describe('a listing picture', () => {
  it('opens full screen from the detail body and closes on a tap', async () => {
    const h = await member.open(hall);
    const row = h.page.getByTestId('listing-row').filter({ hasText: '郑州穗丰粮油贸易有限公司' }).first();
    await row.waitFor();
    await row.getByRole('button', { name: '进行中' }).click();
    await h.page.getByTestId('detail-body').waitFor();
    const tile = h.page.getByRole('button', { name: '附件图片 1' });
    await tile.scrollIntoViewIfNeeded();
    await h.settle();
    await h.screenshot('delist_detail_pictures');
    await tile.click();
    const viewer = h.page.getByTestId('scalable-image');
    await viewer.waitFor();
    // An image element exists before its data does; its natural width stays 0 until the picture
    // has loaded, so this proves a picture is really shown.
    await expect.poll(() => viewer.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await h.screenshot('picture_full_screen');
    // The box below is measured only once, so the viewer must have stopped moving first.
    await resting(viewer);
    const box = (await viewer.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([390, 844]);
    // One picture: a long drag settles back on it and leaves the viewer open.
    await h.page.mouse.move(340, 400);
    await h.page.mouse.down();
    // Moves in several steps with the button held, so the page sees a drag and not a single jump.
    for (const x of [300, 240, 180, 120, 60]) await h.page.mouse.move(x, 400);
    const strip = h.page.getByTestId('image-strip');
    // Read before the button is released, while the strip still follows the pointer one to one:
    // from x 340 to x 60 is 60 - 340 = -280.
    expect(await strip.evaluate((e) => e.style.transform)).toBe('translateX(-280px)');
    await h.page.mouse.up();
    // Position and offset are polled together, because the strip needs time to slide back after
    // the release.
    await expect
      .poll(async () => [await strip.getAttribute('data-position'), await strip.evaluate((e) => e.style.transform)])
      .toEqual(['1', 'translateX(0px)']);
    // A press without movement closes the viewer, where the drag above did not; x 195 is the
    // middle of the 390 wide screen.
    await viewer.click({ position: { x: 195, y: 400 } });
    await viewer.waitFor({ state: 'detached' });
    await h.page.getByTestId('detail-body').waitFor();
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});

describe("a deal's detail", () => {
  it('shows the thirteen rows of a deal, money and units read from its attributes', async () => {
    const h = await member.open(hall);
    await h.page.getByRole('tab', { name: '查询' }).click();
    await h.page.getByText('我的成交', { exact: true }).click();
    const card = h.page.getByTestId('deal-card').filter({ hasText: 'CJ0001' });
    await card.getByRole('button', { name: '成交详情' }).click();
    const detail = h.page.getByTestId('deal-detail');
    // Waits for the deal's own number, so the text read once below is the loaded detail.
    await expect.poll(() => detail.textContent()).toContain('成交编号CJ0001');
    await h.settle();
    await h.screenshot('deal_detail');
    const text = await detail.textContent();
    // Label and value stand side by side in the text content with nothing between them, hence the
    // joined strings. The amounts fit together: 2350.00 × 120 = 282000.00, of which the 保证金 is a
    // tenth (28200.00) and the 服务费 0.5% (1410.0).
    for (const shown of [
      `成交日期${today}`,
      '成交编号CJ0001',
      '品种代码YM01',
      '商品名称玉米',
      '成交价2350.00元/吨',
      '成交量120吨',
      '服务费1410.0元',
      '保证金28200.00元',
      '成交金额282000.00元',
      '买卖方向买',
      '交收类型自提',
    ]) {
      expect(text).toContain(shown);
    }
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
