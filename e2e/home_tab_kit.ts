// The home tab's parts and the ways onto it (its own route, the main page, a login over it), for
// the home-tab browser tests.
import type { BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { setDouble } from './double_calls';
import { type HarnessPage, openRoute, skipSplash } from './page_harness';

/** A test-only code of the double. */
export async function zz(api: string, params: Record<string, string>) {
  await setDouble({ ADAPTER: api, ...params });
}

/** The home tab opened as its own route (the main page's own home tab lies under it). */
export const home = (page: Page) => page.locator('[data-route="/home"]');
export const rows = (page: Page) => home(page).getByTestId('home-row');
export const tab = (page: Page, name: string) =>
  home(page).getByTestId('home-lists').getByRole('button', { name, exact: true });
export const prices = async (page: Page) =>
  (await home(page).getByTestId('home-row-price').allTextContents()).join(' ');

/** The main page as it opens, on its home tab. */
export async function mainPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('isWarnningContactDone', 'true'));
  await page.goto(inject('harnessUrl'));
  await skipSplash(page);
  return page;
}

/** Takes the app of `page` back to its main page and opens the home tab's route over it again. */
async function homeAgain(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { harness: { home(): void } }).harness.home());
  await home(page).waitFor({ state: 'detached' });
  await page.evaluate(() => (window as unknown as { harness: { open(r: string): void } }).harness.open('/home'));
  await home(page).waitFor();
}

/**
 * A visitor's app for the tests of a file: the first `open` opens the app on the home tab's route,
 * each later one opens that route over its main page again (its calls and errors counted from the
 * first). Tests leave its page open; it is brought to the front again.
 */
export function visitorForTests(phone: { readonly context: BrowserContext }): { open(): Promise<HarnessPage> } {
  let visitor: HarnessPage | null = null;
  return {
    async open() {
      if (visitor === null || visitor.page.isClosed()) visitor = await openRoute(phone.context, '/home');
      else {
        // the member's page opened since drew in front: a page behind runs no animation frames
        await visitor.page.bringToFront();
        await homeAgain(visitor.page);
      }
      return visitor;
    },
  };
}

/** Logs `user` in through the login page opened over the main page (password demo1234). */
export async function logInOnMain(page: Page, user: string) {
  const captcha = page
    .waitForResponse((r) => r.url().endsWith('/captcha'))
    .then(async (r) => (await r.text()).replace(/<[^>]+>/g, ''));
  await page.evaluate(() => (window as unknown as { harness: { open(r: string): void } }).harness.open('/login'));
  await page.getByPlaceholder('请输入用户名').fill(user);
  await page.getByPlaceholder('请输入密码').fill('demo1234');
  await page.getByPlaceholder('请输入验证码').fill(await captcha);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}
