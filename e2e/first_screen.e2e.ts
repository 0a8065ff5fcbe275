import { fileURLToPath } from 'node:url';
import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { phoneForTests } from './browser';
import { type ProdApp, reactDevelopmentScripts, startProdApp } from './first_screen_size';

const phone = phoneForTests();
// The production build takes longest: it is made as the file loads, beside the first test, and
// awaited by the tests of that build. A build that fails fails them.
const prodApp = startProdApp();
prodApp.catch(() => undefined);
afterAll(async () => {
  await (await prodApp.catch(() => null))?.stop();
});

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

/**
 * Throttled timings are benchmarks on a machine others share, not timing assertions: they print
 * their figures and fail only past twice their target.
 */
function withinTwiceTarget(figure: number, target: number): void {
  expect(figure).toBeLessThanOrEqual(2 * target);
}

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
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { longest: number; observer?: PerformanceObserver };
      // entries not yet handed to the observer count too
      for (const e of w.observer?.takeRecords() ?? []) w.longest = Math.max(w.longest, e.duration);
      return w.longest;
    });
}

/**
 * Times a tap to the home tab's rows inside the page: from the tap's pointerdown to the frame
 * after the first row went into the document. Playwright's own waiting polls the page every frame
 * and forces a layout at each poll, which a member's phone does not do.
 */
async function watchTapToHomeRows(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { tapToRows: Promise<number> };
    w.tapToRows = new Promise((resolve) => {
      addEventListener(
        'pointerdown',
        (e) => {
          const tapAt = e.timeStamp;
          const row = () => document.querySelector('[data-tab="home"] [data-testid="home-row"]');
          const rows = new MutationObserver(() => {
            if (row() === null) return;
            rows.disconnect();
            requestAnimationFrame(() => resolve(performance.now() - tapAt));
          });
          rows.observe(document.body, { childList: true, subtree: true });
        },
        { capture: true, once: true },
      );
    });
  });
  return () => page.evaluate(() => (window as unknown as { tapToRows: Promise<number> }).tapToRows);
}

