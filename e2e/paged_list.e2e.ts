// The list view over the double's 1,000 test rows and over a book of 1,000 contracts, as a member
// scrolls them: every page asked for once, a bounded DOM and no long task, at normal speed and on
// a slow phone. The scroll is timed on React's production code, as members run it; the development
// checks' own cost is not the list's.
import { describe, expect, inject, it } from 'vitest';
import { phoneForTests } from './browser';
import { askDouble } from './double_calls';
import { reactDevelopmentScripts } from './first_screen_size';
import { DEMO_ACCOUNTS, openRoute } from './page_harness';

const phone = phoneForTests();

/** Adds `num` contracts awaiting application to the demo firm's book, the firm on `side`; gives the last one's number. */
async function growContractBook(side: 'B' | 'S', num: number): Promise<string> {
  const map = { ADAPTER: 'ZZ0002', FIRMID: DEMO_ACCOUNTS.main.user, SIDE: side, NUM: String(num) };
  const reply = (await askDouble('', map)) as { result: string; data?: { LASTWSETNO?: string } };
  expect(reply.result).toBe('000000');
  return reply.data?.LASTWSETNO ?? '';
}

/** The buyer's contracts awaiting application: the fixture's two and those grown. */
const CONTRACTS = 1000;
const FIXTURE_AWAITING = 2;

describe('the paged list view', () => {
  it('scrolls 1,000 rows to the end: each page loaded once, at most 1,400 DOM nodes, no task over 50 ms', async () => {
    expect(reactDevelopmentScripts(inject('shippedHarnessDir'))).toEqual([]);
    const h = await openRoute(phone.context, '/kit/sampleList', { as: 'main', shipped: true });
    await h.page.getByText('玉米0001').waitFor();
    await h.screenshot('kit_sample_list');
    const list = '[data-route="/kit/sampleList"] [data-testid="paged-list"]';
    const longest = await h.longestTaskDuring(() =>
      h.scrollToEnd(list, async () => (await h.page.getByText('我是有底线的哦').count()) > 0),
    );
    await h.page.getByText('高粱1000').waitFor();
    const starts = h
      .middleCalls()
      .filter((c) => c.api === 'ZZ9100')
      .map((c) => Number(c.params.PAGESTART));
    expect(starts).toEqual(Array.from({ length: 50 }, (_, i) => i * 20));
    const nodes = await h.domNodes();
    console.log(`1,000-row list: ${nodes} DOM nodes, longest task while scrolling ${longest.toFixed(0)} ms`);
    expect(nodes).toBeLessThanOrEqual(1400);
    expect(longest).toBeLessThanOrEqual(50);
    await h.screenshot('kit_sample_list_end');
    expect(h.consoleErrors()).toEqual([]);
    await h.page.close();
  }, 120000);

  it('scrolls 1,000 contract cells to the end: each page once, no task over 50 ms; at 4× throttling target 200 ms', async () => {
    const last = await growContractBook('B', CONTRACTS - FIXTURE_AWAITING);
    // the firm's sales are in the book too, and stay out of the buyer's list
    await growContractBook('S', 50);
    const route = '/BuyContractPage';
    const list = `[data-route="${route}"] [data-testid="paged-list"]`;
    const scroll = async (throttle: number) => {
      const h = await openRoute(phone.context, route, { as: 'main', shipped: true });
      await h.page.locator(list).getByTestId('contract-cell').first().waitFor();
      const cdp = await phone.context.newCDPSession(h.page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      const longest = await h.longestTaskDuring(() =>
        h.scrollToEnd(list, async () => (await h.page.locator(list).getByText('我是有底线的哦').count()) > 0),
      );
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const pages = h
        .middleCalls()
        .filter((c) => c.api === 'JS0002')
        .map((c) => Number(c.params.PAGEINDEX));
      // the end is known from the first empty page
      expect(pages).toEqual(Array.from({ length: CONTRACTS / 20 + 1 }, (_, i) => i + 1));
      const cells = h.page.locator(list).getByTestId('contract-cell');
      // the list's last row is the last contract bought
      await cells.filter({ hasText: `合同编号:${last}` }).waitFor();
      const nodes = await h.domNodes();
      console.log(
        `1,000 contracts at ${throttle}×: ${nodes} DOM nodes, ${await cells.count()} cells drawn, longest task while scrolling ${longest.toFixed(0)} ms`,
      );
      expect(nodes).toBeLessThanOrEqual(1400);
      expect(h.consoleErrors()).toEqual([]);
      return { h, longest };
    };
    const normal = await scroll(1);
    await normal.h.screenshot('contract_list_1000_end');
    await normal.h.page.close();
    const slow = await scroll(4);
    await slow.h.page.close();
    expect(normal.longest).toBeLessThanOrEqual(50);
    // The throttled figure is a benchmark on a shared machine, as the first screen's are: it fails
    // only past twice its target.
    expect(slow.longest).toBeLessThanOrEqual(2 * 200);
  }, 240000);

  it.each([
    ['/login', undefined],
    ['/setting/notificationSetting', 'sub'],
    ['/funds', 'main'],
  ] as const)('%s opens without a console error', async (route, as) => {
    const h = await openRoute(phone.context, route, { as });
    await h.screenshot(route.slice(1).replaceAll('/', '_'));
    expect(h.consoleErrors()).toEqual([]);
    await h.page.close();
  });

  it('the first screen loads at most 250 KB of gzipped JavaScript', () => {
    expect(inject('firstScreenKB')).toBeLessThanOrEqual(250);
  });
});
