/**
 * `GpDelistDetailPage`: a listing opened from a hall list, with its action bar (stop, delist or
 * bilateral bar by the listing's kind and state) and the delisting sheet, which hands the
 * quantity, price and delivery day to the delisting confirmation.
 */
import Decimal from 'decimal.js';
import { type Gp0033Data, type Gp00582004Data, Gp00582004Resp, Real, Gp } from 'middle_server_model';
import { ActionGuard, PageState } from '../../../page_kit';
import { checkNumber, quantityRule } from '../../../page_kit/number_check';
import { toDecimal } from '../../../utils/number_format';
import { numericEdit } from '../../../utils/text_input_formatter';
import { BackTopPageEvent } from '../../../utils/app_events';
import { Util } from '../../../utils/util';
import { AddOrderType } from '../add_order_type';
import { IP_LOOKUP_FAILED } from '../gp_pay_oerder_page_state';
import { isOwnListing } from '../../shared/listing/listing_texts';
import type { DelistPorts } from './delist_ports';
import {
  _getAviablePutModeList,
  _getDelistCountDefaultValue,
  _judgeWhetherISUNITARY,
  chosenPutMode,
  hangNumOf,
  hangPriceOf,
  type PutModeChoice,
  stepQuantity,
} from '../../shared/listing/delist_sheet';

export const SELF_TRADE = '交易商不允许自买自卖!';
export const QUANTITY_MISSING = '请输入摘牌数量!';
export const OVER_SURPLUS = '摘牌数量大于剩余量';

/** A receipt's 摘牌数量: two decimals, above zero; a minus stays in the field to be refused. */
const RECEIPT_QUANTITY = quantityRule(2, { label: '摘牌数量', signed: true });

/** The sheet's quantity: as a receipt's, and no more than the listing has left. */
function sheetQuantityRule(item: Gp0033Data) {
  const left = toDecimal(item.sURPLUSNUM?.valueOf() ?? null);
  return quantityRule(2, {
    label: '摘牌数量',
    signed: true,
    max: left?.greaterThan(0) ? left : null,
    texts: { empty: QUANTITY_MISSING, overLimit: OVER_SURPLUS },
  });
}
export const PROFILE_INCOMPLETE = '您的资料没有完善，请完善资料';

export type ActionBar =
  | { kind: 'none' }
  | { kind: 'stop'; text: string }
  | { kind: 'delist'; main: string; negotiate: boolean }
  | { kind: 'bilateral'; negotiate: boolean };

export interface DelistSheet {
  quantity: string;
  /** "yyyy-MM-dd", "" until chosen. */
  deliveryDay: string;
  putModes: PutModeChoice[];
}

export interface BilateralSheet {
  /** "是否采用双边贸易". */
  isDoubleTrade: boolean;
  delistNum: string;
  /** The listing's own price, as it is sent; not editable. */
  delistPrice: string;
  delistWaitTime: string;
  delistAddress: string;
  /** The put mode's button on the sheet. */
  putMode: BilateralPutMode;
}

export type BilateralPutMode = '现金' | '信用';

const CASH = '现金';

/** The receipt-delisting sheet "指定仓单摘牌": the listing's receipts, each with its typed quantity. */
export interface CDDelistSheet {
  receipts: Gp00582004Data[];
  /** What was typed under "摘牌数量", by receipt. */
  inputs: string[];
}

export interface DelistDetailView {
  ipAddress: string;
  showMask: boolean;
  sheet: DelistSheet | null;
  bilateral: BilateralSheet | null;
  cdSheet: CDDelistSheet | null;
}

/** What is left of a receipt: DEPNUM − PICKNUM. */
export function receiptRemainder(r: Gp00582004Data): Decimal {
  const n = (v: unknown) => toDecimal(v as string | number | null) ?? new Decimal(0);
  return n(r.dEPNUM).minus(n(r.pICKNUM));
}

/** A title per order type. */
export function getOrderTypeStr(orderType: AddOrderType): string {
  if (orderType === AddOrderType.auctionType) return '竞价';
  if (orderType === AddOrderType.groupType) return '团购';
  return '摘牌';
}

