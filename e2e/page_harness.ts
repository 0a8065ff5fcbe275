/**
 * The page harness: opens any route of the app (the build with its test handle, `harness/`) by
 * name ("/login") or by path ("/kit/sampleList?x=1") in a phone-sized Chromium, logged in with a demo account of the double
 * when asked, waits for the network to settle, saves screenshots and reads what a page costs
 * (DOM nodes, the longest task while scrolling).
 */
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Locator, Page, Request } from 'playwright-core';
import { inject } from 'vitest';

export const DEMO_ACCOUNTS = {
  /** The firm's main account. */
  main: { user: '80010001', pwd: 'demo1234' },
  /** An operator of that firm. */
  sub: { user: '80010001-01', pwd: 'demo1234' },
  /** Another firm: the other side of a chat. */
  chatPeer: { user: '80070001', pwd: 'demo1234' },
  /** The firm of the hall's negotiable 玉米 listing: the other side of a negotiation. */
  lister: { user: '80047001', pwd: 'demo1234' },
  /** The firm F10112, the buyer of the main account's contracts HT202612010005 and HT202612040006. */
  counterparty: { user: 'F10112', pwd: 'demo1234' },
} as const;

export interface OpenOptions {
  /** Log in first with a demo account of the double. */
  as?: keyof typeof DEMO_ACCOUNTS;
  /** Open the harness built with React's production code: for timing the page's own work. */
  shipped?: boolean;
}

export interface HarnessPage {
  page: Page;
  /** Waits until no request has been out for `quietMs`. */
  settle(quietMs?: number): Promise<void>;
  /**
   * Waits until no request is out and the page, two frames on and idle, has sent none meanwhile:
   * what a tap or an opening set off has been asked and answered. Quicker than `settle()`; what a
   * page sends on a timer later is not waited for.
   */
  idle(): Promise<void>;
  /** Saves `e2e/screenshots/<name>.png`. */
  screenshot(name: string): Promise<void>;
  /** Elements in the document now. */
  domNodes(): Promise<number>;
  /**
   * Runs `work` and gives the longest task the page ran meanwhile, in ms,
   * counted in its thread's own time: on a machine busy with other work a task lasts longer than
   * the thread runs it, and only the running is the page's doing.
   */
  longestTaskDuring(work: () => Promise<void>): Promise<number>;
  /** Scrolls the element of `selector` to its end again and again until `done` holds. */
  scrollToEnd(selector: string, done: () => Promise<boolean>): Promise<void>;
  /** The requests sent to the middle server's "/api" since the route opened, as their function codes and params. */
  middleCalls(): { api: string; params: Record<string, unknown> }[];
  /** What the page wrote to the console as errors, and the errors it did not catch, since it opened. */
  consoleErrors(): string[];
}

const api = () => `${inject('middleServer')}/api`;

/** An event of a Chromium trace (the fields read here). */
interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
}

/** The function code and params of a middle-server request. */
function middleCall(r: Request): { api: string; params: Record<string, unknown> } | null {
  if (r.url() !== api()) return null;
  const form = new URLSearchParams(r.postData() ?? '');
  const m = /^\[\{"api" : "([^"]+)"(?:, "params" : (\{.*\}))?\}\]$/s.exec(form.get('directives') ?? '');
  return m ? { api: m[1], params: m[2] ? JSON.parse(m[2]) : {} } : null;
}

/** The digits of the next captcha picture (the double draws them as SVG text). */
export function nextCaptcha(page: Page): Promise<string> {
  return page
    .waitForResponse((r) => r.url().endsWith('/captcha'))
    .then(async (r) => (await r.text()).replace(/<[^>]+>/g, ''));
}

/** Resolves once the page has drawn two more frames: what a tap or a history step set off has been handled. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
}

/**
 * Saves `e2e/screenshots/<name>.png` of `page` once it rests: the dialogs, sheets and toasts that
 * open on springs (inline styles set frame by frame) still for three frames (at most a second),
 * and running transitions taken at their end.
 */
export async function screenshotPage(page: Page, name: string): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const since = performance.now();
        // frames drawn since a popup's style last moved: a spring moves it every frame it runs
        let still = 0;
        const moving = new MutationObserver((records) => {
          if (records.some((r) => (r.target as Element).closest?.('[class*="popup"],[class*="mask"],[class*="toast"]')))
            still = 0;
        });
        moving.observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
        const check = () => {
          still += 1;
          if (still < 3 && performance.now() - since < 1000) return requestAnimationFrame(check);
          moving.disconnect();
          done();
        };
        requestAnimationFrame(check);
      }),
  );
  // pictures that are to load (not those waiting lazily below the fold) have loaded or failed
  await page
    .waitForFunction(() => [...document.images].every((i) => i.complete || i.loading === 'lazy'), null, {
      timeout: 5000,
    })
    .catch(() => undefined);
  // a route's slide or fade still running is taken at its end, as it will rest
  await page.screenshot({
    path: fileURLToPath(new URL(`./screenshots/${name}.png`, import.meta.url)),
    animations: 'disabled',
  });
}

