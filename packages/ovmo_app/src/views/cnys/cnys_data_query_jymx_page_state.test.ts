/*
 * Checks how the deals page state turns a direction code into a side name, and that choosing a
 * side and querying post nothing.
 */
import { describe, expect, it } from 'vitest';
import { fakeCnysPorts } from './cnys_fakes.test_support';
import { CnysDataQueryJymxState } from './cnys_data_query_jymx_page_state';

describe('the sample deals page', () => {
  it('names the chosen side, none at first, and sends nothing for it', async () => {
    const ports = await fakeCnysPorts();
    const page = new CnysDataQueryJymxState(ports);
    expect(page.sideText()).toBeNull();
    // Counted after construction, so only a post made by the set or query below could change it.
    const sent = ports.base.sent.length;
    page.set({ direction: '2' });
    page.query();
    expect([page.sideText(), ports.base.sent.length]).toEqual(['卖出', sent]);
    page.set({ direction: '1' });
    expect(page.sideText()).toBe('买入');
  });
});
