import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openPhone } from './browser';

let browser: Browser;
let context: BrowserContext;

beforeAll(async () => {
  ({ browser, context } = await openPhone());
});
afterAll(async () => {
  await browser?.close();
});

describe('first screen', () => {
  it('shows the app and reaches both servers of the double from the browser', async () => {
    const page = await context.newPage();
    await page.goto(inject('appUrl'));
    await page.getByRole('heading', { name: '穗丰汇禾' }).waitFor();
    await page.getByTestId('middle-state').filter({ hasText: '正常' }).waitFor({ timeout: 15000 });
    expect(await page.getByTestId('admin-state').textContent()).toBe('资讯服务器：正常');
    expect(await page.getByTestId('middle-host').textContent()).toBe(`交易服务器地址：${inject('middleServer')}`);
    await page.screenshot({ path: fileURLToPath(new URL('./screenshots/first_screen.png', import.meta.url)) });
  });
});
