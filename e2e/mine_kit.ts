// What the 我的 tab's browser tests share: the app opened at its main page after the consent (logged
// in when asked, its page errors and function codes noted), the tab, and its entries.
import type { BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { DEMO_ACCOUNTS, skipSplash } from './page_harness';

/** The app at its main page, after the consent; logged in through the login page when asked. */
export async function openApp(phone: { readonly context: BrowserContext }, as?: keyof typeof DEMO_ACCOUNTS) {
  const page = await phone.context.newPage();
  const errors: string[] = [];
  const calls: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('request', (r) => {
    const m = /"api" : "([^"]+)"/.exec(new URLSearchParams(r.postData() ?? '').get('directives') ?? '');
    if (m) calls.push(m[1]);
  });
  await page.addInitScript(() => localStorage.setItem('isWarnningContactDone', 'true'));
  await page.goto(inject('harnessUrl'));
  await skipSplash(page);
  if (as) {
    const account = DEMO_ACCOUNTS[as];
    const captcha = page
      .waitForResponse((r) => r.url().endsWith('/captcha'))
      .then(async (r) => (await r.text()).replace(/<[^>]+>/g, ''));
    await page.evaluate(() => (window as unknown as { harness: { open(r: string): void } }).harness.open('/login'));
    await page.getByPlaceholder('请输入用户名').fill(account.user);
    await page.getByPlaceholder('请输入密码').fill(account.pwd);
    await page.getByPlaceholder('请输入验证码').fill(await captcha);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.locator('[data-route="/login"]').waitFor({ state: 'detached' });
  }
  return { page, errors, calls };
}

export async function mineTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).last().click();
  await page.getByTestId('mine-page').last().waitFor();
}

export const entries = (page: Page) => page.getByTestId('mine-page').last().locator('button').allTextContents();
