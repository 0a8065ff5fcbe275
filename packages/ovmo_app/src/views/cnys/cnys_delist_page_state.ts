/**
 * `CnysDelistPage` ("摘牌"): one hall listing, the quantity (its remaining quantity at first) and
 * the guarantee type, the fee trial of every change, and the delisting ("GP2491").
 */
import { BaseMiddleResp, Gp, type GP2484RespItem, type GP9000RespData, type ReqMap } from 'middle_server_model';
import { ActionGuard, type LoadingOverlay, PageState } from '../../page_kit';
import { ReloadCnysListEvent } from '../../utils/app_events';
import { FeeTrial, delistTrialMap } from './cnys_fee_trial';
import type { Closing, CnysPorts } from './cnys_ports';
import { numericEdit } from '../../utils/text_input_formatter';
import { delistQuantityRule, failText, QUANTITY_FACTOR, scaledInput, type scaledWire, shown } from './cnys_values';

/** "B" 现金 or "C" 信用. */
export type PutMode = 'B' | 'C';
export const PUT_MODES: readonly { label: string; value: PutMode }[] = [
  { label: '现金', value: 'B' },
  { label: '信用', value: 'C' },
];

export interface DelistView {
  putMode: PutMode;
  quantity: string;
  fees: GP2484RespItem | null;
}

/** One delisting of `row`: its whole remaining quantity, or the one given. */
export function delistMap(row: GP9000RespData, putMode: string, num: ReturnType<typeof scaledWire>): ReqMap | null {
  if (num === null) return null;
  return Gp.gp2491(row.oRDDATE ?? '', row.oRDNO ?? '', row.wAREID ?? '', putMode, num);
}

/**
 * Sends one delisting; on success "摘牌成功" and `ReloadCnysListEvent`, otherwise the message.
 * True on success.
 */
export async function sendDelist(ports: CnysPorts, map: ReqMap, live: () => boolean): Promise<boolean> {
  const r = await ports.call(map, BaseMiddleResp);
  if (!live()) return false;
  if (!r.ok) {
    ports.toast(failText(r.msg));
    return false;
  }
  ports.toast('摘牌成功');
  return true;
}

export class CnysDelistPageState extends PageState<DelistView, CnysPorts & Closing> {
  readonly delisting: ActionGuard;
  private readonly trial = new FeeTrial(
    this.ports,
    () => this.mounted,
    (fees) => this.set({ fees }),
  );

  constructor(
    ports: CnysPorts & Closing,
    readonly row: GP9000RespData,
    overlay: LoadingOverlay | null = null,
  ) {
    super(ports, { putMode: 'B', quantity: shown(row.sURPLUSNUM), fees: null });
    this.delisting = new ActionGuard(overlay);
  }

  override onInit(): void {
    void this.requestPoundage();
  }

  requestPoundage(): Promise<void> {
    return this.trial.send(delistTrialMap(this.row, this.state.quantity, this.state.putMode));
  }

  setQuantity(typed: string): void {
    this.set({ quantity: numericEdit(delistQuantityRule(this.row), this.state.quantity, typed) });
    void this.requestPoundage();
  }

  setPutMode(putMode: PutMode): void {
    if (putMode === this.state.putMode) return;
    this.set({ putMode });
    void this.requestPoundage();
  }

  /** "确定": the guard holds until the page closed on a success or the message shows. */
  requestDelist(): Promise<boolean> {
    return this.delisting.run(async () => {
      const num = scaledInput(this.state.quantity, delistQuantityRule(this.row), QUANTITY_FACTOR, 'typed');
      const map = num.ok ? delistMap(this.row, this.state.putMode, num.wire) : null;
      if (map === null) {
        this.ports.toast(num.ok ? '请输入摘牌量' : num.text);
        this.delisting.refused();
        return;
      }
      if (!(await sendDelist(this.ports, map, () => this.mounted))) {
        this.delisting.refused();
        return;
      }
      this.delisting.finished();
      this.ports.close();
      this.ports.events.fire(new ReloadCnysListEvent());
    });
  }
}
