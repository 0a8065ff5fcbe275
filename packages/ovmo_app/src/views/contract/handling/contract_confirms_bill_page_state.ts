/**
 * "开票": the seller records the goods invoice of a contract: the amount (the goods money after
 * the price difference), the invoice number, the buyer's invoice title ("FP1102", the default one
 * first) and up to five pictures of the invoice, registered ("JS0038") before "JS0014".
 */
import {
  ContractDefaultResp,
  ContractReq,
  type ContractRespItem,
  Fp,
  Fp1102Resp,
  type Fp1102RespData,
} from 'middle_server_model';
import { ActionGuard, PageState } from '../../../page_kit';
import { checkNumber, moneyRule } from '../../../page_kit/number_check';
import { numericEdit } from '../../../utils/text_input_formatter';
import { attachmentFiling, ContractPictureRow, type PictureRowPorts } from './contract_picture_row';
import { decimalOf, fieldText, type HandlingPorts, showReply } from './handling_ports';

export interface ContractConfirmsBillProps {
  row: ContractRespItem;
  callback(): void;
}

export type ConfirmsBillPorts = HandlingPorts & Omit<PictureRowPorts, 'call' | 'toast'> & { firmId(): string | null };

/** Invoice pictures and files. */
export const INVOICE_PICTURES = '2';
export const BILLED_TEXT = '开票成功！';

export type TitleField = 'RNAME' | 'CHECKID' | 'PERSON' | 'MOVETEL' | 'ADDRESS';

export interface ConfirmsBillView {
  amount: string;
  invoiceNo: string;
  title: Record<TitleField, string>;
}

/** The goods money after the price difference, and the label of the difference. */
export function netGoodsMoney(row: ContractRespItem, firmId: string | null): { money: number; label: string } {
  const setMoney = decimalOf(fieldText(row, 'SETMONEY')) ?? 0;
  const diff = decimalOf(fieldText(row, 'PRICE_DIFF')) ?? 0;
  const side = fieldText(row, 'DIFF_BUYORSAL');
  if (side === '1') return { money: setMoney + diff, label: '追收买方货款' };
  if (side === '2') return { money: setMoney - diff, label: '退买方货款' };
  const buyer = firmId !== null && fieldText(row, 'B_FIRMID') === firmId;
  return { money: setMoney, label: buyer ? '追收买方货款' : '退买方货款' };
}

/** A number's shortest text without trailing zeros (10250.0 gives 10250). */
const trimmed = (n: number) => String(Math.round(n * 100) / 100);

const titleOf = (t: Fp1102RespData | null): Record<TitleField, string> => ({
  RNAME: t?.RNAME ?? '',
  CHECKID: t?.CHECKID ?? '',
  PERSON: t?.PERSON ?? '',
  MOVETEL: t?.MOVETEL ?? '',
  ADDRESS: t?.ADDRESS ?? '',
});

/** 开票金额: money above zero, sent as typed; a minus stays in the field to be refused. */
const INVOICE_AMOUNT = moneyRule({
  label: '开票金额',
  signed: true,
  wire: 'typed',
  texts: { empty: '未输入开票金额~' },
});

export class ContractConfirmsBillPageState extends PageState<ConfirmsBillView, ConfirmsBillPorts> {
  readonly pictures: ContractPictureRow;
  readonly submitting = new ActionGuard();
  readonly net: { money: number; label: string };

  constructor(
    ports: ConfirmsBillPorts,
    readonly props: ContractConfirmsBillProps,
  ) {
    const net = netGoodsMoney(props.row, ports.firmId());
    super(ports, { amount: trimmed(net.money), invoiceNo: '', title: titleOf(null) });
    this.net = net;
    this.pictures = new ContractPictureRow(ports, attachmentFiling(fieldText(props.row, 'SETNO'), INVOICE_PICTURES));
  }

  override onInit(): void {
    void this.requestAddressInquiry();
  }

  /** The buyer's invoice titles: the default one, else the first, fills the title rows. */
  async requestAddressInquiry(): Promise<void> {
    const r = await this.ports.call(Fp.fp1102(fieldText(this.props.row, 'B_FIRMID'), 'O'), Fp1102Resp);
    if (!this.mounted || !r.ok || r.data.data.length === 0) return;
    const rows = r.data.data;
    this.set({ title: titleOf(rows.find((t) => t.ISDEFAULT === '1') ?? rows[0]) });
  }

  edit(patch: Partial<Pick<ConfirmsBillView, 'amount' | 'invoiceNo'>>): void {
    const { amount } = patch;
    this.set(
      amount === undefined ? patch : { ...patch, amount: numericEdit(INVOICE_AMOUNT, this.state.amount, amount) },
    );
  }

  editTitle(field: TitleField, text: string): void {
    this.set({ title: { ...this.state.title, [field]: text } });
  }

  /** "确定": the checks, the pictures' registration, then "JS0014". */
  submit(): Promise<boolean> {
    return this.submitting.run(async () => {
      const s = this.state;
      const amount = checkNumber(s.amount, INVOICE_AMOUNT);
      const refusal = !amount.ok ? amount.text : s.invoiceNo === '' ? '未输入发票号~' : null;
      if (refusal !== null || !amount.ok) {
        this.ports.toast(refusal ?? '');
        this.submitting.refused();
        return;
      }
      if (!(await this.pictures.register()) || !this.mounted) return;
      const t = s.title;
      const map = ContractReq.js0014(
        t.ADDRESS,
        t.RNAME,
        t.MOVETEL,
        s.invoiceNo,
        t.PERSON,
        amount.wire,
        fieldText(this.props.row, 'SETNO'),
        t.CHECKID,
      );
      const r = await this.ports.call(map, ContractDefaultResp);
      await showReply(this, this.submitting, r, BILLED_TEXT, () => this.props.callback());
    });
  }
}
