/**
 * "申请交收": a party applies for the settlement of a quantity of a main contract ("JS0006" with
 * the settlement flag "1"). The amount shown is the quantity times the settlement price.
 */
import { ContractDefaultResp, type ContractJS0002RespItem, ContractReq } from 'middle_server_model';
import { ActionGuard, PageState } from '../../../page_kit';
import { checkNumber, quantityRule } from '../../../page_kit/number_check';
import { toDecimal } from '../../../utils/number_format';
import { numericEdit } from '../../../utils/text_input_formatter';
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

export const APPLY_QUANTITY_MISSING = '请输入本次交收量!';
export const APPLY_QUANTITY_WHOLE = '本次交收量须为大于0的整数';
export const APPLY_QUANTITY_OVER = '本次交收量超过可交收量';

/**
 * Whole tonnes above 0 and up to the deliverable quantity. The field keeps a point and a minus as
 * typed ("2.0" is two tonnes, never 20; "-5" is refused, not read as 5).
 */
function quantityRuleOf(row: ContractJS0002RespItem) {
  const total = decimalOf(row, 'WSETNUM');
  const settled = decimalOf(row, 'SETNUM');
  return quantityRule(0, {
    label: '本次交收量',
    signed: true,
    max: total === null || settled === null ? null : total.minus(settled),
    wire: 'plain',
    texts: {
      empty: APPLY_QUANTITY_MISSING,
      negative: APPLY_QUANTITY_WHOLE,
      zero: APPLY_QUANTITY_WHOLE,
      decimals: APPLY_QUANTITY_WHOLE,
      overLimit: APPLY_QUANTITY_OVER,
    },
  });
}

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

  /** The field's new text, as the kit's input keeps it; the amount follows while it is a number. */
  resetJsMoneyLabTextWithTF(typed: string): void {
    const quantity = numericEdit(quantityRuleOf(this.props.row), this.state.quantity ?? '', typed);
    const q = toDecimal(quantity);
    const price = decimalOf(this.props.row, 'SETPRICE');
    // An emptied field keeps the last amount; a price that is no number leaves it unset.
    if (q === null || price === null) this.set({ quantity });
    else this.set({ quantity, amount: twoDecimals(q.times(price)) });
  }

  /**
   * "确定": whole tonnes above 0 up to the deliverable quantity, sent as plain digits. A refusal
   * keeps the button off a moment after its toast; an application that went through is not sent
   * again from this page.
   */
  submit(): Promise<boolean> {
    return this.applying.run(async () => {
      const checked = checkNumber(this.state.quantity ?? '', quantityRuleOf(this.props.row));
      if (!checked.ok) {
        this.ports.hint(checked.text);
        this.applying.refused();
        return;
      }
      const r = await this.ports.call(
        ContractReq.js0006(checked.wire, textOf(this.props.row, 'WSETNO')),
        ContractDefaultResp,
      );
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        this.applying.refused();
        return;
      }
      this.applying.finished();
      await endStep(this.ports, '申请成功!', '确定', this.props.callback);
    });
  }
}
