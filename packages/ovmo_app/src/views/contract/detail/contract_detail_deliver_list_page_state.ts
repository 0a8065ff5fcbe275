/**
 * "发运单", the tab of a sub-contract being delivered: the contract's consignments with their
 * waybills, twenty a page; "发运需求" under the list while the member's logistics account is open.
 */
import { ContractDetailReq, type JSWL1003DATABean, JSWL1003Resp } from 'middle_server_model';
import { PagedList, type PagePorts, PageState, pageStart } from '../../../page_kit';
import { WaybillDataManager } from '../../shared/waybill/waybill_data_manager';
import { textOf } from '../contract_row';
import type { DeliveryApplyProps } from './delivery_apply_page_state';

export const LIST_FAILED_TEXT = '获取失败';

const paging = pageStart(20);

/** "托运申请状态": "未接单" for 0 or none, "已接单" for 1, nothing otherwise. */
export function acceptedText(ISYGP: number | null | undefined): string {
  if (ISYGP === null || ISYGP === undefined || ISYGP === 0) return '未接单';
  return ISYGP === 1 ? '已接单' : '';
}

/** "实际运输量": the carried quantity, its unit only after a quantity. */
export function carriedText(row: JSWL1003DATABean): string {
  const n = row.SETNUM ?? '';
  return n === '' ? '' : `${n}${row.YD_NUMUNIT ?? ''}`;
}

export class ContractDetailDeliverListPageState extends PageState<{ registered: boolean | null }, PagePorts> {
  readonly list: PagedList<JSWL1003DATABean, JSWL1003Resp, typeof paging>;

  constructor(
    ports: PagePorts,
    readonly props: DeliveryApplyProps,
  ) {
    super(ports, { registered: null });
    const WSETNO = textOf(props.row, 'WSETNO');
    this.list = this.own(
      new PagedList(ports, {
        paging,
        request: (k) => ContractDetailReq.jswl1003(WSETNO, k.PAGESTART, k.PAGESIZE),
        reply: JSWL1003Resp,
        rows: (r) => r.data.DATA,
        total: (r) => r.data.COUNT,
        onFailure: () => ports.toast(LIST_FAILED_TEXT),
      }),
    );
  }

  /** The list loads itself when its view shows; the account is asked beside it. */
  override onInit(): void {
    void this.loadRigistState();
  }

  /** A failed check counts as an open account (the check shows its own toast). */
  async loadRigistState(): Promise<void> {
    const open = await WaybillDataManager.isWaybillData(this.ports);
    if (this.mounted) this.set({ registered: open });
  }
}
