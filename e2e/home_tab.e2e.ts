// The home tab as a member meets it: a visitor's masked prices, a member's lists on the server's
// clock, an operator's tabs, the banner, entrance and row taps, 更多 into the hall, and the profile
// prompt after a login, against the platform double.
import type { BrowserContext, Page, Route } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { phoneForTests } from './browser';
import { openRoute, screenshotPage } from './page_harness';

const phone = phoneForTests();

/** A test-only code of the double. */
async function zz(api: string, params: Record<string, string>) {
  const body = new URLSearchParams({ directives: `[{"api" : "${api}", "params" : ${JSON.stringify(params)}}]` });
  const r = await fetch(`${inject('middleServer')}/api`, { method: 'POST', body });
  expect(await r.text()).toContain('000000');
}

/** The home tab opened as its own route (the main page's own home tab lies under it). */
const home = (page: Page) => page.locator('[data-route="/home"]');
const rows = (page: Page) => home(page).getByTestId('home-row');
const tab = (page: Page, name: string) =>
  home(page).getByTestId('home-lists').getByRole('button', { name, exact: true });
const prices = async (page: Page) => (await home(page).getByTestId('home-row-price').allTextContents()).join(' ');

/** The main page as it opens, on its home tab. */
async function mainPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('isWarnningContactDone', 'true'));
  await page.goto(inject('harnessUrl'));
  await page.getByRole('button', { name: /^跳过/ }).click();
  await page.getByTestId('main-page').waitFor();
  return page;
}

