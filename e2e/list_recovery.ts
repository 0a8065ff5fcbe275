// Lists whose first page fails, as a member on a bad line meets them: a plain list (the listing
// hall), a tabbed one (the feedback list under its handling-state tabs) and the auction list on
// its server clock.
// Each fault kind of the list's reply shows the failure state; once the fault is lifted a pull
// brings the rows. An empty list can be pulled too. Faults are put on one function code's
// replies in the browser and taken off after each test; the clock is moved rather than waited for.
import type { Locator, Page, Route } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { phoneForTests } from './browser';
import { type HarnessPage, loggedInForTests, nextFrame } from './page_harness';
import { resting } from './tap_steps';

interface ListUnderTest {
  name: string;
  route: string;
  /** The function code of the list's pages. */
  code: string;
  /** A row of the list. */
  row: string;
}

const LISTS = {
  plain: {
    name: 'listing hall',
    route: `/innovate/trade?orderType=addType&title=${encodeURIComponent('挂牌交易')}`,
    code: 'GP0055',
    row: 'listing-row',
  },
  tabbed: { name: 'feedback list', route: '/mine/feedBackList', code: 'BP0233', row: 'feed-row' },
  auction: {
    name: 'auction hall',
    route: `/innovate/trade?orderType=auctionType&title=${encodeURIComponent('竞价交易')}`,
    code: 'GP0055',
    row: 'auction-row',
  },
} satisfies Record<string, ListUnderTest>;

export type Fault =
  'truncated' | 'wrongTypes' | 'rowsNotAList' | 'emptyBody' | 'status500' | 'delay10s' | 'delay20s' | 'emptyList';

/** How long a delayed reply is held, on the page's clock. */
const DELAYS: Partial<Record<Fault, number>> = { delay10s: 10_000, delay20s: 20_000 };

/** The middle server's reply to a function code, broken as the fault says. */
async function answer(route: Route, fault: Fault, held: () => Promise<void>): Promise<void> {
  if (fault === 'emptyBody') return route.fulfill({ status: 200, contentType: 'application/json', body: '' });
  if (fault === 'status500')
    return route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>500</body></html>' });
  const delayed = DELAYS[fault] !== undefined;
  if (delayed) await held();
  const real = await route.fetch();
  const text = await real.text();
  if (delayed) return route.fulfill({ response: real, body: text });
  if (fault === 'truncated') return route.fulfill({ response: real, body: text.slice(0, Math.floor(text.length / 2)) });
  const reply = JSON.parse(text) as { data: { DATA: Record<string, unknown>[]; COUNT: unknown } }[];
  const data = reply[0].data;
  if (fault === 'wrongTypes') {
    data.COUNT = { n: 1 };
    data.DATA = data.DATA.map((r) => Object.fromEntries(Object.keys(r).map((k) => [k, [1]])));
  } else if (fault === 'rowsNotAList') {
    (data as Record<string, unknown>).DATA = { ROWS: data.DATA };
  } else {
    data.DATA = [];
    data.COUNT = 0;
  }
  return route.fulfill({ response: real, body: JSON.stringify(reply) });
}

/**
 * Puts `fault` on every reply to `code` until `lift()`; `arrived` resolves at the first held request.
 * `off()` takes the fault's route away from the page, a held request let go first.
 */
export async function faultOn(page: Page, code: string, fault: Fault) {
  let lifted = false;
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((r) => {
    arrive = r;
  });
  let release: () => void = () => {};
  const released = new Promise<void>((r) => {
    release = r;
  });
  const url = `${inject('middleServer')}/api`;
  const handler = async (route: Route) => {
    const form = new URLSearchParams(route.request().postData() ?? '');
    const api = /"api" : "([^"]+)"/.exec(form.get('directives') ?? '')?.[1];
    if (lifted || api !== code) return route.continue();
    arrive();
    try {
      await answer(route, fault, () => released);
    } catch {
      // the app gave up on the request first
    }
  };
  await page.route(url, handler);
  const lift = () => {
    lifted = true;
    release();
  };
  return {
    arrived,
    release,
    lift,
    off: async () => {
      lift();
      await page.unroute(url, handler);
    },
  };
}

/**
 * A member's pull down on the list, by touch: each move drawn (two frames) before the next, and
 * the finger lifted only after the last one was drawn. The pull-to-refresh reads its state from
 * its last render: a lift before that render lands is only a drag back.
 */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  // a list on a page still sliding in would take the touches where it no longer is
  await resting(list);
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', i * 25);
    await nextFrame(page);
  }
  await touch('touchEnd', 0);
  await cdp.detach();
}

type Fallible = Awaited<ReturnType<typeof faultOn>>;

