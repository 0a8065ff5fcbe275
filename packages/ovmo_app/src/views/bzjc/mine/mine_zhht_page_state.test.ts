/*
 * Drives the tab state directly over fake ports: a tap inside the tab range is kept, and one below
 * or past it leaves tab 0 showing.
 */
import { describe, expect, it } from 'vitest';
import { fakeBzjcPorts } from '../bzjc_fakes';
import { BzjcZhhtPageState, ZHHT_TABS } from './mine_zhht_page_state';

describe('组合存货(近7日)', () => {
  it.each([
    [1, 1],
    [0, 0],
    [ZHHT_TABS.length, 0],
    [-1, 0],
  ])('opens on 存货配对; a tap on %s shows tab %s', (tap, shown) => {
    const page = new BzjcZhhtPageState(fakeBzjcPorts());
    expect(page.state.tab).toBe(0);
    page.choose(tap);
    expect(page.state.tab).toBe(shown);
  });
});
