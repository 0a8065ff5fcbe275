import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { RefreshDealEvent } from '../../../utils/app_events';
import { AddOrderType } from '../add_order_type';
import { GpDataManager } from '../../shared/listing/gp_data_manager';
import { listingFilters } from '../hall/listing_filters';
import { fakeDealPorts } from './deal_fakes.test_support';
import { GpDealPageState } from './gp_deal_page_state';
import { GpHistoryDealPageState } from './gp_history_deal_page_state';
import { GpHistoryEnturstPageState } from './gp_history_enturst_page_state';
import { NO_DATA } from './history_filter_state';

type Ports = Awaited<ReturnType<typeof fakeDealPorts>>;
let ports: Ports;
afterEach(() => ports?.restore());

const shared = () => {
  const f = listingFilters;
  return [f.selectStartDate, f.selectEndDate, f.selectBuyOrSell, f.selectWareKindId, f.selectWareId];
};
const kind = (id: string) => GpDataManager.delistBlockList.find((k) => k.WAREKIND === id)!;

describe('the history pages', () => {
  it.each([
    ['历史成交 from 我的成交', 'deal', ['20261220', '20261227', 'B', '', '']],
    ['历史成交 on the sell side', 'dealS', ['20261220', '20261227', 'S', '', '']],
    ['历史挂单, which keeps the ware kind', 'enturst', ['20261220', '20261227', 'B', 'L2', '']],
  ] as const)('%s open on the last seven days', async (_name, which, values) => {
    ports = await fakeDealPorts();
    Object.assign(listingFilters, { selectWareKindId: 'L2', selectWareId: 'DD01', selectBuyOrSell: '' });
    const page =
      which === 'enturst'
        ? new GpHistoryEnturstPageState(ports, AddOrderType.addType)
        : new GpHistoryDealPageState(ports, AddOrderType.addType, which === 'dealS' ? 'S' : 'B');
    page.onInit();
    expect(shared()).toEqual(values);
    expect([page.state.startText, page.state.endText, page.state.direction]).toEqual([
      '2026/12/20',
      '2026/12/27',
      which === 'dealS' ? 2 : 1,
    ]);
  });

  it('each choice writes the shared filters and makes the list anew', async () => {
    ports = await fakeDealPorts();
    const page = new GpHistoryDealPageState(ports, AddOrderType.addType, 'B');
    page.onInit();
    expect(page.getWareInfoView()).toEqual([]);
    expect(ports.base.toasts).toEqual([NO_DATA]);
    page.chooseKind(kind('L1'));
    const wares = page.getWareInfoView();
    expect(wares.map((w) => w.wARENAME)).toEqual(['玉米', '小麦', '稻谷']);
    page.chooseWare(wares[1]);
    page.chooseDirection(2);
    page.pickStart(new Date(2026, 11, 1));
    expect(shared()).toEqual(['20261201', '20261227', 'S', 'L1', 'XM01']);
    expect([page.state.startText, page.state.ware?.wARENAME, page.state.generation]).toEqual(['2026/12/01', '小麦', 4]);
    // choosing a kind again, even the same one, clears the ware
    page.chooseKind(kind('L1'));
    expect([listingFilters.selectWareId, page.state.ware, page.state.generation]).toEqual(['', null, 5]);
  });

  it('历史挂单: a kind only empties the ware filter', async () => {
    ports = await fakeDealPorts();
    const page = new GpHistoryEnturstPageState(ports, AddOrderType.addType);
    listingFilters.selectWareKindId = '';
    page.onInit();
    page.chooseKind(kind('L2'));
    expect([listingFilters.selectWareKindId, listingFilters.selectWareId, page.state.generation]).toEqual(['', '', 1]);
    expect(page.getWareInfoView().map((w) => w.wAREID)).toEqual(['DD01']);
  });

  it('leaving 历史成交 fires "RefreshDealEvent"; 我的成交 opens and leaves on today', async () => {
    ports = await fakeDealPorts();
    const deals = new GpDealPageState(ports, AddOrderType.addType);
    deals.onInit();
    expect(shared()).toEqual(['20261227', '20261227', '', '', '']);
    deals.openHistory();
    expect(ports.opened).toEqual([['history', 'addType', 'B']]);
    const history = new GpHistoryDealPageState(ports, AddOrderType.addType, 'B');
    history.onInit();
    history.chooseDirection(2);
    history.dispose();
    await settle();
    expect(ports.base.fired.filter((e) => e instanceof RefreshDealEvent)).toHaveLength(1);
    listingFilters.selectBuyOrSell = 'S';
    deals.dispose();
    expect(shared()).toEqual(['20261227', '20261227', '', '', '']);
  });
});
