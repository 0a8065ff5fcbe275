/**
 * The behaviour of one contract cell: its side (worked out once), the buttons of its row and the
 * actions behind them. An action that changes the contract runs under the cell's guard until its
 * outcome (a dialog, a toast, the page it opened) is on screen; the list then reloads through the
 * reload callback. Replies that arrive after the cell left the list are dropped.
 */
import {
  ContractDefaultResp,
  type ContractJS0002RespItem,
  ContractReq,
  type ContractRespItem,
  type Fp1102RespData,
  type FW1032RespData,
  type ReqMap,
} from 'middle_server_model';
import { ActionGuard, DataMap, type PagePorts } from '../../page_kit';
import type { Launcher } from '../../platform/launcher';
import { MyCallBackListener, type PageContext } from '../shared/sign_agreement_util';
import { type CellAction, type CellButton, cellButtons } from './contract_cell_buttons';
import type { ContractCellStyle } from './contract_cell_style';
import { openContractPdf } from './contract_pdf';
import { type ContractRow, isBuyer, sideOf, textOf } from './contract_row';

/** The reload callback of a list: reloads it from the first page; a promise it gives settles when the rows show. */
export type Reload = () => unknown;

/** The e-signing flow of the market's signature service. */
export interface SignFlow {
  getIdentificationState(context: PageContext): Promise<string>;
  getIdentificationUrl(context: PageContext, wsetno: string, listener: MyCallBackListener): Promise<void>;
  getContractPdfById(wsetno: string, listener: MyCallBackListener): Promise<void>;
}

type Done = () => void;

/** The pages the cell opens; each promise settles when that page closes. */
export interface ContractCellOpeners {
  contractDetail(p: { row: ContractRow; side: number }): Promise<unknown>;
  fundFlow(p: { row: ContractRespItem }): Promise<unknown>;
  applyObjection(p: {
    row: ContractRespItem;
    prefill: boolean;
    callback: Done;
    contractType: string | null;
  }): Promise<unknown>;
  applySettlement(p: { title: string; row: ContractJS0002RespItem; callback: Done }): Promise<unknown>;
  releaseBail(p: { confirm: boolean; row: ContractRow; callback: Done }): Promise<unknown>;
  pay(p: { flag: boolean; row: ContractRow; callback: (paid: boolean) => void }): Promise<unknown>;
  payCheck(p: { row: ContractRow }): Promise<unknown>;
  billOfLading(p: { row: ContractRespItem; callback: Done }): Promise<unknown>;
  confirmReceipt(p: { row: ContractRespItem; callback: Done }): Promise<unknown>;
  confirmInvoice(p: { row: ContractRespItem; callback: Done }): Promise<unknown>;
  consign(p: { row: ContractRespItem; callback: Done }): Promise<unknown>;
  confirmPayment(p: { row: ContractRespItem; callback: Done }): Promise<unknown>;
  confirmsBill(p: { row: ContractRespItem; callback: Done }): Promise<unknown>;
  invoiceAgree(): Promise<unknown>;
  openAllInvoice(p: { registration: FW1032RespData; setNoVir: string; buyer: Fp1102RespData | null }): Promise<unknown>;
  objectionRecord(p: { objection: null; row: ContractRespItem }): Promise<unknown>;
}

/** The invoicing checks of "开票" (`InvoiceDataManager`). */
export interface InvoiceChecks {
  isInvoiceData(): Promise<boolean>;
  queryInvoiceData(named: { firmId?: string }): Promise<FW1032RespData | null>;
  requestBuyInvoiceData(buyerFirmId: string | null): Promise<Fp1102RespData | null>;
}

