/*
 * Drives the hall states and the query menu directly, without rendering, over fake ports that
 * record what was opened. The reference cache is filled before each test, because a hall copies
 * its chip names from there in onInit. Filters live in the shared listingFilters object, so the
 * tests read it to see what a hall wrote for its list. Sorting, keyword and rebuilds are checked
 * through getPage and the generation counter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AddOrderType } from '../add_order_type';
import { GpDataManager } from '../../shared/listing/gp_data_manager';
import { GpTransactionPageState } from './gp_transaction_page_state';
import { GpAntionTradePageState } from './gp_antion_trade_page_state';
import { BuOrSellType } from './hall_page_state';
import { fakeHallPorts } from '../../shared/listing/hall_fakes.test_support';
import { kindAndRoom, listingFilters } from '../../shared/listing/listing_filters';
import { GpQueryPageState } from './gp_query_page_state';
import { InnovateTradePageState } from './innovate_trade_page_state';
import { Gp9001RespData, Gp900ARespData } from 'middle_server_model';

/**
 * No component mounts the state here, so onInit is called by hand. It resets the shared kind and
 * room and does the first rebuild, which leaves generation at 1.
 */
function hall(opts: Parameters<typeof fakeHallPorts>[0] = {}) {
  const ports = fakeHallPorts(opts);
  const page = new GpTransactionPageState(ports, AddOrderType.addType, '挂牌交易');
  page.onInit();
  return { page, ports };
}

// Two kinds and one room give chip rows of three and two entries, since 全部 comes first. Chip 2 is
// therefore the cache entry at index 1, 'L2'.
beforeEach(() => {
  GpDataManager.delistBlockList = [
    Gp9001RespData.fromJson({ WAREKIND: 'L1', WAREKINDNAME: '谷物' }),
    Gp9001RespData.fromJson({ WAREKIND: 'L2', WAREKINDNAME: '油料' }),
  ];
  GpDataManager.delistSpecialList = [Gp900ARespData.fromJson({ ID: 'S01', NAME: '新粮专场' })];
});
// The cache is static and would otherwise carry over into the next test.
afterEach(() => GpDataManager.reset());

