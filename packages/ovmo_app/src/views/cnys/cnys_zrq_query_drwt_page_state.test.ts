/*
 * Checks the state texts of today's listings and that the list arrives whole, through one request
 * without parameters.
 */
import { describe, expect, it } from 'vitest';
import { fakeCnysPorts, lastSent, sellOne } from './cnys_fakes.test_support';
import { CnysZrqQueryDrwtState, todayStatusText } from './cnys_zrq_query_drwt_page_state';

describe("today's transfer listings", () => {
  it.each([
    ['A', '未成交'],
    ['B', '部分成交'],
    ['C', '完全成交'],
    ['D', '已撤单'],
    ['X', ''],
  ])('reads state %s', (s, today) => {
    expect(todayStatusText(s)).toBe(today);
  });

  it('lists today listings whole: a load-more ends the list', async () => {
    const ports = await fakeCnysPorts();
    // Puts one sale on the fake server first, so the refresh has exactly one listing to find.
    await sellOne(ports, 1, '2700', '50');
    const today = new CnysZrqQueryDrwtState(ports);
    await today.list.refresh();
    expect(today.list.state.rows).toHaveLength(1);
    // With `wholeList` paging the first reply is the entire list, so nothing is left to load.
    expect(today.list.state.hasMore).toBe(false);
    expect(lastSent(ports, 'GP2485')).toEqual({});
  });
});
