/**
 * The member's transfer listings ("GP2485"): `CnysOrderCancelPage` ("转让单撤单") cancels one with
 * "GP2492" after a confirmation; `CnysZrqQueryDrwt` (tab "当日" of "转让挂单") shows them read-only.
 */
import { BaseMiddleResp, Gp } from 'middle_server_model';
import { ActionGuard, type LoadingOverlay, PagedList, PageState, type Paging } from '../../page_kit';
import { ReloadCnysListEvent } from '../../utils/app_events';
import type { CnysPorts } from './cnys_ports';
import { failText } from './cnys_values';
import { GP2485Resp, type GP2485RespData } from './model/cnys_resp';
import { EMPTY_TOAST } from './cnys_order_page_state';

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

export class CnysOrderCancelPageState extends PageState<{ rows: readonly GP2485RespData[] }, CancelPorts> {
  readonly cancelling: ActionGuard;
  private ticket = 0;

  constructor(ports: CancelPorts, overlay: LoadingOverlay | null = null) {
    super(ports, { rows: [] });
    this.cancelling = new ActionGuard(overlay);
  }

  override onInit(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const ticket = ++this.ticket;
    const r = await this.ports.call(Gp.gp2485(), GP2485Resp);
    if (!this.mounted || ticket !== this.ticket) return;
    if (!r.ok) return this.ports.toast(failText(r.msg));
    if (r.data.data.length === 0) this.ports.toast(EMPTY_TOAST);
    this.set({ rows: r.data.data });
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
    await this.loadData();
  }
}

/** A list asked for whole: no paging keys, and the first page ends it. */
const WHOLE_LIST: Paging<never> = { size: Number.MAX_SAFE_INTEGER, keys: () => ({}) };

/** Today's transfer listings: every load asks for the whole list, so it ends with the first page. */
export class CnysZrqQueryDrwtState extends PageState<Record<string, never>, CnysPorts> {
  readonly list = this.own(
    new PagedList<GP2485RespData, GP2485Resp, Paging<never>>(this.ports, {
      paging: WHOLE_LIST,
      request: () => Gp.gp2485(),
      reply: GP2485Resp,
      rows: (r) => r.data,
      total: (r) => r.data.length,
      onFailure: (f) => this.ports.toast(failText(f.msg)),
    }),
  );

  constructor(ports: CnysPorts) {
    super(ports, {});
  }
}
