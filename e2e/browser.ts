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

/** A phone-sized page context in the system's Chromium. */
export async function openPhone(): Promise<{ browser: Browser; context: BrowserContext }> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found: install chromium or set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, chromiumSandbox: false, headless: true });
  const context = await browser.newContext(PHONE_CONTEXT);
  return { browser, context };
}

/** One phone context for the tests of a file: opened before them, closed after them. */
export function phoneForTests(): { readonly context: BrowserContext } {
  let opened: { browser: Browser; context: BrowserContext } | null = null;
  beforeAll(async () => {
    opened = await openPhone();
  });
  afterAll(async () => {
    await opened?.browser.close();
  });
  return {
    get context() {
      if (!opened) throw new Error('the phone opens before the tests');
      return opened.context;
    },
  };
}