/**
 * The file's logged-in app back on a page of its own (the sample list), then the list's page opened
 * over it under the fault; `placed` is handed the fault, to be taken off after the test.
 */
async function openUnder(
  member: { open(route: string): Promise<HarnessPage> },
  l: ListUnderTest,
  fault: Fault,
  placed: (f: Fallible) => void,
) {
  const h = await member.open('/kit/sampleList');
  const f = await faultOn(h.page, l.code, fault);
  placed(f);
  await h.page.evaluate((r) => (window as unknown as { harness: { open(r: string): void } }).harness.open(r), l.route);
  const page = h.page.locator(`[data-route="${l.route}"]`);
  await page.waitFor();
  return { h, f, list: page.getByTestId('paged-list').last(), rows: page.getByTestId(l.row) };
}

/**
 * The faults that show the failure state, in two parts a file each: replies that come broken, and
 * replies that never come whole. A reply 20 s late is past the receive time-out; one 10 s late is
 * within it and brings the rows.
 */
const FAULTS = {
  broken: ['truncated', 'wrongTypes', 'rowsNotAList'],
  lost: ['emptyBody', 'status500', 'delay20s'],
} satisfies Record<string, Fault[]>;

/** A part of a list's recovery tests: the failures of `FAULTS`, or the late and the empty first page. */
export type RecoveryPart = keyof typeof FAULTS | 'late';

/** A part of the recovery tests of one kind of list, for a browser test file of its own. */
export function listRecoverySuite(kind: keyof typeof LISTS, part: RecoveryPart): void {
  const l: ListUnderTest = LISTS[kind];
  const phone = phoneForTests();
  // one login for the file: each test takes its fault off after it, the next opening the list afresh
  const member = loggedInForTests(phone, 'main');
  let placed: Fallible | null = null;
  const under = (list: ListUnderTest, fault: Fault) =>
    openUnder(member, list, fault, (f) => {
      placed = f;
    });
  beforeAll(async () => {
    // The page's timers run on a clock that flows as usual and that a test may move on.
    await phone.context.clock.install();
  });
  afterEach(async () => {
    await placed?.off();
    placed = null;
  });

  if (part !== 'late') {
    describe(`the ${l.name}`, () => {
      it.each(FAULTS[part])(
        'a first page %s shows the failure state; lifted, a pull brings the rows',
        async (fault) => {
          const { h, f, list, rows } = await under(l, fault);
          const state = list.getByTestId('paged-list-state');
          const failed = state.getByRole('button', { name: '重试' });
          const delay = DELAYS[fault];
          if (delay !== undefined) {
            await f.arrived;
            await h.page.clock.fastForward(delay);
            f.release();
          }
          await failed.waitFor();
          const message = (await state.innerText()).replace('重试', '').trim();
          expect(message).not.toBe('');
          expect(await rows.count()).toBe(0);
          if (fault === 'status500') await h.screenshot(`list_failed_${l.code}_${l.row}`);
          f.lift();
          await pullDown(h.page, list);
          await rows.first().waitFor();
          expect(await state.count()).toBe(0);
        },
        60000,
      );
    });
    return;
  }

  describe(`the ${l.name}`, () => {
    it('a first page 10 s late comes, with no failure state', async () => {
      const { h, f, list, rows } = await under(l, 'delay10s');
      await f.arrived;
      await h.page.clock.fastForward(DELAYS.delay10s ?? 0);
      f.release();
      await rows.first().waitFor();
      expect(await list.getByTestId('paged-list-state').count()).toBe(0);
    }, 60000);

    it('an empty list can be pulled, and the pull asks again', async () => {
      const { h, f, list, rows } = await under(l, 'emptyList');
      const state = list.getByTestId('paged-list-state');
      await state.getByText('暂无数据').waitFor();
      await h.screenshot(`list_empty_${l.code}_${l.row}`);
      f.lift();
      await pullDown(h.page, list);
      await rows.first().waitFor();
    }, 60000);
  });

  if (kind !== 'auction') return;
  describe('the auction hall', () => {
    it('loads its rows when the clock fails, and asks the clock again', async () => {
      const { h, f, rows } = await under({ ...l, code: 'GP2458' }, 'status500');
      await rows.first().waitFor();
      const asked = () => h.middleCalls().filter((c) => c.api === 'GP2458').length;
      const before = asked();
      const lines = h.page.locator(`[data-route="${l.route}"]`).getByTestId('auction-time');
      expect(await lines.count()).toBe(0);
      f.lift();
      await h.page.clock.fastForward(5_000);
      await expect.poll(asked).toBeGreaterThan(before);
      await lines.first().waitFor();
    }, 60000);
  });
}
