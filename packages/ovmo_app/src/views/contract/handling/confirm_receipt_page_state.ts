/**
 * "确认收货": the buyer confirms the goods with the received quantity, the short or over result
 * and its amount, the inspection, a memo and up to five pictures; the seller's allocation pictures
 * show above. The pictures are registered ("JS0038") and then the receipt sent ("JS0012").
 */
import {
  ContractDefaultResp,
  ContractDetailReq,
  ContractJS0027Resp,
  type ContractRespItem,
  gpReadUrl,
  type ReqMap,
} from 'middle_server_model';
import { ActionGuard, PageState } from '../../../page_kit';
import { uploadDateOf } from '../../shared/contract_pictures';
import { attachmentFiling, ContractPictureRow, type PictureRowPorts } from './contract_picture_row';
import { decimalOf, fieldText, type HandlingPorts, showReply } from './handling_ports';

export interface ConfirmReceiptProps {
  row: ContractRespItem;
  callback(): void;
}

export type ConfirmReceiptPorts = HandlingPorts & Omit<PictureRowPorts, 'call' | 'toast'>;

/** Receipt pictures. */
export const RECEIPT_PICTURES = '1';
export const RECEIVED_TEXT = '确认收货成功!';

export interface ConfirmReceiptView {
  /** 0 "无", 1 "申请退款", 2 "追加货款". */
  result: 0 | 1 | 2;
  /** 0 "无", 1 "已检验", 2 "已留样". */
  inspection: 0 | 1 | 2;
  received: string;
  amount: string | null;
  memo: string | null;
  /** The seller's allocation pictures. */
  allocation: readonly string[];
}

/** The start values: a price difference owed by the buyer ("1") or to it ("2"), by their text forms. */
export function startValues(row: ContractRespItem): Pick<ConfirmReceiptView, 'result' | 'amount' | 'received'> {
  const diff = decimalOf(fieldText(row, 'PRICE_DIFF')) ?? 0;
  const side = fieldText(row, 'DIFF_BUYORSAL');
  const diffNum = fieldText(row, 'DIFF_NUM');
  const received = diffNum === '' || diffNum === '0' ? fieldText(row, 'SETNUM') : diffNum;
  if (diff > 0 && side === '1') return { result: 2, amount: fieldText(row, 'PRICE_DIFF'), received };
  if (diff > 0 && side === '2') return { result: 1, amount: fieldText(row, 'PRICE_DIFF'), received };
  return { result: 0, amount: null, received };
}

export class ConfirmReceiptPageState extends PageState<ConfirmReceiptView, ConfirmReceiptPorts> {
  readonly pictures: ContractPictureRow;
  readonly submitting = new ActionGuard();
  /** "发货量": fixed when the page opens. */
  readonly sent: string;

  constructor(
    ports: ConfirmReceiptPorts,
    readonly props: ConfirmReceiptProps,
  ) {
    const start = startValues(props.row);
    super(ports, { ...start, inspection: 0, memo: null, allocation: [] });
    this.sent = start.received;
    this.pictures = new ContractPictureRow(ports, attachmentFiling(fieldText(props.row, 'SETNO'), RECEIPT_PICTURES));
  }

  override onInit(): void {
    void this.queryAllocationFiles();
  }

  async queryAllocationFiles(): Promise<void> {
    const SETNO = fieldText(this.props.row, 'SETNO');
    const r = await this.ports.call(ContractDetailReq.js0027(SETNO), ContractJS0027Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    const host = this.ports.middleHost();
    const date = uploadDateOf(fieldText(this.props.row, 'WSETDATE')) ?? '';
    const urls = r.data.data.map((f) => gpReadUrl(host, f.URL ?? '', SETNO, date));
    this.set({ allocation: [...this.state.allocation, ...urls] });
  }

  edit(patch: Partial<Pick<ConfirmReceiptView, 'result' | 'inspection' | 'received' | 'amount' | 'memo'>>): void {
    this.set(patch);
  }

  /** The "JS0012" map of the held values. */
  receiptMap(): ReqMap {
    const s = this.state;
    return ContractDetailReq.js0012(
      fieldText(this.props.row, 'SETNO'),
      s.result === 1 ? '2' : s.result === 2 ? '1' : '',
      s.amount ?? '0',
      s.received,
      s.memo ?? '',
      String(s.inspection),
    );
  }

  /** "确定": the pictures' registration, then the receipt; a refusal shows its message. */
  submit(): Promise<boolean> {
    return this.submitting.run(async () => {
      if (!(await this.pictures.register()) || !this.mounted) return;
      const r = await this.ports.call(this.receiptMap(), ContractDefaultResp);
      await showReply(this, this.submitting, r, RECEIVED_TEXT, () => this.props.callback());
    });
  }
}
