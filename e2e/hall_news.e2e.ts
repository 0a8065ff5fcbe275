// The hall of module entrances, the news tab, the articles and the service pages, the friendly
// links and the contact page, as a member uses them, against the platform double.
import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openPhone } from './browser';
import { nextFrame, openRoute, screenshotPage } from './page_harness';

let browser: Browser;
let context: BrowserContext;
const SHOTS = new URL('./screenshots/', import.meta.url).pathname;

beforeAll(async () => {
  ({ browser, context } = await openPhone());
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
});

const shot = (page: Page, name: string) => screenshotPage(page, `hall_news_${name}`);

/** The main page, the splash skipped, on the given tab. */
async function openTab(tab: '大厅' | '资讯'): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('isWarnningContactDone', 'true'));
  await page.goto(inject('appUrl'));
  await page.getByRole('button', { name: /^跳过/ }).click();
  await page.getByTestId('main-page').waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: tab }).click();
  return page;
}

const tiles = (page: Page) => page.getByTestId('entrance-grid').locator('button');

async function tileTitles(page: Page, count: number): Promise<string[]> {
  await expect.poll(() => tiles(page).count(), { timeout: 10000 }).toBe(count);
  return tiles(page).allTextContents();
}

/** Logs in on the login page that an entrance opened (the double draws the captcha as SVG text). */
async function logInThrough(page: Page, open: () => Promise<void>, user: string): Promise<void> {
  const captcha = page
    .waitForResponse((r) => r.url().endsWith('/captcha'))
    .then(async (r) => (await r.text()).replace(/<[^>]+>/g, ''));
  await open();
  await page.locator('[data-route="/login"]').waitFor();
  await page.getByPlaceholder('请输入用户名').fill(user);
  await page.getByPlaceholder('请输入密码').fill('demo1234');
  await page.getByPlaceholder('请输入验证码').fill(await captcha);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator('[data-route="/login"]').waitFor({ state: 'detached', timeout: 15000 });
}

const back = (page: Page) =>
  page.getByRole('button', { name: '返回' }).or(page.locator('.adm-nav-bar-back')).last().click();

