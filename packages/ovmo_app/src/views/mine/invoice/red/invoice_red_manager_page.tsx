/** "红字发票申请管理": the red-letter requests by state, with their filter drawer. */
import { DownOutline } from 'antd-mobile-icons';
import type { FW1028DATABean } from 'middle_server_model';
import { usePageState } from '../../../../page_kit';
import { appPagePorts, PagedListView } from '../../../../page_kit/views';
import { chooseFromSheet } from '../../../../widgets/choice_sheet';
import { DrawerChoice, DrawerTextField } from '../../../../widgets/filter_drawer';
import { openInvoiceRedDetail } from '../invoice_routes';
import { card, Info, InvoiceTabsView, RowButton } from '../invoice_tabs_view';
import {
  InvoiceRedManagerPageState,
  RED_INVOICE_TYPES,
  RED_TABS,
  type RedTextKey,
} from './invoice_red_manager_page_state';
import { redRow } from './invoice_red_texts';

/**
 * Coded fields and amounts go through `redRow`, while plain texts fall back to '' on null. The two
 * kinds of amount treat a missing value differently: no INVOICEMONEY shows "元", no REDMONEY shows
 * "0.00元". The list below states a row height of 300, so weigh that number when adding a line
 * here.
 */
function RequestCard({ row }: { row: FW1028DATABean }) {
  return (
    <div data-testid="red-request" style={card}>
      <Info label="发票号码：" value={row.INVOICENO ?? ''} oneLine />
      <div style={{ height: 0.5, background: '#e5e5e5', margin: '6px 0' }} />
      <Info label="开票方：" value={row.SALEFIRMNAME ?? ''} oneLine />
      <Info label="开票方企业税号：" value={row.TAXPAYERNUM ?? ''} oneLine />
      <Info label="收票方：" value={row.BUYERNAME ?? ''} oneLine />
      <Info label="收票方企业税号：" value={row.BUYERTAXPAYERNUM ?? ''} oneLine />
      <Info label="发票种类：" value={redRow.kind(row)} oneLine />
      <div style={{ display: 'flex', gap: 8 }}>
        <Info label="发票金额：" value={redRow.money(row)} whole />
        <Info label="发票税额：" value={redRow.tax(row)} whole />
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        <Info label="红字冲销金额：" value={redRow.redMoney(row)} whole />
        <Info label="红字冲销税额：" value={redRow.redTax(row)} whole />
      </div>
      <Info label="来源：" value={redRow.source(row)} oneLine />
      <Info label="开票时间：" value={row.INVOICETIME ?? ''} oneLine />
      <Info label="开票状态：" value={redRow.state(row)} oneLine />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 6 }}>
        <RowButton text="详情" onTap={() => void openInvoiceRedDetail({ row })} />
      </div>
    </div>
  );
}

/** One state tab's list of requests. */
export function InvoiceRedManagerListPage({ owner, index }: { owner: InvoiceRedManagerPageState; index: number }) {
  // `tabList` builds a new list state on each call, so it is passed inside a function instead of
  // being called in the render body. The index is joined to KEYID in `rowKey` so that rows with a
  // missing or repeated KEYID still get distinct keys: a null KEYID at index 3 gives "-3".
  const [page] = usePageState(() => owner.tabList(index));
  return (
    <PagedListView
      list={page.list}
      rowHeight={300}
      emptyText=""
      rowKey={(r, i) => `${r.KEYID ?? ''}-${i}`}
      row={(r) => <RequestCard row={r} />}
      style={{ height: '100%' }}
    />
  );
}

/**
 * Each entry is key, label and hint. The key both reads the value from the view and names the
 * field for `setText`, so it must be a `RedTextKey`. The invoice number is written out by hand
 * because the type choice stands between it and these two.
 */
const TEXTS: [RedTextKey, string, string][] = [
  ['saleFirmName', '开票方', '请输入开票方'],
  ['buyerName', '收票方', '请输入收票方'],
];

/**
 * Hands over the whole entry, not just its id: the request needs the id, and the drawer shows the
 * title.
 */
function chooseType(page: InvoiceRedManagerPageState) {
  chooseFromSheet(
    RED_INVOICE_TYPES,
    (t) => t.title,
    (t) => page.chooseType(t),
  );
}

export function InvoiceRedManagerPage() {
  // One page state serves the drawer and all tabs. Each tab's list gets it as `owner`, and the tab
  // index picks the status from the same `RED_TABS` that draws the headings, so the two cannot
  // drift apart.
  const [page, s] = usePageState(() => new InvoiceRedManagerPageState(appPagePorts));
  return (
    <InvoiceTabsView
      title="红字发票申请管理"
      tabs={RED_TABS}
      page={page}
      view={s}
      tab={(i) => <InvoiceRedManagerListPage owner={page} index={i} />}
      fields={
        <>
          <DrawerTextField
            label="发票号码"
            hint="请输入发票号码"
            value={s.invoiceNo}
            onChange={(v) => page.setText('invoiceNo', v)}
          />
          <DrawerChoice
            label="发票类型"
            value={s.billType?.title ?? null}
            icon={<DownOutline fontSize={12} />}
            onTap={() => chooseType(page)}
          />
          {TEXTS.map(([key, label, hint]) => (
            <DrawerTextField
              key={key}
              label={label}
              hint={hint}
              value={s[key]}
              onChange={(v) => page.setText(key, v)}
            />
          ))}
        </>
      }
    />
  );
}
