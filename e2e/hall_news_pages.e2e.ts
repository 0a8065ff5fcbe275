// The hall's service pages (the financial services, the logistics picture, the friendly links),
// the news tab and its articles, and the contact page, as a member uses them, against the platform
// double.
import { describe, expect, inject, it } from 'vitest';
import { failing } from './middle_answer';
import { nextFrame, skipSplash } from './page_harness';
import { back, hallPhone, shot, tileTitles, tiles, visitorForTests } from './hall_news_kit';

/**
 * Called at the top level because `hallPhone` registers a `beforeAll` hook; `phone.context` is
 * read only inside the tests, once the hooks have run.
 */
const phone = hallPhone();
// one app without a login: no test here needs one, and only the failed columns a fresh app
const visitor = visitorForTests(phone);

describe('the hall', () => {
  it('shows the financial services by bank, the logistics picture and the friendly links', async () => {
    const page = await visitor.tab('大厅');
    // Without a login the hall has 15 tiles. `tileTitles` polls for that count, so the tap below
    // waits for the loaded grid; the titles it returns are not needed here.
    await tileTitles(page, 15);
    await tiles(page).filter({ hasText: '金融服务' }).click();
    await page.getByText('面向粮食收储企业的流动资金贷款').waitFor();
    await page.getByRole('tab', { name: '华夏银行' }).click();
    await page.getByText('基于平台交易数据的供应链融资').waitFor();
    const button = page.getByRole('button', { name: '查看金融服务' });
    // Computed colours come back in `rgb()` form whatever notation the stylesheet uses, so the
    // expected value is written that way.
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
  });
});

describe('the news tab', () => {
  it('pages through the 45 market reports and ends the list', async () => {
    const page = await visitor.tab('资讯');
    const tab = page.locator('[data-tab=news]');
    await tab.getByRole('tab', { name: '行业研究' }).waitFor();
    const rows = tab.getByTestId('news-row');
    await expect.poll(() => rows.count()).toBe(20);
    await shot(page, 'news_tab');
    // The first 20 rows are already there; each scroll to the last row brings the next page: 20 +
    // 20 = 40, then the remaining 5 make 45. `rows.last()` is looked up anew on each pass, so the
    // count must be reached before the next scroll, or it would aim at the old last row.
    for (const want of [40, 45]) {
      await rows.last().scrollIntoViewIfNeeded();
      await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(want);
    }
    await rows.last().scrollIntoViewIfNeeded();
    await tab.getByText('没有更多了').waitFor();
    await shot(page, 'news_tab_end');
  });

  it('opens an article under its heading, rewrites its picture and never runs its script', async () => {
    const page = await visitor.tab('资讯');
    const rows = page.locator('[data-tab=news]').getByTestId('news-row');
    await rows.first().waitFor();
    // The second row holds the article with the script, the first the one with the picture. `rows`
    // is a locator, so it still finds the list after `back`.
    await rows.nth(1).click();
    await page.getByText('华北黄淮小麦到港量环比回落，面粉企业按需补库。').waitFor();
    await page.locator('.adm-nav-bar-title').getByText('资讯详情').waitFor();
    await page.locator('[data-testid=article-page] h2').getByText('华北黄淮小麦到港量').waitFor();
    await page.getByTestId('article-html').getByText('查看详情').click();
    await nextFrame(page);
    // A flag that was never set reads as undefined and becomes false. It is read only after the
    // tap inside the article and one more frame.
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
  });

  it('shows an empty tab bar when the columns fail', async () => {
    // a page of its own: the columns are asked once, as the app loads
    const page = await phone.context.newPage();
    // Init scripts run before the page's own scripts on a navigation, so this has to come before
    // `goto`.
    await page.addInitScript(() => localStorage.setItem('isWarnningContactDone', 'true'));
    // The app has to load inside the callback, so that its one request for the columns meets the
    // failure. The `msg` given here is the text awaited on the tab.
    await failing('FD0001', { result: '999999', msg: '资讯栏目加载失败' }, async () => {
      await page.goto(inject('appUrl'));
      await skipSplash(page);
      await page.getByRole('tab', { name: '资讯' }).click();
      await page.getByText('资讯栏目加载失败').waitFor();
      await shot(page, 'news_tab_failed');
      await page.close();
    });
  });
});

describe('the contact page', () => {
  it('shows the logo, version and contact data, dials the digits and shows the WeChat code', async () => {
    const page = await visitor.route('/mine/contactUs');
    const contact = page.locator('[data-route="/mine/contactUs"]');
    // Replaced before the taps, so that the addresses are recorded in order and nothing is really
    // opened.
    await page.evaluate(() => {
      (window as { opened?: string[] }).opened = [];
      window.open = (url?: string | URL) => {
        (window as unknown as { opened: string[] }).opened.push(String(url));
        return null;
      };
    });
    await contact.getByText('400-668-9588').waitFor();
    await contact.getByText('service@sfhhgrain.com').waitFor();
    await contact.getByText('广州市天河区珠江新城华夏路16号富力盈凯广场28楼').waitFor();
    await contact.getByText(/^版本信息v/).waitFor();
    await contact.locator('img[alt=logo]').waitFor();
    await shot(page, 'contact_us');
    await contact.getByText('400-668-9588').click();
    await contact.getByText('service@sfhhgrain.com').click();
    // The whole list is compared: one entry per tap, in tap order, with the dashes of the shown
    // number dropped in the `tel:` address.
    await expect
      .poll(() => page.evaluate(() => (window as { opened?: string[] }).opened))
      .toEqual(['tel:4006689588', 'mailto:service@sfhhgrain.com']);
    await contact.getByTestId('wechat-row').click();
    await page.getByTestId('wechat-qr').locator('svg').waitFor();
    await shot(page, 'contact_us_wechat');
  });

  it('keeps its first look when the admin server fails', async () => {
    // Within this test `failing` is a URL pattern, not the imported helper; `unroute` below needs
    // the same string to remove the handler.
    const failing = `${inject('adminServer')}/**/appdiss/list`;
    let answered = () => {};
    // the page's list answered with the failure
    const failed = new Promise<void>((r) => {
      // A promise runs its executor at once, so `answered` is the real resolver before any request
      // can reach the handler.
      answered = r;
    });
    // Set before the contact page opens, since that page's request is the one to catch. On the
    // context it also covers the visitor's page that is already open.
    await phone.context.route(failing, async (route) => {
      const form = new URLSearchParams(route.request().postData() ?? '');
      // Requests with another `type`, or with none (`get` gives null), pass on untouched.
      if (form.get('type') !== '') return route.fallback();
      await route.fulfill({ status: 502, contentType: 'text/html', body: '<html>502 Bad Gateway</html>' });
      answered();
    });
    try {
      const page = await visitor.route('/mine/contactUs');
      const contact = page.locator('[data-route="/mine/contactUs"]');
      // `count()` below does not wait, so without this the number could be missing merely because
      // the reply was still on its way.
      await failed;
      await contact.getByText('客服热线').waitFor();
      await nextFrame(page);
      expect(await contact.getByText('400-668-9588').count()).toBe(0);
      await shot(page, 'contact_us_failed');
    } finally {
      // The context serves every test of the file, so the handler is removed even when an
      // expectation fails.
      await phone.context.unroute(failing);
    }
  });
});
