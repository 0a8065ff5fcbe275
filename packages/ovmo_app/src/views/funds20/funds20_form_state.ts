/**
 * What the deposit and withdrawal forms of the second-generation funds module (system "M00")
 * share: the module's ports, the amount rule (yuan typed, fen sent) and the guarded "提交".
 */
import { ActionGuard, type PagePorts, PageState } from '../../page_kit';
import { checkNumber, moneyRule } from '../../page_kit/number_check';

export interface Funds20Ports extends PagePorts {
  /** The login record's user id. */
  userId(): string;
  /** The confirmation of a transfer ("取消" and "确认"); true when confirmed. */
  confirm(text: string): Promise<boolean>;
}

/**
 * The amount row: yuan with two decimals, sent in fen (12.34 gives "1234", computed in decimals).
 * The row lets a minus through as its filter always did; the check refuses a negative amount.
 */
export const FUNDS20_AMOUNT_RULE = moneyRule({
  signed: true,
  wire: { scale: 2 },
  texts: { empty: '请输入正确金额~', malformed: '请输入正确金额~' },
});

export interface Funds20FormView {
  amount: string;
  pwd: string;
  loading: boolean;
}

export abstract class Funds20Form<V extends Funds20FormView> extends PageState<V, Funds20Ports> {
  readonly sending = new ActionGuard();

  /** "提交": the amount checked, the confirmation, then the application; the guard holds until its outcome shows. */
  protected submit(question: string, send: (fen: string, pwd: string) => Promise<void>): Promise<boolean> {
    return this.sending.run(async () => {
      const { amount, pwd } = this.state;
      const checked = checkNumber(amount, FUNDS20_AMOUNT_RULE);
      if (!checked.ok) return this.refuse(checked.text);
      if (!(await this.ports.confirm(`${question}${checked.text}元`)) || !this.mounted) return;
      this.set({ loading: true } as Partial<V>);
      await send(checked.wire, pwd);
    });
  }

  /** A refusal's text; the guard holds a moment after it shows. */
  protected refuse(text: string): void {
    this.sending.refused();
    this.ports.toast(text);
  }
}
