/**
 * `EntrustDetailDealSubPage` ("成交记录"): the deals made against one of the member's listing
 * orders ("GP0056" by the listing, 10 a page).
 */
import { type Gp0034Data, type Gp1102Data, Gp1102Resp, numText, type Real, Gp } from 'middle_server_model';
import { PagedList, type PagePorts, PageState, pageStart } from '../../../page_kit';
import { tenThousands } from '../deal/gp_new_history_deal_page_state';
import { chargeUnitOf, quantityUnitOf, twoDecimals } from './entrust_rows';

/**
 * The request closes over the order given to the constructor, so a state serves one order for its
 * whole life; another order needs a new instance.
 */
export class EntrustDetailDealSubPageState extends PageState<object, PagePorts> {
  readonly list: PagedList<Gp1102Data, Gp1102Resp>;

  constructor(
    ports: PagePorts,
    readonly order: Gp0034Data,
  ) {
    super(ports, {});
    this.list = this.own(
      new PagedList<Gp1102Data, Gp1102Resp>(ports, {
        paging: pageStart(10),
        // A missing number or date goes out as an empty string, never as null. The listing is
        // found by number and date together.
        request: (k) => Gp.gp0056OrderDeals(order.ORDNO ?? '', order.oRDDATE ?? '', k.PAGESTART, k.PAGESIZE),
        reply: Gp1102Resp,
        rows: (r) => r.dATA,
        // A reply without a count gives null instead of 0, so an unknown total is not reported as
        // an empty list.
        total: (r) => (r.cOUNT === null ? null : Number(r.cOUNT.valueOf())),
        onFailure: (f) => ports.toast(f.msg),
      }),
    );
  }
}

/**
 * Codes 2 and 5 share one title, so a title cannot be turned back into its code.
 */
const ORDER_TYPES: Record<string, string> = {
  '0': '挂牌',
  '1': '竞价',
  '2': '集采集销',
  '3': '招标',
  '4': '集中采购',
  '5': '集采集销',
  '18': '订单农业',
};

/** The listing type of a deal's ORDMOD. */
export function getAddOrderType(ordmod: string): string {
  // An unlisted code such as "9" gives an empty text, and the row stays with no value.
  return ORDER_TYPES[ordmod] ?? '';
}

/**
 * Keeps the number's own form: a Real of 533000 reads "533000.0", a plain 200 reads "200".
 */
const shown = (v: number | Real | null) => (v === null ? '--' : numText(v));

/** The card's eleven lines. In 万元 the amounts, which replies carry in 元, are converted first. */
export function dealRecordLines(d: Gp1102Data): [string, string][] {
  const a = d.gpAttribResp;
  const q = quantityUnitOf(a);
  const ext = a?.pUEXT ?? '';
  const wy = ext === '万元';
  // PUEXT wins over the charge unit; a deal without attributes has no unit at all.
  const unit = a ? (ext !== '' ? ext : chargeUnitOf(a)) : '';
  // `fixed` counts only outside 万元. There a price of 2665 reads "2665.00" with it, while in 万元 the
  // same price reads "0.2665" either way.
  const money = (v: number | Real | null, fixed: boolean) => {
    if (wy) return v === null ? '--' : tenThousands(v);
    return fixed ? twoDecimals(v) : shown(v);
  };
  // Units are appended after the null check, so a missing quantity reads "--吨". Any BUYORSAL other
  // than "B", null included, reads as a sale.
  return [
    ['商品名称', d.wARENAME ?? '--'],
    ['成交时间', d.fDATE ?? '--'],
    ['合同编号', d.cONTRACTNO ?? '--'],
    ['成交价', `${money(d.cONTPRICE, true)}${unit}`],
    ['成交量', `${shown(d.cONTNUM)}${q}`],
    ['保证金', `${money(d.tBAILMONEY, true)}${unit}`],
    ['服务费', `${money(d.tRADECOMM, false)}${unit}`],
    ['成交金额', `${money(d.cONTMONEY, false)}${unit}`],
    ['挂牌类型', getAddOrderType(d.oRDMOD === null ? '' : numText(d.oRDMOD))],
    ['挂牌方向', d.bUYORSAL === 'B' ? '买入' : '卖出'],
    ['成交对象', d.oPPFULLNAME ?? '--'],
  ];
}
