/** "发票详情": a red-letter request read-only. */
import { usePageState } from '../../../../page_kit';
import { appPagePorts } from '../../../../page_kit/app_page_ports';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { type InvoiceRedDetailProps, InvoiceRedDetailPageState } from './invoice_red_detail_page_state';
import { InvoiceSections, Section } from './invoice_red_sections';

/**
 * Has no actions, so only the state half of `usePageState` is taken. The sections get the raw row
 * plus `source` and `amount` from the state, where the request form reads these two from getters
 * on its page object; the reason is plain text here, not a button.
 */
export function InvoiceRedDetailPage(props: InvoiceRedDetailProps) {
  const [, s] = usePageState(() => new InvoiceRedDetailPageState(appPagePorts, props));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="发票详情" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <InvoiceSections row={props.row} source={s.source} amount={s.amount} />
        <Section title="开具红字发票原因">
          <div style={{ fontSize: 14, textAlign: 'right' }}>{s.reason}</div>
        </Section>
      </div>
    </div>
  );
}
