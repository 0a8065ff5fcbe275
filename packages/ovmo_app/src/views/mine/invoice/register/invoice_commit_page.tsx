/** "确认注册": the registration notice and "提交". */
import { useMemo } from 'react';
import { useGuard, usePageState } from '../../../../page_kit';
import { appPagePorts } from '../../../../page_kit/app_page_ports';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { BackPressType, LoadingScaffold, Operation } from '../../../../widgets/loading_widget';
import { SingleBigButtonPage } from '../../../../widgets/account_controls';
import { popPage } from '../invoice_app_ports';
import { type InvoiceCommitProps, InvoiceCommitPageState } from './invoice_commit_page_state';

/**
 * The layout takes its text and its busy flag from the page state. The text is empty until the
 * notice arrives, and "提交" does not wait for it.
 */
export function InvoiceCommitPage(props: InvoiceCommitProps) {
  // The page state gets this object as its overlay and LoadingScaffold gets it as its operation,
  // so both must hold the same instance across renders.
  const operation = useMemo(() => new Operation(), []);
  const [page] = usePageState(
    () => new InvoiceCommitPageState({ ...appPagePorts, pop: popPage, overlay: operation }, props),
  );
  // Disables "提交" while the registration is being sent.
  const { busy } = useGuard(page.submitting);
  // isLoading stays false because progress is shown through the operation. pre-line keeps the line
  // breaks of the notice, which arrives as plain text.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title="确认注册" />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div
            style={{ flex: 1, overflowY: 'auto', padding: 15, fontSize: 15, lineHeight: 1.7, whiteSpace: 'pre-line' }}
          >
            {page.text}
          </div>
          <SingleBigButtonPage
            text="提交"
            topMargin={12}
            borderRadius={10}
            disabled={busy}
            onPressed={() => void page.submit()}
          />
        </div>
      </LoadingScaffold>
    </div>
  );
}
