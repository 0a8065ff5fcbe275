/** `CnysZrqQueryLswt`, tab "历史" of "转让挂单": the member's past transfer listings. */
import { usePageState } from '../../page_kit';
import { cnysAppPorts } from './cnys_app_ports';
import { DatedFilters, orange, Pair, pairLine, QueryBody, QueryCard, spread, t } from './cnys_query_frame';
import { dateShown, numShown, queryStatusText } from './cnys_query_frame_state';
import { CnysZrqQueryLswtState } from './cnys_zrq_query_lswt_page_state';

/**
 * Draws the past transfer listings as cards under the date filters. It uses `QueryBody` and sets
 * no title or route of its own, since the tab screen that mounts it already has both. The filters
 * and the list share one `CnysZrqQueryLswtState`, so dates chosen above apply to the rows below.
 * The row key joins date, serial number and index, so a serial number that recurs on another day,
 * or even twice on one day, still gives distinct keys.
 */
export function CnysZrqQueryLswt() {
  const [page] = usePageState(() => new CnysZrqQueryLswtState(cnysAppPorts));
  return (
    <QueryBody
      page={page}
      filters={<DatedFilters page={page} />}
      rowKey={(r, i) => `${r.FDATE}-${r.SERIALNO}-${i}`}
      row={(r) => (
        <QueryCard
          testId="cnys-history-row"
          headStyle={{ ...spread, alignItems: 'center' }}
          head={[
            <span style={{ fontSize: 14 }}>挂单编号{t(r.SERIALNO)}</span>,
            <>
              挂单状态<span style={{ marginLeft: 10, color: orange, fontSize: 16 }}>{queryStatusText(r.STATUS)}</span>
            </>,
          ]}
        >
          <div style={pairLine}>
            <Pair first label="挂单日期" value={dateShown(r.FDATE)} />
          </div>
          <div style={pairLine}>
            <Pair first label="商品名称" value={t(r.WARENAME)} />
            <Pair label="挂单价" value={numShown(r.PRICE)} />
          </div>
          <div style={pairLine}>
            <Pair first label="挂单数量" value={numShown(r.NUM)} />
            <Pair label="成交量" value={numShown(r.CONTNUM)} />
          </div>
        </QueryCard>
      )}
    />
  );
}
