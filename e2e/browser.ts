import { type Browser, type BrowserContext, chromium } from 'playwright-core';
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
