/*
 * Drives the frame's state without rendering it: the tab it opens on, a choice of each title, and
 * keys that match none.
 */
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../page_kit/testing';
import { FUNDS20_TABS, Funds20PageState } from './funds20_page_state';

describe('the funds 2.0 frame', () => {
  it('opens on 资金明细 and shows each tab chosen, sending nothing itself', () => {
    const ports = fakePagePorts();
    const page = new Funds20PageState(ports);
    page.onInit();
    expect(page.state.chosen).toBe('资金明细');
    for (const t of FUNDS20_TABS) {
      page.choose(t);
      expect(page.state.chosen).toBe(t);
    }
    expect(ports.sent).toEqual([]);
  });

  it('a key that is no tab changes nothing', () => {
    const page = new Funds20PageState(fakePagePorts());
    page.choose('出金');
    page.choose('');
    // The match is exact, so the trailing space makes this no tab and 出金 stays chosen.
    page.choose('入金 ');
    expect(page.state.chosen).toBe('出金');
  });
});