export interface ContractCellPorts extends PagePorts {
  /** "FIRMID" of the login record ("" without one). */
  firmId(): string;
  /** The platform parameter "40234" is "1": settlement may not be applied for from the list (asked first when none are kept). */
  settlementRefused(): Promise<boolean>;
  /** A dialog with the title and one "确定"; true when "确定" closed it. */
  alert(title: string): Promise<boolean>;
  /** A question with "取消" and "确定"; true for "确定". */
  confirm(title: string, content?: string): Promise<boolean>;
  /** The reject dialog with its reason field: the reason as typed on "确定", null on "取消". */
  askReason(title: string): Promise<string | null>;
  /** `showCustomDialog`: the message with "取消" and "确定"; true for "确定". */
  customDialog(message: string): Promise<boolean>;
  /** "FIRMKIND" of the held firm profile's detail (null without one). */
  firmKind(): number | null;
  invoices: InvoiceChecks;
  /** The first middle-server address. */
  middleHost(): string;
  launcher(): Launcher;
  sign: SignFlow;
  open: ContractCellOpeners;
}

export interface ContractCellProps {
  contractType: string | null;
  cellStyle: ContractCellStyle;
  row: ContractRow;
  onReload: Reload | null;
}

export const CONFIRM_DONE = '确认申请成功!';
export const WITHDRAW_QUESTION = '您确定要撤销?';
export const WITHDRAW_DONE = '删除子合同成功!';
export const SETTLEMENT_REFUSED = '必须先进行签章后才能申请交收!';
export const PAID = '付款成功！';
export const TO_ELECTRONIC_INVOICE = '您已开启票通开票，将跳转到至票通开票！';

export class ContractContentCellState implements PageContext {
  /** The signed-in firm is the contract's buyer: worked out once, when the cell is made. */
  readonly buyer: boolean;
  readonly callBack: MyCallBackListener;
  /** The cell's actions: one at a time, held until their outcome shows (a page they opened closed). */
  readonly acting = new ActionGuard();
  /** The contract file's fetch, apart from the actions: taps queued while it is out fetch it once. */
  readonly fetchingPdf = new ActionGuard();
  mounted = true;

  constructor(
    readonly ports: ContractCellPorts,
    private props: ContractCellProps,
  ) {
    this.buyer = isBuyer(props.row, ports.firmId());
    this.callBack = new MyCallBackListener(() => this.reload());
  }

  /** A rebuilt cell keeps its side; the row and callback are read afresh. */
  update(props: ContractCellProps): void {
    this.props = props;
  }

  dispose(): void {
    this.mounted = false;
  }

  get row(): ContractRow {
    return this.props.row;
  }

  buttons(): CellButton[] {
    const { cellStyle, row, contractType } = this.props;
    return cellButtons(cellStyle, { row, firmId: this.ports.firmId(), contractType });
  }

  reload(): Promise<unknown> {
    return Promise.resolve(this.props.onReload?.());
  }

  /** A tap anywhere else on the cell: the contract's detail, with the member's side. */
  openDetail(): Promise<unknown> {
    return this.ports.open.contractDetail({ row: this.row, side: sideOf(this.buyer) });
  }

