// The long contract list's scroll, shared by its files at normal speed and on a slow phone: the
// demo firm's book grown to 1,000 contracts awaiting application, scrolled to its end on React's
// production code, as members run it.
import type { BrowserContext } from 'playwright-core';
import { expect } from 'vitest';
import { askDouble } from './double_calls';
import { DEMO_ACCOUNTS, type HarnessPage, openRoute } from './page_harness';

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

/** A stretch of the list a scroll covers: the whole list, or its first or last half. */
export type Stretch = 'whole' | 'first half' | 'second half';

const PAGES = CONTRACTS / 20;

/**
 * Grows the book, then scrolls the buyer's contract list with the CPU slowed `throttle` times over
 * `stretch`: for the second half, the list is first scrolled to its middle at full speed and only
 * the rest is slowed and measured. Each page is asked once, a bounded DOM and no console error;
 * at the end the last contract bought is drawn last. Gives the page and the longest task while
 * scrolling slowed.
 */
export async function scrollContracts(
  context: BrowserContext,
  throttle: number,
  stretch: Stretch = 'whole',
): Promise<{ h: HarnessPage; longest: number }> {
  const last = await growContractBook('B', CONTRACTS - FIXTURE_AWAITING);
  // the firm's sales are in the book too, and stay out of the buyer's list
  await growContractBook('S', 50);
  const route = '/BuyContractPage';
  const list = `[data-route="${route}"] [data-testid="paged-list"]`;
  const h = await openRoute(context, route, { as: 'main', shipped: true });
  await h.page.locator(list).getByTestId('contract-cell').first().waitFor();
  const asked = () =>
    h
      .middleCalls()
      .filter((c) => c.api === 'JS0002')
      .map((c) => Number(c.params.PAGEINDEX));
  const atEnd = async () => (await h.page.locator(list).getByText('我是有底线的哦').count()) > 0;
  // the middle: half the pages asked
  const pastMiddle = async () => asked().length > PAGES / 2;
  if (stretch === 'second half') await h.scrollToEnd(list, pastMiddle);
  const cdp = await context.newCDPSession(h.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const longest = await h.longestTaskDuring(() => h.scrollToEnd(list, stretch === 'first half' ? pastMiddle : atEnd));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const pages = asked();
  const cells = h.page.locator(list).getByTestId('contract-cell');
  if (stretch === 'first half') {
    expect(pages).toEqual(Array.from({ length: pages.length }, (_, i) => i + 1));
  } else {
    // the end is known from the first empty page
    expect(pages).toEqual(Array.from({ length: PAGES + 1 }, (_, i) => i + 1));
    // the list's last row is the last contract bought
    await cells.filter({ hasText: `合同编号:${last}` }).waitFor();
  }
  const nodes = await h.domNodes();
  console.log(
    `1,000 contracts, ${stretch}, at ${throttle}×: ${nodes} DOM nodes, ${await cells.count()} cells drawn, longest task while scrolling ${longest.toFixed(0)} ms`,
  );
  expect(nodes).toBeLessThanOrEqual(1400);
  expect(h.consoleErrors()).toEqual([]);
  return { h, longest };
}