describe('the hall', () => {
  it('shows a main account every entrance in order, and opens a module behind the login', async () => {
    const page = await openTab('大厅');
    const titles = await tileTitles(page, 15);
    expect(titles.slice(0, 4)).toEqual(['合同管理', '仓单管理', '仓容交易', '基差点价']);
    await expect.poll(() => page.locator('[data-testid=entrance-grid] img').count()).toBe(15);
    await shot(page, 'hall_main_account');
    await logInThrough(page, () => tiles(page).filter({ hasText: '合同管理' }).click(), '80010001');
    await page.locator('[data-route="/ContractGuidePage"]').getByText('买方合同').waitFor();
    const visits = await page.evaluate(() => localStorage.getItem('latest_used_module') ?? '');
    expect(JSON.parse(visits)[0].click_id).toBe('1033');
    await page.close();
  });

  it('shows a sub-account only the entrances its two rights and no right govern', async () => {
    const page = await openTab('大厅');
    await tileTitles(page, 15);
    await logInThrough(page, () => tiles(page).filter({ hasText: '仓单管理' }).click(), '80010001-01');
    // the receipt hub, with the tiles of the operator's rights
    await page.locator('[data-route="/WareHouseCenterPage"]').getByText('电子仓单').waitFor();
    await back(page);
    // a new look at the tab loads the hall again, with the rights of the login
    await page.getByRole('tab', { name: '资讯' }).click();
    await page.getByRole('tab', { name: '大厅' }).click();
    const titles = await tileTitles(page, 9);
    expect(titles).toEqual([
      '合同管理',
      '仓单管理',
      '标准基差',
      '帮助中心',
      '关于我们',
      '规则协议',
      '金融服务',
      '物流服务',
      '友情链接',
    ]);
    await shot(page, 'hall_sub_account');
    await page.close();
  });

  it('opens the information pages without a login, and an article from the help centre', async () => {
    const page = await openTab('大厅');
    await tileTitles(page, 15);
    await tiles(page).filter({ hasText: '帮助中心' }).click();
    await page.getByRole('tab', { name: '交易指南' }).waitFor();
    await page.getByTestId('news-row').first().waitFor();
    await shot(page, 'help_center');
    await page.getByTestId('news-row').filter({ hasText: '如何注册成为平台会员' }).click();
    await page.getByTestId('article-html').getByText('下载穗丰汇禾 App').waitFor();
    // titled by the article, without a heading
    await page.locator('.adm-nav-bar-title').getByText('如何注册成为平台会员').waitFor();
    expect(await page.locator('[data-testid=article-page] h2').count()).toBe(0);
    await shot(page, 'help_article');
    expect(await page.locator('[data-route="/login"]').count()).toBe(0);
    await page.close();
  });

  it.each(['帮助中心', '关于我们', '规则协议'])('%s lists its articles under its own refresh texts', async (title) => {
    const page = await openTab('大厅');
    await tileTitles(page, 15);
    await tiles(page).filter({ hasText: title }).click();
    const list = page.getByTestId('paged-list').last();
    await list.getByTestId('news-row').first().waitFor();
    // the pull header, in place above the rows
    expect(await list.locator('.adm-pull-to-refresh-head').textContent()).toMatch(/^下拉刷新更新于\d\d:\d\d:\d\d$/);
    const text = await list.innerText();
    expect(text).toMatch(/(没有更多了|上拉加载更多)\n更新于\d\d:\d\d:\d\d$/);
    for (const appWide of ['下拉刷新页面...', '我是有底线的哦', '上拉查看下一页...'])
      expect(text).not.toContain(appWide);
    await page.close();
  });

  it('shows the financial services by bank, the logistics picture and the friendly links', async () => {
    const page = await openTab('大厅');
    await tileTitles(page, 15);
    await tiles(page).filter({ hasText: '金融服务' }).click();
    await page.getByText('面向粮食收储企业的流动资金贷款').waitFor();
    await page.getByRole('tab', { name: '华夏银行' }).click();
    await page.getByText('基于平台交易数据的供应链融资').waitFor();
    const button = page.getByRole('button', { name: '查看金融服务' });
    expect(await button.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(255, 102, 0)');
    await expect.poll(() => page.locator('[data-testid=financial-detail] img').count()).toBe(1);
    await shot(page, 'financial_service');
    await back(page);
    await tiles(page).filter({ hasText: '物流服务' }).click();
    // the picture is named by the file server's Chinese host and shown from its ASCII one
    const picture = page.locator('[data-testid=logistics-page] img');
    await picture.waitFor();
    expect(await picture.getAttribute('src')).toBe(`${inject('adminServer')}/fileServer/logistics/service.svg`);
    await shot(page, 'logistics_service');
    await back(page);
    await tiles(page).filter({ hasText: '友情链接' }).click();
    await expect
      .poll(() => page.getByTestId('friendly-link').allTextContents())
      .toEqual(['中华粮网', '大连商品交易所', '郑州商品交易所', '穗丰汇禾会员服务', '国家粮食和物资储备局']);
    await shot(page, 'friendly_links');
    await page.close();
  });

  it('shows the toast of a failed reply and an empty grid', async () => {
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('isWarnningContactDone', 'true'));
    let calls = 0;
    await page.route(`${inject('adminServer')}/**/picture/list**`, async (route) => {
      const url = new URL(route.request().url());
      // the splash page posts; the hall asks by GET
      if (route.request().method() !== 'GET' || url.searchParams.get('pcno') !== '02') return route.fallback();
      calls += 1;
      await route.fulfill({ contentType: 'application/json', body: '{"code":"1","msg":"大厅维护中，请稍后再试"}' });
    });
    await page.goto(inject('appUrl'));
    await page.getByRole('button', { name: /^跳过/ }).click();
    await page.getByTestId('main-page').waitFor({ timeout: 20000 });
    await page.getByRole('tab', { name: '大厅' }).click();
    await page.getByText('大厅维护中，请稍后再试').waitFor();
    expect([calls > 0, await tiles(page).count()]).toEqual([true, 0]);
    await shot(page, 'hall_failed');
    await page.close();
  });
});

