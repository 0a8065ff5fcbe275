import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { openPhone } from './browser';
import type { Harness } from './harness/harness';
import { backToMain, skipSplash } from './page_harness';

let closePhone: (() => Promise<void>) | undefined;
let context: BrowserContext;
/** A notice server of the platform's (so an allowed host), on loopback: each path answers with its page. */
let notices: Server;
let noticesUrl: string;
const noticePages = new Map<string, string>();

beforeAll(async () => {
  ({ context, close: closePhone } = await openPhone());
  notices = createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html;charset=UTF-8' });
    res.end(noticePages.get(req.url ?? '') ?? '');
  });
  await new Promise<void>((r) => notices.listen(0, '127.0.0.1', r));
  noticesUrl = `http://127.0.0.1:${(notices.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await closePhone?.();
  await new Promise((r) => notices?.close(r));
});

type Win = Window & { harness: Harness; ran?: unknown };

const REFUSALS = /^(e-signing|web view|launcher): refused /;

interface Opened {
  page: Page;
  /** The app's refusal lines of its debug log. */
  log: string[];
  /** Windows the app opened. */
  popups: Page[];
}

/** Resolves after two more of the page's tasks: a reply's handlers that were due have run. */
const tasksRun = () =>
  new Promise<void>((done) => {
    const hop = new MessageChannel();
    let left = 2;
    hop.port1.onmessage = () => (--left === 0 ? done() : hop.port2.postMessage(0));
    hop.port2.postMessage(0);
  });

/** The app with its test handle, at its main page, the notice server among its server lists. */
async function openHarness(): Promise<Opened> {
  const page = await context.newPage();
  const opened: Opened = { page, log: [], popups: [] };
  page.on('popup', (p) => opened.popups.push(p));
  page.on('console', (m) => {
    const line = m.text().startsWith('log: ') ? m.text().slice(5) : '';
    if (REFUSALS.test(line)) opened.log.push(line);
  });
  await page.addInitScript(() => {
    localStorage.setItem('isWarnningContactDone', 'true');
    window.close = () => {};
  });
  await page.route(`${inject('adminServer')}/**/appdiss/list`, async (route) => {
    const form = new URLSearchParams(route.request().postData() ?? '');
    if (form.get('type') !== 'jcnotice') return route.fallback();
    const items = [{ app_type: 'jcnotice', app_value: noticesUrl, app_desc: '点价公告服务器' }];
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: '0', msg: '成功', data: { items, total: 1 } }),
    });
  });
  // The splash asks for the notice servers after its picture and drops a reply that comes once it
  // has gone; on a busy machine its countdown could end first. So the page's clock stands still
  // until the list has been answered and handled, and runs on once the main page shows.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  const listed = page.waitForResponse(
    (r) =>
      r.url().endsWith('/appdiss/list') && new URLSearchParams(r.request().postData() ?? '').get('type') === 'jcnotice',
  );
  await page.goto(inject('harnessUrl'));
  await (await listed).finished();
  await page.evaluate(tasksRun);
  await skipSplash(page);
  await page.clock.resume();
  return opened;
}

/** The app the tests share, opened by the first. */
let shared: Opened | null = null;
/** The test's answer of "AUTHURL", taken off after it. */
let answered: ((route: Route) => Promise<void>) | null = null;

/**
 * The file's app at its main page, with nothing noted yet: the cases leave nothing behind that the
 * next could meet (each test checks that the page ran and opened nothing), and what they opened is
 * closed after each.
 */
async function appAtMain(): Promise<Opened> {
  if (shared === null || shared.page.isClosed()) shared = await openHarness();
  shared.log.length = 0;
  shared.popups.length = 0;
  return shared;
}

afterEach(async () => {
  if (shared === null || shared.page.isClosed()) return;
  const page = shared.page;
  if (answered) await page.unroute(`${inject('middleServer')}/api`, answered);
  answered = null;
  await backToMain(page);
});

/** The double's authentication reply ("ES00331304"), with "AUTHURL" replaced. */
async function answerAuthUrl(page: Page, authUrl: string): Promise<void> {
  const answer = async (route: Route) => {
    const form = new URLSearchParams(route.request().postData() ?? '');
    if (!(form.get('directives') ?? '').includes('"ES00331304"')) return route.fallback();
    const res = await route.fetch();
    const reply = JSON.parse(await res.text()) as { data: { AUTHURL: string } }[];
    reply[0].data.AUTHURL = authUrl;
    await route.fulfill({ response: res, body: JSON.stringify(reply) });
  };
  await page.route(`${inject('middleServer')}/api`, answer);
  answered = answer;
}

/** Starts the authentication step of the e-signing flow (which asks for "AUTHURL" and opens it). */
async function startAuthentication(page: Page): Promise<void> {
  await page.evaluate(() => {
    const h = (window as unknown as Win).harness;
    void h.SignAgreementUtil.instance.getIdentificationUrl(
      { mounted: true },
      'WS0001',
      new h.MyCallBackListener(() => {}),
    );
  });
}

async function nothingRan({ page, popups }: Opened): Promise<void> {
  expect(await page.evaluate(() => (window as unknown as Win).ran)).toBeUndefined();
  expect(await page.title()).toBe('穗丰汇禾');
  expect(popups).toEqual([]);
}

describe('addresses of replies in web views', () => {
  it.each([
    ['javascript:top.ran=1;document.title="x"', 'javascript:'],
    ['JAVASCRIPT:top.ran=1', 'javascript:'],
    ['   javascript:top.ran=1', 'javascript:'],
    ['java\tscript:top.ran=1', 'javascript:'],
    ['data:text/html,<script>top.ran=1</script>', 'data:'],
  ])('an e-signing "AUTHURL" of %j runs nothing and opens nothing', async (authUrl, shown) => {
    const o = await appAtMain();
    await answerAuthUrl(o.page, authUrl);
    await startAuthentication(o.page);
    await expect.poll(() => o.log).toEqual([`e-signing: refused ${shown}`]);
    await nothingRan(o);
    expect(await o.page.locator('iframe').count()).toBe(0);
  });

  it('an "AUTHURL" of the app’s own origin is not framed', async () => {
    const o = await appAtMain();
    const own = new URL(inject('harnessUrl')).origin;
    await answerAuthUrl(o.page, `${own}/?ran=1`);
    await startAuthentication(o.page);
    await expect.poll(() => o.log).toEqual([`e-signing: refused ${own}/`]);
    expect(await o.page.locator('iframe').count()).toBe(0);
  });

  it('the "/webView" route with a script address runs nothing and closes', async () => {
    const o = await appAtMain();
    await o.page.evaluate(() =>
      (window as unknown as Win).harness.NavigatorUtils.goWebViewPage('公告', 'javascript:top.ran=1'),
    );
    await o.page.getByTestId('main-page').waitFor();
    await expect.poll(() => o.log).toEqual(['web view: refused javascript:']);
    await nothingRan(o);
    expect(await o.page.locator('iframe').count()).toBe(0);
  });
});

describe('the frame', () => {
  /** A notice-server page with the given script, opened as the authentication page. */
  async function frameWith(o: Opened, name: string, script: string): Promise<void> {
    noticePages.set(`/${name}.html`, `<!doctype html><p>认证</p><script>${script}</script>`);
    await answerAuthUrl(o.page, `${noticesUrl}/${name}.html`);
    await startAuthentication(o.page);
  }

  it('gives a page of another origin no way into the app, not even by a script address of its own', async () => {
    const o = await appAtMain();
    await frameWith(
      o,
      'reach',
      "try { parent.ran = 1 } catch {} location.href = 'javascript:try { parent.ran = 2 } catch {}'",
    );
    await expect.poll(() => o.page.frames().some((f) => f.url() === `${noticesUrl}/reach.html`)).toBe(true);
    // its script has run once the frame has loaded
    await o.page
      .frames()
      .find((f) => f.url() === `${noticesUrl}/reach.html`)
      ?.waitForLoadState('load');
    await nothingRan(o);
  });

  it('throws out content of the app’s own origin that a page goes to', async () => {
    const o = await appAtMain();
    const own = new URL(inject('harnessUrl')).origin;
    await frameWith(o, 'leave', `location.href = '${own}/framed?token=tk-1'`);
    await expect.poll(() => o.log, { timeout: 10000 }).toEqual([`web view: refused ${own}/framed`]);
    await expect.poll(() => o.page.locator('iframe').getAttribute('sandbox')).toBe('');
    await expect.poll(() => o.page.frames().map((f) => f.url())).toEqual([inject('harnessUrl'), 'about:blank']);
  });
});
