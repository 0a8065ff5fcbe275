/*
 * Drives the sample page's state without a view, over fake ports: two loads in sequence, then two
 * overlapping taps.
 */
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../testing';
import { KitSamplePageState } from './kit_sample_page_state';

describe('the kit sample page', () => {
  it('lists the double rows a page at a time and takes one tap at a time', async () => {
    const page = new KitSamplePageState(fakePagePorts());
    await page.list.refresh();
    await page.list.loadMore();
    // Indexes 19 and 20 straddle the page border: the last row of the first page and the first of
    // the second.
    expect(page.list.state.rows.slice(19, 21)).toEqual([
      { id: '20', name: '高粱0020', num: '290' },
      { id: '21', name: '玉米0021', num: '300' },
    ]);
    // Both taps start before either finishes, so the guard turns the second away and the first row
    // stays chosen.
    const [a, b] = await Promise.all([page.choose(page.list.state.rows[0]), page.choose(page.list.state.rows[1])]);
    expect([a, b, page.state.chosen]).toEqual([true, false, '1']);
    page.dispose();
  });
});