  /** Runs the action of a button; each runs under the cell's guard, so taps queued on a busy phone open one page. */
  tap(action: CellAction): Promise<unknown> {
    const row = this.row;
    const sub = row as ContractRespItem;
    const o = this.ports.open;
    const callback = () => this.reload();
    switch (action) {
      case 'fundFlow':
        return this.acting.run(() => o.fundFlow({ row: sub }));
      case 'objection':
        return this.acting.run(() =>
          o.applyObjection({ row: sub, prefill: false, callback, contractType: this.props.contractType }),
        );
      case 'sign':
        return this.acting.run(() => this.sign());
      case 'confirm':
        return this.requestConfirm();
      case 'withdraw':
        return this.withdraw();
      case 'applySettlement':
        return this.applySettlement();
      case 'releaseBail':
        return this.acting.run(() => o.releaseBail({ confirm: false, row, callback }));
      case 'payMain':
        return this.requestContractMoney();
      case 'pay':
        return this.acting.run(() => o.pay({ flag: false, row, callback: () => this.reload() }));
      case 'payChecking':
        return this.acting.run(() => o.payCheck({ row }));
      case 'billOfLading':
        return this.acting.run(() => o.billOfLading({ row: sub, callback }));
      case 'confirmReceipt':
        return this.acting.run(() => o.confirmReceipt({ row: sub, callback }));
      case 'confirmInvoice':
        return this.acting.run(() => o.confirmInvoice({ row: sub, callback }));
      case 'consign':
        return this.acting.run(() => o.consign({ row: sub, callback }));
      case 'confirmPayment':
        return this.acting.run(() => o.confirmPayment({ row: sub, callback }));
      case 'invoice':
        return this.acting.run(() => this.invoice());
      case 'objectionWhole':
        return this.acting.run(() =>
          o.applyObjection({ row: sub, prefill: true, callback, contractType: this.props.contractType }),
        );
      case 'objectionRecord':
        return this.acting.run(() => o.objectionRecord({ objection: null, row: sub }));
      case 'bailConfirm':
        return this.acting.run(() => o.releaseBail({ confirm: true, row, callback }));
      case 'bailWithdraw':
        return this._showConfirmActionDialog('提示', '确定要撤销吗', () => this._cancelReleaseBailRequestSubContract());
      case 'requestWithdraw':
        return this._showConfirmActionDialog('提示', '您确定要撤销吗', () => this._cancelWaitConfirmAgreementRequest());
      case 'requestConfirm':
        return this._showConfirmActionDialog('提示', '您确定要确认吗', () =>
          this._confirmWaitConfirmAgreementRequest(),
        );
      case 'requestReject':
        return this.reject('转协议驳回');
      case 'agreementReject':
        return this.reject('申请交收驳回');
      default:
        return Promise.resolve();
    }
  }

  /** "签章": the contract for signing when the member is authenticated, else the authentication first. */
  async sign(): Promise<void> {
    const wsetno = textOf(this.row, 'WSETNO');
    const state = await this.ports.sign.getIdentificationState(this);
    if (!this.mounted) return;
    if (state === '1') await this.ports.sign.getContractPdfById(wsetno, this.callBack);
    else await this.ports.sign.getIdentificationUrl(this, wsetno, this.callBack);
  }

  private setNo(): string {
    return textOf(this.row, 'SETNO');
  }

  /** The question of an answer to a request; "确定" runs the action, which holds the guard until its outcome shows. */
  _showConfirmActionDialog(title: string, content: string, action: () => Promise<void>): Promise<boolean> {
    return this.acting.run(async () => {
      if (await this.ports.confirm(title, content)) await action();
    });
  }

  /** The reject dialog with its reason; an empty reason goes as an empty "MEMO". */
  reject(title: string): Promise<boolean> {
    return this.acting.run(async () => {
      const reason = await this.ports.askReason(title);
      if (reason !== null) await this._rejectWaitConfirmAgreementRequest(reason);
    });
  }

  _confirmWaitConfirmAgreementRequest(): Promise<void> {
    return this.sendAndShow(ContractReq.js0007Request(this.setNo()), '确认成功!');
  }

  _cancelWaitConfirmAgreementRequest(): Promise<void> {
    return this.sendAndShow(ContractReq.js0017Cancel(this.setNo()), '撤销成功!');
  }

  _rejectWaitConfirmAgreementRequest(reason: string): Promise<void> {
    return this.sendAndShow(ContractReq.js0017Reject(this.setNo(), reason), '驳回成功!');
  }

  _cancelReleaseBailRequestSubContract(): Promise<void> {
    return this.sendAndShow(ContractReq.js0017(this.setNo()), '撤销成功!');
  }

  private async sendAndShow(map: ReqMap, done: string): Promise<void> {
    const r = await this.send(map);
    if (r?.ok && (await this.ports.alert(done))) this.acting.hold(this.reload());
  }

