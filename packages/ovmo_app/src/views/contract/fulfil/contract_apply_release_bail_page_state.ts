/**
 * "释放保证金": in apply mode a party asks to release both parties' performance bail, stating the
 * party in default, the quantity delivered and the penalty ("JS0037" for the fee, then "JS0006"
 * with the settlement flag "3"); in confirm mode the other party passes ("JS0007") or rejects
 * ("JS0017") the request.
 */
import Decimal from 'decimal.js';
import { CommReply, ContractDefaultResp, ContractReq, type ReqMap } from 'middle_server_model';
import { ActionGuard, PageState } from '../../../page_kit';
import { checkNumber, moneyRule, quantityRule } from '../../../page_kit/number_check';
import { toDecimal } from '../../../utils/number_format';
import { numericEdit } from '../../../utils/text_input_formatter';
import {
  type ContractRow,
  decimalOf,
  endStep,
  type FulfilPorts,
  rawOf,
  textOf,
  twoDecimals,
  wireText,
} from './fulfil_ports';

/** The app's one word for the bail. */
export const BAIL_TERM = '保证金';

export interface ContractApplyReleaseBailProps {
  /** false: the applying side's form; true: the other side answers a request. */
  confirm: boolean;
  row: ContractRow;
  callback: () => void;
}

export type DefaultParty = '0' | '1' | '2';
export type HandlingResult = '0' | '1';

export interface ReleaseBailView {
  party: DefaultParty;
  result: HandlingResult;
  actual: string;
  reason: string;
  penalty: string;
}

export const PARTIES: readonly [DefaultParty, string][] = [
  ['0', '无'],
  ['1', '买方'],
  ['2', '卖方'],
];
export const RESULTS: readonly [HandlingResult, string][] = [
  ['0', '通过'],
  ['1', '驳回'],
];

/** The text of a party in default: "0" "无", "1" "买方", "2" "卖方", anything else "--". */
export function _getAgtBuyOrSalShow(v: unknown): string {
  return PARTIES.find(([k]) => k === wireText(v))?.[1] ?? '--';
}

/** 实际交收量: only a record, zero taken, the two decimals the default quantity is sent with. */
export const ACTUAL_RULE = quantityRule(2, { label: '实际交收量', zero: true, signed: true });
/** 本次违约金额: money, zero taken (an empty field sends "0"), sent as typed. */
export const PENALTY_RULE = moneyRule({ label: '本次违约金额', zero: true, signed: true, wire: 'typed' });

const above0 = (d: Decimal) => (d.greaterThan(0) ? d : new Decimal(0));

/** Apply mode: the contract quantity less the actual quantity, never below 0, with two decimals. */
export function _getAGT_NUM(row: ContractRow, actual: string): string {
  const a = toDecimal(actual);
  const total = decimalOf(row, 'WSETNUM');
  if (a === null || total === null) return '0.00';
  return twoDecimals(above0(total.minus(a)));
}

/** Confirm mode: the contract quantity less the default quantity, never below 0; null when either is no number. */
export function _getRealSetNum(row: ContractRow): string | null {
  const total = decimalOf(row, 'WSETNUM');
  const agt = decimalOf(row, 'AGT_NUM');
  return total === null || agt === null ? null : above0(total.minus(agt)).toFixed();
}

/** "1" when the fee is a number above 0. */
export function isSetComm(comm: unknown): '0' | '1' {
  const d = toDecimal(wireText(comm));
  return d?.greaterThan(0) ? '1' : '0';
}

export class ContractApplyReleaseBailPageState extends PageState<ReleaseBailView, FulfilPorts> {
  readonly releasing = new ActionGuard();

  constructor(
    ports: FulfilPorts,
    readonly props: ContractApplyReleaseBailProps,
  ) {
    super(ports, { party: '0', result: '0', actual: '', reason: '', penalty: '' });
  }

  choose(party: DefaultParty): void {
    this.set({ party });
  }

  chooseResult(result: HandlingResult): void {
    this.set({ result });
  }

  edit(patch: Partial<Pick<ReleaseBailView, 'actual' | 'reason' | 'penalty'>>): void {
    const s = this.state;
    this.set({
      ...patch,
      ...(patch.actual === undefined ? {} : { actual: numericEdit(ACTUAL_RULE, s.actual, patch.actual) }),
      ...(patch.penalty === undefined ? {} : { penalty: numericEdit(PENALTY_RULE, s.penalty, patch.penalty) }),
    });
  }

  /** The first refusal of the typed figures (an empty one is taken), or null. */
  figuresRefused(): string | null {
    const { actual, party, penalty } = this.state;
    if (actual !== '') {
      const a = checkNumber(actual, ACTUAL_RULE);
      if (!a.ok) return a.text;
    }
    if (party !== '0' && penalty !== '') {
      const p = checkNumber(penalty, PENALTY_RULE);
      if (!p.ok) return p.text;
    }
    return null;
  }

  /** The penalty sent: none while nobody defaulted, "0" for an empty field, else as checked. */
  penaltyToSend(): string {
    const { party, penalty } = this.state;
    if (party === '0' || penalty === '') return '0';
    const p = checkNumber(penalty, PENALTY_RULE);
    return p.ok ? p.wire : '0';
  }

  /** The button: the confirmation, then the step of the mode. */
  release(): Promise<boolean> {
    return this.releasing.run(async () => {
      const confirm = this.props.confirm;
      const refused = confirm ? null : this.figuresRefused();
      if (refused !== null) {
        this.ports.toast(refused);
        this.releasing.refused();
        return;
      }
      const rejecting = confirm && this.state.result === '1';
      const text = confirm
        ? `确定要${rejecting ? '驳回' : '确认'}吗`
        : `您正在申请释放交收${BAIL_TERM}，对方同意后，该笔线上履约过程结束。`;
      if (!(await this.releasing.ask(() => this.ports.confirm(`释放${BAIL_TERM}`, text)))) return;
      if (!this.mounted) return;
      if (confirm) await this.answer(rejecting);
      else await this.apply();
    });
  }

  private async apply(): Promise<void> {
    const row = this.props.row;
    const fee = await this.ports.call(ContractReq.js0037(textOf(row, 'WSETNO'), textOf(row, 'WSETNUM')), CommReply);
    if (!this.mounted) return;
    if (!fee.ok) {
      this.ports.toast(fee.msg);
      this.releasing.refused();
      return;
    }
    const map = ContractReq.js0006Release(
      textOf(row, 'WSETNO'),
      rawOf(row, 'WSETNUM'),
      this.state.party,
      isSetComm(fee.data.COMM),
      _getAGT_NUM(row, this.state.actual),
      this.penaltyToSend(),
    );
    await this.finish(map, `申请释放${BAIL_TERM}成功!`);
  }

  private async answer(rejecting: boolean): Promise<void> {
    const setno = textOf(this.props.row, 'SETNO');
    const map = rejecting ? ContractReq.js0017(setno, '1', this.state.reason) : ContractReq.js0007(setno);
    await this.finish(map, rejecting ? '驳回成功!' : '确认成功!');
  }

  private async finish(map: ReqMap, title: string): Promise<void> {
    const r = await this.ports.call(map, ContractDefaultResp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      this.releasing.refused();
      return;
    }
    this.releasing.finished();
    await endStep(this.ports, title, '确定', this.props.callback);
  }
}
