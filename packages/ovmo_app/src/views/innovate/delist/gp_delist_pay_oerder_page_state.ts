/**
 * `GpDelistPayOerderPage` ("摘单"): the taking of a listing after its sheet. The server's fee trial
 * ("GP2409") gives the deposit and fee; "确认付款" sends the delisting ("GP2402"), or for a
 * bilateral trade the two-sided order ("GP2411") and then its delisting ("GP2413").
 */
import Decimal from 'decimal.js';
import {
  CommMiddleResponseModel,
  encodeJson,
  type Gp0033Data,
  Gp,
  type Gp2409Data,
  Gp2409Resp,
  Gp2411Resp,
  Gp2413Resp,
  type ReqMap,
} from 'middle_server_model';
import { ActionGuard, PageState } from '../../../page_kit';
import { BackTopPageEvent, DelistOrderSuccessEvent } from '../../../utils/app_events';
import { convertNumToChinese } from '../../../utils/chinese_amount';
import { Util } from '../../../utils/util';
import { AddOrderType } from '../add_order_type';
import { quantityUnit } from '../../shared/listing/listing_texts';
import { dec, depositRuleText, feeRuleText } from '../pay_terms';
import type { DelistPorts, GpDelistPayOerderProps } from './delist_ports';

export type { GpDelistPayOerderProps } from './delist_ports';
export { bailTerm, commTerm } from '../pay_terms';

export const DELIST_DONE = '恭喜您,摘牌成功!';
export const ORDER_DONE = '恭喜您,下单成功!';

const PUT_MODE_CODES: Record<string, string> = { 仓单: 'A', 现金: 'B', 信用: 'C', 核心企业: 'D', 融资贷款: 'F' };

/** The "PUTMODE" code of a put-mode name; "B" for none or an unknown one. */
export function _getPutmodeStr(name: string): string {
  return PUT_MODE_CODES[name] ?? 'B';
}

/** The delister takes the other side of the listing. */
export function delisterSide(item: Gp0033Data): string {
  return item.bUYORSAL === 'B' ? 'S' : 'B';
}

/** The money unit of the amounts and rules: PUEXT, else PUNIT, else "元". */
export function moneyUnit(item: Gp0033Data): string {
  const a = item.attribResp;
  return a?.pUEXT || a?.pUNIT || '元';
}

/** The deposit rule line. */
export const showDepositValue = (t: Gp2409Data, unit: string) => depositRuleText('摘单', t, unit);

/** The fee rule line. */
export const showCostValue = (t: Gp2409Data, unit: string) => feeRuleText('摘单', t, unit);

export interface ShownAmounts {
  quantity: string;
  unitPrice: string;
  amount: string;
  deposit: string;
  fee: string;
  total: string;
  words: string;
}

/** What the page shows of a trial: 万元 values to 6 decimals without trailing zeros, else 2 decimals. */
export function shownAmounts(item: Gp0033Data, hangNum: string, t: Gp2409Data): ShownAmounts {
  const q = dec(hangNum).div(10000);
  const price = new Decimal(Number(item.pRICE?.valueOf() ?? 0));
  const bail = dec(t.bAILMONEY);
  const sum = bail.plus(dec(t.cOMMMONEY));
  const wan = item.attribResp?.pUEXT === '万元';
  const show = (v: Decimal) =>
    wan ? Util.getEndStringWithoutZero(v.div(10000).toDecimalPlaces(6).toFixed(6)).replace(/\.$/, '') : v.toFixed(2);
  return {
    quantity: Util.forceFormatleastTwoDigStr(Util.getEndStringWithoutZero(q.toDecimalPlaces(4).toFixed(4))),
    unitPrice: show(price),
    amount: show(price.times(q)),
    deposit: show(bail),
    fee: `${t.cOMMMONEY ?? ''}元`,
    total: show(sum),
    words: convertNumToChinese(sum.toString()),
  };
}

export interface DelistPayView {
  trialData: Gp2409Data | null;
}

export class GpDelistPayOerderPageState extends PageState<DelistPayView, DelistPorts> {
  /** "确认付款": one submission at a time; a bilateral trade whose "GP2413" failed retries that alone. */
  readonly paying = new ActionGuard();
  private serial: { FDATE: string; SERIALNO: string } | null = null;

  constructor(
    ports: DelistPorts,
    readonly props: GpDelistPayOerderProps,
    private readonly close: () => void,
  ) {
    super(ports, { trialData: null });
  }