export class GpDelistDetailPageState extends PageState<DelistDetailView, DelistPorts> {
  /** Order agriculture is taken like an ordinary listing. */
  readonly orderType: AddOrderType;
  readonly canNegotiate: boolean;
  readonly isOwnOrder: boolean;
  /** The receipt query runs once at a time. */
  readonly receiptQuery = new ActionGuard();
  /** The bars' buttons and the sheets' "摘牌": one sheet, one confirmation however many taps. */
  readonly opening = new ActionGuard();

  constructor(
    ports: DelistPorts,
    readonly item: Gp0033Data,
    orderType: AddOrderType,
    private readonly close: () => void,
  ) {
    super(ports, { ipAddress: '', showMask: false, sheet: null, bilateral: null, cdSheet: null });
    this.orderType = orderType === AddOrderType.ddny ? AddOrderType.addType : orderType;
    const a = item.attribResp;
    this.canNegotiate = a !== null && a.cANCHPRICE !== 'Y';
    this.isOwnOrder = isOwnListing(item);
  }

  override onInit(): void {
    void this.initPlatformState();
    const sub = this.ports.events.on(BackTopPageEvent, () => {
      if (this.mounted) this.close();
    });
    this.own(() => sub.cancel());
  }

  async initPlatformState(): Promise<void> {
    const ip = await this.ports.publicIp();
    if (this.mounted) this.set({ ipAddress: ip ?? IP_LOOKUP_FAILED });
  }

  get title(): string {
    return getOrderTypeStr(this.orderType);
  }

  get showChat(): boolean {
    return this.ports.chatEnabled() && !this.isOwnOrder;
  }

  /** Receipt delisting: attribute PUTMODE "E" with named receipts. */
  get _judgeWhetherCDDelist(): boolean {
    const a = this.item.attribResp;
    return a !== null && a.pUTMODE === 'E' && (a.DEPITEMS?.length ?? 0) > 0;
  }

  getOrderTypeWidget(): ActionBar {
    const item = this.item;
    const negotiate = !this.isOwnOrder && this.canNegotiate;
    const valid = Util.isValid(item.sTATUS);
    switch (this.orderType) {
      case AddOrderType.auctionType:
      case AddOrderType.cnActionType:
        return { kind: 'none' };
      case AddOrderType.addType: {
        if (item.fKSTATUS === 'S') return { kind: 'stop', text: '暂停交易' };
        if (!valid) return { kind: 'stop', text: '已结束' };
        const main = this._judgeWhetherCDDelist ? '仓单摘牌' : '摘牌';
        if (item.bUYORSAL !== 'B' && item.attribResp?.cANBTRADE === 'Y') {
          return { kind: 'bilateral', negotiate: negotiate && this.ports.chatEnabled() };
        }
        return { kind: 'delist', main, negotiate };
      }
      case AddOrderType.groupType:
        return { kind: 'delist', main: '立即拼团', negotiate };
      default:
        return valid ? { kind: 'delist', main: '出价', negotiate } : { kind: 'none' };
    }
  }

  /**
   * The checks every order button makes: logged in, a complete profile, not one's own listing.
   * False when one of them acted.
   */
  private async mayOrder(): Promise<boolean> {
    if (this.ports.loginInfo() === null) {
      this.ports.openLogin();
      return false;
    }
    if (this.ports.needPerfectSignInfo()) {
      if (await this.ports.confirm('提示', PROFILE_INCOMPLETE)) {
        this.ports.openChangeInfo(this.ports.firmKind() === 0 ? '个人信息' : '企业信息');
      }
      return false;
    }
    if (this.isOwnOrder) {
      this.ports.toast(SELF_TRADE);
      return false;
    }
    return true;
  }

  /** The delist bar's main button. */
  showDelistWidget(): Promise<boolean> {
    return this.opening.run(async () => {
      if (!(await this.mayOrder())) return;
      if (this._judgeWhetherCDDelist) await this.receiptQuery.run(() => this._loadGP0058_2004DataList());
      else this._showBottomSheet();
    });
  }

  openNegotiation(): void {
    this.ports.openTradeTalks(this.item);
  }

  openChat(): void {
    this.ports.openChat(this.item, this.canNegotiate);
  }

  _showBottomSheet(): void {
    this.set({
      showMask: true,
      sheet: {
        quantity: _getDelistCountDefaultValue(this.item),
        deliveryDay: '',
        putModes: _getAviablePutModeList(this.ports.availablePutModes()),
      },
    });
  }

  /** The sheet closed, however: the mask goes with it. */
  closeSheet(): void {
    this.set({ showMask: false, sheet: null, bilateral: null, cdSheet: null });
  }