describe('the news tab', () => {
  it('pages through the 45 market reports and ends the list', async () => {
    const page = await openTab('资讯');
    const tab = page.locator('[data-tab=news]');
    await tab.getByRole('tab', { name: '行业研究' }).waitFor();
    const rows = tab.getByTestId('news-row');
    await expect.poll(() => rows.count()).toBe(20);
    await shot(page, 'news_tab');
    for (const want of [40, 45]) {
      await rows.last().scrollIntoViewIfNeeded();
      await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(want);
    }
    await rows.last().scrollIntoViewIfNeeded();
    await tab.getByText('没有更多了').waitFor();
    await shot(page, 'news_tab_end');
    await page.close();
  });

  it('opens an article under its heading, rewrites its picture and never runs its script', async () => {
    const page = await openTab('资讯');
    const rows = page.locator('[data-tab=news]').getByTestId('news-row');
    await rows.first().waitFor();
    await rows.nth(1).click();
    await page.getByText('华北黄淮小麦到港量环比回落，面粉企业按需补库。').waitFor();
    await page.locator('.adm-nav-bar-title').getByText('资讯详情').waitFor();
    await page.locator('[data-testid=article-page] h2').getByText('华北黄淮小麦到港量').waitFor();
    await page.getByTestId('article-html').getByText('查看详情').click();
    await nextFrame(page);
    expect(await page.evaluate(() => (window as { __articleScriptRan?: boolean }).__articleScriptRan ?? false)).toBe(
      false,
    );
    await shot(page, 'article_with_script');
    await back(page);
    await rows.first().click();
    const img = page.getByTestId('article-html').locator('img');
    await img.waitFor();
    expect(await img.getAttribute('src')).toBe(`${inject('adminServer')}/fileServer/article/corn_market.svg`);
    await page.getByText(/^来源：/).waitFor();
    await shot(page, 'article_with_picture');
    await page.close();
  });

  it('shows an empty tab bar when the columns fail', async () => {
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('isWarnningContactDone', 'true'));
    await page.route(`${inject('middleServer')}/api`, async (route) => {
      const body = decodeURIComponent((route.request().postData() ?? '').replace(/\+/g, ' '));
      if (!body.includes('"api" : "FD0001"')) return route.fallback();
      await route.fulfill({
        contentType: 'application/json;charset=UTF-8',
        body: '[{"result":"999999","msg":"资讯栏目加载失败","api":"FD0001","seqno":"1","timestamp":1}]',
      });
    });
    await page.goto(inject('appUrl'));
    await page.getByRole('button', { name: /^跳过/ }).click();
    await page.getByTestId('main-page').waitFor({ timeout: 20000 });
    await page.getByRole('tab', { name: '资讯' }).click();
    await page.getByText('资讯栏目加载失败').waitFor();
    await shot(page, 'news_tab_failed');
    await page.close();
  });
});

describe('the contact page', () => {
  it('shows the logo, version and contact data, dials the digits and shows the WeChat code', async () => {
    const h = await openRoute(context, '/mine/contactUs');
    const page = h.page;
    await page.evaluate(() => {
      (window as { opened?: string[] }).opened = [];
      window.open = (url?: string | URL) => {
        (window as unknown as { opened: string[] }).opened.push(String(url));
        return null;
      };
    });
    await page.getByText('400-668-9588').waitFor();
    await page.getByText('service@sfhhgrain.com').waitFor();
    await page.getByText('广州市天河区珠江新城华夏路16号富力盈凯广场28楼').waitFor();
    await page.getByText(/^版本信息v/).waitFor();
    await page.locator('img[alt=logo]').waitFor();
    await shot(page, 'contact_us');
    await page.getByText('400-668-9588').click();
    await page.getByText('service@sfhhgrain.com').click();
    await expect
      .poll(() => page.evaluate(() => (window as { opened?: string[] }).opened))
      .toEqual(['tel:4006689588', 'mailto:service@sfhhgrain.com']);
    await page.getByTestId('wechat-row').click();
    await page.getByTestId('wechat-qr').locator('svg').waitFor();
    await shot(page, 'contact_us_wechat');
    await page.close();
  });

  it('keeps its first look when the admin server fails', async () => {
    const failing = `${inject('adminServer')}/**/appdiss/list`;
    await context.route(failing, async (route) => {
      const form = new URLSearchParams(route.request().postData() ?? '');
      if (form.get('type') !== '') return route.fallback();
      await route.fulfill({ status: 502, contentType: 'text/html', body: '<html>502 Bad Gateway</html>' });
    });
    try {
      const h = await openRoute(context, '/mine/contactUs');
      await h.settle();
      await h.page.getByText('客服热线').waitFor();
      expect(await h.page.getByText('400-668-9588').count()).toBe(0);
      await shot(h.page, 'contact_us_failed');
      await h.page.close();
    } finally {
      await context.unroute(failing);
    }
  });
});