async function openRouteOnApp(page: Page, route: string): Promise<void> {
  await page.waitForFunction(() => 'harness' in window);
  await page.evaluate((r) => (window as unknown as { harness: { open(r: string): void } }).harness.open(r), route);
}

/** A page of the app, with what the harness notes on it since it opened. */
interface AppPage {
  page: Page;
  errors: string[];
  /** The middle-server calls since the login (or the opening). */
  calls: { api: string; params: Record<string, unknown> }[];
  settle(quietMs?: number): Promise<void>;
  idle(): Promise<void>;
  idleAfter(quietMs: number): Promise<void>;
}

/** Resolves once `page` has drawn two more frames and then had an idle moment: the work its last events set off has run. */
function pageIdle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((r) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => r(), { timeout: 1000 }))),
      ),
  );
}

/**
 * A request event can reach the harness a moment after the page's own answer to `pageIdle` (a
 * routed request comes from the browser, not the page): the network must also have been still
 * this long.
 */
const IDLE_QUIET_MS = 60;

/**
 * Taps 跳过 on the splash and waits for what follows it (`next`: the main page unless given). On a
 * busy machine the splash's countdown may end before the tap lands (the button goes with it): that
 * leads to the same page.
 */
export async function skipSplash(page: Page, next: Locator = page.getByTestId('main-page')): Promise<void> {
  await Promise.race([
    page
      .getByRole('button', { name: /^跳过/ })
      .click()
      .catch(() => undefined),
    next.waitFor({ timeout: 30000 }),
  ]);
  await next.waitFor({ timeout: 30000 });
}

/** Opens the app at its main page in a new page of `context`, and logs in when asked. */
async function openApp(context: BrowserContext, options: OpenOptions): Promise<AppPage> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(() => localStorage.setItem('isWarnningContactDone', 'true'));
  const inFlight = new Set<Request>();
  let lastChange = Date.now();
  const track = (r: Request, on: boolean) => {
    if (on) inFlight.add(r);
    else inFlight.delete(r);
    lastChange = Date.now();
  };
  page.on('request', (r) => track(r, true));
  page.on('requestfinished', (r) => track(r, false));
  page.on('requestfailed', (r) => track(r, false));
  await page.goto(inject(options.shipped ? 'shippedHarnessUrl' : 'harnessUrl'));
  await skipSplash(page);
  // The login page's own steps, without drawing the page: its taps are the account tests' part.
  if (options.as) {
    const { user, pwd } = DEMO_ACCOUNTS[options.as];
    await page.waitForFunction(() => 'harness' in window);
    const loggedIn = await page.evaluate(
      ([u, p]) =>
        (window as unknown as { harness: { login(u: string, p: string): Promise<boolean> } }).harness.login(u, p),
      [user, pwd] as const,
    );
    if (!loggedIn) throw new Error(`the harness could not log in as ${user}`);
  }
  const calls: { api: string; params: Record<string, unknown> }[] = [];
  page.on('request', (r) => {
    const c = middleCall(r);
    if (c) calls.push(c);
  });
  // settled: nothing in flight and no request sent or answered for `quietMs`; every request seen
  // starts the quiet over
  const settle = (quietMs = 400) =>
    new Promise<void>((resolve, reject) => {
      let quiet: ReturnType<typeof setTimeout> | undefined;
      const check = () => {
        clearTimeout(quiet);
        if (inFlight.size > 0) return;
        quiet = setTimeout(done, Math.max(0, quietMs - (Date.now() - lastChange)));
      };
      const listen = (on: boolean) => {
        const m = on ? 'on' : 'off';
        page[m]('request', check);
        page[m]('requestfinished', check);
        page[m]('requestfailed', check);
      };
      const done = () => {
        clearTimeout(limit);
        listen(false);
        resolve();
      };
      const limit = setTimeout(() => {
        clearTimeout(quiet);
        listen(false);
        reject(new Error(`network did not settle: ${[...inFlight].map((r) => r.url()).join(', ')}`));
      }, 20000);
      listen(true);
      check();
    });
  // idle: `pageIdle` passed with no request sent or answered meanwhile, nothing in flight, and the
  // network still `quietMs`; a request seen meanwhile starts the round again
  const idleAfter = async (quietMs: number) => {
    const limit = Date.now() + 20000;
    for (;;) {
      await settle(quietMs);
      const before = lastChange;
      await pageIdle(page);
      if (lastChange === before && inFlight.size === 0) return;
      if (Date.now() > limit)
        throw new Error(`the page did not go idle: ${[...inFlight].map((r) => r.url()).join(', ')}`);
    }
  };
  return { page, errors, calls, settle, idle: () => idleAfter(IDLE_QUIET_MS), idleAfter };
}

