/*
 * Checks how a deal's fields and attribute text turn into the labelled values on the detail page.
 * Each case writes a reply as JSON, lets Gp0056Resp parse it, builds a page state from the
 * resulting row and compares its titles and values. Unit and settlement names come from shared
 * caches, so the expected texts depend on the support data as well as on the deal.
 */
import { Gp0056Resp, type Gp9006RespData } from 'middle_server_model';
import { beforeEach, describe, expect, it } from 'vitest';
import { loadCaches } from '../add_order_rows.test_support';
import { GpDataManager } from '../../shared/listing/gp_data_manager';
import { GpbusinessDetailPageState } from './gpbusiness_detail_page_state';

// Loads the caches before each test, because the lookups read shared static data and the
// settlement test below replaces one of its lists.
beforeEach(() => loadCaches());

/** A deal row as "GP0056" gives it, with its attribute text from `attrib`. */
function deal(row: Record<string, unknown>, attrib: Record<string, string>) {
  const text = Object.entries(attrib)
    .map(([k, v]) => `${k}=${v}`)
    .join('u0001');
  // The overrides are spread last, so a test can replace a default such as WAREID. Money fields
  // have no default and are absent unless the test gives them.
  const json = `{"DATA":[${JSON.stringify({
    FDATE: '20261221',
    CONTNO: 'ZP0001',
    WAREID: 'YM01',
    WARENAME: '玉米',
    LMID: 'L1',
    LMNAME: '谷物',
    BUYORSAL: 'B',
    ATTRIB: text,
    ...row,
  })}],"COUNT":1}`;
  // Going through the parser yields a real model object, which the page state needs for toJson and
  // getATTRIBInfo.
  return Gp0056Resp.fromJson(JSON.parse(json)).dATA![0];
}

/**
 * Keying by title drops the row order, so the order is checked on the rows array itself in the
 * first test.
 */
const shown = (d: ReturnType<typeof deal>) =>
  Object.fromEntries(new GpbusinessDetailPageState(d).rows.map((r) => [r.title, r.value]));

describe('a deal detail', () => {
  it('lists the thirteen rows in order, money in the unit of the deal', () => {
    const page = new GpbusinessDetailPageState(
      deal(
        { CONTPRICE: 2650, CONTNUM: 50, CONTMONEY: 132500, TBAILMONEY: 13250, TRADECOMM: 662.5 },
        { QUNIT: 'Q1', SETMODE: '1' },
      ),
    );
    // The service fee keeps its raw text and a fixed 元, while the other money rows get two
    // decimals: 662.5 stays 662.5, but 13250 becomes 13250.00.
    expect(page.rows).toEqual([
      { title: '成交日期', value: '20261221' },
      { title: '成交编号', value: 'ZP0001' },
      { title: '品种代码', value: 'YM01' },
      { title: '商品名称', value: '玉米' },
      { title: '分类编号', value: 'L1' },
      { title: '分类名称', value: '谷物' },
      { title: '成交价', value: '2650.00元/吨' },
      { title: '成交量', value: '50吨' },
      { title: '服务费', value: '662.5元' },
      { title: '保证金', value: '13250.00元' },
      { title: '成交金额', value: '132500.00元' },
      { title: '买卖方向', value: '买' },
      { title: '交收类型', value: '自提' },
    ]);
  });

  // For 万元 the amount is divided by 10000, so 7500 gives 0.75. Another non-empty PUEXT is appended
  // unchanged after two decimals. In both cases PUEXT wins over the PUNIT that the deal also
  // carries.
  it.each([
    ['万元', { 成交价: '2.5万元/吨', 成交金额: '7.5万元', 保证金: '0.75万元' }],
    ['吨', { 成交价: '25000.00吨/吨', 成交金额: '75000.00吨', 保证金: '7500.00吨' }],
  ])('with PUEXT %s shows the money rows so', (ext, want) => {
    const rows = shown(
      deal({ CONTPRICE: 25000, CONTMONEY: 75000, TBAILMONEY: 7500 }, { PUEXT: ext, QUNIT: 'Q1', PUNIT: 'P1' }),
    );
    expect({ 成交价: rows.成交价, 成交金额: rows.成交金额, 保证金: rows.保证金 }).toEqual(want);
  });

  // 10000 / 10000 is the number 1, which realText writes as 1.0; toFixed(2), used for the other
  // units, would give 1.00.
  it('keeps a point and one zero for a whole number of 万元', () => {
    expect(shown(deal({ CONTMONEY: 10000 }, { PUEXT: '万元' })).成交金额).toBe('1.0万元');
  });

  it('falls back to PUNIT itself, then to "元", for the money unit', () => {
    expect(shown(deal({ CONTMONEY: 5 }, { PUNIT: '美元' })).成交金额).toBe('5.00美元');
    expect(shown(deal({ CONTMONEY: 5 }, { QUNIT: 'Q1' })).成交金额).toBe('5.00元');
  });

  // Only an exact B reads as a purchase; an empty side falls to the sale branch too.
  it.each([
    ['B', '买'],
    ['S', '卖'],
    ['', '卖'],
  ])('BUYORSAL %j reads %s', (side, want) => {
    expect(shown(deal({ BUYORSAL: side }, {})).买卖方向).toBe(want);
  });

  it('names the settlement kind by the ware template, empty for an unknown code, the code without a template row', () => {
    expect(shown(deal({}, { SETMODE: '2' })).交收类型).toBe('配送');
    expect(shown(deal({}, { SETMODE: '9' })).交收类型).toBe('');
    // The next call to shown builds a new page state, whose constructor reloads the ware data, so
    // the shortened list takes effect there.
    GpDataManager.gp9006List = GpDataManager.gp9006List.filter((a: Gp9006RespData) => a.pROCODE !== 'SETMODE');
    expect(shown(deal({}, { SETMODE: '2' })).交收类型).toBe('2');
    // and without the ware at all
    expect(shown(deal({ WAREID: 'NONE' }, { SETMODE: '2' })).交收类型).toBe('2');
  });

  // Cutting at a later "=" or dropping the tail would leave code 2 and show 配送. Kept whole, 2=3
  // matches no template code, and without a ware it is shown raw.
  it('reads an attribute value whole after its first "="', () => {
    expect(shown(deal({}, { SETMODE: '2=3' })).交收类型).toBe('');
    expect(shown(deal({ WAREID: 'NONE' }, { SETMODE: '2=3' })).交收类型).toBe('2=3');
  });
});
