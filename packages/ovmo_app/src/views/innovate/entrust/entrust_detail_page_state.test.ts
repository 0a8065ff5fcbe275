/*
 * Checks the detail page's tab titles and the texts of its information, change log and deal tabs.
 * Most cases build an order, change or deal from wire-style fields and compare the texts made from
 * it. Two cases go further: they load a member's orders through fake ports, pass one row to a
 * tab's state, refresh it and look at both the last request and the rows that came back.
 * PlatformSettings is shared by all cases and is reset after each.
 */
import { Gp0034Data, Gp00572017Data, Gp1102Data, Real } from 'middle_server_model';
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformSettings, resetPlatformSettings } from '../../../config/platform_settings';
import { AddOrderType } from '../add_order_type';
import {
  changeLines,
  EntrustDetailBaoliujiaChangeSubPageState,
} from './entrust_detail_baoliujia_change_sub_page_state';
import { dealRecordLines, EntrustDetailDealSubPageState, getAddOrderType } from './entrust_detail_deal_sub_page_state';
import { entrustInfoRows } from './entrust_detail_info_rows';
import { entrustDetailTabs } from './entrust_detail_page_state';
import { fakeEntrustPorts } from './entrust_fakes.test_support';
import { GpMyEntrustPageState } from './gp_my_entrust_page_state';

const attribText = (a: Record<string, string>) =>
  Object.entries(a)
    .map(([k, v]) => `${k}=${v}`)
    .join('u0001');
/**
 * `over` is spread last and replaces any default. A null `attrib` leaves ATTRIB out altogether,
 * which is how an order without attributes is made.
 */
const order = (attrib: Record<string, string> | null, over: Record<string, unknown> = {}) =>
  Gp0034Data.fromJson({
    ORDDATE: '20261227',
    ORDNO: '1',
    WAREID: 'YM01',
    STATUS: 'A',
    PRICE: new Real(2300),
    BAILMONEY: 0,
    RETAINPRICE: new Real(22800),
    ...(attrib ? { ATTRIB: attribText(attrib) } : {}),
    ...over,
  });

// The sign-up switches are static values; without the reset a "Y" set by one case would decide the
// tabs of the next.
afterEach(() => resetPlatformSettings());

describe('the detail tabs', () => {
  // The columns are name, order type, attributes, ownership, switch and expected titles. They show
  // that ISAPPLY beats the switch: "1" with the switch on gives no sign-up tab, and only without
  // ISAPPLY does the switch decide. A group buy gets no sign-up tab even with "2", yet keeps its
  // change log.
  it.each([
    ['not the owner', AddOrderType.auctionType, { ISAPPLY: '2', ISRPRICE: 'Y' }, false, 'N', ['挂单详情', '合同模板']],
    [
      'a listing, ISRPRICE or not',
      AddOrderType.addType,
      { ISRPRICE: 'Y' },
      true,
      'Y',
      ['挂单详情', '成交记录', '合同模板'],
    ],
    [
      'an auction with sign-up and reserve price',
      AddOrderType.auctionType,
      { ISAPPLY: '2', ISRPRICE: 'Y' },
      true,
      'N',
      ['挂单详情', '成交记录', '报名记录', '修改记录', '合同模板'],
    ],
    [
      'an auction with ISAPPLY 1 and the switch on',
      AddOrderType.auctionType,
      { ISAPPLY: '1' },
      true,
      'Y',
      ['挂单详情', '成交记录', '合同模板'],
    ],
    [
      'an auction without ISAPPLY, the switch off',
      AddOrderType.auctionType,
      {},
      true,
      'N',
      ['挂单详情', '成交记录', '合同模板'],
    ],
    [
      'a purchase without ISAPPLY, the switch on',
      AddOrderType.cnActionType,
      {},
      true,
      'Y',
      ['挂单详情', '成交记录', '报名记录', '合同模板'],
    ],
    [
      'a group buy with a reserve price',
      AddOrderType.groupType,
      { ISAPPLY: '2', ISRPRICE: 'Y' },
      true,
      'Y',
      ['挂单详情', '成交记录', '修改记录', '合同模板'],
    ],
  ])('%s', (_n, type, attrib, own, sw, tabs) => {
    // Both switches get the same value, so a row of the table need not say which one its order
    // type reads.
    PlatformSettings.auctionNeedSignUp = sw;
    PlatformSettings.jicaiNeedSignUp = sw;
    // Ownership is passed in, which keeps the login record out of these cases.
    expect(entrustDetailTabs(order(attrib), type, own)).toEqual(tabs);
  });

  // With no attributes ISAPPLY counts as absent, so the "Y" adds 报名记录; ISRPRICE is absent as well,
  // so 修改记录 is left out.
  it('an order without attributes has no change log and falls back on the switch', () => {
    PlatformSettings.auctionNeedSignUp = 'Y';
    expect(entrustDetailTabs(order(null), AddOrderType.auctionType, true)).toEqual([
      '挂单详情',
      '成交记录',
      '报名记录',
      '合同模板',
    ]);
  });
});

