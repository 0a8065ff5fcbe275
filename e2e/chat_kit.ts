// What the chat browser tests share: a browser whose camera is Chromium's fake device, phones
// opened in it, and a conversation's route and tools.
import { type Browser, type BrowserContext, chromium } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { PHONE_CONTEXT, watchReactErrors } from './browser';
import { findChromium } from './chromium';
import type { HarnessPage } from './page_harness';

/**
 * The file's browser, its camera Chromium's fake device, opened before the tests and closed after
 * them; `phone()` opens a phone-sized context in it that may use the camera.
 */
export function fakeCameraBrowser(): { phone(): Promise<BrowserContext> } {
  let browser: Browser | null = null;
  beforeAll(async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('no Chromium found: install chromium or set CHROMIUM_PATH');
    browser = await chromium.launch({
      executablePath,
      chromiumSandbox: false,
      headless: true,
      args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    });
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    async phone() {
      if (!browser) throw new Error('the browser opens before the tests');
      const context = await browser.newContext({ ...PHONE_CONTEXT, permissions: ['camera', 'microphone'] });
      watchReactErrors(context);
      return context;
    },
  };
}

export const detailRoute = (id: string, name: string) =>
  `/message/chatDetail?id=${encodeURIComponent(id)}&name=${encodeURIComponent(name)}`;

export async function openTools(h: HarnessPage): Promise<void> {
  await h.page.getByRole('button', { name: '更多' }).click();
  await h.page.getByTestId('chat-tools').waitFor();
}
