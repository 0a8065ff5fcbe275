// The hall without a login: its information pages and their articles, their refresh texts, and a
// failed hall, against the platform double (the entrances by the login's rights: hall_news).
import { describe, expect, inject, it } from 'vitest';
import { hallPhone, shot, tileTitles, tiles, visitorForTests } from './hall_news_kit';
import { skipSplash } from './page_harness';

const phone = hallPhone();
// one app without a login for the tests that need no fresh one
const visitor = visitorForTests(phone);

describe('the hall', () => {
  it('opens the information pages without a login, and an article from the help centre', async () => {
    const page = await visitor.tab('大厅');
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
  });

  it.each(['帮助中心', '关于我们', '规则协议'])('%s lists its articles under its own refresh texts', async (title) => {
    const page = await visitor.tab('大厅');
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
  });

  it('shows the toast of a failed reply and an empty grid', async () => {
    // a page of its own: the hall's reply is cut off before the app loads
    const page = await phone.context.newPage();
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
    await skipSplash(page);
    await page.getByRole('tab', { name: '大厅' }).click();
    await page.getByText('大厅维护中，请稍后再试').waitFor();
    expect([calls > 0, await tiles(page).count()]).toEqual([true, 0]);
    await shot(page, 'hall_failed');
    await page.close();
  });
});
