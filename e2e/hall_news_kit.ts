// The main page on its hall or news tab, the hall's tiles and a login through an entrance, for the
// hall and news browser tests.
import { mkdirSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { phoneForTests } from './browser';
import { beforeAll, expect, inject } from 'vitest';
import { backToMain, screenshotPage, skipSplash } from './page_harness';

const SHOTS = new URL('./screenshots/', import.meta.url).pathname;

/** The file's phone, with the screenshots' folder made before its tests. */
export function hallPhone(): { readonly context: BrowserContext } {
  const phone = phoneForTests();
  beforeAll(() => {
    mkdirSync(SHOTS, { recursive: true });
  });
  return phone;
}

export const shot = (page: Page, name: string) => screenshotPage(page, `hall_news_${name}`);

/** A new page of the app (the build at `url`) on its main page, the splash skipped. */
async function mainPageAt(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('isWarnningContactDone', 'true'));
  await page.goto(url);
  await skipSplash(page);
  return page;
}

/** A new page of the app, the splash skipped, on the given tab. */
export async function openTabOn(context: BrowserContext, tab: '大厅' | '资讯'): Promise<Page> {
  const page = await mainPageAt(context, inject('appUrl'));
  await page.getByRole('tab', { name: tab }).click();
  return page;
}

/**
 * One app without a login for the tests of a file that need neither a login nor a fresh app: the
 * first call loads it (the build with the harness's handle), each later one takes it back to its
 * main page first. Tests leave the page open.
 */
export function visitorForTests(phone: { readonly context: BrowserContext }) {
  let page: Page | null = null;
  const onMain = async (): Promise<Page> => {
    if (page === null || page.isClosed()) {
      page = await mainPageAt(phone.context, inject('harnessUrl'));
      return page;
    }
    await backToMain(page);
    return page;
  };
  return {
    /** The main page on the given tab. */
    async tab(tab: '大厅' | '资讯'): Promise<Page> {
      const p = await onMain();
      await p.getByRole('tab', { name: tab }).click();
      return p;
    },
    /** `route` opened over the main page. */
    async route(route: string): Promise<Page> {
      const p = await onMain();
      await p.evaluate((r) => (window as unknown as { harness: { open(r: string): void } }).harness.open(r), route);
      await p.locator(`[data-route="${route}"]`).waitFor();
      return p;
    },
  };
}

export const tiles = (page: Page) => page.getByTestId('entrance-grid').locator('button');

export async function tileTitles(page: Page, count: number): Promise<string[]> {
  await expect.poll(() => tiles(page).count(), { timeout: 10000 }).toBe(count);
  return tiles(page).allTextContents();
}

/** Logs in on the login page that an entrance opened (the double draws the captcha as SVG text). */
export async function logInThrough(page: Page, open: () => Promise<void>, user: string): Promise<void> {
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

export const back = (page: Page) =>
  page.getByRole('button', { name: '返回' }).or(page.locator('.adm-nav-bar-back')).last().click();
