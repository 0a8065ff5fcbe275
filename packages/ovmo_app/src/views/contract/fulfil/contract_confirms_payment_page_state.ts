/**
 * "确认收款": the seller confirms that the buyer's goods money arrived ("JS0013"), seeing the
 * money due, the difference collected from or refunded to the buyer and the money received.
 */
import { ContractDefaultResp, type ContractRespItem, ContractReq } from 'middle_server_model';
import { ActionGuard, PageState } from '../../../page_kit';
import { decimalOf, endStep, type FulfilPorts, textOf, twoDecimals } from './fulfil_ports';

export interface ContractConfirmsPaymentProps {
  row: ContractRespItem;
  callback: () => void;
}

export interface ConfirmsPaymentPorts extends FulfilPorts {
  /** The signed-in firm (the login record's "FIRMID"), "" when none. */
  firmId(): string;
}

export const COLLECT = '追收买方货款';
export const REFUND = '退买方货款';

/** The difference's label and the money received; the amount is null when either figure is no number. */
export function receivedOf(row: ContractRespItem, firmId: string): { label: string; received: string | null } {
  const direction = textOf(row, 'DIFF_BUYORSAL');
  const label =
    direction === '1' ? COLLECT : direction === '2' ? REFUND : textOf(row, 'B_FIRMID') === firmId ? COLLECT : REFUND;
  const due = decimalOf(row, 'SETMONEY');
  const diff = decimalOf(row, 'PRICE_DIFF');
  if (due === null || diff === null) return { label, received: null };
  return { label, received: twoDecimals(direction === '2' ? due.minus(diff) : due.plus(diff)) };
}

export class ContractConfirmsPaymentPageState extends PageState<Record<string, never>, ConfirmsPaymentPorts> {
  readonly confirming = new ActionGuard();

  constructor(
    ports: ConfirmsPaymentPorts,
    readonly props: ContractConfirmsPaymentProps,
  ) {
    super(ports, {});
  }

  get figures() {
    return receivedOf(this.props.row, this.ports.firmId());
  }

  submit(): Promise<boolean> {
    return this.confirming.run(async () => {
      const r = await this.ports.call(ContractReq.js0013(textOf(this.props.row, 'SETNO')), ContractDefaultResp);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        this.confirming.refused();
        return;
      }
      this.confirming.finished();
      await endStep(this.ports, '确认收款成功！', '确认', this.props.callback);
    });
  }
}
