// The list view over the double's 1,000 test rows, as a member scrolls them: every page asked for
// once, a bounded DOM and no long task (over a book of 1,000 contracts: paged_list_contracts*; pages
// opened without a console error: paged_list_opens). The scroll is timed on React's production
// code, as members run it; the development checks' own cost is not the list's.
import { describe, expect, inject, it } from 'vitest';
import { phoneForTests } from './browser';
import { reactDevelopmentScripts } from './first_screen_size';
import { openRoute } from './page_harness';

const phone = phoneForTests();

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
});
