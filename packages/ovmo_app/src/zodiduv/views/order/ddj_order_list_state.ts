/**
 * The buyer's and the seller's 待点价 lists ("DJ100001") and the requests on a to-be-priced order:
 * the buyer fixes a price ("DJ6097"), applies for pre-delivery ("DJ100009"), transfers ("DJ6010")
 * or asks for a close-out ("DJ0014"); the seller asks for a close-out. Each confirm runs under the
 * list's one guard, held until the list has reloaded from its first page.
 */
import {
  Dj0014Resp,
  Dj100001Resp,
  type Dj100001RespData,
  Dj100009Resp,
  Dj6010Resp,
  Dj6097Resp,
  Jc,
  type Pk0004RespData,
} from 'middle_server_model';
import { attrRows } from './attr_item';
import {
  type CloseOutDialog,
  OrderRequestDialog,
  type OrderRequestKind,
  type TransferDialog,
} from './order_dialogs_state';
import { OrderListState, type OrderListSpec, type Outcome } from './order_list_frame';
import type { OrderPorts } from './order_ports';

export const DDJ_LIST: OrderListSpec<Dj100001RespData> = {
  request: Jc.dj100001,
  reply: Dj100001Resp,
  features: { search: true, reloadOnReturn: true },
};

/** A quantity text read as a number; missing or unreadable counts as 0. */
export const quantityOf = (t: string | null | undefined): number => {
  const n = Number(t ?? '0');
  return Number.isFinite(n) ? n : 0;
};

/** Some quantity remains to be priced: the row's requests are offered. */
export const hasRemainder = (row: Dj100001RespData): boolean => quantityOf(row.UNUM) > 0;

/** The action sheet of a buyer's row: four requests while quantity remains, else the details only. */
export const BUY_ACTIONS = ['了结', '转让', '预交收', '详情'] as const;
export const DETAIL_ACTIONS = ['详情'] as const;
export type BuyAction = (typeof BUY_ACTIONS)[number];

export const buyActions = (row: Dj100001RespData): readonly BuyAction[] =>
  hasRemainder(row) ? BUY_ACTIONS : DETAIL_ACTIONS;

abstract class DdjOrderListState extends OrderListState<Dj100001RespData> {
  constructor(
    ports: OrderPorts,
    readonly buyer: boolean,
  ) {
    super(ports, DDJ_LIST, {});
  }

  openDetail(row: Dj100001RespData): void {
    this.ports.orders.detail(this.buyer, row);
  }

  /** "确定" of the close-out dialog: sent at once, no field tested. */
  liaoJie(d: CloseOutDialog): Promise<Outcome> {
    const r = d.row;
    return this.act(
      Jc.dj0014(r.OPPFIRMID, d.setInOut, d.quantity.text, r.WAREID, r.WSETDATE, r.WSETNO),
      Dj0014Resp,
      '了结成功',
      '了结请求发送失败',
    );
  }
}

export class BuyDdjOrderListState extends DdjOrderListState {
  /** The goods attribute definitions that name an order's "ATTRIB" records. */
  private defs: readonly Pk0004RespData[] = [];

  constructor(ports: OrderPorts) {
    super(ports, true);
  }

  override onInit(): void {
    super.onInit();
    void this.initData();
  }

  async initData(): Promise<void> {
    const defs = await this.ports.attrs();
    if (this.mounted) this.defs = defs;
  }

  /** The pricing ("点价") or pre-delivery ("预交收") dialog of a row, with the quotation of its reference contract now. */
  requestDialog(kind: OrderRequestKind, row: Dj100001RespData): OrderRequestDialog {
    const ref = this.ports.quotes.getRefQuotation(row.REFWAREID ?? '');
    return new OrderRequestDialog(kind, row, attrRows(this.defs, row.ATTRIB), ref);
  }

  /** The confirm of the order request dialog: the tests in order, then "DJ6097" or "DJ100009". */
  async confirmRequest(d: OrderRequestDialog): Promise<Outcome> {
    if (this.acting.busy) return 'stay';
    const problem = d.problem();
    if (problem !== null) {
      this.ports.toast(problem);
      return 'stay';
    }
    return d.kind === 'pricing' ? this.zodiDuv(d) : this.yuJiaoShou(d);
  }

  zodiDuv(d: OrderRequestDialog): Promise<Outcome> {
    const r = d.row;
    return this.act(
      Jc.dj6097(d.price.text, d.quantity.text, r.WSETDATE ?? '', r.WSETNO ?? ''),
      Dj6097Resp,
      '点价成功',
      '点价请求发送失败',
    );
  }

  yuJiaoShou(d: OrderRequestDialog): Promise<Outcome> {
    return this.act(
      Jc.dj100009(d.quantity.text, d.price.text, d.row.WSETNO ?? ''),
      Dj100009Resp,
      '申请成功',
      '申请请求发送失败',
    );
  }

  /** "确定" of the transfer dialog: sent at once with the order's own basis. */
  zhuanRang(d: TransferDialog): Promise<Outcome> {
    const r = d.row;
    return this.act(
      Jc.dj6010(r.AUTOHEDG, d.fee.text, d.quantity.text, r.REFWAREID, r.STS, r.WAREID, r.WSETDATE, r.WSETNO),
      Dj6010Resp,
      '转让成功',
      '转让请求发送失败',
    );
  }
}

export class SellDdjOrderListState extends DdjOrderListState {
  constructor(ports: OrderPorts) {
    super(ports, false);
  }
}
