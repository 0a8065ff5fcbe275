/*
 * Checks the tab choice of the transfer listings screen, including values outside the bar.
 */
import { describe, expect, it } from 'vitest';
import { fakeCnysPorts } from './cnys_fakes.test_support';
import { CnysZrqQueryZrwtState, ZRWT_TABS } from './cnys_zrq_query_zrwt_page_state';

describe('the transfer listings query screen', () => {
  it('opens on "当日", moves to "历史" and back, and ignores a tab it does not have', async () => {
    const page = new CnysZrqQueryZrwtState(await fakeCnysPorts());
    expect(ZRWT_TABS).toEqual(['当日', '历史']);
    expect(page.showsToday()).toBe(true);
    page.choose(1);
    expect(page.showsToday()).toBe(false);
    // `Number('x')` is NaN, which `Number.isInteger` refuses, and 2 equals the length of
    // `ZRWT_TABS`, one past the last index, so `tab` stays 1.
    page.choose(Number('x'));
    page.choose(2);
    expect(page.state.tab).toBe(1);
    page.choose(0);
    expect(page.showsToday()).toBe(true);
  });
});
