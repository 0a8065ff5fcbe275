/** The deal cards of "我的成交" and "历史成交". */
import type { Gp0056Data } from 'middle_server_model';
import type { CSSProperties } from 'react';
import { usePageState } from '../../../page_kit';
import { PagedListView, SHORT_REFRESH_TEXTS } from '../../../page_kit/views';
import type { AddOrderType } from '../add_order_type';
import type { DealFilter } from './deal_filters';
import { mainColor } from '../hall/hall_parts';
import { dealAppPorts } from './deal_app_ports';
import type { DealPorts } from './deal_ports';
import {
  dealLines,
  GpNewHistoryDealPageState,
  getTopWidget,
  type OrderDealType,
} from './gp_new_history_deal_page_state';

/**
 * Strips the browser's button look, so the whole text part of a card can be one real button that
 * still reads as plain left-aligned text.
 */
const cardBody: CSSProperties = {
  display: 'block',
  width: '100%',
  padding: 0,
  border: 'none',
  background: 'none',
  textAlign: 'left',
  font: 'inherit',
};
const line: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  gap: 12,
  padding: '4px 0',
  fontSize: 13,
};

/** The card's button "下载成交单": the deal sheet, opened outside the app. */
function downDealWidget(deal: Gp0056Data, page: GpNewHistoryDealPageState) {
  // This button stands beside the card's detail button, not inside it, so a tap here does not also
  // open the detail. All cards share the page's one `sheet` guard, so a download started on one
  // card counts for the others too.
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 6 }}>
      <button
        type="button"
        onClick={() => void page._showContractPDF(deal)}
        style={{
          width: 90,
          height: 35,
          border: 'none',
          borderRadius: 4,
          background: mainColor(),
          color: '#fff',
          fontSize: 13,
        }}
      >
        下载成交单
      </button>
    </div>
  );
}

/** One deal's card: its head and lines open its detail; the button gives its deal sheet. */
function itemWidget(deal: Gp0056Data, page: GpNewHistoryDealPageState) {
  // Runs each time the row is drawn and writes to the deal itself, so the deal that `openDetail`
  // later hands on carries its ware's attribute groups. Repeating it is harmless, because
  // `getWareData` replaces the groups and does not append to them.
  page.getWareData(deal);
  const top = getTopWidget(deal);
  // Text lines are keyed by their label, so `dealLines` must not give one card the same label
  // twice. The divider has no label and takes its index as key.
  return (
    <div style={{ padding: '8px 12px 0' }}>
      <div
        data-testid="deal-card"
        style={{ background: '#fff', borderRadius: 6, padding: '10px 12px', boxShadow: '0 1px 3px rgba(0,0,0,0.06)' }}
      >
        <button type="button" aria-label="成交详情" onClick={() => page.openDetail(deal)} style={cardBody}>
          <span style={{ display: 'block', borderBottom: '0.5px solid #eee', paddingBottom: 6, marginBottom: 4 }}>
            <span style={{ display: 'block', fontSize: 14, fontWeight: 600, color: '#333', wordBreak: 'break-all' }}>
              {top.no}
            </span>
            <span style={{ display: 'block', fontSize: 12, color: '#999', marginTop: 2 }}>{top.time}</span>
          </span>
          {dealLines(deal).map((l, i) =>
            l === null ? (
              <span key={i} style={{ display: 'block', borderTop: '0.5px solid #eee', margin: '4px 0' }} />
            ) : (
              <span key={l[0]} style={line}>
                <span style={{ color: '#888', flexShrink: 0 }}>{l[0]}</span>
                <span style={{ color: '#333', textAlign: 'right', wordBreak: 'break-all' }}>{l[1]}</span>
              </span>
            ),
          )}
        </button>
        {downDealWidget(deal, page)}
      </div>
    </div>
  );
}

/**
 * `filter` matters for a history list only, and `ports` defaults to the app's own. A test can pass
 * fakes instead.
 */
export function GpNewHistoryDealPage(props: {
  orderType: AddOrderType;
  dealType: OrderDealType;
  filter?: DealFilter;
  ports?: DealPorts;
}) {
  // The state takes the filter through its constructor and has no method to change it later, so a
  // new filter needs a new instance of this component. Without a filter, `undefined` is passed on
  // and the constructor's default of today's deals applies.
  const [page] = usePageState(
    () => new GpNewHistoryDealPageState(props.ports ?? dealAppPorts, props.orderType, props.dealType, props.filter),
  );
  // The row key ends in the index because date, deal number and direction may be missing or
  // repeat. The first row might be "20261227CJ0001S-0", and a row without any of the three is
  // still distinct as "-0".
  return (
    <PagedListView
      texts={SHORT_REFRESH_TEXTS}
      list={page.list}
      style={{ flex: 1, minHeight: 0, background: '#f5f5f7', paddingBottom: 8 }}
      rowKey={(d, i) => `${d.fDATE ?? ''}${d.cONTNO ?? ''}${d.bUYORSAL ?? ''}-${i}`}
      row={(d) => itemWidget(d, page)}
    />
  );
}
