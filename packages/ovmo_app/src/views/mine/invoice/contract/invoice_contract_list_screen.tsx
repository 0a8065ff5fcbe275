/*
 * Draws the contract lists with one screen, whose title, row height, buttons and drawer fields
 * follow the kind held by the page state. Filter edits go through setFilter into the state's view
 * and come back as s, so the drawer's inputs are controlled by it; typing alone sends no request.
 * Confirming closes the drawer and refreshes the list. Taps on a row leave through page.ports,
 * which contractListPorts binds to the routes, so neither the card nor the state names a route
 * itself.
 */
import type { FW1010DATA } from 'middle_server_model';
import { useGuard } from '../../../../page_kit';
import { appPagePorts, PagedListView } from '../../../../page_kit/views';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { DrawerChoice, DrawerTextField, FilterAction, FilterDrawer } from '../../../../widgets/filter_drawer';
import { isCompany, loginFirmId } from '../invoice_app_ports';
import { RowButton } from '../invoice_tabs_view';
import {
  openInvoiceAgree,
  openInvoiceContractDetail,
  openInvoicePayDetail,
  openOpenAllInvoice,
} from '../invoice_routes';
import {
  type ContractFilters,
  type ContractListPorts,
  type ContractListView,
  INVOICE_STATES,
  type InvoiceContractListState,
  yuan,
} from './invoice_contract_list_state';
import { chooseFromSheet } from '../../../../widgets/choice_sheet';

/**
 * Line clamping works only with the box display, the vertical orientation and the hidden overflow
 * together. The const assertion keeps 'vertical' and 'hidden' as literals, without which the
 * spread would not fit the style type.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * A label and its value on one flex item. The zero minWidth lets the item shrink below its text,
 * so two of them side by side share the card's width; the label never wraps, and a long value is
 * cut after two lines.
 */
function Info({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', fontSize: 13, lineHeight: 1.6 }}>
      <span style={{ color: '#666', whiteSpace: 'nowrap' }}>{label}</span>
      <span style={{ color: '#333', ...twoLines }}>{value}</span>
    </div>
  );
}

function ContractCard({ page, row }: { page: InvoiceContractListState; row: FW1010DATA }) {
  // Cards of the 'offline' list have no detail to open; their payment button is the one action
  // they offer.
  const tappable = page.kind !== 'offline';
  // A missing id becomes '', because openPayDetail and the value prop take a string.
  const scnt = row.SCNTID ?? '';
  // Built once and placed in either wrapper below. A 'wait' card adds the state line and its
  // buttons, an 'offline' card the payment button, and a 'has' card no button, so there the card
  // itself is the way to the detail. When canInvoice refuses the row, an empty span stands in for
  // the button.
  const body = (
    <>
      <Info label="合同编号：" value={row.CNTID ?? ''} />
      <Info label="开票编号：" value={scnt} />
      <div style={{ height: 0.5, background: '#e5e5e5', margin: '6px 0' }} />
      <div style={{ display: 'flex', gap: 8 }}>
        <Info label="商品名称：" value={row.SPMC ?? ''} />
        <Info label="实际计算金额：" value={yuan(row.SETMONEY)} />
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        <Info label="应开票金额：" value={yuan(row.SINVOICEMONEY)} />
        <Info label="已开票金额：" value={yuan(row.AINVOICEMONEY)} />
      </div>
      <Info label="来源：" value={page.sourceText(row)} />
      {page.kind === 'wait' && <Info label="开票状态：" value={page.stateText(row)} />}
      <Info label="付款方：" value={row.BUYFIRMNAME ?? ''} />
      <Info label="收款方：" value={row.SALEFIRMNAME ?? ''} />
      {page.kind === 'wait' && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 6 }}>
          {page.canInvoice(row) ? <RowButton text="开票" onTap={() => void page.startInvoice(row)} /> : <span />}
          <RowButton text="支付明细" onTap={() => page.ports.openPayDetail(scnt)} />
          <RowButton text="详情" onTap={() => page.ports.openDetail(row)} />
        </div>
      )}
      {page.kind === 'offline' && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 6 }}>
          <RowButton text="支付明细" outlined onTap={() => page.ports.openPayDetail(scnt)} />
        </div>
      )}
    </>
  );
  // The 24px taken from the width equals the two 12px side margins, and border-box keeps the
  // padding inside that width.
  const card = {
    display: 'block',
    width: 'calc(100% - 24px)',
    margin: '10px 12px 0',
    padding: 12,
    borderRadius: 8,
    background: '#fff',
    textAlign: 'left',
    boxSizing: 'border-box',
  } as const;
  // A div has no keyboard behaviour of its own, so the tappable variant needs tabIndex to be
  // focusable and a key handler that treats Enter as a tap. Both variants carry the same test id.
  return tappable ? (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
    <div
      role="button"
      tabIndex={0}
      data-testid="invoice-contract"
      onClick={() => page.ports.openDetail(row)}
      onKeyDown={(e) => e.key === 'Enter' && page.ports.openDetail(row)}
      style={card}
    >
      {body}
    </div>
  ) : (
    <div data-testid="invoice-contract" style={card}>
      {body}
    </div>
  );
}

