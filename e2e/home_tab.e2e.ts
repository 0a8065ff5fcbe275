// The home tab as a visitor meets it: masked prices, the banner and lists, 更多 into the hall, and
// the waiting text and empty lists when the servers fail; a banner's and an entrance's tap.
import type { Route } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';
import { zz, home, rows, tab, prices, visitorForTests } from './home_tab_kit';

const phone = phoneForTests();
// the member's taps need no fresh login; the visitor's tests share an app never logged in
const member = loggedInForTests(phone, 'main');
const visitor = visitorForTests(phone);

describe('the home tab', () => {
  it('shows a visitor every part with masked prices, and 更多 switches to the hall', async () => {
    // The moving auctions start now: after a long suite they would all have ended.
    await zz('ZZ0033', { SHIFT: '0' });
    const h = await visitor.open();
    const page = h.page;
    await home(page).getByTestId('home-banners').locator('img').first().waitFor();
    await expect.poll(() => rows(page).count()).toBe(5);
    // (the main page's own home tab under the route may have asked too, the same way)
    const gp0055 = h.middleCalls().filter((c) => c.api === 'GP0055');
    const asked = new Set(gp0055.map((c) => [c.params.SEARCHTYPE, c.params.PAGESIZE, c.params.ORDMOD].join()));
    expect([...asked]).toEqual(['A,5,0']);
    expect(await prices(page)).toMatch(/^[^\d]*$/);
    expect(await home(page).getByTestId('home-entrances').locator('button').allTextContents()).toHaveLength(8);
    await expect.poll(() => home(page).getByTestId('deal-row').count()).toBe(5);
    // the deal dates as written, with no invisible character
    const dates = await home(page)
      .getByTestId('deal-row')
      .evaluateAll((rs) => rs.map((r) => r.querySelector('div > span:last-child')?.textContent ?? ''));
    for (const d of dates) expect(d).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
    await h.settle();
    await h.screenshot('home_visitor');
    await tab(page, '竞价交易').click();
    // the auction list comes with its own chunk and replies: on a busy machine that takes a while
    await home(page).getByTestId('home-auction-time').first().waitFor();
    expect(await prices(page)).toContain('*');
    await home(page)
      .getByTestId('home-body')
      .evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await h.settle();
    await h.screenshot('home_visitor_auctions');
    expect(h.consoleErrors()).toEqual([]);

    // the main page under the route, the route gone
    await page.evaluate(() => history.back());
    await home(page).waitFor({ state: 'detached' });
    await page.getByTestId('home-entrances').getByRole('button', { name: '更多' }).click();
    await page.getByTestId('hall-page').waitFor();
    expect(await page.getByRole('tab', { name: '大厅' }).getAttribute('aria-selected')).toBe('true');
  });

  it("opens a banner's web page and an entrance's module", async () => {
    const h = await member.open('/home');
    await home(h.page).getByTestId('home-banners').getByRole('button', { name: '东北大豆 竞价专场' }).click();
    await h.page.locator('[data-route="/WebViewPage"]').waitFor();
    const e = await member.open('/home');
    await home(e.page).getByTestId('home-entrances').getByRole('button', { name: '合同管理' }).click();
    await e.page.locator('[data-route="/ContractGuidePage"]').waitFor();
  });

  it('shows the waiting text when the admin server fails, and empty lists without rows', async () => {
    // the home tab's pictures fail (the splash's own still come)
    const homePictures = (url: URL) =>
      url.pathname.endsWith('/picture/list') && ['01', '02'].includes(url.searchParams.get('pcno') ?? '');
    await phone.context.route(homePictures, (r: Route) => r.abort());
    const f = await visitor.open();
    await home(f.page).getByTestId('home-waiting').waitFor();
    await f.settle();
    await f.screenshot('home_failed');
    await phone.context.unroute(homePictures);
    // the lists fail: the home tab opened again
    const lists = `${inject('middleServer')}/api`;
    const failLists = (r: Route) => (/GP0055|GP1102/.test(r.request().postData() ?? '') ? r.abort() : r.fallback());
    await phone.context.route(lists, failLists);
    try {
      await visitor.open();
      await home(f.page).getByTestId('home-list-empty').first().waitFor();
      expect(await home(f.page).getByTestId('deals-marquee').count()).toBe(0);
      await f.screenshot('home_empty');
    } finally {
      await phone.context.unroute(lists, failLists);
    }
  });
});
