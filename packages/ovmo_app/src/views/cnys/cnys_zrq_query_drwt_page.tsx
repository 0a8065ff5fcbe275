/** `CnysZrqQueryDrwt`, tab "当日" of "转让挂单": today's transfer listings, read-only. */
import type { GP2485RespData } from 'middle_server_model';
import { usePageState } from '../../page_kit';
import { PagedListView } from '../../page_kit/views';
import { cnysAppPorts } from './cnys_app_ports';
import { CnysZrqQueryDrwtState, todayStatusText } from './cnys_zrq_query_drwt_page_state';
import { formattingNum } from './cnys_values';

/**
 * A null text shows as nothing, while `num` below shows a null figure as "--".
 */
const t = (v: string | null) => v ?? '';
/**
 * Null becomes "", which `formattingNum` turns into "--"; a text that is no number passes through
 * unchanged.
 */
const num = (v: string | null) => formattingNum(v ?? '');

/**
 * Returns a fragment, so both spans become direct children of the caller's flex line. `first`
 * gives the label a fixed width of 80, aligned right, which lines up the leading labels of all the
 * lines in a card; a second pair takes its natural label width.
 */
function Pair({ label, value, first }: { label: string; value: string; first?: boolean }) {
  return (
    <>
      <span
        style={{ width: first ? 80 : undefined, textAlign: first ? 'right' : undefined, color: '#999', fontSize: 16 }}
      >
        {label}
      </span>
      <span style={{ fontSize: 16, flex: 1 }}>{value}</span>
    </>
  );
}

/**
 * One card per listing. Any `BUYORSAL` other than "B", null included, reads 卖出, and a state that
 * `todayStatusText` doesn't know leaves its place blank.
 */
function TodayRow({ row }: { row: GP2485RespData }) {
  const line = { display: 'flex', gap: 10, marginBottom: 10 } as const;
  return (
    <div data-testid="cnys-today-row" style={{ background: '#fff', borderRadius: 6, padding: 8, marginBottom: 8 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span>挂单编号{t(row.ORDNO)}</span>
        <span style={{ color: '#e65100', fontSize: 16 }}>{todayStatusText(row.STATUS)}</span>
      </div>
      <div style={{ height: 1, background: '#eee', margin: '10px 0' }} />
      <div style={line}>
        <Pair first label="挂单类型" value={row.BUYORSAL === 'B' ? '买入' : '卖出'} />
      </div>
      <div style={line}>
        <Pair first label="商品名称" value={t(row.WARENAME)} />
        <Pair label="挂单价" value={num(row.PRICE)} />
      </div>
      <div style={line}>
        <Pair first label="挂单量" value={num(row.ORDVOLUME)} />
        <Pair label="成交量" value={num(row.CONTNUM)} />
      </div>
    </div>
  );
}

/** Tab "当日": today's transfer listings, read-only. */
export function CnysZrqQueryDrwt() {
  // The state is built on the app's ports, and its `list` goes straight to `PagedListView`. The
  // key joins date and number, so equal numbers from different dates stay apart.
  const [page] = usePageState(() => new CnysZrqQueryDrwtState(cnysAppPorts));
  return (
    <div style={{ height: '100%', padding: 10, boxSizing: 'border-box' }}>
      <PagedListView list={page.list} rowKey={(r) => `${r.ORDDATE}-${r.ORDNO}`} row={(r) => <TodayRow row={r} />} />
    </div>
  );
}
