/** The history page's list of the member's past listing orders, each with its deal sheet. */
import type { Gp0057Data } from 'middle_server_model';
import { numText } from 'middle_server_model';
import { type CSSProperties, useSyncExternalStore } from 'react';
import { usePageState } from '../../../page_kit';
import { PagedListView } from '../../../page_kit/views';
import { Util } from '../../../utils/util';
import type { AddOrderType } from '../add_order_type';
import type { DealFilter } from '../deal/deal_filters';
import { GpDataManager } from '../../shared/listing/gp_data_manager';
import { GpWareInfoManager } from '../../shared/listing/gp_wareinfo_manager';
import { mainColor } from '../hall/hall_parts';
import { entrustAppPorts } from './entrust_app_ports';
import type { EntrustPorts } from './entrust_ports';
import { isChkStatusValue, priceOf, quantityUnitOf } from './entrust_rows';
import { GpMyHistoryEnstrustListPageState } from './gp_my_history_enstrust_list_page_state';

const line: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  gap: 12,
  padding: '4px 0',
  fontSize: 13,
};
/**
 * A null quantity becomes "0", so a row with nothing dealt prints "0" and its unit instead of a
 * blank.
 */
const num = (v: Parameters<typeof numText>[0] | null) => (v === null ? '0' : numText(v));

/** The label/value lines of a history row; null draws a divider. */
export function historyLines(row: Gp0057Data): ([string, string] | null)[] {
  const a = row.gpAttribResp;
  // One unit serves both the listed and the dealt quantity, so the two lines can be compared
  // directly.
  const q = quantityUnitOf(a);
  const price = priceOf(a, row.pRICE);
  const lines: ([string, string] | null)[] = [];
  // The truthiness test drops the line when the attributes are missing, the number is null or the
  // number is an empty string.
  if (a?.oBJNO) lines.push(['项目编号 ', a.oBJNO]);
  if (a?.oRDERNO) lines.push(['标的编号 ', a.oRDERNO]);
  // The first label is itself the trade side: "B" gives 买入, and any other value, null included,
  // gives 卖出. The page picks the red label colour by comparing with these two words and uses each
  // label as a React key, so a reworded side must change there too and labels must stay distinct
  // within a row.
  lines.push(
    [row.bUYORSAL === 'B' ? '买入' : '卖出', Util.entustState(row.sTATUS, Number(row.cONTNUM?.valueOf() ?? 0), '')],
    ['商品', GpWareInfoManager.getWareNameWithWareId(row.wAREID)?.wARENAME ?? ''],
    ['报价 ', `${price.text}  ${price.unit}`],
    ['挂单数量 ', `${num(row.nUM)}  ${q}`],
    null,
    ['审核状态', isChkStatusValue(row.iSCHK)],
    ['成交数量', `${num(row.cONTNUM)}  ${q}`],
  );
  // With neither optional number the result has seven entries and the divider sits at index 4;
  // with both it has nine and the divider moves to index 6. Readers must therefore test for null,
  // not for a position.
  return lines;
}

/**
 * The filter and order type are handed to the page state's constructor, which keeps them in
 * readonly fields, so a list under another filter needs a new state. `orderType` must already hold
 * an `AddOrderType` value, because the cast checks nothing at run time.
 */
export function GpMyHistoryEnstrustListPage(props: {
  orderType: string;
  flag: boolean;
  filter: DealFilter;
  ports?: EntrustPorts;
}) {
  const [page] = usePageState(
    () =>
      new GpMyHistoryEnstrustListPageState(
        props.ports ?? entrustAppPorts,
        props.orderType as AddOrderType,
        props.filter,
      ),
  );
  // The returned version is dropped; the subscription is there to render again when it changes,
  // since `historyLines` looks up ware names while rendering. The snapshot must compare equal
  // between changes: an object built afresh here would make React render without end.
  useSyncExternalStore(GpDataManager.changes.subscribe, () => GpDataManager.changes.getState().version);
  // The row index in the key keeps two rows apart even when their date and serial number are equal
  // or both missing. The download buttons of all rows go through the page state's single `sheet`
  // guard.
  return (
    <PagedListView
      list={page.list}
      style={{ flex: 1, minHeight: 0, background: '#f5f5f7', paddingBottom: 8 }}
      rowKey={(r, i) => `${r.fDATE ?? ''}${r.sERIALNO ?? ''}-${i}`}
      row={(r) => (
        <div style={{ padding: '8px 12px 0' }}>
          <div
            data-testid="history-entrust-card"
            style={{
              background: '#fff',
              borderRadius: 6,
              padding: '10px 12px',
              boxShadow: '0 1px 3px rgba(0,0,0,0.06)',
            }}
          >
            <div style={{ borderBottom: '0.5px solid #eee', paddingBottom: 6, marginBottom: 4 }}>
              <div style={{ fontSize: 14, fontWeight: 600, color: '#333', wordBreak: 'break-all' }}>
                挂单编号:{r.fDATE ?? ''}
                {r.sERIALNO ?? ''}
              </div>
              <div style={{ fontSize: 12, color: '#999', marginTop: 2 }}>
                挂单时间:{Util.orderDateFormat(r.fDATE ?? '')}
              </div>
            </div>
            {historyLines(r).map((l, i) =>
              l === null ? (
                <div key={i} style={{ borderTop: '0.5px solid #eee', margin: '4px 0 6px' }} />
              ) : (
                <div key={l[0]} style={line}>
                  <span style={{ color: l[0] === '买入' || l[0] === '卖出' ? '#e33' : '#888', flexShrink: 0 }}>
                    {l[0]}
                  </span>
                  <span style={{ color: '#333', textAlign: 'right', wordBreak: 'break-all' }}>{l[1]}</span>
                </div>
              ),
            )}
            <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 6 }}>
              <button
                type="button"
                onClick={() => void page._showContractPDF(r)}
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
          </div>
        </div>
      )}
    />
  );
}