  /**
   * "开票": the electronic invoice form for a firm when the market invoices electronically (the
   * registration agreement first while the seller is not registered), else the classic form.
   */
  async invoice(): Promise<void> {
    const p = this.ports;
    const row = this.row as ContractRespItem;
    const electronic = await p.invoices.isInvoiceData();
    if (!this.mounted) return;
    if (!(electronic && p.firmKind() === 1)) {
      await p.open.confirmsBill({ row, callback: () => this.reload() });
      return;
    }
    const registration = await p.invoices.queryInvoiceData({ firmId: textOf(row, 'S_FIRMID') });
    const buyer = await p.invoices.requestBuyInvoiceData(textOf(row, 'B_FIRMID'));
    if (!this.mounted) return;
    if (registration === null || registration.PTSTATUS === null) {
      await p.open.invoiceAgree();
      return;
    }
    if (await p.customDialog(TO_ELECTRONIC_INVOICE))
      await p.open.openAllInvoice({ registration, setNoVir: textOf(row, 'SETNOVIR'), buyer });
  }

  /** Sends an action's map; its reply, or null when the cell left the list meanwhile. */
  private async send(map: ReqMap): Promise<{ ok: boolean; msg: string } | null> {
    const r = await this.ports.call(map, ContractDefaultResp);
    if (!this.mounted) return null;
    if (!r.ok) this.ports.toast(r.msg);
    return { ok: r.ok, msg: r.msg };
  }

  /** "确认": confirms the other side's settlement application ("JS0007"). */
  requestConfirm(): Promise<boolean> {
    return this.acting.run(async () => {
      await this.sendAndShow(ContractReq.js0007(this.setNo()), CONFIRM_DONE);
    });
  }

  /** "撤单": after the question, withdraws the application; the sub-contract is deleted ("JS0017"). */
  withdraw(): Promise<boolean> {
    return this.acting.run(async () => {
      if (!(await this.ports.confirm(WITHDRAW_QUESTION))) return;
      await this.requestDeleteJSSubContract();
    });
  }

  async requestDeleteJSSubContract(): Promise<void> {
    await this.sendAndShow(ContractReq.js0017(this.setNo()), WITHDRAW_DONE);
  }

  /** "申请交收": the application form, unless the platform asks for the signature first. */
  applySettlement(): Promise<unknown> {
    const row = this.row as ContractJS0002RespItem;
    return this.acting.run(async () => {
      if (await this.ports.settlementRefused()) return this.ports.toast(SETTLEMENT_REFUSED);
      await this.ports.open.applySettlement({ title: '申请交收', row, callback: () => this.reload() });
    });
  }

  /** "付款": the amount due ("JS0026"), the member's confirmation of it, then the payment. */
  requestContractMoney(): Promise<boolean> {
    return this.acting.run(async () => {
      const r = await this.ports.call(ContractReq.js0026(textOf(this.row, 'WSETNO')), DataMap);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        return;
      }
      const amount = textOf(r.data.map, 'TRUEPRICE');
      if (!(await this.ports.confirm(`支付金额为${amount},确认付款吗?`))) return;
      await this.requestPayMoney(amount);
    });
  }

  /** Pays the main contract the amount the dialog showed, without a fund password ("JS0020"). */
  async requestPayMoney(amount: string): Promise<void> {
    const r = await this.send(ContractReq.js0020(amount, textOf(this.row, 'WSETNO')));
    if (!r?.ok) return;
    this.ports.toast(PAID);
    // The row still offers "付款" until the list reloaded: the guard stays taken till then.
    this.acting.hold(this.reload());
  }

  /**
   * A tap on the contract number: the contract's file ("JS0025" for a main contract, "JS0024" for a
   * settlement), handed outside the app only when its address is the configured middle server's.
   */
  requestContractPDF(): Promise<boolean> {
    return this.fetchingPdf.run(() =>
      openContractPdf(this.ports, this.row, { mounted: () => this.mounted, toastsEndedSession: true }),
    );
  }
}
