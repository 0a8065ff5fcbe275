/** "发运单": the consignments with their waybills, and "发运需求" while the logistics account is open. */
import type { JSWL1003DATABean } from 'middle_server_model';
import { usePageState } from '../../../page_kit';
import { appPagePorts, PagedListView } from '../../../page_kit/views';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import {
  acceptedText,
  carriedText,
  ContractDetailDeliverListPageState,
} from './contract_detail_deliver_list_page_state';
import { openContractDetailDeliveryDetail, openDeliveryApply } from './contract_detail_routes';
import { DeliveryDataManager } from './delivery_data_manager';
import type { DeliveryApplyProps } from './delivery_apply_page_state';
import { buildRowInfo1, buildRowInfo2, wideButton } from './logistics_rows';

/**
 * Shows one consignment together with its waybill. Missing values turn into empty text, so the
 * labels stay in place and the row keeps its shape within the list's fixed height of 330. The
 * "运单详情" button depends on TRADENO: null or an empty string leaves it out, as there would be no
 * number to open the detail with.
 */
function DeliveryRow({ r }: { r: JSWL1003DATABean }) {
  // Takes null and undefined alike, so the calls below can pass wire fields directly.
  const row1 = (label: string, value: string | null | undefined) => buildRowInfo1(label, value ?? '', 'list');
  return (
    <div style={{ background: '#fff', padding: 10, marginBottom: 8, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {row1('交收合同编号： ', r.SETNO)}
      <div style={{ height: 1, background: '#eee' }} />
      {row1('托运申请编号： ', r.CNTNO)}
      {row1('物流单号： ', r.LGDEMANDNO)}
      {row1('托运单创建时间： ', r.WL_ADDTIME_V)}
      {buildRowInfo2('托运总量：', '托运申请状态：', `${r.OBJNUM ?? ''} ${r.NUMUNIT ?? ''}`, acceptedText(r.ISYGP))}
      {buildRowInfo2('发货联系人：', '发货联系电话：', r.TLINKMAN ?? '', r.TCONTEL ?? '')}
      {row1('运单编号： ', r.TRADENO)}
      {buildRowInfo2('实际运输量：', '运单状态：', carriedText(r), DeliveryDataManager.getTStatusName(r.TSTATUS))}
      {row1('运单创建时间： ', r.YD_ADDTIME_V)}
      {r.TRADENO ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', paddingRight: 10 }}>
          <button
            type="button"
            onClick={() => void openContractDetailDeliveryDetail({ TRADENO: r.TRADENO ?? '' }, { single: true })}
            style={{
              width: 80,
              height: 32,
              border: 'none',
              borderRadius: 5,
              background: cssColor(AppColor.instance.mainColor),
              color: '#fff',
              fontSize: 14,
            }}
          >
            运单详情
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The same props serve the list and, unchanged, the "发运需求" page. The button needs registered to be
 * exactly true, so it stays hidden for any other value. Row keys start with the index, which keeps
 * two rows without a CNTNO apart, as "0-" and "1-".
 */
export function ContractDetailDeliverListPage(props: DeliveryApplyProps) {
  // The page object owns the paged list that PagedListView reads; s is used only for the account
  // flag.
  const [page, s] = usePageState(() => new ContractDetailDeliverListPageState(appPagePorts, props));
  // The zero minHeight here and on the list lets them shrink below their content, so the rows
  // scroll inside and the button stays visible beneath them.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PagedListView
        list={page.list}
        rowHeight={330}
        emptyText=""
        style={{ flex: 1, minHeight: 0 }}
        rowKey={(r, i) => `${i}-${r.CNTNO ?? ''}`}
        row={(r) => <DeliveryRow r={r} />}
      />
      {s.registered === true && (
        <button type="button" style={wideButton()} onClick={() => void openDeliveryApply(props, { single: true })}>
          发运需求
        </button>
      )}
    </div>
  );
}
