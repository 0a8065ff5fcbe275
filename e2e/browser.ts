import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { findChromium } from './chromium';

/**
 * A member's phone: phone-sized, Chinese, and on China time as the platform's servers are, so the
 * dates a page sends ("today", a week back) name the days the double writes its records under,
 * whatever zone this machine is in and at any hour.
 */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
} as const;

/** React's development checks that went to a watched console since the last test ended. */
const reactErrors: string[] = [];

/**
 * A console error is React's when it is one of its development checks: they come as format
 * strings (Chromium leaves the "%s" in the text) or name React or its site. The app's own logging
 * ("view error", "uncaught" …) and the browser's network lines are neither.
 */
export function isReactError(text: string): boolean {
  return /%[sdoifcO]|\bReact\b|react\.dev\//.test(text);
}

/** Notes every React console error of the pages of `context`; `takeReactErrors` hands them to the test. */
export function watchReactErrors(context: BrowserContext): void {
  context.on('console', (m) => {
    if (m.type() === 'error' && isReactError(m.text())) reactErrors.push(m.text());
  });
}

/** The React console errors noted since the last call. */
export function takeReactErrors(): string[] {
  return reactErrors.splice(0);
}

/**
 * The worker's Chromium. The files of a worker run one after another (e2e/vitest.config.ts): the
 * first launches it and the others reuse it, each with contexts of its own, so a file pays for a
 * context rather than a browser. A browser that went away is launched again.
 */
let launched: Promise<Browser> | null = null;

async function workerBrowser(): Promise<Browser> {
  const running = await launched?.catch(() => null);
  if (running?.isConnected()) return running;
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found: install chromium or set CHROMIUM_PATH');
  launched = chromium.launch({ executablePath, chromiumSandbox: false, headless: true });
  return launched;
}

/**
 * What the file's phones show when a test failed, to read beside its error: each open page's
 * routes and the text of the top one on the console, and its picture in
 * `e2e/screenshots/failed-<test>-<n>.png`.
 */
export async function notePagesOnFailure(test: string): Promise<void> {
  const browser = await launched?.catch(() => null);
  if (!browser?.isConnected()) return;
  const slug = test.replace(/[^\w\u4e00-\u9fff]+/g, '_').slice(0, 60);
  const pages = browser.contexts().flatMap((c) => c.pages());
  for (const [n, page] of pages.entries()) {
    const routes = await page
      .evaluate(() => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')))
      .catch(() => []);
    const text = await page
      .locator('[data-route]')
      .last()
      .innerText({ timeout: 2000 })
      .catch(() => '');
    const lines = text.split(/\s*\n\s*/).join(' | ');
    console.log(`phone page ${n} when "${test}" failed: ${routes.join(' > ')}\n  ${lines.slice(0, 1000)}`);
    const path = fileURLToPath(new URL(`./screenshots/failed-${slug}-${n}.png`, import.meta.url));
    await page.screenshot({ path, timeout: 5000 }).catch(() => undefined);
  }
}

/** Closes every context open in `browser`: a file's phones, the other firms' ones included. */
async function closeContexts(browser: Browser): Promise<void> {
  await Promise.all(browser.contexts().map((c) => c.close()));
}

/**
 * A phone-sized page context in the worker's Chromium, its React console errors watched; `close`
 * closes it with every other context the file opened.
 */
export async function openPhone(): Promise<{ context: BrowserContext; close: () => Promise<void> }> {
  const browser = await workerBrowser();
  const context = await browser.newContext(PHONE_CONTEXT);
  watchReactErrors(context);
  return { context, close: () => closeContexts(browser) };
}

/** One phone context for the tests of a file: opened before them, closed after them. */
export function phoneForTests(): { readonly context: BrowserContext } {
  let opened: { context: BrowserContext; close: () => Promise<void> } | null = null;
  beforeAll(async () => {
    opened = await openPhone();
  });
  afterAll(async () => {
    await opened?.close();
  });
  return {
    get context() {
      if (!opened) throw new Error('the phone opens before the tests');
      return opened.context;
    },
  };
}
