/**
 * The payment-audit list that the contract's payment-audit page and the funds account's payment
 * audit share: "JS0305" rows in pages of 10 through the page's own request, the audit dialog, and
 * the audit ("JS0312" approves, "JS0313" rejects with a reason), after which the list reloads.
 */
import { BaseMiddleResp, JS0305Resp, type JS0305RespData, PayAudit, type ReqMap } from 'middle_server_model';
import { ActionGuard, type PageKeys, PagedList, type PagePorts, PageState, pageStart } from '../../../page_kit';

/** "PAGESTART" is the page number from 0, "PAGESIZE" 10. */
export const PAY_CHECK_PAGING = pageStart(10, 'pages');
export type PayCheckKeys = PageKeys<typeof PAY_CHECK_PAGING>;

export interface PayCheckAuditView {
  /** The row whose audit dialog is up. */
  auditing: JS0305RespData | null;
  /** "通过" chosen (else "驳回"). */
  approve: boolean;
  /** The reject reason typed, kept while the dialog is open. */
  reason: string;
}

export class PayCheckListPageState extends PageState<PayCheckAuditView, PagePorts> {
  readonly list: PagedList<JS0305RespData, JS0305Resp, typeof PAY_CHECK_PAGING>;
  readonly submitting = new ActionGuard();

  /** `request` builds the list's "JS0305" map of one page. */
  constructor(ports: PagePorts, request: (keys: PayCheckKeys) => ReqMap) {
    super(ports, { auditing: null, approve: true, reason: '' });
    this.list = this.own(
      new PagedList<JS0305RespData, JS0305Resp, typeof PAY_CHECK_PAGING>(ports, {
        paging: PAY_CHECK_PAGING,
        request,
        reply: JS0305Resp,
        rows: (r) => r.list,
        total: (r) => Number(r.count ?? 0),
        onFailure: (f) => ports.toast(f.msg),
      }),
    );
  }

  static _getPAYTYPEShowStr(row: Pick<JS0305RespData, 'PAYTYPE'>): string {
    return row.PAYTYPE === '0' ? '货款' : row.PAYTYPE === '1' ? '手续费' : '--';
  }

  static _getINOUTShowStr(row: Pick<JS0305RespData, 'INOUT'>): string {
    return row.INOUT === '0' ? '付款' : row.INOUT === '1' ? '收款' : '--';
  }

  onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  onLoading(): Promise<void> {
    return this.list.loadMore();
  }

  showAuditDialog(row: JS0305RespData): void {
    this.set({ auditing: row, approve: true, reason: '' });
  }

  choose(approve: boolean): void {
    this.set({ approve });
  }

  setReason(reason: string): void {
    this.set({ reason: reason.slice(0, 128) });
  }

  /** "取消" or "确认"; the dialog closes either way. */
  closeAuditDialog(confirmed: boolean): Promise<boolean> {
    const { auditing, approve, reason } = this.state;
    this.set({ auditing: null });
    if (!confirmed || auditing === null) return Promise.resolve(false);
    return this.submitAuditReq(approve, auditing, reason);
  }

  /** The audit; the guard holds until the reloaded list shows its outcome. */
  submitAuditReq(approve: boolean, row: JS0305RespData, reason: string): Promise<boolean> {
    return this.submitting.run(async () => {
      const setNo = row.SETNO ?? '';
      const map = approve ? PayAudit.js0312(setNo, row.KEYID ?? '') : PayAudit.js0313(setNo, row.KEYID ?? '', reason);
      const r = await this.ports.call(map, BaseMiddleResp);
      if (!this.mounted) return;
      if (!r.ok) return this.ports.toast(r.msg);
      this.ports.toast(approve ? '审核成功' : '驳回成功');
      this.submitting.hold(this.onRefresh());
    });
  }
}