describe('the information tab', () => {
  // Of the 27 titles the listing and the auction lose 3 each, the purchase loses only the quote
  // type, and the group buy loses all 4 conditional ones.
  it.each([
    [AddOrderType.addType, 24],
    [AddOrderType.auctionType, 24],
    [AddOrderType.cnActionType, 26],
    [AddOrderType.groupType, 23],
  ])('%s shows %s rows', (type, n) => expect(entrustInfoRows(order({}), type)).toHaveLength(n));

  // PRICE is 2300 here, but the price shown is the attribute's 0.23. The reserve price has no such
  // attribute and is converted: 22800 / 10000 = 2.28.
  it('an auction in 万元: price, a zero bail and the reserve price in 万元; states and rules', () => {
    const rows = new Map(
      entrustInfoRows(
        order(
          { PUEXT: '万元', PRICEEXT: '0.23', FIRMNAME: '北大荒粮贸' },
          { STATUS: 'D', DISTYPE: 'Y', ORDTIME: '093210', PUTMODE: 'E' },
        ),
        AddOrderType.auctionType,
      ),
    );
    expect([rows.get('价格'), rows.get('保证金'), rows.get('保留价')]).toEqual(['0.23万元', '0万元', '2.28万元']);
    expect([rows.get('状态'), rows.get('挂单时间'), rows.get('交易商名称')]).toEqual([
      '未成交(自动撤单)',
      '09:32:10',
      '北大荒粮贸',
    ]);
    // BUYORSAL, ISUNITARY and MINVOLUME are not given, so these are the texts for absent values:
    // 卖, 否 and a blank without a unit.
    expect([rows.get('买卖'), rows.get('履约担保金方式'), rows.get('是否整单'), rows.get('最小下单量')]).toEqual([
      '卖',
      '指定仓单',
      '否',
      '',
    ]);
  });
});

describe('the change log tab', () => {
  const change = (attrib: Record<string, string>, over: Record<string, unknown> = {}) =>
    Gp00572017Data.fromJson({
      ADDTIME: '2026-12-27 09:00:00',
      RETAINPRICE: new Real(12000),
      PRICE: new Real(23000),
      ATTRIB: attribText(attrib),
      ...over,
    });

  // In 万元 the new reserve price is the change's RPEXT, "1.50" shown as 1.5, and the old one is
  // 12000 / 10000 = 1.2. In 元 the new price comes from RETAINPRICE in the attributes and loses its
  // trailing zero, while the listed price keeps the form "23000.0".
  it.each([
    ['万元', { PUEXT: '万元' }, { RPEXT: '1.50' }, {}, ['1.5万元 (1.2万元)', '1.5万元', '2.3 万元', '未审核']],
    [
      '元 without PUNIT',
      {},
      { RETAINPRICE: '12500.0' },
      { ISCHK: 'Y' },
      ['12500元 (12000元)', '12500元', '23000.0 元', '已审核'],
    ],
  ])('%s', (_n, orderAttrib, changeAttrib, over, [both, reserve, listed, audit]) => {
    // The unit comes from the order and the prices from the change, so each case sets attributes
    // on both.
    const lines = new Map(changeLines(order(orderAttrib), change(changeAttrib, over)));
    expect([lines.get('修改后(修改前)'), lines.get('保留价'), lines.get('挂牌价'), lines.get('审核状态')]).toEqual([
      both,
      reserve,
      listed,
      audit,
    ]);
    expect(lines.get('审核时间')).toBe('--');
  });

  // Runs the whole path: the list page changes the price to 2300, then a separate log state for
  // the same row must find that change with the earlier 2290 beside it.
  it('a reserve-price change made on the list shows in the log, one page ending the list', async () => {
    const ports = await fakeEntrustPorts();
    try {
      const list = new GpMyEntrustPageState(ports, AddOrderType.auctionType);
      await list.list.refresh();
      const row = list.list.state.rows.find((r) => r.ORDNO === '300201')!;
      list.setRetainPrice('2300');
      await list._alterPriceData(row);
      const log = new EntrustDetailBaoliujiaChangeSubPageState(ports, row);
      await log.list.refresh();
      const sent = ports.base.sent.at(-1)!;
      expect(Object.keys(sent)).toEqual(['ADAPTER', 'IFACECODE', 'IFACEPARA']);
      // The log is asked for with "BD" in front of the order number, and the page values travel as
      // strings inside the JSON text.
      expect(JSON.parse(String(sent.IFACEPARA))).toEqual({ ORDERNO: 'BD300201', PAGESTART: '0', PAGESIZE: '10' });
      expect(changeLines(row, log.list.state.rows[0])[1][1]).toBe('2300元/吨 (2290元/吨)');
      expect(log.list.state.hasMore).toBe(false);
    } finally {
      ports.restore();
    }
  });
});

