// Taking a listing as a member does: from the hall into a listing, the delisting sheet, the fee
// trial and "确认付款", and back on the hall, which shows the smaller remainder.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { failing } from './middle_answer';
import { openRoute } from './page_harness';
import { ymd } from 'platform_double';

const phone = phoneForTests();
const hall = `/innovate/trade?orderType=addType&title=${encodeURIComponent('挂牌交易')}`;
/** The double dates the member's deals from today. */
// the servers' day, in China time
const today = ymd(Date.now());

describe('delisting a listing', () => {
  it('takes a quantity after the fee trial and the hall shows the remainder drop', async () => {
    const h = await openRoute(phone.context, hall, { as: 'main' });
    const row = h.page.getByTestId('listing-row').filter({ hasText: '进行中' }).first();
    await row.waitFor();
    const before = await row.textContent();
    await row.getByRole('button', { name: '进行中' }).click();
    await h.page.getByTestId('detail-body').waitFor();
    await h.settle();
    await h.screenshot('delist_detail');
    await h.page.getByRole('button', { name: '摘牌', exact: true }).click();
    const sheet = h.page.getByTestId('delist-sheet');
    await sheet.waitFor();
    await h.page.getByLabel('摘牌数量').fill('');
    await sheet.getByRole('button', { name: '摘牌', exact: true }).click();
    await h.page.getByText('请输入摘牌数量!').waitFor();
    await h.page.getByLabel('摘牌数量').fill('50');
    await h.screenshot('delist_sheet');
    await sheet.getByRole('button', { name: '摘牌', exact: true }).click();
    await h.page.getByTestId('delist-trial').waitFor();
    await h.screenshot('delist_confirmation');
    await h.page.getByRole('button', { name: '确认付款' }).dblclick();
    await h.page.getByText('恭喜您,摘牌成功!').waitFor();
    await h.screenshot('delist_done');
    expect(h.middleCalls().filter((c) => c.api === 'GP2402')).toHaveLength(1);
    const trial = h.middleCalls().find((c) => c.api === 'GP2409')!.params;
    const order = h.middleCalls().find((c) => c.api === 'GP2402')!.params;
    expect([order.ORDVOLUME, order.PUTMODE, trial.PUTMODE]).toEqual(['500000', 'B', 'B']);
    await h.page.getByText('继续摘牌').click();
    await h.page.getByTestId('delist-trial').waitFor({ state: 'detached' });
    await h.page.getByTestId('detail-body').waitFor({ state: 'detached' });
    await h.settle();
    const after = await h.page.getByTestId('listing-row').filter({ hasText: '进行中' }).first().textContent();
    expect(after).not.toBe(before);
    await h.screenshot('delist_hall_after');
    expect(h.consoleErrors()).toEqual([]);
    await h.page.close();
  }, 120000);
});

describe('a bilateral trade', () => {
  it('ends on "恭喜您,下单成功!" after the two-sided order and its delisting', async () => {
    const h = await openRoute(phone.context, hall, { as: 'main' });
    const row = h.page
      .getByTestId('listing-row')
      .filter({ hasText: '吉林长春国家粮食储备库' })
      .filter({ hasText: '稻谷' })
      .first();
    await row.waitFor();
    await row.getByRole('button', { name: '进行中' }).click();
    await h.page.getByTestId('detail-body').waitFor();
    await h.page.getByRole('button', { name: '摘牌', exact: true }).click();
    const sheet = h.page.getByTestId('bilateral-sheet');
    await sheet.waitFor();
    await h.page.getByLabel('是否采用双边贸易').check();
    await h.page.getByLabel('摘牌数量:').fill('20');
    await h.page.getByLabel('最长等待时间:').fill('30');
    await h.page.getByLabel('交货地:').fill('大连北良港直属库');
    await h.screenshot('bilateral_sheet');
    await sheet.getByRole('button', { name: '摘牌', exact: true }).click();
    await h.page.getByTestId('delist-trial').waitFor();
    await h.page.getByRole('button', { name: '确认付款' }).click();
    await h.page.getByText('恭喜您,下单成功!').waitFor();
    await h.screenshot('bilateral_done');
    const calls = h.middleCalls().map((c) => c.api);
    expect(calls.filter((a) => ['GP2411', 'GP2413', 'GP2402'].includes(a))).toEqual(['GP2411', 'GP2413']);
    expect(h.consoleErrors()).toEqual([]);
    await h.page.close();
  }, 120000);
});