/** Opens `route` over the main page of `app`; its calls and errors count from `since`. */
async function openOn(app: AppPage, route: string, since: { calls: number; errors: number }): Promise<HarnessPage> {
  const { page, settle, idle, idleAfter } = app;
  await openRouteOnApp(page, route);
  const opened = page.locator(`[data-route="${route}"]`).last();
  await opened.waitFor();
  await idle();
  // the route's slide in has ended: what a test measures or taps stays where it is
  await opened.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined))));
  return {
    page,
    settle,
    idle,
    screenshot: (name) => screenshotPage(page, name),
    domNodes: () => page.evaluate(() => document.getElementsByTagName('*').length),
    longestTaskDuring: async (work) => {
      const browser = page.context().browser();
      if (!browser) throw new Error('the page has no browser to trace');
      await browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline'] });
      await work();
      const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] })
        .traceEvents;
      const mains = new Set(
        events
          .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
          .map((e) => `${e.pid}:${e.tid}`),
      );
      // trace times are in µs: "dur" on the clock, "tdur" the thread's own
      let longest = 0;
      for (const e of events) {
        if (e.name !== 'RunTask' || e.ph !== 'X' || !mains.has(`${e.pid}:${e.tid}`)) continue;
        longest = Math.max(longest, (e.tdur ?? e.dur ?? 0) / 1000);
      }
      return longest;
    },
    scrollToEnd: async (selector, done) => {
      const box = page.locator(selector);
      const toEnd = () =>
        box.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
      // Flicks the box to its end; whether it grew within `frames` frames: the page asked for drawn.
      const flickGrows = (frames: number) =>
        box.evaluate(
          (el, n) =>
            new Promise<boolean>((r) => {
              const height = el.scrollHeight;
              el.scrollTop = height;
              let left = n;
              const check = () => {
                if (el.scrollHeight > height) return r(true);
                if (--left <= 0) return r(false);
                requestAnimationFrame(check);
              };
              requestAnimationFrame(check);
            }),
          frames,
        );
      // a flick to the end at a time, the next as soon as the page it asked for is drawn; a box
      // that does not grow soon is given the time to answer (its requests answered, the page
      // idle), as at its end (a request seen late costs one more flick, which the list ignores
      // while it loads)
      let reached = await done();
      for (let i = 0; i < 500 && !reached; i++) {
        if (!(await flickGrows(30))) await idleAfter(0);
        reached = await done();
      }
      // a list that never shows its end is a failure, not a long pass
      if (!reached) throw new Error(`scrollToEnd: ${selector} never reached its end`);
      // The last page's rows arrived below the end scrolled to.
      await toEnd();
      await nextFrame(page);
    },
    middleCalls: () => app.calls.slice(since.calls),
    consoleErrors: () => app.errors.slice(since.errors),
  };
}

/** Opens the app at its main page, logs in when asked, then opens `route`. */
export async function openRoute(
  context: BrowserContext,
  route: string,
  options: OpenOptions = {},
): Promise<HarnessPage> {
  return openOn(await openApp(context, options), route, { calls: 0, errors: 0 });
}

/**
 * One logged-in app for the tests of a file that need `as` logged in but not a fresh login: the
 * first `open` logs in, each later one takes the same page back to its main page and opens the
 * route there, its calls and errors counted from then. Tests leave the page open; it closes with
 * the phone (a test that closes it makes the next `open` log in again).
 */
export function loggedInForTests(
  phone: { readonly context: BrowserContext },
  as: keyof typeof DEMO_ACCOUNTS,
): { open(route: string): Promise<HarnessPage> } {
  let app: AppPage | null = null;
  return {
    async open(route) {
      if (app === null || app.page.isClosed()) app = await openApp(phone.context, { as });
      else await backToMain(app.page);
      return openOn(app, route, { calls: app.calls.length, errors: app.errors.length });
    },
  };
}

/** Pops every route over the main page, and waits until they and the dialogs and toasts they left have gone. */
export async function backToMain(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { harness: { home(): void } }).harness.home());
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-route]').length === 1 && !document.querySelector('.adm-mask, .adm-toast-mask'),
  );
}
