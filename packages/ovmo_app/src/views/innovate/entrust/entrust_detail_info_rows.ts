/**
 * The "挂单详情" tab's rows: the order's own values with its attribute values laid over them, some
 * rows only for some order types.
 */
import { type Gp0034Data, numText, Real } from 'middle_server_model';
import { toDecimal } from '../../../utils/number_format';
import { Util } from '../../../utils/util';
import { AddOrderType } from '../add_order_type';
import { GpWareInfoManager } from '../../shared/listing/gp_wareinfo_manager';
import { listingServices } from '../../shared/listing/listing_services';
import { bailText, priceOf, quantityUnitOf, stateText, twoDecimals } from './entrust_rows';

/** The 27 titles and keys; a row that does not apply to the order type has empty ones. */
export function _titles(orderType: AddOrderType): [string, string][] {
  // With 27 entries before filtering, a listing keeps 24 (no reserve, highest or lowest price), an
  // auction 24 (no quote type, highest or lowest price), a cnActionType order 26 and a group buy
  // 23.
  const reserve = orderType === AddOrderType.auctionType || orderType === AddOrderType.cnActionType;
  const jicai = orderType === AddOrderType.cnActionType;
  const none: [string, string] = ['', ''];
  return [
    ['日期', 'ORDDATE'],
    ['编号', 'ORDNO'],
    ['交易商号', 'FIRMID'],
    ['交易商名称', 'FIRMNAME'],
    ['品种代码', 'WAREID'],
    ['商品名称', 'WARENAME'],
    ['买卖', 'BUYORSAL'],
    ['价格', 'PRICE'],
    ['挂单数量', 'ORDVOLUME'],
    ['成交量', 'CONTVOLUME'],
    ['是否整单', 'ISUNITARY'],
    ['最小下单量', 'MINVOLUME'],
    ['履约担保金方式', 'PUTMODE'],
    ['交收方式', 'SETMODE'],
    orderType === AddOrderType.addType ? ['报价类型', 'CANCHPRICE'] : none,
    ['递增单位数量', 'VOLUMEADDUNIT'],
    ['挂牌有效期', 'VALIDDATE'],
    ['保证金', 'BAILMONEY'],
    ['服务费', 'COMMMONEY'],
    ['交货开始日期', 'STARTDELVDATE'],
    ['交货截止日期', 'ENDDELVDATE'],
    ['挂单时间', 'ORDTIME'],
    ['是否审核', 'ISCHK'],
    ['状态', 'STATUS'],
    reserve ? ['保留价', 'RETAINPRICE'] : none,
    jicai ? ['最高价', 'HIGHPRICE'] : none,
    jicai ? ['最低价', 'LOWPRICE'] : none,
  ];
}

/**
 * Null and undefined both become null, so the rules below can tell an absent value from an empty
 * text.
 */
const valueText = (v: unknown): string | null => {
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' || v instanceof Real) return numText(v);
  return typeof v === 'string' ? v : String(v);
};

/** The order's wire map with its attribute values over it. */
function rowMap(row: Gp0034Data): Map<string, string | null> {
  const m = new Map<string, string | null>();
  // The order's own fields go in first and the attributes second, because a later `set` replaces
  // an earlier one. Swapping the loops would let the order's fields hide the attributes.
  for (const [k, v] of Object.entries(row.toJson())) m.set(k, valueText(v));
  if (row.ATTRIB) for (const [k, v] of row.attribMap) m.set(k, v);
  return m;
}

/** The reserve price in the price's unit: 2 decimals, of 万元 in ten-thousand mode. */
function reserveText(row: Gp0034Data, orderType: AddOrderType): string {
  if (orderType !== AddOrderType.auctionType && orderType !== AddOrderType.cnActionType) return '';
  // A price that gives no decimal counts as zero in 万元 and reads "0.00". With 22800 the result is
  // 22800 / 10000 = "2.28".
  const r = toDecimal(row.RETAINPRICE) ?? toDecimal(0)!;
  return row.gpAttribResp?.pUEXT === '万元' ? r.div(10000).toFixed(2) : twoDecimals(row.RETAINPRICE);
}

/** The shown rows: title and value, those with an empty title left out. */
export function entrustInfoRows(row: Gp0034Data, orderType: AddOrderType): [string, string][] {
  const m = rowMap(row);
  const a = row.gpAttribResp;
  const q = quantityUnitOf(a);
  // Worked out once because its unit also follows the bail and the reserve price; the three rows
  // must agree on it.
  const price = priceOf(a, row.PRICE);
  // An absent value stays blank, without a lone unit behind it.
  const withUnit = (k: string, unit: string) => {
    const v = m.get(k) ?? null;
    return v === null ? '' : `${v}${unit}`;
  };
  const plain = (k: string) => m.get(k) ?? '';
  // Each rule is a function, so it runs only for a row that is shown. A key without a rule falls
  // back on its plain text from the map.
  const rules: Record<string, () => string> = {
    FIRMNAME: () => m.get('FIRMNAME') ?? listingServices.loginInfo()?.FIRMNAME ?? '',
    // Whatever is not "B" reads 卖, an absent value too.
    BUYORSAL: () => (m.get('BUYORSAL') === 'B' ? '买' : '卖'),
    PRICE: () => `${price.text}${price.unit}`,
    ORDVOLUME: () => withUnit('ORDVOLUME', q),
    CONTVOLUME: () => withUnit('CONTVOLUME', q),
    ISUNITARY: () => (m.get('ISUNITARY') === 'Y' ? '是' : '否'),
    MINVOLUME: () => withUnit('MINVOLUME', q),
    // A code outside the three, or none, reads 信用.
    PUTMODE: () => ({ A: '仓单', B: '保证金', E: '指定仓单' })[m.get('PUTMODE') ?? ''] ?? '信用',
    // The code is turned into its label through the ware's attribute groups, so GpWareInfoManager
    // has to be loaded before the rows are built. An unknown ware or attribute gives a blank.
    SETMODE: () => {
      const ware = GpWareInfoManager.getWareNameWithWareId(row.wAREID);
      const attr = GpWareInfoManager.findGp9006Data(ware?.attrGroups ?? [], 'SETMODE');
      return attr ? GpWareInfoManager.getContentValue(attr, m.get('SETMODE')) : '';
    },
    CANCHPRICE: () => (m.get('CANCHPRICE') === 'Y' ? '一口价' : '可协商议价'),
    VOLUMEADDUNIT: () => withUnit('VOLUMEADDUNIT', q),
    BAILMONEY: () => `${bailText(row)}${price.unit}`,
    COMMMONEY: () => withUnit('COMMMONEY', '元'),
    ORDTIME: () => {
      const v = m.get('ORDTIME') ?? null;
      // Colons are removed first, so "09:32:10" and "093210" reach the formatter in the same form;
      // both read "09:32:10".
      return v === null ? '--' : Util.orderTimeFormat(v.replace(/:/g, ''));
    },
    ISCHK: () => (m.get('ISCHK') === 'Y' ? '是' : '否'),
    STATUS: () => stateText(row),
    RETAINPRICE: () => `${reserveText(row, orderType)}${price.unit}`,
    HIGHPRICE: () => m.get('HIGHPRICE') ?? '--',
    LOWPRICE: () => m.get('LOWPRICE') ?? '--',
  };
  // Dropping the empty titles leaves the titles distinct, which the page relies on when it uses
  // them as React keys.
  return _titles(orderType)
    .filter(([title]) => title !== '')
    .map(([title, key]) => [title, (rules[key] ?? (() => plain(key)))()]);
}
