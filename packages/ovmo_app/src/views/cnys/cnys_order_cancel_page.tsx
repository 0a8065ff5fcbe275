/** `CnysOrderCancelPage` ("转让单撤单"), and `CnysZrqQueryZrwt` ("转让挂单") with its tabs "当日" and "历史". */
import type { GP2485RespData } from 'middle_server_model';
import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import { useGuard, usePageState, Visible } from '../../page_kit';
import { PagedListView } from '../../page_kit/views';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { BackPressType, LoadingScaffold, Operation } from '../../widgets/loading_widget';
import {
  Column,
  card,
  cnysAppPorts,
  divider,
  greyBox,
  mainColor,
  pageBody,
  red,
  RowButton,
  useClosingPorts,
} from './cnys_app_ports';
import { CnysZrqQueryLswt } from './cnys_query_pages';
import {
  CnysOrderCancelPageState,
  CnysZrqQueryDrwtState,
  canCancel,
  cancelStatusText,
  todayStatusText,
} from './cnys_order_cancel_page_state';
import { directionText } from './cnys_order_page_state';
import { formattingNum } from './cnys_values';

const t = (v: string | null) => v ?? '';

function CancelRow({ row, page, busy }: { row: GP2485RespData; page: CnysOrderCancelPageState; busy: boolean }) {
  return (
    <div data-testid="cnys-cancel-row" style={card}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
        <span>挂单号&nbsp;&nbsp;{t(row.ORDNO)}</span>
        <span style={{ color: red }}>{cancelStatusText(row.STATUS)}</span>
      </div>
      <div style={divider} />
      <div style={{ fontSize: 14 }}>
        挂牌方向 <span style={{ color: red }}>{directionText(row.BUYORSAL)}</span>
      </div>
      <b style={{ display: 'block', fontSize: 22, margin: '6px 0' }}>
        {t(row.WARENAME)}({t(row.WAREID)})
      </b>
      <div style={greyBox}>
        <Column label="挂牌价" value={t(row.AVGPRICE)} />
        <Column label="服务费" value={t(row.COMMMONEY)} />
        <Column label="挂单数量" value={t(row.ORDVOLUME)} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: 14 }}>
        <span>成交量&nbsp;&nbsp;{t(row.CONTNUM)}</span>
        <RowButton text="撤单" disabled={busy || !canCancel(row.STATUS)} onPress={() => void page.cancelOrder(row)} />
      </div>
    </div>
  );
}

export function CnysOrderCancelPage() {
  const ports = useClosingPorts();
  const [operation] = useState(() => new Operation());
  const [page] = usePageState(() => new CnysOrderCancelPageState(ports, operation));
  const { busy } = useGuard(page.cancelling);
  return (
    <div data-route="/CnysOrderCancelPage" style={pageBody}>
      <CustomAppBar title="转让单撤单" />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <PagedListView
          list={page.list}
          style={{ paddingBottom: 10 }}
          rowKey={(r) => `${r.ORDDATE}-${r.ORDNO}`}
          row={(r) => <CancelRow row={r} page={page} busy={busy} />}
        />
      </LoadingScaffold>
    </div>
  );
}

const num = (v: string | null) => formattingNum(v ?? '');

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
  const [page] = usePageState(() => new CnysZrqQueryDrwtState(cnysAppPorts));
  return (
    <div style={{ height: '100%', padding: 10, boxSizing: 'border-box' }}>
      <PagedListView list={page.list} rowKey={(r) => `${r.ORDDATE}-${r.ORDNO}`} row={(r) => <TodayRow row={r} />} />
    </div>
  );
}

const TITLES = ['当日', '历史'] as const;

export function CnysZrqQueryZrwt() {
  const [tab, setTab] = useState(0);
  return (
    <div data-route="/CnysZrqQueryZrwt" style={pageBody}>
      <CustomAppBar title="转让挂单" />
      <Tabs
        activeKey={String(tab)}
        onChange={(k) => setTab(Number(k))}
        style={
          {
            background: '#fff',
            '--active-title-color': mainColor(),
            '--active-line-color': mainColor(),
          } as React.CSSProperties
        }
      >
        {TITLES.map((title, i) => (
          <Tabs.Tab key={String(i)} title={<b style={{ fontSize: 18 }}>{title}</b>} />
        ))}
      </Tabs>
      <div style={{ height: 1, background: '#ddd' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {/* Each showing of a tab starts its page afresh. */}
        <Visible when={true}>{tab === 0 ? <CnysZrqQueryDrwt key="d" /> : <CnysZrqQueryLswt key="h" />}</Visible>
      </div>
    </div>
  );
}
