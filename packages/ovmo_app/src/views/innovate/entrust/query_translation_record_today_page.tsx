/** "交易日报": the day's auction deals per listing and their totals. */
import type { CSSProperties } from 'react';
import { type PagePorts, usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { PagedListView, SHORT_REFRESH_TEXTS } from '../../../page_kit/views';
import { showToastText } from '../../../platform/toast_text';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { QueryTranslationRecordTodayPageState, reportColumns, text } from './query_translation_record_today_page_state';

/**
 * Heading, rows and totals share this five-column grid, which keeps their figures aligned.
 */
const cells: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(5, 1fr)',
  textAlign: 'center',
  fontSize: 13,
};
const cell: CSSProperties = { padding: '10px 2px', wordBreak: 'break-all' };
const gain: CSSProperties = { ...cell, color: '#e33', fontWeight: 600 };

// Its messages show as the server wrote them.
const ports: PagePorts = {
  // A getter reads `appPagePorts.call` at each use, so this object does not freeze the value it
  // had when the module loaded.
  get call() {
    return appPagePorts.call;
  },
  toast: (t) => showToastText(t),
  get events() {
    return appPagePorts.events;
  },
};

/**
 * Rows come from `page.list`, while the totals come from the page state `s` and appear only once a
 * reply has brought them. The totals bar lies outside the scrolling list, so it stays in view; its
 * "--" cells hold the places of the name and average price, which have no sum.
 */
export function QueryTranslationRecordTodayPage(props: { ports?: PagePorts }) {
  const [page, s] = usePageState(() => new QueryTranslationRecordTodayPageState(props.ports ?? ports));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f7' }}>
      <CustomAppBar title="交易日报" />
      <div style={{ ...cells, background: '#eee', color: '#666' }}>
        {['挂牌日期', '商品名称', '成交量', '成交均价', '增效'].map((h) => (
          <span key={h} style={cell}>
            {h}
          </span>
        ))}
      </div>
      <PagedListView
        texts={SHORT_REFRESH_TEXTS}
        list={page.list}
        style={{ flex: 1, minHeight: 0 }}
        rowKey={(r, i) => `${r.fDATE ?? ''}${r.sERIALNO ?? ''}-${i}`}
        row={(r) => {
          // The five texts follow the heading order, and the last is split off for the highlighted
          // style: in 20261227, 玉米0, 100吨, 2335.5元/吨, 350.0元 only 350.0元 turns red.
          const c = reportColumns(r);
          return (
            <div data-testid="report-row" style={{ ...cells, background: '#fff', marginBottom: 1 }}>
              {c.slice(0, 4).map((v, i) => (
                <span key={i} style={cell}>
                  {v}
                </span>
              ))}
              <span style={gain}>{c[4]}</span>
            </div>
          );
        }}
      />
      {s.totals && (
        <div data-testid="report-totals" style={{ ...cells, background: '#fff', borderTop: '1px solid #ddd' }}>
          <span style={{ ...cell, fontWeight: 600 }}>合计</span>
          <span style={cell}>--</span>
          <span style={cell}>{text(s.totals.cONTNUM)}</span>
          <span style={cell}>--</span>
          <span style={gain}>{text(s.totals.pROFIT)}</span>
        </div>
      )}
    </div>
  );
}
