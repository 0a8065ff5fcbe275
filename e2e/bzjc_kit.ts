// The way into a module from the hall's entrance grid, logging the main account in on the login
// page the entrance opens; the standard-basis browser tests enter through 标准基差.
import type { BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { skipSplash } from './page_harness';

/** Opens the app, taps the hall's `entrance`, logs in and waits for `landed` (a test id). */
export async function enterFromHall(context: BrowserContext, entrance: string, landed: string): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('isWarnningContactDone', 'true'));
  await page.goto(inject('appUrl'));
  await skipSplash(page);
  await page.getByRole('tab', { name: '大厅' }).click();
  const captcha = page
    .waitForResponse((r) => r.url().endsWith('/captcha'))
    .then(async (r) => (await r.text()).replace(/<[^>]+>/g, ''));
  await page.getByTestId('entrance-grid').locator('button').filter({ hasText: entrance }).click();
  await page.locator('[data-route="/login"]').waitFor();
  await page.getByPlaceholder('请输入用户名').fill('80010001');
  await page.getByPlaceholder('请输入密码').fill('demo1234');
  await page.getByPlaceholder('请输入验证码').fill(await captcha);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByTestId(landed).waitFor({ timeout: 15000 });
  return page;
}

export const enterBzjc = (context: BrowserContext): Promise<Page> => enterFromHall(context, '标准基差', 'bzjc-main');

/**
 * One login for a file's standard-basis tests: the first entry logs in on the way (`enterBzjc`), each
 * later one presses back until the module has gone and taps 标准基差 on the hall again.
 */
export function bzjcForTests(phone: { readonly context: BrowserContext }): { enter(): Promise<Page> } {
  let page: Page | null = null;
  return {
    async enter() {
      if (page === null || page.isClosed()) {
        page = await enterBzjc(phone.context);
        return page;
      }
      const p = page;
      while ((await p.getByTestId('bzjc-main').count()) > 0) {
        const routes = await p.locator('[data-route]').count();
        await p.evaluate(() => history.back());
        await p.waitForFunction((n) => document.querySelectorAll('[data-route]').length < n, routes);
      }
      await p.getByRole('tab', { name: '大厅' }).click();
      await p.getByTestId('entrance-grid').locator('button').filter({ hasText: '标准基差' }).click();
      await p.getByTestId('bzjc-main').waitFor({ timeout: 15000 });
      return p;
    },
  };
}
