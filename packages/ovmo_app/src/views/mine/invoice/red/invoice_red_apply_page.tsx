/** The red-letter request form of one issued blue invoice ("发票详情" with "提交"). */
import { Dialog } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useMemo } from 'react';
import { useGuard, usePageState } from '../../../../page_kit';
import { appPagePorts } from '../../../../page_kit/app_page_ports';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { chooseFromSheet } from '../../../../widgets/choice_sheet';
import { unfocus } from '../../../../widgets/focus';
import { BackPressType, LoadingScaffold, Operation } from '../../../../widgets/loading_widget';
import { popPage } from '../invoice_app_ports';
import { mainColor } from '../invoice_tabs_view';
import { type InvoiceRedApplyProps, InvoiceRedApplyState, RED_REASONS } from './invoice_red_apply_page_state';
import { InvoiceSections, Section } from './invoice_red_sections';

/**
 * `setRedInvoice` waits for this promise inside its guard, so the form stays busy until 确定 is
 * pressed. Taps on the mask do not close the dialog, which leaves the button as the way on to
 * closing the form. The empty `then` turns the result into the `Promise<void>` the port asks for.
 */
const showAlterView = (msg: string) =>
  Dialog.alert({
    title: '提示',
    content: msg,
    confirmText: <span style={{ color: mainColor() }}>确定</span>,
    closeOnMaskClick: false,
  }).then(() => {});

/**
 * Only the text goes into the state; `setRedInvoice` looks up the code by that text when it
 * submits, so 销货退回 is sent as '02'. The texts therefore have to stay distinct.
 */
function chooseReason(page: InvoiceRedApplyState) {
  unfocus();
  chooseFromSheet(
    RED_REASONS,
    (r) => r.text,
    (r) => page.chooseReason(r.text),
  );
}

/**
 * Shows the invoice from `props.row` and lets the user change just the reason, which starts as an
 * empty string and so shows blank. 提交 stays enabled without a reason, since the page state answers
 * that case with a toast.
 */
export function InvoiceRedApplyPage(props: InvoiceRedApplyProps) {
  // Kept for the life of the page because two sides share it: the scaffold below and, as
  // `overlay`, the page's submit guard. A new object on each render would part them.
  const operation = useMemo(() => new Operation(), []);
  const [page, s] = usePageState(
    () => new InvoiceRedApplyState({ ...appPagePorts, overlay: operation, showAlterView, close: popPage }, props),
  );
  // `busy` disables the button while a request or its dialog is open. The guard also refuses a
  // second run by itself, so single sending does not depend on the button.
  const { busy } = useGuard(page.submitting);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="发票详情" />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <div style={{ flex: 1, overflowY: 'auto', height: '100%' }}>
          <InvoiceSections row={props.row} source={page.source} amount={page.amount} />
          <Section title="开具红字发票原因">
            <button
              type="button"
              aria-label="开具红字发票原因"
              onClick={() => chooseReason(page)}
              style={{
                display: 'flex',
                justifyContent: 'flex-end',
                alignItems: 'center',
                gap: 4,
                width: '100%',
                height: 36,
                border: 'none',
                background: 'none',
                fontSize: 14,
              }}
            >
              <span>{s.reason}</span>
              <RightOutline fontSize={14} color="#999" />
            </button>
          </Section>
        </div>
      </LoadingScaffold>
      <button
        type="button"
        disabled={busy}
        onClick={() => void page.setRedInvoice()}
        style={{
          margin: '12px 15px calc(12px + env(safe-area-inset-bottom, 0px))',
          height: 44,
          border: 'none',
          borderRadius: 22,
          background: mainColor(),
          color: '#fff',
          fontSize: 15,
        }}
      >
        提交
      </button>
    </div>
  );
}
