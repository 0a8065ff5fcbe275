/** "支付明细": the payment record of one contract. */
import { usePageState } from '../../../../page_kit';
import { appPagePorts } from '../../../../page_kit/app_page_ports';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { type InvoicePayDetailProps, InvoicePayDetailPageState } from './invoice_pay_detail_page_state';

/**
 * Lists the label and value pairs of page.lines under the bar. While the row is null there are no
 * pairs, so just the bar shows. The labels serve as React keys and must therefore stay distinct.
 */
export function InvoicePayDetailPage(props: InvoicePayDetailProps) {
  // The view is not taken from the pair, since lines reads the state itself.
  const [page] = usePageState(() => new InvoicePayDetailPageState(appPagePorts, props));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title="支付明细" />
      <div style={{ padding: '8px 15px' }}>
        {page.lines.map(([label, value]) => (
          <div key={label} style={{ display: 'flex', padding: '8px 0', fontSize: 15 }}>
            <span>{label}</span>
            <span style={{ color: '#999' }}>{value}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
