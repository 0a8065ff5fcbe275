/*
 * Drives the listing area's page state through tab choices, without rendering, to pin down when
 * the query menu mounts.
 */
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../../page_kit/testing';
import { AddOrderType } from '../add_order_type';
import { InnovateTradePageState } from './innovate_trade_page_state';

describe('the listing area', () => {
  it('mounts the query menu on its first choice and keeps it after', () => {
    const page = new InnovateTradePageState(fakePagePorts(), AddOrderType.auctionType, '竞价交易');
    const seen = [page.state.queryOpened];
    // Choosing 0 first repeats the starting tab, which chooseTab ignores, so queryOpened turns
    // true only at 1.
    for (const tab of [0, 1, 0]) {
      page.chooseTab(tab);
      seen.push(page.state.queryOpened);
    }
    expect([seen, page.state.tab]).toEqual([[false, false, true, true], 0]);
  });
});
