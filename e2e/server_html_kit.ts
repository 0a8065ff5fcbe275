// Server HTML that tries to take over the app: the double's replies carrying a case's HTML, what
// the case did to the app, the taps a curious member makes and the back button's check.
import { mkdirSync } from 'node:fs';
import { HOSTILE_HOST, HOSTILE_HTML, type HostileHtml } from 'platform_double';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { beforeAll, expect, inject } from 'vitest';
import { phoneForTests } from './browser';
import { nextFrame, openRoute, skipSplash } from './page_harness';
import { resting } from './tap_steps';

export const SHOTS = new URL('./screenshots/', import.meta.url).pathname;

/**
 * The file's phone: the screenshots' folder made, and another host never answering (a request to
 * it is only counted).
 */
export function hostilePhone(): { readonly context: BrowserContext } {
  const phone = phoneForTests();
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    await phone.context.route(`**://${HOSTILE_HOST}/**`, (r) => r.abort());
  });
  return phone;
}

/** Replies of `api` from the double, with the case's HTML put into their data by `put`. */
export async function serveCase(
  page: Page,
  api: string,
  put: (data: Record<string, unknown>, html: string) => void,
  current: () => HostileHtml,
): Promise<void> {
  await page.route(`${inject('middleServer')}/api`, async (route: Route) => {
    const body = decodeURIComponent((route.request().postData() ?? '').replace(/\+/g, ' '));
    if (!body.includes(`"api" : "${api}"`)) return route.fallback();
    const reply = await route.fetch();
    const json = JSON.parse(await reply.text());
    put(json[0].data, current().html);
    await route.fulfill({ response: reply, body: JSON.stringify(json) });
  });
}

/** What the case did to the app: addresses it left for, requests to another host, a script run. */
export function watch(page: Page, app: string) {
  const outside: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).host === HOSTILE_HOST) outside.push(r.url());
  });
  return {
    outside,
    async check(name: string) {
      expect(new URL(page.url()).origin, name).toBe(new URL(app).origin);
      expect(outside, name).toEqual([]);
      expect(await page.evaluate(() => (window as { __articleScriptRan?: boolean }).__articleScriptRan ?? false)).toBe(
        false,
      );
    },
  };
}

/** Taps everything that could be tapped, then the middle of the body, as a curious member would. */
export async function tapEverything(page: Page, body: ReturnType<Page['getByTestId']>): Promise<void> {
  const taps = body.locator('a, button, input, area, summary, label, [onclick]');
  for (let i = 0; i < (await taps.count()); i++) await taps.nth(i).click({ timeout: 10000 });
  // the page may still be sliding in (nothing above to tap): a box read now is a place it leaves
  await resting(body);
  const box = await body.boundingBox();
  if (box) await page.mouse.click(box.x + box.width / 2, box.y + Math.min(box.height / 2, 40));
  // a refresh or a submission would have left by two frames on, and every picture asked for has
  // loaded or failed
  await nextFrame(page);
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
}

/**
 * The back button is shown, on top where it sits once its page rests, and a tap on that spot takes
 * the page away. HTML that keeps it moving fails the wait; HTML that covers it fails the check.
 */
export async function backStillWorks(page: Page, name: string, gone: () => Promise<void>): Promise<void> {
  const back = page.locator('.adm-nav-bar-back').last();
  await resting(back, `${name}: the back button`);
  const b = await back.boundingBox();
  expect(b, name).not.toBeNull();
  if (!b) return;
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  const onTop = await page.evaluate(
    ([px, py]) => {
      const hit = document.elementFromPoint(px, py);
      const backs = document.querySelectorAll('.adm-nav-bar-back');
      const el = backs[backs.length - 1];
      return {
        hit: hit !== null && el.contains(hit),
        filter: getComputedStyle(document.documentElement).filter,
        visibility: getComputedStyle(el).visibility,
      };
    },
    [x, y],
  );
  expect(onTop, name).toEqual({ hit: true, filter: 'none', visibility: 'visible' });
  await page.mouse.click(x, y);
  await gone();
}

/** The cases in two halves, a file each: one walk through all of them outlasts a file's budget. */
export const HOSTILE_HALVES: readonly (readonly HostileHtml[])[] = [
  HOSTILE_HTML.slice(0, Math.ceil(HOSTILE_HTML.length / 2)),
  HOSTILE_HTML.slice(Math.ceil(HOSTILE_HTML.length / 2)),
];

/** Opens the third article of 资讯 once for each of `cases`, its body the case's HTML, and checks what the case did. */
export async function walkArticles(context: BrowserContext, cases: readonly HostileHtml[]): Promise<void> {
  const page = await context.newPage();
  const seen = watch(page, inject('appUrl'));
  let current = cases[0];
  await serveCase(
    page,
    'FD0003',
    (d, html) => Object.assign(d, { CONTENT: html }),
    () => current,
  );
  await page.addInitScript(() => localStorage.setItem('isWarnningContactDone', 'true'));
  await page.goto(inject('appUrl'));
  await skipSplash(page);
  await page.getByRole('tab', { name: '资讯' }).click();
  const rows = page.locator('[data-tab=news]').getByTestId('news-row');
  await rows.nth(2).waitFor();
  for (const c of cases) {
    current = c;
    await rows.nth(2).click();
    const body = page.getByTestId('article-html');
    await body.getByText(c.shows).waitFor();
    await tapEverything(page, body);
    for (const p of context.pages()) if (p !== page) await p.close();
    if (c.name === 'fixed cover' || c.name === 'tracking picture')
      await page.screenshot({ path: `${SHOTS}server_html_${c.name.replace(/ /g, '_')}.png` });
    await seen.check(c.name);
    await backStillWorks(page, c.name, () => page.getByTestId('article-page').waitFor({ state: 'detached' }));
    await rows.nth(2).waitFor();
  }
  await page.close();
}

/** Opens the user-service agreement from 新用户注册 once for each of `cases`, its text the case's HTML, and checks what the case did. */
export async function walkAgreements(context: BrowserContext, cases: readonly HostileHtml[]): Promise<void> {
  let current = cases[0];
  const h = await openRoute(context, '/login');
  const page = h.page;
  const seen = watch(page, inject('harnessUrl'));
  await serveCase(
    page,
    'MT1104',
    (d, html) => Object.assign(d, { html }),
    () => current,
  );
  await page.getByRole('button', { name: '新用户注册' }).click();
  const first = page.getByRole('button', { name: /^《.*》$/ }).first();
  await first.waitFor();
  for (const c of cases) {
    current = c;
    await first.click();
    const body = page.getByTestId('agreement-html');
    await body.getByText(c.shows).waitFor();
    await tapEverything(page, body);
    for (const p of context.pages()) if (p !== page) await p.close();
    await seen.check(c.name);
    await backStillWorks(page, c.name, () => body.waitFor({ state: 'detached' }));
    await first.waitFor();
  }
  await page.close();
}