  override onInit(): void {
    void this.loadCostData();
    const sub = this.ports.events.on(BackTopPageEvent, () => {
      if (this.mounted) this.close();
    });
    this.own(() => sub.cancel());
  }

  get unit(): string {
    return moneyUnit(this.props.item);
  }

  get quantityUnit(): string {
    return quantityUnit(this.props.item);
  }

  get putModeCode(): string {
    return _getPutmodeStr(this.props.putMode);
  }

  /** The fee trial asks with the same put mode and side as the order sent. */
  trialMap(): ReqMap {
    const { item, hangPrice, hangNum } = this.props;
    const hang = { HANGPRICE: hangPrice, HANGNUM: hangNum, SETMODE: item.attribResp?.sETMODE ?? '' };
    return Gp.gp2409(delisterSide(item), hangNum, 'N', hangPrice, this.putModeCode, item.wAREID ?? '', hang);
  }

  async loadCostData(): Promise<void> {
    const r = await this.ports.call(this.trialMap(), Gp2409Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    this.set({ trialData: r.data.data });
  }

  /** Whether "确认付款" is offered: only listings are taken here, other kinds have no order to send. */
  get canPay(): boolean {
    return this.props.orderType === AddOrderType.addType;
  }

  /** The bilateral road: a sale listing open to bilateral trade, with the sheet's check set. */
  get isBilateral(): boolean {
    const { item, isDoubleTrade } = this.props;
    return item.bUYORSAL !== 'B' && item.attribResp?.cANBTRADE === 'Y' && isDoubleTrade;
  }

  delistMap(): ReqMap {
    const { item, hangPrice, hangNum, cdList, endDelvDate } = this.props;
    const login = this.ports.loginInfo();
    return Gp.gp2402(
      delisterSide(item),
      '',
      item.oRDDATE ?? '',
      item.oRDNO ?? '',
      hangNum,
      hangPrice,
      this.putModeCode,
      login?.userId ?? '',
      this.ports.tradePassword(),
      item.wAREID ?? '',
      {
        ENDDELVDATE: endDelvDate ?? '',
        DEPITEMS: cdList && cdList.length > 0 ? encodeJson({ ITEMS: cdList }) : '',
      },
    );
  }

  /**
   * "确认付款". False when nothing was sent or a step failed. The guard is held until the success
   * dialog was answered, so no tap between the reply and the dialog sends the order again.
   */
  confirm(): Promise<boolean> {
    if (!this.canPay) return Promise.resolve(false);
    if (!this.isBilateral) return this.paying.runSteps([() => this.delistFromSever()]);
    return this.paying.runSteps([() => this.doubleTradeFromSever(), () => this.doubleTradeDelistFromSever()]);
  }

  async delistFromSever(): Promise<boolean> {
    const r = await this.ports.call(this.delistMap(), CommMiddleResponseModel);
    if (!this.mounted) return false;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return false;
    }
    await this.afterDelist();
    return true;
  }

  private async afterDelist(): Promise<void> {
    const choice = await this.ports.alert(DELIST_DONE, ['继续摘牌', '查看成交单']);
    const leave = () => {
      // Closes this page, the detail's sheet and the detail; the hall reloads.
      this.ports.events.fire(new BackTopPageEvent());
      this.ports.events.fire(new DelistOrderSuccessEvent());
    };
    if (choice === 0) leave();
    else this.ports.openDeal(this.props.orderType, leave);
  }

  async doubleTradeFromSever(): Promise<boolean> {
    const { item, hangPrice, hangNum, waitTime, address } = this.props;
    const map = Gp.gp2411(
      { SSETADDR: address ?? '' },
      hangNum,
      item.oRDDATE ?? '',
      item.oRDNO ?? '',
      hangPrice,
      waitTime ?? '',
    );
    const r = await this.ports.call(map, Gp2411Resp);
    if (!this.mounted) return false;
    const first = r.ok ? r.data.data[0] : undefined;
    if (!r.ok || !first) {
      this.ports.toast(r.ok ? '数据不合法' : r.msg);
      return false;
    }
    this.serial = { FDATE: first.fDATE ?? '', SERIALNO: first.sERIALNO ?? '' };
    return true;
  }

  async doubleTradeDelistFromSever(): Promise<boolean> {
    if (!this.serial) return false;
    const r = await this.ports.call(Gp.gp2413(this.serial.FDATE, this.serial.SERIALNO), Gp2413Resp);
    if (!this.mounted) return false;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return false;
    }
    this.ports.events.fire(new DelistOrderSuccessEvent());
    await this.ports.alert(ORDER_DONE, ['确定']);
    this.close();
    return true;
  }
}
