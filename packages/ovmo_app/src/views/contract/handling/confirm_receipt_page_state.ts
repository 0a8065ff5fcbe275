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
import { checkNumber, moneyRule, quantityRule } from '../../../page_kit/number_check';
import { numericEdit } from '../../../utils/text_input_formatter';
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

export const RECEIVED_REFUSED = '实际收货量须为大于0的数字';
/** 实际收货量: above 0, sent as typed; refused with the platform's own text. */
export const RECEIVED_RULE = quantityRule(4, {
  label: '实际收货量',
  signed: true,
  wire: 'typed',
  texts: { empty: RECEIVED_REFUSED, negative: RECEIVED_REFUSED, zero: RECEIVED_REFUSED, malformed: RECEIVED_REFUSED },
});
/** 短溢货款金额: optional money (empty or 0 when none), sent as typed. */
export const DIFF_RULE = moneyRule({ label: '短溢货款金额', zero: true, signed: true, wire: 'typed' });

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
    const s = this.state;
    const { received, amount } = patch;
    this.set({
      ...patch,
      ...(received === undefined ? {} : { received: numericEdit(RECEIVED_RULE, s.received, received) }),
      ...(amount === undefined || amount === null ? {} : { amount: numericEdit(DIFF_RULE, s.amount ?? '', amount) }),
    });
  }

  /** The first refusal of the typed figures, or null; an empty amount is none. */
  figuresRefused(): string | null {
    const received = checkNumber(this.state.received, RECEIVED_RULE);
    if (!received.ok) return received.text;
    const amount = this.state.amount ?? '';
    const diff = amount === '' ? null : checkNumber(amount, DIFF_RULE);
    return diff && !diff.ok ? diff.text : null;
  }

  /** The "JS0012" map of the held values, once they passed the check. */
  receiptMap(): ReqMap {
    const s = this.state;
    const wire = (text: string, rule: typeof DIFF_RULE) => {
      const c = checkNumber(text, rule);
      return c.ok ? c.wire : text;
    };
    return ContractDetailReq.js0012(
      fieldText(this.props.row, 'SETNO'),
      s.result === 1 ? '2' : s.result === 2 ? '1' : '',
      s.amount === null ? '0' : s.amount === '' ? '' : wire(s.amount, DIFF_RULE),
      wire(s.received, RECEIVED_RULE),
      s.memo ?? '',
      String(s.inspection),
    );
  }

  /** "确定": the pictures' registration, then the receipt; a refusal shows its message. */
  submit(): Promise<boolean> {
    return this.submitting.run(async () => {
      const refused = this.figuresRefused();
      if (refused !== null) {
        this.ports.toast(refused);
        this.submitting.refused();
        return;
      }
      if (!(await this.pictures.register()) || !this.mounted) return;
      const r = await this.ports.call(this.receiptMap(), ContractDefaultResp);
      await showReply(this, this.submitting, r, RECEIVED_TEXT, () => this.props.callback());
    });
  }
}