describe('the deal records tab', () => {
  // CONTNUM is left out on purpose: a case that does not set it gets "--" with the quantity unit.
  const deal = (over: Record<string, unknown>, attrib: Record<string, string> = { QUNIT: 'Q1', PUNIT: 'P1' }) =>
    Gp1102Data.fromJson({
      WARENAME: '小麦',
      CONTPRICE: new Real(2665),
      TBAILMONEY: new Real(53300),
      TRADECOMM: new Real(2665),
      CONTMONEY: new Real(533000),
      ORDMOD: 1,
      BUYORSAL: 'S',
      ATTRIB: attribText(attrib),
      ...over,
    });

  it.each([
    ['0', '挂牌'],
    ['1', '竞价'],
    ['2', '集采集销'],
    ['5', '集采集销'],
    ['18', '订单农业'],
    ['9', ''],
  ])('ORDMOD %s reads "%s"', (m, t) => expect(getAddOrderType(m)).toBe(t));

  // The same deal in both units: 53300 reads "53300.00" in 元 and 53300 / 10000 = "5.33" in 万元. The
  // total is not fixed to two decimals, so in 元 it keeps the Real's "533000.0".
  it('元 amounts as sent, prices with two decimals; 万元 amounts converted from 元', () => {
    const yuan = new Map(dealRecordLines(deal({}, { QUNIT: 'Q1', PUNIT: '元' })));
    expect([yuan.get('成交价'), yuan.get('成交量'), yuan.get('保证金'), yuan.get('成交金额')]).toEqual([
      '2665.00元',
      '--吨',
      '53300.00元',
      '533000.0元',
    ]);
    // PUEXT alone switches the card to 万元; the quantity is not an amount and stays 200.
    const wan = new Map(dealRecordLines(deal({ CONTNUM: 200 }, { QUNIT: 'Q1', PUEXT: '万元' })));
    expect([wan.get('成交价'), wan.get('保证金'), wan.get('成交金额'), wan.get('成交量')]).toEqual([
      '0.2665万元',
      '5.33万元',
      '53.3万元',
      '200吨',
    ]);
  });

  it("asks by the listing, 10 a page, and shows the order's deals", async () => {
    const ports = await fakeEntrustPorts();
    try {
      const list = new GpMyEntrustPageState(ports, AddOrderType.auctionType);
      await list.list.refresh();
      const row = list.list.state.rows.find((r) => r.ORDNO === '300188')!;
      const tab = new EntrustDetailDealSubPageState(ports, row);
      await tab.list.refresh();
      // The listing's number and date travel as SERIALNO and SERDATE, and the first page starts at
      // "0".
      expect(ports.base.sent.at(-1)).toEqual({
        ADAPTER: 'GP0056',
        COMPID: 'E001',
        OPERTYPE: 'A',
        SERIALNO: '300188',
        SERDATE: row.oRDDATE,
        PAGESTART: '0',
        PAGESIZE: '10',
      });
      expect(tab.list.state.rows.map((d) => d.cONTRACTNO)).toEqual(['HT20261225031', 'HT20261225032']);
      // Two rows are fewer than the ten asked for, and the list must not offer another page.
      expect(tab.list.state.hasMore).toBe(false);
    } finally {
      // In `finally`, so the fake ports are restored even when an expectation above throws.
      ports.restore();
    }
  });
});
