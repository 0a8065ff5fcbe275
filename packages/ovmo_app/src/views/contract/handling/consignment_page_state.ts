/**
 * "配货": the seller allocates goods to a contract, by warehouse receipt (a send quantity against
 * each receipt "JS0010" offers) or offline (one quantity with up to five proof pictures, only for a
 * contract not tied to a receipt); one guarded "JS0009".
 */
import {
  ContractDefaultResp,
  ContractJS0010Resp,
  type ContractJS0010RespItem,
  ContractReq,
  type ContractRespItem,
  encodeJson,
} from 'middle_server_model';
import { ActionGuard, PageState } from '../../../page_kit';
import { checkNumber, quantityRule } from '../../../page_kit/number_check';
import { uploadDateOf } from '../../shared/contract_pictures';
import { ContractPictureRow, type PictureRowPorts } from './contract_picture_row';
import { decimalOf, fieldText, type HandlingPorts, showReply } from './handling_ports';

export interface ConsignmentProps {
  row: ContractRespItem;
  callback(): void;
}

/** What "JS0009" carries of an offline proof picture. */
export interface AllocationPicture {
  URL: string;
  FNAME: string;
}

export type ConsignmentPorts = HandlingPorts & Omit<PictureRowPorts, 'call' | 'toast'>;

export interface ConsignmentView {
  /** The receipts offered (null until loaded). */
  rows: readonly ContractJS0010RespItem[] | null;
  /** 0 by warehouse receipt, 1 offline. */
  mode: 0 | 1;
  offline: string | null;
}

export const ALLOCATED_TEXT = '配货成功！';
export const NO_QUANTITY_TEXT = '配货量必须大于0~';
export const BAD_QUANTITY_TEXT = '请输入正确的发货量';

/** 配货量 offline: two decimals, above zero. */
const OFFLINE_RULE = quantityRule(2, {
  label: '配货量',
  wire: 'typed',
  texts: { empty: NO_QUANTITY_TEXT, zero: NO_QUANTITY_TEXT, negative: NO_QUANTITY_TEXT, malformed: NO_QUANTITY_TEXT },
});
/** A receipt's 发货量: two decimals; zero leaves the receipt out. */
const RECEIPT_RULE = quantityRule(2, {
  label: '发货量',
  zero: true,
  wire: 'typed',
  texts: { tooLong: BAD_QUANTITY_TEXT },
});

/** The receivable amount of an offline quantity at the contract's price: "0" until it reads as a number. */
export function receivableText(quantity: string | null, SETPRICE: string): string {
  const q = decimalOf(quantity ?? '');
  const price = decimalOf(SETPRICE);
  if (q === null || price === null) return '0';
  return (Math.round(q * price * 100) / 100).toFixed(2);
}

export class ConsignmentPageState extends PageState<ConsignmentView, ConsignmentPorts> {
  readonly pictures: ContractPictureRow<AllocationPicture>;
  readonly submitting = new ActionGuard();
  /** The send quantity typed against each receipt row (by its place in the list). */
  private readonly inputs = new Map<ContractJS0010RespItem, string>();

  constructor(
    ports: ConsignmentPorts,
    readonly props: ConsignmentProps,
  ) {
    super(ports, { rows: null, mode: 0, offline: null });
    this.pictures = new ContractPictureRow(ports, {
      orderKey: fieldText(props.row, 'SETNO'),
      uploadDate: () => uploadDateOf(fieldText(props.row, 'WSETDATE')),
      record: (name) => ({ URL: name, FNAME: name }),
    });
  }

  /** Offline allocation is offered only for a contract not tied to a receipt. */
  get offersOffline(): boolean {
    return fieldText(this.props.row, 'ATR_DEPID') === '';
  }

  override onInit(): void {
    void this.requestConsignmentInquiry();
  }

  /** The receipts offered; a contract tied to one sees only that one. A refusal shows nothing. */
  async requestConsignmentInquiry(): Promise<void> {
    const r = await this.ports.call(ContractReq.js0010(fieldText(this.props.row, 'SETNO')), ContractJS0010Resp);
    if (!this.mounted || !r.ok) return;
    const tied = fieldText(this.props.row, 'ATR_DEPID');
    this.set({ rows: tied === '' ? r.data.data : r.data.data.filter((d) => d.DEPID === tied) });
  }

  selectType(mode: 0 | 1): void {
    if (mode === 1 && !this.offersOffline) return;
    this.set({ mode });
  }

  setInput(row: ContractJS0010RespItem, text: string): void {
    this.inputs.set(row, text);
  }

  setOffline(text: string): void {
    this.set({ offline: text });
  }

  /** "PHXX": DEPID:quantity:STOREID, for each receipt with a quantity above 0; null when one is unreadable. */
  receiptAllocation(): string | null {
    let out = '';
    for (const row of this.state.rows ?? []) {
      const typed = this.inputs.get(row) ?? '';
      if (typed === '') continue;
      const c = checkNumber(typed, RECEIPT_RULE);
      if (!c.ok) return null;
      if (c.value.greaterThan(0)) out += `${row.DEPID ?? ''}:${c.wire}:${row.STOREID ?? ''},`;
    }
    return out;
  }

  /** "确定": the allocation of the chosen mode, the held pictures with it. */
  submit(): Promise<boolean> {
    return this.submitting.run(async () => {
      const s = this.state;
      let args: [ISGOODS: string, NUM: string, PHXX: string];
      if (s.mode === 1) {
        const c = checkNumber(s.offline ?? '', OFFLINE_RULE);
        if (!c.ok) {
          this.ports.toast(c.text);
          this.submitting.refused();
          return;
        }
        args = ['1', c.wire, ''];
      } else {
        const phxx = this.receiptAllocation();
        if (phxx === null) {
          this.ports.toast(BAD_QUANTITY_TEXT);
          this.submitting.refused();
          return;
        }
        args = ['0', '', phxx];
      }
      const held = this.pictures.entries.map((e) => e.datas);
      const imgData = held.length > 0 ? encodeJson(held) : '';
      const r = await this.ports.call(
        ContractReq.js0009(...args, fieldText(this.props.row, 'SETNO'), imgData),
        ContractDefaultResp,
      );
      await showReply(this, this.submitting, r, ALLOCATED_TEXT, () => this.props.callback());
    });
  }
}
