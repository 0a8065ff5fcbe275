import { type Browser, type BrowserContext, chromium } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { findChromium } from './chromium';

/** A phone-sized page context in the system's Chromium. */
export async function openPhone(): Promise<{ browser: Browser; context: BrowserContext }> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found: install chromium or set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, chromiumSandbox: false, headless: true });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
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
