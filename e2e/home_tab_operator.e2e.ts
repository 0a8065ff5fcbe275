// The home tab of an operator: the entrances and list tabs its rights allow, and the main page's
// reload after the operator's login (the profile prompt after a login: home_tab_operator_prompt).
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { openRoute } from './page_harness';
import { home, mainPage, logInOnMain } from './home_tab_kit';

const phone = phoneForTests();

describe('the home tab', () => {
  it('gives an operator only the entrances and list tabs its rights allow', async () => {
    // the demo operator holds none of the listing, auction and order-agriculture rights (the main
    // account's lists: home_tab_member)
    const h = await openRoute(phone.context, '/home', { as: 'sub' });
    await home(h.page).getByTestId('home-entrances').locator('button').first().waitFor();
    const titles = await home(h.page).getByTestId('home-entrances').locator('button').allTextContents();
    expect(titles).not.toContain('挂牌交易');
    expect(await home(h.page).getByTestId('home-lists').count()).toBe(0);
    await home(h.page).getByTestId('deal-row').first().waitFor();
    await h.screenshot('home_sub');
    await h.page.close();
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