/**
 * Each entry is the view key, the label and the placeholder. The key both reads the value from s
 * and names the field for setFilter; its keyof type keeps the drawer flag and the chosen state out
 * of this table.
 */
const FILTERS: [keyof ContractFilters, string, string][] = [
  ['spmc', '商品名称', '请输入商品名称'],
  ['cntId', '合同编号', '请输入合同编号'],
  ['payer', '付款方', '请输入付款方'],
  ['payee', '收款方', '请输入收款方'],
];

/** The ports of a contract list: the app's, the login's firm, and the pages a row opens. */
export const contractListPorts = (): ContractListPorts => ({
  ...appPagePorts,
  loginFirmId,
  isCompany,
  // The port returns nothing, so the route's promise is dropped here.
  openDetail: (row) => void openInvoiceContractDetail({ row }),
  openPayDetail: (scntId) => void openInvoicePayDetail({ scntId }),
  // This promise and the one of openInvoice are returned, not dropped: startInvoice awaits them
  // inside its guard, which stays taken until they settle.
  openAgree: () => openInvoiceAgree({}),
  openInvoice: (row, scntId, buyer) => openOpenAllInvoice({ row, scntId, buyer }),
});

/** The screen of a contract list: its contracts and the drawer. */
export function ContractListScreen({ page, s }: { page: InvoiceContractListState; s: ContractListView }) {
  // This is the guard that startInvoice runs in.
  useGuard(page.invoicing);
  // A 'wait' row gets 250 rather than 210 because its card has one more line and a button row; a
  // card that gains content needs this number raised too. The row key appends the index, so rows
  // with equal or missing SCNTID still get distinct keys.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar
        title={page.rule.title}
        actions={[<FilterAction key="filter" onTap={() => page.openDrawer(true)} />]}
      />
      <PagedListView
        list={page.list}
        rowHeight={page.kind === 'wait' ? 250 : 210}
        emptyText=""
        rowKey={(r, i) => `${r.SCNTID ?? ''}-${i}`}
        row={(r) => <ContractCard page={page} row={r} />}
        style={{ flex: 1, minHeight: 0 }}
      />
      <FilterDrawer
        visible={s.drawer}
        onClose={() => page.openDrawer(false)}
        onReset={() => page.clearOldSelectData()}
        onConfirm={() => page.confirm()}
      >
        {FILTERS.map(([key, label, hint]) => (
          <DrawerTextField
            key={key}
            label={label}
            hint={hint}
            value={s[key]}
            onChange={(v) => page.setFilter(key, v)}
            onSearch={() => page.searchAction()}
          />
        ))}
        {page.hasStateSelector && (
          <DrawerChoice
            label="开票状态"
            value={s.state?.title ?? null}
            onTap={() =>
              chooseFromSheet(
                INVOICE_STATES,
                (e) => e.title,
                (e) => page.chooseState(e),
              )
            }
          />
        )}
      </FilterDrawer>
    </div>
  );
}
