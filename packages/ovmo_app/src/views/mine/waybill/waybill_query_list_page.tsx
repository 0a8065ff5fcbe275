/** One tab of "运单查询": the cards of its waybills, each leading to the waybill's detail. */
import { SearchOutline } from 'antd-mobile-icons';
import { numText, type Jswl1005RespDATA } from 'middle_server_model';
import { usePageState } from '../../../page_kit';
import { appPagePorts, PagedListView, SHORT_REFRESH_TEXTS } from '../../../page_kit/views';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { openContractDetailDeliveryDetail } from '../../contract/detail/contract_detail_routes';
import { showOverlayToast } from '../../../widgets/toast_overlay';
import { acceptanceText, type WaybillListProps, WaybillQueryListPageState } from './waybill_query_list_page_state';

// The list's failures show the server's text as it is.
const listPorts = { ...appPagePorts, toast: (t: string) => t !== '' && showOverlayToast(t) };

/**
 * `break-all` lets a long contract number without spaces wrap instead of widening the card.
 */
const line = { margin: '3px 0', fontSize: 14, color: '#333', wordBreak: 'break-all' } as const;

/**
 * One waybill as a card; a missing field leaves its label with nothing after it. OBJNUM is
 * compared with null and undefined explicitly, so a total of 0 is still printed, where a
 * truthiness test would blank it. The two columns need `minWidth: 0` to shrink below their content
 * and stay equal. The detail page is opened by TRADENO, the first number on the card, not by CNTNO
 * or WSETNO.
 */
function WaybillCard({ row }: { row: Jswl1005RespDATA }) {
  const main = cssColor(AppColor.instance.mainColor);
  return (
    <div style={{ borderBottom: '10px solid #f5f5f5', background: '#fff', padding: '10px 15px' }}>
      <p style={line}>交收子合同编号:{row.TRADENO ?? ''}</p>
      <p style={line}>托运申请编号:{row.CNTNO ?? ''}</p>
      <p style={line}>合同编号:{row.WSETNO ?? ''}</p>
      <div style={{ height: 0.5, background: '#e5e5e5', margin: '8px 0' }} />
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <p style={line}>商品名称:{row.SPMC ?? ''}</p>
          <p style={line}>托运总量:{row.OBJNUM === null || row.OBJNUM === undefined ? '' : numText(row.OBJNUM)}</p>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <p style={line}>托运申请状态:{acceptanceText(row.ISYGP)}</p>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          onClick={() => void openContractDetailDeliveryDetail({ TRADENO: row.TRADENO ?? '' }, { single: true })}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            padding: '4px 0',
            border: 'none',
            background: 'none',
            color: main,
            fontSize: 14,
          }}
        >
          <SearchOutline fontSize={14} />
          查看详情
        </button>
      </div>
    </div>
  );
}

/**
 * Connects the paged list held by the state to the list view; rows, paging and reloads stay in
 * `page.list`, and this component adds the card and its key. The index in the key keeps rows apart
 * when TRADENO is missing or repeated: two rows without one at positions 0 and 1 get "0-" and
 * "1-".
 */
export function WaybillQueryListPage(props: WaybillListProps) {
  // `listPorts` differs from the usual ports in `toast` alone: a failure with an empty message
  // shows nothing. The filters in `props` go into the state's constructor, where the list's
  // request closes over them.
  const [page] = usePageState(() => new WaybillQueryListPageState(listPorts, props));
  return (
    <PagedListView
      texts={SHORT_REFRESH_TEXTS}
      list={page.list}
      rowHeight={196}
      emptyText=""
      rowKey={(r, i) => `${i}-${r.TRADENO ?? ''}`}
      row={(r) => <WaybillCard row={r} />}
    />
  );
}