  /** The listing's receipts ("GP0058" "2004"); the receipt-delisting sheet opens with them. */
  async _loadGP0058_2004DataList(): Promise<void> {
    const para = { FDATE: this.item.oRDDATE ?? '', SERIALNO: this.item.oRDNO ?? '' };
    const r = await this.ports.call(Gp.gp0058('2004', para), Gp00582004Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    // A reply without a receipt list opens no sheet.
    if (r.data.data !== null) this._showCDDelistBottomSheet(r.data.data);
  }

  _showCDDelistBottomSheet(receipts: Gp00582004Data[]): void {
    this.set({ showMask: true, cdSheet: { receipts, inputs: receipts.map(() => '') } });
  }

  /** The receipt sheet's height at most, as a share of the screen: half for one receipt or none. */
  get cdSheetMaxHeight(): number {
    return (this.state.cdSheet?.receipts.length ?? 0) >= 2 ? 0.7 : 0.5;
  }

  /** A quantity typed for receipt `i`, as the kit's input keeps it (two decimals at most). */
  typeReceiptQuantity(i: number, typed: string): void {
    const cd = this.state.cdSheet;
    if (!cd) return;
    const text = numericEdit(RECEIPT_QUANTITY, cd.inputs[i] ?? '', typed);
    cd.receipts[i].enteredNum = text;
    this.set({ cdSheet: { ...cd, inputs: cd.inputs.map((v, j) => (j === i ? text : v)) } });
  }

  /** "摘牌" on the receipt sheet: the typed receipts, each within its remainder, on to the confirmation. */
  confirmCDDelist(): Promise<boolean> {
    return this.opening.run(() => this.openCDDelist());
  }

  private async openCDDelist(): Promise<void> {
    const cd = this.state.cdSheet;
    if (!cd) return;
    const typed = cd.receipts.map((r, i) => ({ r, c: checkNumber(cd.inputs[i], RECEIPT_QUANTITY) }));
    const wrong = typed.find((x) => !x.c.ok && x.c.refusal !== 'empty');
    if (wrong && !wrong.c.ok) {
      this.ports.toast(`仓单：${wrong.r.dEPID ?? ''}${wrong.c.text}`);
      this.opening.refused();
      return;
    }
    const chosen = typed.flatMap(({ r, c }) => (c.ok ? [{ r, n: c.value }] : []));
    if (chosen.length === 0) {
      this.ports.toast('请输入摘单量！');
      this.opening.refused();
      return;
    }
    const over = chosen.find((x) => x.n.gt(receiptRemainder(x.r)));
    if (over) {
      this.ports.toast(`仓单：${over.r.dEPID ?? ''}录入量大于最大可摘单量！`);
      this.opening.refused();
      return;
    }
    const cdList = chosen.map(({ r, n }) => ({
      DEPID: r.dEPID,
      ITEMNO: r.iTEMNO,
      ITEMNAME: r.iTEMNAME,
      STOREID: r.sTOREID,
      STORENAME: r.sTORENAME,
      STOREENDDATE: r.sTOREENDDATE,
      // As a real, not rounded.
      USENUM: new Real(n.times(10000).toNumber()),
    }));
    await this.ports.openPayOrder({
      orderType: this.orderType,
      item: this.item,
      hangPrice: hangPriceOf(this.item),
      hangNum: hangNumOf(chosen.reduce((sum, x) => sum.plus(x.n), new Decimal(0))),
      isDoubleTrade: false,
      putMode: CASH,
      cdList,
    });
  }

  /** The bilateral bar's "摘牌": the same checks as the delist bar, then the bilateral sheet. */
  showDoubleTradeWidget(): Promise<boolean> {
    return this.opening.run(async () => {
      if (await this.mayOrder()) this.showSelDelistBottomPage();
    });
  }

  showSelDelistBottomPage(): void {
    const min = this.item.attribResp?.mINVOLUME ?? '';
    this.set({
      showMask: true,
      bilateral: {
        isDoubleTrade: false,
        delistNum: min.split('.')[0],
        delistPrice: Number(this.item.pRICE?.valueOf() ?? 0).toFixed(2),
        delistWaitTime: '',
        delistAddress: '',
        putMode: CASH,
      },
    });
  }

  /** A change on the bilateral sheet; the check clears the waiting time and the place. */
  setBilateral(change: Partial<Omit<BilateralSheet, 'delistPrice'>>): void {
    const b = this.state.bilateral;
    if (!b) return;
    const digits = (v: string | undefined) => v === undefined || /^\d*$/.test(v);
    if (!digits(change.delistNum) || !digits(change.delistWaitTime)) return;
    const cleared =
      change.isDoubleTrade !== undefined && change.isDoubleTrade !== b.isDoubleTrade
        ? { delistWaitTime: '', delistAddress: '' }
        : {};
    this.set({ bilateral: { ...b, ...change, ...cleared } });
  }

  /** The bilateral sheet's put-mode buttons ("现金", "信用"). */
  chooseBilateralPutMode(name: BilateralPutMode): void {
    const b = this.state.bilateral;
    if (b) this.set({ bilateral: { ...b, putMode: name } });
  }

  confirmBilateral(): Promise<boolean> {
    return this.opening.run(() => this.openBilateral());
  }

  private async openBilateral(): Promise<void> {
    const b = this.state.bilateral;
    if (!b) return;
    const refusal =
      b.delistNum === ''
        ? '请输入摘牌数量!'
        : !b.isDoubleTrade
          ? null
          : b.delistPrice === ''
            ? '请输入价格!'
            : b.delistWaitTime === '' || b.delistAddress === ''
              ? '请输等待时间!'
              : null;
    if (refusal !== null) {
      this.ports.toast(refusal);
      return;
    }
    const base = {
      orderType: this.orderType,
      item: this.item,
      hangPrice: hangPriceOf(this.item),
      hangNum: hangNumOf(b.delistNum),
      putMode: b.putMode,
    };
    await this.ports.openPayOrder(
      b.isDoubleTrade
        ? { ...base, isDoubleTrade: true, waitTime: b.delistWaitTime, address: b.delistAddress }
        : { ...base, isDoubleTrade: false },
    );
  }

  get wholeOrder(): boolean {
    return _judgeWhetherISUNITARY(this.item);
  }

  private setSheet(change: Partial<DelistSheet>): void {
    const sheet = this.state.sheet;
    if (sheet) this.set({ sheet: { ...sheet, ...change } });
  }

  /** A typed quantity, as the kit's input keeps it (two decimals at most). */
  typeQuantity(typed: string): void {
    const sheet = this.state.sheet;
    if (this.wholeOrder || !sheet) return;
    this.setSheet({ quantity: numericEdit(sheetQuantityRule(this.item), sheet.quantity, typed) });
  }

  step(up: boolean): void {
    const sheet = this.state.sheet;
    if (sheet) this.setSheet({ quantity: stepQuantity(this.item, sheet.quantity, up) });
  }

  chooseDay(day: string): void {
    this.setSheet({ deliveryDay: day });
  }

  /** The first day the picker offers: STARTDELVDATE when it lies ahead, else today. */
  initialDay(now: Date = new Date()): Date {
    const s = this.item.attribResp?.sTARTDELVDATE ?? '';
    const m = /^(\d{4})(\d{2})(\d{2})$/.exec(s);
    const d = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
    return d && d.getTime() > now.getTime() ? d : now;
  }

  choosePutMode(value: string): void {
    const sheet = this.state.sheet;
    if (!sheet) return;
    const putModes = sheet.putModes.map((p) => ({ ...p, isSelect: p.value === value }));
    this.setSheet({ putModes });
  }

  get confirmText(): string {
    return this.orderType === AddOrderType.addType ? '摘牌' : '立即拼团';
  }

  /** "摘牌" on the sheet: on to the confirmation, the sheet staying open underneath. */
  confirmDelist(): Promise<boolean> {
    return this.opening.run(async () => {
      const sheet = this.state.sheet;
      if (!sheet) return;
      const quantity = checkNumber(sheet.quantity, sheetQuantityRule(this.item));
      if (!quantity.ok) {
        this.ports.toast(quantity.text);
        this.opening.refused();
        return;
      }
      await this.ports.openPayOrder({
        orderType: this.orderType,
        item: this.item,
        hangPrice: hangPriceOf(this.item),
        hangNum: hangNumOf(quantity.value),
        isDoubleTrade: false,
        putMode: chosenPutMode(sheet.putModes),
        endDelvDate: sheet.deliveryDay.replaceAll('-', ''),
      });
    });
  }
}
