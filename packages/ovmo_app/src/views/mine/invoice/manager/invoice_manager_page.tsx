/** "发票管理": the member's invoices by state with the filter drawer, each row's preview and 红冲. */
import type { FW1020DataBean } from 'middle_server_model';
import { Configs } from '../../../../config/configs';
import { usePageState } from '../../../../page_kit';
import { appPagePorts, PagedListView } from '../../../../page_kit/views';
import { DrawerTextField } from '../../../../widgets/filter_drawer';
import { afterLogin } from '../../../auth/auth_routes';
import { openPdfNetworkPage } from '../../../outside_routes';
import { loginFirmId } from '../invoice_app_ports';
import { openInvoiceRedApply } from '../invoice_routes';
import { card, Info, InvoiceTabsView, RowButton } from '../invoice_tabs_view';
import {
  type InvoiceManagerListState,
  InvoiceManagerPageState,
  invoiceState,
  MANAGER_TABS,
  type ManagerListPorts,
  type ManagerTexts,
} from './invoice_manager_page_state';

/**
 * Keyed by the tones invoiceState can return, so a tone added there without a colour here fails to
 * compile where InvoiceCard looks it up.
 */
const TONES = { grey: '#999', green: '#2e9e4f', red: '#e53935' } as const;

/**
 * The app's real wiring for the tab lists. The entries are functions, so login data and
 * configuration are looked up when a list asks for them, not when the module loads.
 */
const listPorts: ManagerListPorts = {
  ...appPagePorts,
  loginFirmId,
  // With no configured server this yields an empty string instead of undefined, as the port
  // promises a string.
  adminHost: () => Configs.instance().mobileServerHosts[0] ?? '',
  // The trailing then drops the route's result to fit Promise<void>. getInvoicePDFUrl awaits this
  // promise inside its guard, so the previewing guard is held until the promise settles.
  openPdf: (url) => afterLogin(openPdfNetworkPage)({ url, title: '开票预览' }, { single: true }).then(() => {}),
  openRedApply: (row) => void openInvoiceRedApply({ row }),
};

/**
 * Every row gets the preview button, even one whose document does not exist yet, because
 * getInvoicePDFUrl itself tells the member why nothing opens. The 红冲 button depends on the row and
 * the logged-in firm through offersRedFlush.
 */
function InvoiceCard({ page, row }: { page: InvoiceManagerListState; row: FW1020DataBean }) {
  const state = invoiceState(row);
  return (
    <div data-testid="managed-invoice" style={card}>
      <Info label="开票编号：" value={row.SCNTID ?? ''} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Info label="发票号码：" value={row.INVOICENO ?? ''} oneLine />
        <span style={{ color: TONES[state.tone], fontSize: 13 }}>{state.text}</span>
      </div>
      <div style={{ height: 0.5, background: '#e5e5e5', margin: '6px 0' }} />
      <Info label="开票方：" value={row.SALEFIRMNAME ?? ''} />
      <Info label="收票方：" value={row.BUYERNAME ?? ''} />
      <Info label="发票种类：" value={page.kind(row)} />
      <div style={{ display: 'flex', gap: 8 }}>
        <Info label="发票金额：" value={page.amount(row)} />
        <Info label="发票类型：" value={page.billType(row)} />
      </div>
      <Info label="来源：" value={page.source(row)} />
      <Info label="开票时间：" value={row.INVOICETIME ?? ''} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 6 }}>
        {page.offersRedFlush(row) && <RowButton text="红冲" outlined onTap={() => page.redFlush(row)} />}
        <RowButton text="发票预览" onTap={() => void page.getInvoicePDFUrl(row)} />
      </div>
    </div>
  );
}

/** One state tab's list. */
export function InvoiceManagerListPage({ owner, index }: { owner: InvoiceManagerPageState; index: number }) {
  // The list state comes from the owning page, which ties it to the shared drawer and gives it the
  // status found at this index in MANAGER_TABS; an index outside that table would ask with the
  // empty status, the same as 全部.
  const [page] = usePageState(() => owner.tabList(index, listPorts));
  return (
    <PagedListView
      list={page.list}
      rowHeight={250}
      emptyText=""
      rowKey={(r, i) => `${r.INVOICEID ?? ''}-${i}`}
      row={(r) => <InvoiceCard page={page} row={r} />}
      style={{ height: '100%' }}
    />
  );
}

/**
 * Each entry is the state key, label and hint of one text field, in display order. The key type
 * leaves out dateStart and dateEnd, so a date cannot be added here by mistake.
 */
const TEXTS: [keyof ManagerTexts, string, string][] = [
  ['invoiceNo', '发票号码', '请输入发票号码'],
  ['scntId', '开票编号', '请输入开票编号'],
  ['saleFirmName', '开票方', '请输入开票方'],
  ['buyerName', '收票方', '请输入收票方'],
];

export function InvoiceManagerPage() {
  // The page object carries the methods and s is the snapshot to render; the text fields show
  // s[key] and write back through setText, so the untrimmed text stays visible while filter()
  // trims what is sent.
  const [page, s] = usePageState(() => new InvoiceManagerPageState(appPagePorts));
  return (
    <InvoiceTabsView
      title="发票管理"
      tabs={MANAGER_TABS}
      page={page}
      view={s}
      tab={(i) => <InvoiceManagerListPage owner={page} index={i} />}
      fields={TEXTS.map(([key, label, hint]) => (
        <DrawerTextField key={key} label={label} hint={hint} value={s[key]} onChange={(v) => page.setText(key, v)} />
      ))}
    />
  );
}