/** Logs `user` in through the login page opened over the main page (password demo1234). */
async function logInOnMain(page: Page, user: string) {
  const captcha = page
    .waitForResponse((r) => r.url().endsWith('/captcha'))
    .then(async (r) => (await r.text()).replace(/<[^>]+>/g, ''));
  await page.evaluate(() => (window as unknown as { harness: { open(r: string): void } }).harness.open('/login'));
  await page.getByPlaceholder('请输入用户名').fill(user);
  await page.getByPlaceholder('请输入密码').fill('demo1234');
  await page.getByPlaceholder('请输入验证码').fill(await captcha);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

describe('the home tab', () => {
  it('shows a visitor every part with masked prices, and 更多 switches to the hall', async () => {
    // The moving auctions start now: after a long suite they would all have ended.
    await zz('ZZ0033', { SHIFT: '0' });
    const h = await openRoute(phone.context, '/home');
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
    await page.close();

    const main = await mainPage(phone.context);
    await main.getByTestId('home-entrances').getByRole('button', { name: '更多' }).click();
    await main.getByTestId('hall-page').waitFor();
    expect(await main.getByRole('tab', { name: '大厅' }).getAttribute('aria-selected')).toBe('true');
    await main.close();
  });

  it("runs a member's auctions on the server clock: a countdown at zero moves the row on; rows open their detail", async () => {
    const h = await openRoute(phone.context, '/home', { as: 'main' });
    const page = h.page;
    await expect.poll(() => rows(page).count()).toBe(5);
    expect(await prices(page)).toMatch(/\d/);
    // The moving auctions start as if 112 s ago: one regular period ends in about eight seconds. The
    // auction tab loads its list once shown, so the time to log in and open the page does not count.
    await zz('ZZ0033', { SHIFT: '112' });
    await tab(page, '竞价交易').click();
    const ending = rows(page)
      .filter({ hasText: /距离常规竞价结束时间:\d秒/ })
      .first();
    await ending.waitFor({ timeout: 10000 });
    const row = rows(page).and(page.locator(`[data-key="${await ending.getAttribute('data-key')}"]`));
    await h.screenshot('home_auctions_before');
    await expect.poll(() => row.getByTestId('home-auction-time').textContent(), { timeout: 15000 }).toMatch(/^倒计时:/);
    expect(h.middleCalls().filter((c) => c.api === 'GP2458').length).toBeGreaterThan(0);
    await h.screenshot('home_auctions_countdown');
    // an auction row: the listing detail of the auction
    await row.getByRole('button').click();
    await page.locator('[data-route="/GpDelistDetailPage"]').waitFor();
    await page.goBack().catch(() => {});
    await page.close();

    const l = await openRoute(phone.context, '/home', { as: 'main' });
    await expect.poll(() => rows(l.page).count()).toBe(5);
    await rows(l.page).first().getByRole('button').click();
    await l.page.locator('[data-route="/GpDelistDetailPage"]').waitFor();
    expect(l.consoleErrors()).toEqual([]);
    await l.page.close();
  }, 90000);

  it('gives an operator only the entrances and list tabs its rights allow', async () => {
    const main = await openRoute(phone.context, '/home', { as: 'main' });
    await home(main.page).getByTestId('home-lists').waitFor();
    await main.page.close();
    // the demo operator holds none of the listing, auction and order-agriculture rights
    const h = await openRoute(phone.context, '/home', { as: 'sub' });
    await home(h.page).getByTestId('home-entrances').locator('button').first().waitFor();
    const titles = await home(h.page).getByTestId('home-entrances').locator('button').allTextContents();
    expect(titles).not.toContain('挂牌交易');
    expect(await home(h.page).getByTestId('home-lists').count()).toBe(0);
    await home(h.page).getByTestId('deal-row').first().waitFor();
    await h.screenshot('home_sub');
    await h.page.close();
  });

  it("opens a banner's web page and an entrance's module", async () => {
    const h = await openRoute(phone.context, '/home', { as: 'main' });
    const page = h.page;
    await home(page).getByTestId('home-banners').getByRole('button', { name: '东北大豆 竞价专场' }).click();
    await page.locator('[data-route="/WebViewPage"]').waitFor();
    await page.close();
    const e = await openRoute(phone.context, '/home', { as: 'main' });
    await home(e.page).getByTestId('home-entrances').getByRole('button', { name: '合同管理' }).click();
    await e.page.locator('[data-route="/ContractGuidePage"]').waitFor();
    await e.page.close();
  });

  it('asks for the profile after a login whose profile is incomplete', async () => {
    // the operator: no other test sends its profile for review
    await zz('ZZ1120', { USERID: '80010001-01', ISPERFECT: '1' });
    try {
      const page = await mainPage(phone.context);
      await logInOnMain(page, '80010001-01');
      await page.getByText('您的资料没有完善，请完善资料').waitFor({ timeout: 10000 });
      await screenshotPage(page, 'home_profile_prompt');
      await page.getByRole('button', { name: '确定' }).click();
      await page.getByText('企业信息').first().waitFor();
      await page.close();
    } finally {
      await zz('ZZ1120', { USERID: '80010001-01', ISPERFECT: '0' });
    }
  });

  it("reloads on the main page after an operator's login: the grid the operator's rights allow", async () => {
    const page = await mainPage(phone.context);
    const grid = page.locator('[data-tab="home"]').getByTestId('home-entrances').locator('button');
    await expect.poll(() => grid.allTextContents()).toContain('挂牌交易');
    const pictures = page.waitForRequest((r) => r.url().includes('/picture/list') && r.url().includes('pcno=02'));
    await logInOnMain(page, '80010001-01');
    await page.locator('[data-route="/login"]').waitFor({ state: 'detached' });
    await pictures;
    await expect
      .poll(() => grid.allTextContents())
      .toEqual(['合同管理', '仓单管理', '标准基差', '帮助中心', '关于我们', '规则协议', '金融服务', '更多']);
    await page.screenshot({ path: new URL('./screenshots/home_operator_after_login.png', import.meta.url).pathname });
    await page.close();
  });

  it('shows the waiting text when the admin server fails, and empty lists without rows', async () => {
    // the home tab's pictures fail (the splash's own still come)
    const homePictures = (url: URL) =>
      url.pathname.endsWith('/picture/list') && ['01', '02'].includes(url.searchParams.get('pcno') ?? '');
    await phone.context.route(homePictures, (r: Route) => r.abort());
    const f = await openRoute(phone.context, '/home');
    await home(f.page).getByTestId('home-waiting').waitFor();
    await f.settle();
    await f.screenshot('home_failed');
    await f.page.close();
    await phone.context.unroute(homePictures);
    await phone.context.route(`${inject('middleServer')}/api`, (r: Route) =>
      /GP0055|GP1102/.test(r.request().postData() ?? '') ? r.abort() : r.fallback(),
    );
    const e = await openRoute(phone.context, '/home');
    await home(e.page).getByTestId('home-list-empty').first().waitFor();
    expect(await home(e.page).getByTestId('deals-marquee').count()).toBe(0);
    await e.screenshot('home_empty');
    await e.page.close();
  });
});
