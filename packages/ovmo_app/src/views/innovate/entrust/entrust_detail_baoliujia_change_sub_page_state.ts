/**
 * `EntrustDetailBaoliujiaChangeSubPage` ("修改记录"): the order's reserve-price changes ("GP0057"
 * "2017", its first 10; the reply has no count, so one page ends the list).
 */
import { type Gp0034Data, type Gp00572017Data, Gp00572017Resp, Gp } from 'middle_server_model';
import { PagedList, type PagePorts, PageState, pageStart } from '../../../page_kit';
import { toDecimal } from '../../../utils/number_format';
import { Util } from '../../../utils/util';
import { _getPriceUnit, _judgeWhetherWYPriceUnit } from './entrust_rows';
import { text } from './query_translation_record_today_page_state';

/**
 * Holds the paged list for one order, fixed at construction.
 */
export class EntrustDetailBaoliujiaChangeSubPageState extends PageState<object, PagePorts> {
  readonly list: PagedList<Gp00572017Data, Gp00572017Resp>;

  constructor(
    ports: PagePorts,
    readonly order: Gp0034Data,
  ) {
    super(ports, {});
    this.list = this.own(
      new PagedList<Gp00572017Data, Gp00572017Resp>(ports, {
        paging: pageStart(10),
        // PagedList supplies the start and size of the page; an order without a number is asked
        // for with an empty string.
        request: (k) => Gp.gp0057RetainPrices(order.ORDERNO ?? '', k.PAGESTART, k.PAGESIZE),
        reply: Gp00572017Resp,
        rows: (r) => r.data,
        total: () => 0,
        // A failed request shows the failure's own message as a toast.
        onFailure: (f) => ports.toast(f.msg),
      }),
    );
  }
}

const noZeros = (v: string) => Util.getEndStringWithoutZero(v);
/**
 * Scales by 1/10000 in decimal arithmetic: 25000 becomes 2.50 before noZeros is applied. A value
 * that toDecimal cannot read counts as zero.
 */
const tenThousandth = (v: unknown) => noZeros((toDecimal(text(v)) ?? toDecimal(0)!).times(0.0001).toFixed(2));

/** The card's six lines of a change. */
export function changeLines(order: Gp0034Data, c: Gp00572017Data): [string, string][] {
  // This flag picks both the source field and the scale, and the three prices must follow it
  // together because they share one unit text.
  const wy = _judgeWhetherWYPriceUnit(order.gpAttribResp);
  const unit = _getPriceUnit(order);
  const a = c.gpAttribResp;
  // With the flag set, the new price comes from rPEXT and is not scaled, whereas the old and
  // listed prices below are multiplied by 0.0001.
  const next = noZeros(wy ? text(a?.rPEXT) : (a?.rETAINPRICE ?? ''));
  const before = wy ? tenThousandth(c.rETAINPRICE) : noZeros(text(c.rETAINPRICE));
  const listed = wy ? tenThousandth(c.pRICE) : text(c.pRICE);
  return [
    ['修改时间', c.aDDTIME ?? '--'],
    ['修改后(修改前)', `${next}${unit} (${before}${unit})`],
    ['保留价', `${next}${unit}`],
    ['挂牌价', `${listed} ${unit}`],
    ['审核状态', text(c.iSCHK) === 'Y' ? '已审核' : '未审核'],
    ['审核时间', c.cHECKTIME ?? '--'],
  ];
}
