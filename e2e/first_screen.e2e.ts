import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { phoneForTests } from './browser';
import { type ProdApp, startProdApp } from './first_screen_size';

const phone = phoneForTests();

describe('first screen', () => {
  it('renders, reads the server lists from the admin server and reaches the middle server', async () => {
    const page = await phone.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const addressList = page.waitForResponse(
      (r) => r.url().startsWith(inject('adminServer')) && r.url().endsWith('/appdiss/list'),
    );
    const middleCall = page.waitForResponse((r) => r.url() === `${inject('middleServer')}/api`, { timeout: 20000 });
    await page.goto(inject('appUrl'));
    expect(await page.title()).toContain('穗丰汇禾');
    const list = await addressList;
    expect(list.status()).toBe(200);
    // The browser only hands the reply to the app when the double allowed its origin.
    expect(list.headers()['access-control-allow-origin']).toBe(new URL(inject('appUrl')).origin);
    const reply = await middleCall;
    expect(reply.status()).toBe(200);
    expect(reply.request().postData()).toMatch(/^directives=/);
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    await page.screenshot({ path: fileURLToPath(new URL('./screenshots/first_screen.png', import.meta.url)) });
    expect(errors).toEqual([]);
  });
});

/** The home tab's rows on the main page. */
const homeRows = (page: Page) => page.locator('[data-tab="home"]').getByTestId('home-row');

/** Starts watching the page's long tasks; the returned function gives the longest since, in ms. */
async function watchLongTasks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { longest: number; observer?: PerformanceObserver };
    w.longest = 0;
    w.observer?.disconnect();
    w.observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longest = Math.max(w.longest, e.duration);
    });
    w.observer.observe({ type: 'longtask', buffered: false });
  });
  return () => page.evaluate(() => (window as unknown as { longest: number }).longest);
}

describe('the production build, as `npm start -- --prod` serves it', () => {
  let app: ProdApp;
  beforeAll(async () => {
    app = await startProdApp();
  }, 120000);
  afterAll(async () => {
    await app?.stop();
  });

  it("bundles React's production code", () => {
    const scripts = app.scripts();
    expect(scripts.length).toBeGreaterThan(0);
    // A text only React's development build holds.
    const dev = scripts.filter((s) =>
      readFileSync(join(app.outDir, s), 'utf8').includes('Download the React DevTools'),
    );
    expect(dev).toEqual([]);
  });

  it('fetches at most 220 KB of gzipped JavaScript from the first request until the home tab shows its rows', async () => {
    const page = await phone.context.newPage();
    await page.addInitScript(() => localStorage.setItem('isWarnningContactDone', 'true'));
    const origin = new URL(app.url).origin;
    const fetched = new Set<string>();
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.origin === origin && u.pathname.endsWith('.js')) fetched.add(u.pathname);
    });
    await page.goto(app.url);
    await page.getByRole('button', { name: /^跳过/ }).click();
    await homeRows(page).first().waitFor();
    const bytes = [...fetched].reduce((n, p) => n + app.gzipBytes(p), 0);
    if (process.env.COLD_START_FILES) for (const p of fetched) console.log(`  ${p} ${app.gzipBytes(p)}`);
    const kb = bytes / 1024;
    console.log(
      `cold start: ${kb.toFixed(1)} KB of gzipped JavaScript in ${fetched.size} files until the home rows (budget 220 KB)`,
    );
    expect(kb).toBeLessThanOrEqual(220);
    await page.close();
  });

  it('under 4× CPU throttling: prints the tap on 跳过 to the home rows (target 1.2 s) and its longest task', async () => {
    const page = await phone.context.newPage();
    await page.addInitScript(() => localStorage.setItem('isWarnningContactDone', 'true'));
    const cdp = await phone.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(app.url);
    const skip = page.getByRole('button', { name: /^跳过/ });
    await skip.waitFor();
    const longest = await watchLongTasks(page);
    const start = Date.now();
    await skip.click();
    await homeRows(page).first().waitFor();
    const ms = Date.now() - start;
    const task = await longest();
    console.log(`4× throttled: 跳过 to the home rows ${ms} ms (target 1200), longest task ${task.toFixed(0)} ms`);
    // A benchmark, not a timing assertion: it fails only far past the target.
    expect(ms).toBeLessThanOrEqual(2400);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.close();
  });
});
