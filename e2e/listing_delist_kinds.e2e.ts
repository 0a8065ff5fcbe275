// Listings of other kinds in the hall: a bilateral trade, taken as the two-sided order and its
// delisting, and the member's own listing, which cannot be taken.
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { hall, openListingOf } from './listing_delist_kit';
import { loggedInForTests } from './page_harness';
import { tap } from './tap_steps';

const phone = phoneForTests();
// the pages' timers on a clock the tests run the sheets' slides on (it runs as time does)
beforeAll(() => phone.context.clock.install());
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('a bilateral trade', () => {
  it('ends on "恭喜您,下单成功!" after the two-sided order and its delisting', async () => {
    const h = await member.open(hall);
    const row = h.page
      .getByTestId('listing-row')
      .filter({ hasText: '吉林长春国家粮食储备库' })
      .filter({ hasText: '稻谷' })
      .first();
    await row.waitFor();
    await tap(row.getByRole('button', { name: '进行中' }));
    await h.page.getByTestId('detail-body').waitFor();
    await tap(h.page.getByRole('button', { name: '摘牌', exact: true }));
    const sheet = h.page.getByTestId('bilateral-sheet');
    await sheet.waitFor();
    await h.page.getByLabel('是否采用双边贸易').check();
    await h.page.getByLabel('摘牌数量:').fill('20');
    await h.page.getByLabel('最长等待时间:').fill('30');
    await h.page.getByLabel('交货地:').fill('大连北良港直属库');
    await h.screenshot('bilateral_sheet');
    await tap(sheet.getByRole('button', { name: '摘牌', exact: true }));
    await h.page.getByTestId('delist-trial').waitFor();
    await tap(h.page.getByRole('button', { name: '确认付款' }));
    await h.page.getByText('恭喜您,下单成功!').waitFor();
    await h.screenshot('bilateral_done');
    const calls = h.middleCalls().map((c) => c.api);
    expect(calls.filter((a) => ['GP2411', 'GP2413', 'GP2402'].includes(a))).toEqual(['GP2411', 'GP2413']);
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});

describe("the member's own listing", () => {
  it('offers no chat or negotiation and refuses to be taken', async () => {
    const h = await member.open(hall);
    await openListingOf(h, '黑龙江北大荒粮食贸易有限公司');
    expect(await h.page.getByRole('button', { name: '联系挂牌方' }).count()).toBe(0);
    expect(await h.page.getByRole('button', { name: '协商议价' }).count()).toBe(0);
    await tap(h.page.getByRole('button', { name: '摘牌', exact: true }));
    await h.page.getByText('交易商不允许自买自卖!').waitFor();
    await h.screenshot('delist_own_listing_refused');
    expect(await h.page.getByTestId('delist-sheet').count()).toBe(0);
    expect(h.middleCalls().filter((c) => ['GP2409', 'GP2402'].includes(c.api))).toEqual([]);
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
