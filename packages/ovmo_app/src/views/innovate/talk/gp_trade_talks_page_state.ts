/** `GpTradeTalksPage`: the thread of one listing, the signed-in member delisting it. */
import type { Gp0033Data } from 'middle_server_model';
import { toDecimal } from '../../../utils/number_format';
import { GpWareInfoManager } from '../../shared/listing/gp_wareinfo_manager';
import type { TalkPorts } from './talk_ports';
import { type SheetTexts, TalkThreadState, type TopView } from './talk_thread_state';

type Num = Parameters<typeof toDecimal>[0];
/** A number's whole part as text; `none` when it is missing. */
const whole = (v: Num, none: string) => {
  // The fraction is cut, not rounded: a price of 2345.67 prefills as "2345".
  const d = toDecimal(v);
  return d === null ? none : d.trunc().toFixed(0);
};

export class GpTradeTalksPageState extends TalkThreadState {
  readonly sheetTexts: SheetTexts = {
    quantityHint: '请输入摘牌数量',
    quantityMissing: '请输入数量!',
    submit: '发起报价',
    priceKeyboard: 'decimal',
  };

  constructor(
    ports: TalkPorts,
    readonly listingData: Gp0033Data,
  ) {
    // `listingData` is assigned only after this call returns, so the base constructor must not
    // call the methods below, which read it.
    super(ports);
  }

  /**
   * The second key is the signed-in user's own id, since this side is always the one delisting.
   * All four are plain strings, so the compiler will not notice a changed order.
   */
  protected threadKeys(): [string, string, string, string] {
    const l = this.listingData;
    return [l.oRDDATE ?? '', this.ports.userId() ?? '', l.oRDNO ?? '', l.wAREID ?? ''];
  }

  /**
   * The other party of the offer is the firm that listed, then the date and number of the listing.
   */
  protected offerKeys(): [string, string, string] {
    const l = this.listingData;
    return [l.fIRMID ?? '', l.oRDDATE ?? '', l.oRDNO ?? ''];
  }

  protected prefill() {
    return { quantity: whole(this.listingData.mINVOLUME, ''), price: whole(this.listingData.pRICE, '0') };
  }

  /** The name of the attributes' QUNIT, else QUNIT; empty without attributes. */
  rowQuantityUnit(): string {
    const a = this.listingData.attribResp;
    if (!a) return '';
    const q = a.qUNIT ?? '';
    return GpWareInfoManager.getMeasureUnitValue(q) || q;
  }

  addTopView(): TopView {
    const l = this.listingData;
    const a = l.attribResp;
    const qUnit = this.rowQuantityUnit();
    // A missing unit reads as 元, while an empty one stays empty.
    const pUnit = a ? (a.pUNIT ?? '元') : '';
    // A listing priced in 万元 shows its extended price as it stands. Otherwise the price gets two
    // decimals, 2580 becoming "2580.00", and a missing one shows "0.00".
    const price = a?.pUEXT === '万元' ? (a.pRICEEXT ?? '') : (toDecimal(l.pRICE) ?? toDecimal(0)!).toFixed(2);
    return {
      name: `商品名称:${l.wARENAME ?? ''}`,
      ordNo: `单号:${l.oRDNO ?? ''}`,
      price: `价格:${price}${pUnit}/${qUnit}`,
      surplus: `可议价数量:${l.sURPLUSNUM === null || l.sURPLUSNUM === undefined ? '' : String(toDecimal(l.sURPLUSNUM))}${qUnit}`,
    };
  }
}
