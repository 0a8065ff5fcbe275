/**
 * The member's transfer listings ("GP2485"): `CnysOrderCancelPage` ("转让单撤单") cancels one with
 * "GP2492" after a confirmation; `CnysZrqQueryDrwt` (tab "当日" of "转让挂单") shows them read-only.
 */
import { BaseMiddleResp, Gp, GP2485Resp, type GP2485RespData } from 'middle_server_model';
import { ActionGuard, type LoadingOverlay, PagedList, PageState, type Paging, wholeList } from '../../page_kit';
import { ReloadCnysListEvent } from '../../utils/app_events';
import type { CnysPorts } from './cnys_ports';
import { failText } from './cnys_values';
import { withEmptyToast } from './cnys_order_page_state';

const STATUS_TEXTS: Record<string, string> = { A: '未成交', B: '部分成交', C: '完全成交', D: '已撤单' };

/** The state's text on the cancel screen: an unknown state reads "未成交". */
export const cancelStatusText = (s: string | null) => STATUS_TEXTS[s ?? ''] ?? '未成交';
/** The state's text in today's listings: an unknown state reads "". */
export const todayStatusText = (s: string | null) => STATUS_TEXTS[s ?? ''] ?? '';
/** A listing dealt in full or cancelled cannot be cancelled. */
export const canCancel = (s: string | null) => s !== 'C' && s !== 'D';

export interface CancelPorts extends CnysPorts {
  /** "提示" "该操作无法撤回,确认要撤单吗?" with "取消" and "确认": true for "确认". */
  confirmCancel(): Promise<boolean>;
}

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

/** Today's transfer listings: every load asks for the whole list, so it ends with the first page. */
export class CnysZrqQueryDrwtState extends PageState<Record<string, never>, CnysPorts> {
  readonly list = this.own(
    new PagedList<GP2485RespData, GP2485Resp, Paging<never>>(this.ports, {
      paging: wholeList,
      request: () => Gp.gp2485(),
      reply: GP2485Resp,
      rows: (r) => r.data,
      onFailure: (f) => this.ports.toast(failText(f.msg)),
    }),
  );

  constructor(ports: CnysPorts) {
    super(ports, {});
  }
}
