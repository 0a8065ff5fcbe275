/**
 * "申请异议": a party to a contract names the party in default, the quantity and amount in default,
 * a note and up to five pictures; the pictures are registered ("JS0038") and then the objection
 * sent ("JS0016"), one guarded submission.
 */
import { ContractDefaultResp, ContractReq, type ContractRespItem } from 'middle_server_model';
import { ActionGuard, PageState } from '../../../page_kit';
import { checkNumber, moneyRule, quantityRule } from '../../../page_kit/number_check';
import { numericEdit } from '../../../utils/text_input_formatter';
import { attachmentFiling, ContractPictureRow, type PictureRowPorts } from './contract_picture_row';
import { fieldText, type HandlingPorts, showReply } from './handling_ports';

/** Objection pictures. */
export const OBJECTION_PICTURES = '3';

export interface ApplyObjectionContractProps {
  row: ContractRespItem;
  /** The quantity in default is the row's "SETNUM" and cannot be changed. */
  prefill: boolean;
  callback(): void;
  /** "buyContract" or "sellContract": the side of the list it was opened from. */
  contractType: string | null;
}

export type ApplyObjectionPorts = HandlingPorts & Omit<PictureRowPorts, 'call' | 'toast'>;

export interface ApplyObjectionView {
  num: string;
  money: string;
  /** 0 none, 1 buyer, 2 seller. */
  party: 0 | 1 | 2;
  note: string | null;
}

export const APPLIED_TEXT = '申请异议成功!';

/** The only party a list's side can name: the seller from the buyer's list, the buyer from the seller's. */
export function partyOfKind(kind: string | null): 0 | 1 | 2 {
  return kind === 'buyContract' ? 2 : kind === 'sellContract' ? 1 : 0;
}

export class ApplyObjectionContractPageState extends PageState<ApplyObjectionView, ApplyObjectionPorts> {
  readonly pictures: ContractPictureRow;
  readonly submitting = new ActionGuard();

  constructor(
    ports: ApplyObjectionPorts,
    readonly props: ApplyObjectionContractProps,
  ) {
    super(ports, {
      num: props.prefill ? fieldText(props.row, 'SETNUM') : '',
      money: '',
      party: partyOfKind(props.contractType),
      note: null,
    });
    this.pictures = new ContractPictureRow(ports, attachmentFiling(fieldText(props.row, 'SETNO'), OBJECTION_PICTURES));
  }

  /** The one party option of the list's side. */
  get partyOption(): { value: 1 | 2; text: string } | null {
    const p = partyOfKind(this.props.contractType);
    return p === 0 ? null : { value: p, text: p === 1 ? '买方' : '卖方' };
  }

  /** 违约量: zero taken, up to the contract's settled quantity. */
  get numRule() {
    return quantityRule(4, {
      label: '违约量',
      signed: true,
      zero: true,
      wire: 'typed',
      max: fieldText(this.props.row, 'SETNUM') || '0',
      texts: { empty: '请输入违约量', malformed: '请输入违约量', overLimit: '本次违约量不能大于可交收量' },
    });
  }

  /** 违约金额: money, zero taken, up to the defaulting party's frozen bail. */
  get moneyRule() {
    const party = this.state.party;
    const bail = party === 2 ? 'SSETBAILMONEY' : party === 1 ? 'BSETBAILMONEY' : null;
    return moneyRule({
      label: '违约金额',
      signed: true,
      zero: true,
      wire: 'typed',
      max: bail === null ? null : fieldText(this.props.row, bail),
      texts: { empty: '请输入违约金额', malformed: '请输入违约金额', overLimit: '违约金额不能大于已冻结的保证金金额' },
    });
  }

  edit(patch: Partial<ApplyObjectionView>): void {
    if (this.props.prefill && patch.num !== undefined) return;
    const s = this.state;
    this.set({
      ...patch,
      ...(patch.num === undefined ? {} : { num: numericEdit(this.numRule, s.num, patch.num) }),
      ...(patch.money === undefined ? {} : { money: numericEdit(this.moneyRule, s.money, patch.money) }),
    });
  }

  /** The first failing check's toast, or null. */
  check(): string | null {
    const num = checkNumber(this.state.num, this.numRule);
    if (!num.ok) return num.text;
    const money = checkNumber(this.state.money, this.moneyRule);
    return money.ok ? null : money.text;
  }

  /** "确定": the checks, the pictures' registration, then the objection. */
  submit(): Promise<boolean> {
    return this.submitting.run(async () => {
      const failed = this.check();
      if (failed !== null) {
        this.ports.toast(failed);
        this.submitting.refused();
        return;
      }
      if (!(await this.pictures.register()) || !this.mounted) return;
      const s = this.state;
      const map = ContractReq.js0016(s.note ?? '', fieldText(this.props.row, 'SETNO'), {
        AGT_BUYORSAL: String(s.party),
        AGT_MONEY: checkNumber(s.money, this.moneyRule).text,
        AGT_NUM: checkNumber(s.num, this.numRule).text,
      });
      const r = await this.ports.call(map, ContractDefaultResp);
      await showReply(this, this.submitting, r, APPLIED_TEXT, () => this.props.callback());
    });
  }
}
