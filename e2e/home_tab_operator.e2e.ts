// The home tab of an operator: the entrances and list tabs its rights allow, the profile prompt
// after a login, and the main page's reload after the operator's login.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { openRoute, screenshotPage } from './page_harness';
import { zz, home, mainPage, logInOnMain } from './home_tab_kit';

const phone = phoneForTests();

describe('the home tab', () => {
  it('gives an operator only the entrances and list tabs its rights allow', async () => {
    // an app for each account: the two logins are what differ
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

  it('asks for the profile after a login whose profile is incomplete', async () => {
    // the operator: no other test sends its profile for review
    await zz('ZZ1120', { USERID: '80010001-01', ISPERFECT: '1' });
    // a new app: the prompt follows the login on its main page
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
    // a new app: the grid is read before the login and after it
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
});