describe('the listing hall', () => {
  // '2' is the sort code of tab 0, and '1' means descending because ascending starts as false.
  it('opens on 卖出 and 默认排序 descending, with the chips of the reference lists', () => {
    const { page } = hall();
    expect([listingFilters.selectBuyOrSell, page.getPage(), page.state.wareKindNames, page.state.specialNames]).toEqual(
      ['S', { sortCode: '2', orderCode: '1', keyword: '' }, ['全部', '谷物', '油料'], ['全部', '新粮专场']],
    );
  });

  // The hall opens with an empty kind list, so its only kind chip is 全部 until the cache reports a
  // change.
  it('takes the chips of lists that answer after it opened, keeping its list; a closed hall no longer follows', () => {
    const kinds = GpDataManager.delistBlockList;
    GpDataManager.delistBlockList = [];
    const { page } = hall();
    page.chooseSpecial(1);
    const g = page.state.generation;
    expect(page.state.wareKindNames).toEqual(['全部']);
    GpDataManager.delistBlockList = kinds;
    // The version bump runs the hall's subscriber, which reads the cache again. It sets only the
    // names, so the chosen room and the generation stay.
    GpDataManager.changes.setState((s) => ({ version: s.version + 1 }));
    expect([page.state.wareKindNames, page.state.specialIndex, page.state.generation]).toEqual([
      ['全部', '谷物', '油料'],
      1,
      g,
    ]);
    // Disposing ends the owned subscription, so emptying the cache afterwards leaves the old chips
    // in place.
    page.dispose();
    GpDataManager.delistBlockList = [];
    GpDataManager.changes.setState((s) => ({ version: s.version + 1 }));
    expect(page.state.wareKindNames).toEqual(['全部', '谷物', '油料']);
  });

  // Each case starts on tab 0, descending. Tapping 价格 selects it ascending ('0'), and a second tap
  // flips it to '1'. Tapping 默认排序 while selected changes nothing, but coming back from tab 3 makes
  // it ascending, so its order code is then '0' and not the opening '1'.
  it.each([
    ['价格 once', [2], { sortCode: '0', orderCode: '0' }],
    ['价格 twice', [2, 2], { sortCode: '0', orderCode: '1' }],
    ['成交量', [1], { sortCode: '1', orderCode: '0' }],
    ['默认排序 again', [0], { sortCode: '2', orderCode: '1' }],
    ['back to 默认排序', [3, 0], { sortCode: '2', orderCode: '0' }],
  ])('sorts: %s', (_name, taps, want) => {
    const { page } = hall();
    for (const t of taps) page.tapTab(t);
    expect(page.getPage()).toMatchObject(want);
  });

  it('筛选 opens the drawer and keeps the sort tab; each rebuild makes a fresh list', () => {
    const { page } = hall();
    page.tapTab(2);
    const g = page.state.generation;
    // Index 4 only opens the drawer: the tab stays at 2 and no rebuild happens, so the generation
    // is still g.
    page.tapTab(4);
    expect([page.state.tabIndex, page.state.drawerOpen, page.state.generation]).toEqual([2, true, g]);
    // Column 2 is selected and ascending, so its up arrow has the highlighted picture; column 1 is
    // not selected and gets the plain one.
    expect(page.getAscendingImg(2, true)).toBe('icon_up1');
    expect(page.getAscendingImg(1, true)).toBe('icon_up2');
    page.chooseSegment(BuOrSellType.buy);
    expect([listingFilters.selectBuyOrSell, page.state.generation]).toEqual(['B', g + 1]);
  });

  it('chips set the shared values; 全部 sends no id though the id stays; 重置 clears all', () => {
    const { page } = hall();
    page.chooseWareKind(2);
    page.chooseSpecial(1);
    expect(kindAndRoom()).toEqual({ LMID: 'L2', ROOMID: 'S01' });
    // Chip 0 changes the stored name but leaves the id at 'L2'; the request value LMID still comes
    // out empty.
    page.chooseWareKind(0);
    expect([listingFilters.selectWareKindId, kindAndRoom().LMID]).toEqual(['L2', '']);
    // Typed text is held outside the state until the next rebuild, here the one made by
    // confirmFilters.
    page.typeKeyword('玉米');
    expect(page.getPage().keyword).toBe('');
    page.confirmFilters();
    expect(page.getPage().keyword).toBe('玉米');
    page.resetFilters();
    expect([page.getPage().keyword, page.state.wareKindIndex, page.state.specialIndex, kindAndRoom()]).toEqual([
      '',
      0,
      0,
      { LMID: '', ROOMID: '' },
    ]);
  });

  // Only firmKind 0 leads to 个人信息; null takes the firm branch. With a complete profile no dialog
  // opens and the order form is reached at once.
  it.each([
    [{ needPerfect: false }, [['addOrder', 'addType']]],
    [{ needPerfect: true, firmKind: 0 }, [['changeInfo', '个人信息']]],
    [{ needPerfect: true, firmKind: null }, [['changeInfo', '企业信息']]],
  ])('添加挂单 with %j', (opts, opened) => {
    const { page, ports } = hall(opts);
    page.addOrder();
    if (page.state.dialogOpen) page.confirmDialog();
    expect(ports.opened).toEqual(opened);
  });
});

describe('the auction hall', () => {
  // Status tab 3 is kept when 筛选 is tapped after it, while sort code and order code stay at their
  // opening values.
  it('hands its status tab to the list and ignores 筛选 as a tab', () => {
    const ports = fakeHallPorts();
    const page = new GpAntionTradePageState(ports, AddOrderType.auctionType, '竞价交易');
    page.onInit();
    page.tapTab(3);
    page.tapTab(4);
    expect([page.getPage(), page.state.drawerOpen]).toEqual([
      { sortCode: '2', orderCode: '1', keyword: '', statusIndex: 3 },
      true,
    ]);
  });
});

describe('the root and the query menu', () => {
  // Only the auction kind gets the auction hall and 交易日报. The kinds addType and ddny share 我的议价,
  // and groupType has just the three base rows.
  it.each([
    [AddOrderType.auctionType, 'auction', ['我的挂单', '我的成交', '我的模版', '交易日报']],
    [AddOrderType.addType, 'listing', ['我的挂单', '我的成交', '我的模版', '我的议价']],
    [AddOrderType.ddny, 'listing', ['我的挂单', '我的成交', '我的模版', '我的议价']],
    [AddOrderType.groupType, 'listing', ['我的挂单', '我的成交', '我的模版']],
  ])('%s: its hall and menu', (kind, hallKind, titles) => {
    const ports = fakeHallPorts();
    const root = new InnovateTradePageState(ports, kind, 't');
    const menu = new GpQueryPageState(ports, kind);
    menu.onInit();
    expect([root.hall, menu.state.rows.map((r) => r.title)]).toEqual([hallKind, titles]);
  });

  // Position 3 exists only because onInit added the fourth row for addType.
  it('opens each row by its position', () => {
    const ports = fakeHallPorts();
    const menu = new GpQueryPageState(ports, AddOrderType.addType);
    menu.onInit();
    for (let i = 0; i < 4; i++) menu.tap(i);
    expect(ports.opened.map((o) => o[0])).toEqual(['myEntrust', 'deal', 'template', 'myTalk']);
  });
});
