/**
 * `CnysOrderCancelPage` ("转让单撤单"): the member's transfer listings ("GP2485"), one cancelled
 * with "GP2492" after a confirmation.
 */
import { BaseMiddleResp, Gp, GP2485Resp, type GP2485RespData } from 'middle_server_model';
import { ActionGuard, type LoadingOverlay, PagedList, PageState, type Paging, wholeList } from '../../page_kit';
import { ReloadCnysListEvent } from '../../utils/app_events';
import type { CancelPorts } from './cnys_ports';
import { queryStatusText } from './cnys_query_frame_state';
import { failText, withEmptyToast } from './cnys_values';

/** The state's text on the cancel screen: an unknown state reads "未成交". */
export const cancelStatusText = (s: string | null) => queryStatusText(s) || '未成交';
/** A listing dealt in full or cancelled cannot be cancelled. */
export const canCancel = (s: string | null) => s !== 'C' && s !== 'D';

export const CANCEL_QUESTION = '该操作无法撤回,确认要撤单吗?';

export class CnysOrderCancelPageState extends PageState<Record<string, never>, CancelPorts> {
  readonly cancelling: ActionGuard;
  readonly list = this.own(
    new PagedList<GP2485RespData, GP2485Resp, Paging<never>>(this.ports, {
      paging: wholeList,
      request: () => Gp.gp2485(),
      reply: GP2485Resp,
      rows: (r) => withEmptyToast(this.ports, r.data),
      onFailure: (f) => this.ports.toast(failText(f.msg)),
    }),
  );

  constructor(ports: CancelPorts, overlay: LoadingOverlay | null = null) {
    super(ports, {});
    this.cancelling = new ActionGuard(overlay);
  }

  /** "撤单": the guard holds through the confirmation, the cancel and the reload that shows it. */
  cancelOrder(row: GP2485RespData): Promise<boolean> {
    if (!canCancel(row.STATUS)) return Promise.resolve(false);
    return this.cancelling.run(async () => {
      if (!(await this.cancelling.ask(() => this.ports.confirmCancel()))) return;
      await this.requestCancelOrder(row);
    });
  }

  async requestCancelOrder(row: GP2485RespData): Promise<void> {
    const r = await this.ports.call(Gp.gp2492(row.ORDDATE ?? '', row.ORDNO ?? '', row.WAREID ?? ''), BaseMiddleResp);
    if (!this.mounted) return;
    if (!r.ok) return this.ports.toast(failText(r.msg));
    this.ports.toast('撤单成功');
    this.ports.events.fire(new ReloadCnysListEvent());
    await this.list.refresh();
  }
}
