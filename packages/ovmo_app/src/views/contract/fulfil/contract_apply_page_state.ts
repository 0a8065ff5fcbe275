/**
 * "申请交收": a party applies for the settlement of a quantity of a main contract ("JS0006" with
 * the settlement flag "1"). The amount shown is the quantity times the settlement price.
 */
import { ContractDefaultResp, type ContractJS0002RespItem, ContractReq } from 'middle_server_model';
import { ActionGuard, PageState } from '../../../page_kit';
import { toDecimal } from '../../../utils/number_format';
import { applyFormatters, NumberInputFormatter } from '../../../utils/text_input_formatter';
import { decimalOf, endStep, type FulfilPorts, textOf, twoDecimals } from './fulfil_ports';

export interface ContractApplyProps {
  /** The bar's title ("申请交收" from the contract cell). */
  title: string;
  row: ContractJS0002RespItem;
  /** Runs once after a successful application, before the page closes. */
  callback: () => void;
}

export interface ContractApplyView {
  /** The quantity field's text; null until typed. */
  quantity: string | null;
  /** The settlement amount; null (shown "0.00") until a quantity was typed. */
  amount: string | null;
}

const DIGITS = [new NumberInputFormatter()];

export const APPLY_QUANTITY_MISSING = '请输入本次交收量!';

/** WSETNUM − SETNUM with two decimals; "--" when either is not a number. */
export function deliverableText(row: ContractJS0002RespItem): string {
  const total = decimalOf(row, 'WSETNUM');
  const settled = decimalOf(row, 'SETNUM');
  return total === null || settled === null ? '--' : twoDecimals(total.minus(settled));
}

export class ContractApplyPageState extends PageState<ContractApplyView, FulfilPorts> {
  readonly applying = new ActionGuard();

  constructor(
    ports: FulfilPorts,
    readonly props: ContractApplyProps,
  ) {
    super(ports, { quantity: null, amount: null });
  }

  /** The field's new text, digits only; the amount follows while it is a number. */
  resetJsMoneyLabTextWithTF(typed: string): void {
    const quantity = applyFormatters(DIGITS, this.state.quantity ?? '', typed);
    const q = toDecimal(quantity);
    const price = decimalOf(this.props.row, 'SETPRICE');
    // An emptied field keeps the last amount; a price that is no number leaves it unset.
    if (q === null || price === null) this.set({ quantity });
    else this.set({ quantity, amount: twoDecimals(q.times(price)) });
  }

  /** "确定": a quantity is needed; zero or more than deliverable is the server's to refuse. */
  submit(): Promise<boolean> {
    return this.applying.run(async () => {
      const quantity = this.state.quantity;
      if (quantity === null || quantity === '') {
        this.ports.hint(APPLY_QUANTITY_MISSING);
        return;
      }
      const r = await this.ports.call(
        ContractReq.js0006(quantity, textOf(this.props.row, 'WSETNO')),
        ContractDefaultResp,
      );
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        return;
      }
      await endStep(this.ports, '申请成功!', '确定', this.props.callback);
    });
  }
}
