/** `CnysSalePage` ("卖出"): the sale of one pre-sale order ("GP2490") after its fee trial. */
import { BaseMiddleResp, Gp, type GP2480RespData, type GP2484RespItem } from 'middle_server_model';
import { ActionGuard, type LoadingOverlay, PageState } from '../../page_kit';
import { ReloadCnysListEvent } from '../../utils/app_events';
import { numericEdit } from '../../utils/text_input_formatter';
import { FeeTrial, saleTrialMap } from './cnys_fee_trial';
import type { Closing, CnysPorts } from './cnys_ports';
import { failText, PRICE_FACTOR, PRICE_RULE, QUANTITY_FACTOR, saleQuantityRule, scaledInput } from './cnys_values';

/**
 * `price` and `quantity` hold the field texts as typed, "" when empty; scaling happens when a
 * request is built. `fees` is null until a trial delivers its figures.
 */
export interface SaleView {
  price: string;
  quantity: string;
  fees: GP2484RespItem | null;
}

/**
 * Typing updates the texts and starts a fee trial, whose result arrives later through the `fees`
 * callback. Committing checks the same texts again and scales them for the sale, so it doesn't
 * depend on a trial having answered.
 */
export class CnysSalePageState extends PageState<SaleView, CnysPorts & Closing> {
  readonly committing: ActionGuard;
  /**
   * The initializer runs after `super` has returned, so `this.ports` is already set. `mounted` is
   * passed as a function because its value has to be read when a reply arrives, not now.
   */
  private readonly trial = new FeeTrial(
    this.ports,
    () => this.mounted,
    (fees) => this.set({ fees }),
  );

  constructor(
    ports: CnysPorts & Closing,
    readonly row: GP2480RespData,
    overlay: LoadingOverlay | null = null,
  ) {
    super(ports, { price: '', quantity: '', fees: null });
    this.committing = new ActionGuard(overlay);
  }

  /** Each change with both inputs filled sends a trial; an emptied input sends none. */
  setInput(patch: Partial<Pick<SaleView, 'price' | 'quantity'>>): void {
    // A field missing from the patch keeps its text, while "" in the patch does empty it; hence
    // the test against undefined rather than a falsy check.
    const s = this.state;
    this.set({
      price: patch.price === undefined ? s.price : numericEdit(PRICE_RULE, s.price, patch.price),
      quantity:
        patch.quantity === undefined ? s.quantity : numericEdit(saleQuantityRule(this.row), s.quantity, patch.quantity),
    });
    // Must follow `set`, since the trial reads both texts from the state.
    void this.requestPoundage();
  }

  requestPoundage(): Promise<void> {
    const { price, quantity } = this.state;
    if (price === '' || quantity === '') return Promise.resolve();
    return this.trial.send(saleTrialMap(this.row, price, quantity));
  }

  /** "确定": guarded until the page closed on a success or the message shows. */
  requestCommit(): Promise<boolean> {
    return this.committing.run(async () => {
      const { price, quantity } = this.state;
      const p = scaledInput(price, PRICE_RULE, PRICE_FACTOR, 'real');
      const n = scaledInput(quantity, saleQuantityRule(this.row), QUANTITY_FACTOR, 'real');
      const refusal = !p.ok ? p.text : !n.ok ? n.text : null;
      // Testing `ok` again, rather than `refusal`, is what lets TypeScript narrow both results so
      // that `p.wire` and `n.wire` exist below.
      if (!p.ok || !n.ok) {
        this.ports.toast(refusal ?? '');
        this.committing.refused();
        return;
      }
      const r = this.row;
      const reply = await this.ports.call(
        Gp.gp2490(r.CONTDATE ?? '', r.CONTNO ?? '', r.WAREID ?? '', p.wire, n.wire),
        BaseMiddleResp,
      );
      // The page may have gone while the call was running; then neither a toast nor a close may
      // follow, even if the sale succeeded.
      if (!this.mounted) return;
      if (!reply.ok) {
        this.ports.toast(failText(reply.msg));
        this.committing.refused();
        return;
      }
      this.committing.finished();
      this.ports.toast('操作成功');
      // The reload event is fired on success alone, and before the page closes.
      this.ports.events.fire(new ReloadCnysListEvent());
      this.ports.close();
    });
  }
}
