/** "发票详情": the contract's figures and its invoices, in two tabs. */
import { Tabs } from 'antd-mobile';
import { usePageState } from '../../../../page_kit';
import { appPagePorts } from '../../../../page_kit/app_page_ports';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import {
  DETAIL_TABS,
  type InvoiceContractDetailProps,
  InvoiceContractDetailPageState,
} from './invoice_contract_detail_page_state';

/**
 * Shortens a long value to one line with an ellipsis. The hidden overflow also lets the value
 * shrink inside its flex row, while the label keeps its full width.
 */
const cut = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The label is the React key, so labels must be unique within one list, as they are in baseInfo
 * and in invoiceLines.
 */
function Lines({ lines }: { lines: [string, string][] }) {
  return (
    <>
      {lines.map(([label, value]) => (
        <div
          key={label}
          style={{ display: 'flex', justifyContent: 'space-between', gap: 12, padding: '7px 0', fontSize: 14 }}
        >
          <span style={{ color: '#666', whiteSpace: 'nowrap' }}>{label}</span>
          <span style={{ color: '#333', ...cut }}>{value}</span>
        </div>
      ))}
    </>
  );
}

/**
 * The contract's figures come with the row in props and show at once; only the invoices of the
 * second tab wait for a request. Until they arrive, or if the request fails, that tab is blank.
 */
export function InvoiceContractDetailPage(props: InvoiceContractDetailProps) {
  const [page, s] = usePageState(() => new InvoiceContractDetailPageState(appPagePorts, props));
  // The tab is a number in the state and a string key in Tabs, hence the conversion both ways.
  // Invoice keys add the index, because INVOICEID may be absent and two rows would then share a
  // key.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="发票详情" />
      <Tabs activeKey={String(s.tab)} onChange={(k) => page.setTab(Number(k))} style={{ background: '#fff' }}>
        {DETAIL_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {s.tab === 0 ? (
          <div style={{ margin: 12, padding: '4px 12px', background: '#fff', borderRadius: 8 }}>
            <Lines lines={page.baseInfo} />
          </div>
        ) : (
          s.invoices.map((v, i) => (
            <div
              key={`${v.INVOICEID ?? ''}-${i}`}
              data-testid="contract-invoice"
              style={{ margin: 12, padding: '4px 12px', background: '#fff', borderRadius: 8 }}
            >
              <Lines lines={page.invoiceLines(v)} />
            </div>
          ))
        )}
      </div>
    </div>
  );
}