describe('the production build, as `npm start -- --prod` serves it', () => {
  let app: ProdApp;
  beforeAll(async () => {
    app = await prodApp;
  }, 120000);

  /**
   * A new page at the app's address; `fetched`: the app's JavaScript files it asked for since;
   * `atRest`: resolves once no request of the page is out and its thread has had an idle moment,
   * so all a tap set off has run.
   */
  async function openApp() {
    const page = await phone.context.newPage();
    await page.addInitScript(() => localStorage.setItem('isWarnningContactDone', 'true'));
    const origin = new URL(app.url).origin;
    const fetched = new Set<string>();
    const out = new Set<Request>();
    page.on('request', (r) => {
      out.add(r);
      const u = new URL(r.url());
      if (u.origin === origin && u.pathname.endsWith('.js')) fetched.add(u.pathname);
    });
    page.on('requestfinished', (r) => out.delete(r));
    page.on('requestfailed', (r) => out.delete(r));
    const answered = () =>
      new Promise<void>((resolve) => {
        const one = () => {
          page.off('requestfinished', one);
          page.off('requestfailed', one);
          resolve();
        };
        page.on('requestfinished', one);
        page.on('requestfailed', one);
      });
    const atRest = async () => {
      for (;;) {
        await page.evaluate(() => new Promise<void>((r) => requestIdleCallback(() => r())));
        if (out.size === 0) return;
        await answered();
      }
    };
    await page.goto(app.url);
    return { page, fetched, atRest };
  }
  const kbOf = (files: Set<string>) => [...files].reduce((n, p) => n + app.gzipBytes(p), 0) / 1024;

  it("bundles React's production code", () => {
    expect(app.scripts().length).toBeGreaterThan(0);
    expect(reactDevelopmentScripts(app.outDir)).toEqual([]);
  });

  it('fetches at most 220 KB of gzipped JavaScript from the first request until the home tab shows its rows', async () => {
    const { page, fetched } = await openApp();
    await page.getByRole('button', { name: /^跳过/ }).click();
    await homeRows(page).first().waitFor();
    // COLD_START_FILES=1 lists the files, to find what a figure past its budget is made of
    if (process.env.COLD_START_FILES) for (const p of fetched) console.log(`  ${p} ${app.gzipBytes(p)}`);
    const kb = kbOf(fetched);
    console.log(
      `cold start: ${kb.toFixed(1)} KB of gzipped JavaScript in ${fetched.size} files until the home rows (budget 220 KB)`,
    );
    expect(kb).toBeLessThanOrEqual(220);
    await page.close();
  });

  it("a member's first open of the basis module (at most 80 KB) and, under 4× throttling, the longest task of the basis board and the auction hall (target 100 ms)", async () => {
    const { page, fetched, atRest } = await openApp();
    await page.getByRole('button', { name: /^跳过/ }).click();
    const main = page.getByTestId('main-page');
    await main.getByRole('tab', { name: '我的' }).click();
    const captcha = page
      .waitForResponse((r) => r.url().endsWith('/captcha'))
      .then(async (r) => (await r.text()).replace(/<[^>]+>/g, ''));
    await page.locator('[data-tab="mine"]').getByRole('button', { name: '登录', exact: true }).click();
    const login = page.locator('[data-route="/login"]');
    await login.getByPlaceholder('请输入用户名').fill('80010001');
    await login.getByPlaceholder('请输入密码').fill('demo1234');
    await login.getByPlaceholder('请输入验证码').fill(await captcha);
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await login.waitFor({ state: 'detached' });
    await main.getByRole('tab', { name: '首页' }).click();
    const entrances = page.locator('[data-tab="home"]').getByTestId('home-entrances');
    await entrances.getByRole('button', { name: '基差点价' }).waitFor();
    await homeRows(page).first().waitFor();
    await atRest();

    fetched.clear();
    await entrances.getByRole('button', { name: '基差点价' }).click();
    const basis = page.locator('[data-route="/jc/home"]');
    await basis.getByTestId('basis-tab-1').waitFor();
    await page.waitForLoadState('networkidle');
    const basisKB = kbOf(fetched);
    console.log(
      `basis module, first open: ${basisKB.toFixed(1)} KB of gzipped JavaScript in ${fetched.size} files (budget 80 KB)`,
    );

    const cdp = await phone.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let longest = await watchLongTasks(page);
    await basis.getByTestId('basis-tab-1').tap();
    await basis.getByTestId('hang-up-row').first().waitFor();
    await atRest();
    const boardTask = await longest();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goBack();
    await basis.waitFor({ state: 'detached' });

    await page.locator('[data-tab="home"]').getByTestId('home-lists').getByRole('button', { name: '竞价交易' }).click();
    const more = page
      .locator('[data-tab="home"]')
      .getByTestId('home-lists')
      .getByRole('button', { name: '查看更多>>' });
    await more.waitFor();
    // throttled from before the tap, so the hall's first render and effects count too
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    longest = await watchLongTasks(page);
    await more.tap();
    await page.getByTestId('auction-row').first().waitFor({ timeout: 20000 });
    await atRest();
    const hallTask = await longest();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(
      `4× throttled longest task: basis board ${boardTask.toFixed(0)} ms, auction hall ${hallTask.toFixed(0)} ms (target 100)`,
    );
    expect(basisKB).toBeLessThanOrEqual(80);
    withinTwiceTarget(boardTask, 100);
    withinTwiceTarget(hallTask, 100);
    await page.close();
  }, 120000);

  it('under 4× CPU throttling: prints the tap on 跳过 to the home rows (target 1.2 s) and its longest task', async () => {
    const page = await phone.context.newPage();
    await page.addInitScript(() => localStorage.setItem('isWarnningContactDone', 'true'));
    const cdp = await phone.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(app.url);
    const skip = page.getByRole('button', { name: /^跳过/ });
    await skip.waitFor();
    const longest = await watchLongTasks(page);
    const shown = await watchTapToHomeRows(page);
    // a finger's tap, as on a phone (a mouse left over the page hit-tests it after every layout)
    await skip.tap();
    const ms = Math.round(await shown());
    const task = await longest();
    console.log(`4× throttled: 跳过 to the home rows ${ms} ms (target 1200), longest task ${task.toFixed(0)} ms`);
    withinTwiceTarget(ms, 1200);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.close();
  });
});
