/*
 * Checks the state classes of the deal and history pages without rendering them, on the double's
 * fixed day of 2026-12-27. Each test builds its own ports, creates a page state, calls `onInit`
 * and then the same methods the filter bar uses. Results are read from the filter, the shown texts
 * and `generation`, or from the toasts, opened pages and events that the ports recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { RefreshDealEvent } from '../../../utils/app_events';
import { AddOrderType } from '../add_order_type';
import { GpDataManager } from '../../shared/listing/gp_data_manager';
import { fakeDealPorts } from './deal_fakes.test_support';
import type { DealFilter } from './deal_filters';
import { GpDealPageState } from './gp_deal_page_state';
import { GpHistoryDealPageState } from './gp_history_deal_page_state';
import { GpHistoryEnturstPageState } from './gp_history_enturst_page_state';
import { NO_DATA } from './history_filter_state';

type Ports = Awaited<ReturnType<typeof fakeDealPorts>>;
let ports: Ports;
// The optional call covers a first setup that failed before `ports` was assigned.
afterEach(() => ports?.restore());

/**
 * Flattens the filter in the order start, end, direction, kind, ware, which the expected arrays
 * follow.
 */
const filterOf = (page: { state: { filter: DealFilter } }) => {
  const f = page.state.filter;
  return [f.startDate, f.endDate, f.buyOrSell, f.wareKindId, f.wareId];
};
/**
 * Looks in the catalogue that `fakeDealPorts` loads, so call it only after that; the `!` hides an
 * unknown id from the compiler.
 */
const kind = (id: string) => GpDataManager.delistBlockList.find((k) => k.WAREKIND === id)!;

describe('the history pages', () => {
  it.each([
    ['历史成交 from 我的成交', 'deal', ['20261220', '20261227', 'B', '', '']],
    ['历史成交 on the sell side', 'dealS', ['20261220', '20261227', 'S', '', '']],
    ['历史挂单', 'enturst', ['20261220', '20261227', 'B', '', '']],
  ] as const)('%s open on the last seven days', async (_name, which, values) => {
    ports = await fakeDealPorts();
    const page =
      which === 'enturst'
        ? new GpHistoryEnturstPageState(ports, AddOrderType.addType)
        : new GpHistoryDealPageState(ports, AddOrderType.addType, which === 'dealS' ? 'S' : 'B');
    page.onInit();
    expect(filterOf(page)).toEqual(values);
    // The bar shows slashed dates while the filter holds "yyyyMMdd", and it numbers the
    // directions: 1 is "B", 2 is "S". Seven days before the 27th gives the 20th.
    expect([page.state.startText, page.state.endText, page.state.direction]).toEqual([
      '2026/12/20',
      '2026/12/27',
      which === 'dealS' ? 2 : 1,
    ]);
  });

  it('each choice makes a new filter and the list anew', async () => {
    ports = await fakeDealPorts();
    const page = new GpHistoryDealPageState(ports, AddOrderType.addType, 'B');
    page.onInit();
    // With no kind chosen there are no wares to offer, so the call returns an empty list and shows
    // `NO_DATA`.
    expect(page.getWareInfoView()).toEqual([]);
    expect(ports.base.toasts).toEqual([NO_DATA]);
    page.chooseKind(kind('L1'));
    const wares = page.getWareInfoView();
    expect(wares.map((w) => w.wARENAME)).toEqual(['玉米', '小麦', '稻谷']);
    page.chooseWare(wares[1]);
    page.chooseDirection(2);
    page.pickStart(new Date(2026, 11, 1));
    expect(filterOf(page)).toEqual(['20261201', '20261227', 'S', 'L1', 'XM01']);
    // Kind, ware, direction and start date each raise `generation` by one, which makes 4.
    expect([page.state.startText, page.state.ware?.wARENAME, page.state.generation]).toEqual(['2026/12/01', '小麦', 4]);
    // choosing a kind again, even the same one, clears the ware
    page.chooseKind(kind('L1'));
    expect([page.state.filter.wareId, page.state.ware, page.state.generation]).toEqual(['', null, 5]);
  });

  it('历史挂单: a kind only empties the ware filter', async () => {
    ports = await fakeDealPorts();
    const page = new GpHistoryEnturstPageState(ports, AddOrderType.addType);
    page.onInit();
    page.chooseKind(kind('L2'));
    // Unlike in 历史成交, the kind stays out of the filter, yet `generation` still rises and the ware
    // choices follow the kind.
    expect([page.state.filter.wareKindId, page.state.filter.wareId, page.state.generation]).toEqual(['', '', 1]);
    expect(page.getWareInfoView().map((w) => w.wAREID)).toEqual(['DD01']);
  });

  it('leaving 历史成交 fires "RefreshDealEvent"', async () => {
    ports = await fakeDealPorts();
    const deals = new GpDealPageState(ports, AddOrderType.addType);
    deals.onInit();
    deals.openHistory();
    expect(ports.opened).toEqual([['history', 'addType', 'B']]);
    const history = new GpHistoryDealPageState(ports, AddOrderType.addType, 'B');
    history.onInit();
    history.chooseDirection(2);
    history.dispose();
    // Lets pending asynchronous work finish before the fired events are counted.
    await settle();
    // Exactly one event is expected although a direction was also chosen, and `deals` is still
    // open at this point, so its own disposal cannot add to the count.
    expect(ports.base.fired.filter((e) => e instanceof RefreshDealEvent)).toHaveLength(1);
    deals.dispose();
  });
});