describe('a listing picture', () => {
  it('opens full screen from the detail body and closes on a tap', async () => {
    const h = await openRoute(phone.context, hall, { as: 'main' });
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
    await expect.poll(() => viewer.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await h.screenshot('picture_full_screen');
    const box = (await viewer.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([390, 844]);
    // One picture: a long drag settles back on it and leaves the viewer open.
    await h.page.mouse.move(340, 400);
    await h.page.mouse.down();
    for (const x of [300, 240, 180, 120, 60]) await h.page.mouse.move(x, 400);
    const strip = h.page.getByTestId('image-strip');
    expect(await strip.evaluate((e) => e.style.transform)).toBe('translateX(-280px)');
    await h.page.mouse.up();
    await expect
      .poll(async () => [await strip.getAttribute('data-position'), await strip.evaluate((e) => e.style.transform)])
      .toEqual(['1', 'translateX(0px)']);
    await viewer.click({ position: { x: 195, y: 400 } });
    await viewer.waitFor({ state: 'detached' });
    await h.page.getByTestId('detail-body').waitFor();
    expect(h.consoleErrors()).toEqual([]);
    await h.page.close();
  }, 120000);
});

/** Opens the hall's listing whose row shows `text` on its detail page. */
async function openListingOf(h: Awaited<ReturnType<typeof openRoute>>, text: string) {
  const row = h.page.getByTestId('listing-row').filter({ hasText: text }).first();
  await row.waitFor();
  await row.getByRole('button', { name: '进行中' }).click();
  await h.page.getByTestId('detail-body').waitFor();
  await h.settle();
}

describe('delisting against named receipts', () => {
  it('takes quantities from the chosen receipts, refusing more than a receipt holds', async () => {
    const h = await openRoute(phone.context, hall, { as: 'main' });
    await openListingOf(h, '2580.00元/吨');
    await h.page.getByRole('button', { name: '仓单摘牌', exact: true }).click();
    const sheet = h.page.getByTestId('cd-delist-sheet');
    await sheet.waitFor();
    await expect
      .poll(() => sheet.getByTestId('cd-receipt').allTextContents())
      .toEqual([expect.stringContaining('剩余量1200'), expect.stringContaining('剩余量800')]);
    await h.screenshot('cd_delist_sheet');
    // Back closes the sheet first, the listing stays.
    await h.page.locator('.adm-nav-bar-back').last().click();
    await sheet.waitFor({ state: 'detached' });
    await h.page.getByTestId('detail-body').waitFor();
    await h.page.getByRole('button', { name: '仓单摘牌', exact: true }).click();
    await sheet.waitFor();
    const confirm = sheet.getByRole('button', { name: '摘牌', exact: true });
    await confirm.click();
    await h.page.getByText('请输入摘单量！').waitFor();
    await h.page.getByLabel('仓单CD2026030118摘牌数量').fill('1300');
    await confirm.click();
    await h.page.getByText('仓单：CD2026030118录入量大于最大可摘单量！').waitFor();
    await h.screenshot('cd_delist_sheet_refused');
    await h.page.getByLabel('仓单CD2026030118摘牌数量').fill('100');
    await h.page.getByLabel('仓单CD2026030207摘牌数量').fill('50');
    await h.page.getByText('仓单：CD2026030118录入量大于最大可摘单量！').waitFor({ state: 'detached' });
    await confirm.click();
    await h.page.getByTestId('delist-trial').waitFor();
    await h.screenshot('cd_delist_confirmation');
    await h.page.getByRole('button', { name: '确认付款' }).click();
    await h.page.getByText('恭喜您,摘牌成功!').waitFor();
    const order = h.middleCalls().find((c) => c.api === 'GP2402')!.params;
    expect(order.ORDVOLUME).toBe('1500000');
    expect(
      JSON.parse(String(order.DEPITEMS)).ITEMS.map((i: { DEPID: string; USENUM: number }) => [i.DEPID, i.USENUM]),
    ).toEqual([
      ['CD2026030118', 1000000],
      ['CD2026030207', 500000],
    ]);
    await h.page.getByText('继续摘牌').click();
    await h.page.getByTestId('detail-body').waitFor({ state: 'detached' });
    await openListingOf(h, '2580.00元/吨');
    await h.page.getByRole('button', { name: '仓单摘牌', exact: true }).click();
    await sheet.waitFor();
    expect(await sheet.getByTestId('cd-receipt').allTextContents()).toEqual([
      expect.stringContaining('剩余量1100'),
      expect.stringContaining('剩余量750'),
    ]);
    expect(h.consoleErrors()).toEqual([]);
    await h.page.close();
  }, 120000);
});

describe('a failed receipt query', () => {
  it('shows its message and opens no sheet', async () => {
    const h = await openRoute(phone.context, hall, { as: 'main' });
    await openListingOf(h, '2580.00元/吨');
    await failing('GP0058', { result: 'GP0058', msg: '仓单信息查询失败' }, async () => {
      await h.page.getByRole('button', { name: '仓单摘牌', exact: true }).click();
      await h.page.getByText('仓单信息查询失败').waitFor();
      await h.screenshot('cd_delist_query_failed');
    });
    expect(await h.page.getByTestId('cd-delist-sheet').count()).toBe(0);
    expect(h.consoleErrors()).toEqual([]);
    await h.page.close();
  }, 120000);
});

describe("the member's own listing", () => {
  it('offers no chat or negotiation and refuses to be taken', async () => {
    const h = await openRoute(phone.context, hall, { as: 'main' });
    await openListingOf(h, '黑龙江北大荒粮食贸易有限公司');
    expect(await h.page.getByRole('button', { name: '联系挂牌方' }).count()).toBe(0);
    expect(await h.page.getByRole('button', { name: '协商议价' }).count()).toBe(0);
    await h.page.getByRole('button', { name: '摘牌', exact: true }).click();
    await h.page.getByText('交易商不允许自买自卖!').waitFor();
    await h.screenshot('delist_own_listing_refused');
    expect(await h.page.getByTestId('delist-sheet').count()).toBe(0);
    expect(h.middleCalls().filter((c) => ['GP2409', 'GP2402'].includes(c.api))).toEqual([]);
    expect(h.consoleErrors()).toEqual([]);
    await h.page.close();
  }, 120000);
});

describe("a deal's detail", () => {
  it('shows the thirteen rows of a deal, money and units read from its attributes', async () => {
    const h = await openRoute(phone.context, hall, { as: 'main' });
    await h.page.getByRole('tab', { name: '查询' }).click();
    await h.page.getByText('我的成交', { exact: true }).click();
    const card = h.page.getByTestId('deal-card').filter({ hasText: 'CJ0001' });
    await card.getByRole('button', { name: '成交详情' }).click();
    const detail = h.page.getByTestId('deal-detail');
    await expect.poll(() => detail.textContent()).toContain('成交编号CJ0001');
    await h.settle();
    await h.screenshot('deal_detail');
    const text = await detail.textContent();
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
    await h.page.close();
  }, 120000);
});
