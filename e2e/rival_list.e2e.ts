// The counter-offers against the member's centralised purchase of 玉米, from "我的挂单" of the
// centralised-purchasing hall: one is dealt at its terms, another answered with the member's offer.
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { failing } from './middle_answer';
import { type HarnessPage, loggedInForTests } from './page_harness';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');
/**
 * The title is Chinese text inside a query string, so it is percent-encoded before it joins the
 * route.
 */
const jicaiHall = `/innovate/trade?orderType=cnActionType&title=${encodeURIComponent('集采')}`;
const mine = '[data-route="/GpMyEntrustPage"]';
const rivals = '[data-route="/RivalListPage"]';
/**
 * A locator is looked up anew at each use, so the same call finds the firm's card again after a
 * deal or an answer has changed it.
 */
const offer = (page: Page, firm: string) => page.locator(rivals).getByTestId('rival-card').filter({ hasText: firm });

/**
 * Starts from the hall already opened and goes through the member's own orders to entry 300215. It
 * returns once the rival page's heading shows, which doesn't yet mean its cards are drawn.
 */
async function openRivals(h: HarnessPage) {
  await h.page.getByRole('tab', { name: '查询' }).click();
  await h.page.getByText('我的挂单', { exact: true }).click();
  const purchase = h.page.locator(mine).getByTestId('entrust-card').filter({ hasText: '300215' });
  await purchase.getByRole('button', { name: '摘牌列表' }).click();
  await h.page.locator(rivals).getByText('摘牌对手列表').waitFor();
}

describe('摘牌对手列表', () => {
  it('deals one counter-offer at its terms and answers another', async () => {
    const h = await member.open(jicaiHall);
    await openRivals(h);
    // count() reads the page at once without waiting, so one card is awaited before the four are
    // counted.
    await offer(h.page, '吉林省粮食集团').getByText('报价:448.0万元/吨').waitFor();
    expect(await h.page.locator(rivals).getByTestId('rival-card').count()).toBe(4);
    await h.screenshot('rival_list');

    await offer(h.page, '吉林省粮食集团').getByRole('button', { name: '确定成交' }).click();
    await h.page.getByText('确认成交成功!').waitFor();
    // Names match by substring unless exact, and 确定 is also the start of 确定成交 on the cards'
    // buttons.
    await h.page.getByRole('button', { name: '确定', exact: true }).click();
    await offer(h.page, '吉林省粮食集团').getByText('完全成交').waitFor();
    expect(await offer(h.page, '吉林省粮食集团').getByRole('button').count()).toBe(0);
    // IFACEPARA is itself JSON text within the call's parameters, hence the parse; only the two
    // fields named are compared.
    const deal = h.middleCalls().find((c) => c.api === 'GP0057' && c.params.IFACECODE === '2015')!;
    expect(JSON.parse(String(deal.params.IFACEPARA))).toMatchObject({ SERIALNO: '620011', OFFFIRMID: 'F0002' });

    await offer(h.page, '益海嘉里').getByRole('button', { name: '报价' }).click();
    const sheet = h.page.getByTestId('offer-sheet');
    // Submitted while still blank, the sheet must ask for a quantity and stay open for the steps
    // below.
    await sheet.getByRole('button', { name: '提交报价' }).click();
    await h.page.getByText('请输入数量').last().waitFor();
    // Typed key by key, so the field handles each character as it comes: the point and the letter
    // are dropped, and 45.2a leaves 452.
    await sheet.getByPlaceholder('请输入价格').pressSequentially('45.2a');
    expect(await sheet.getByPlaceholder('请输入价格').inputValue()).toBe('452');
    await sheet.getByPlaceholder('请输入数量').fill('600');
    await h.screenshot('rival_list_offer');
    await sheet.getByRole('button', { name: '提交报价' }).click();
    await h.page.getByText('报价成功，请等待对方确认。').waitFor();
    await h.page.getByRole('button', { name: '确定', exact: true }).click();
    // The answer closes the rival page; waiting until it is gone keeps the reopening below from
    // reading the old cards.
    await h.page.locator(rivals).waitFor({ state: 'detached' });
    const answer = h.middleCalls().find((c) => c.api === 'GP2424')!;
    // Both figures go out scaled: the price 452 times 1,000,000 is 452000000, and the quantity 600
    // times 10,000 is 6000000.
    expect(answer.params).toMatchObject({ OPPFIRM: 'F0004', PRC: '452000000', NUM: '6000000', PUTMODE: 'B' });

    // Opened again, the answered counter-offer stands at the member's terms.
    const purchase = h.page.locator(mine).getByTestId('entrust-card').filter({ hasText: '300215' });
    await purchase.getByRole('button', { name: '摘牌列表' }).click();
    await offer(h.page, '益海嘉里').getByText('报价:452.0万元/吨').waitFor();
    await offer(h.page, '益海嘉里').getByText('数量:600吨').waitFor();
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);

  it('shows an empty list, and a failed one with its message', async () => {
    // Only requests whose body mentions GP2440 get the empty success; the others fall through to
    // the handlers or network behind.
    const empty = async (route: Route) =>
      (route.request().postData() ?? '').includes('GP2440')
        ? route.fulfill({ contentType: 'application/json', body: '[{"result":"000000","msg":"","data":{"DATA":[]}}]' })
        : route.fallback();
    const h = await member.open(jicaiHall);
    await h.page.route('**/api', empty);
    try {
      await openRivals(h);
      await h.page.locator(rivals).getByText('暂无数据').waitFor();
      await h.screenshot('rival_list_empty');
    } finally {
      // Removed by the same function reference, even when a step above fails, so the empty reply
      // doesn't outlast this part.
      await h.page.unroute('**/api', empty);
    }

    const failed = await member.open(jicaiHall);
    await failing('GP2440', { result: 'GP2440', msg: '[GP2440]摘牌查询失败' }, async () => {
      await openRivals(failed);
      await failed.page.getByText('[GP2440]摘牌查询失败').first().waitFor();
      // Zero cards would also be true before the reply came, so this counts only after the message
      // has shown.
      expect(await failed.page.locator(rivals).getByTestId('rival-card').count()).toBe(0);
      await failed.screenshot('rival_list_failed');
    });
  }, 120000);
});
