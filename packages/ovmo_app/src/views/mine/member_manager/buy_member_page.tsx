/** "确认支付": the payment summary and "确认付款". */
import { useMemo } from 'react';
import { useGuard, usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { BackPressType, LoadingScaffold, Operation } from '../../../widgets/loading_widget';
import { SingleBigButtonPage } from '../../../widgets/account_controls';
import { confirmWithDialog, loginFirmName } from '../people_manager/mine_page_ports';
import { BuyMemberPageState } from './buy_member_page_state';
import type { MemberPurchaseProps } from './member_agree_page_state';
import { closeWith } from './member_ports';

/**
 * Shows the lines the page state prepares and leaves the payment to its pay().
 */
export function BuyMemberPage(props: MemberPurchaseProps) {
  // The same instance must reach the page state, as its overlay, and LoadingScaffold, or the two
  // would no longer be connected; useMemo keeps it between renders.
  const operation = useMemo(() => new Operation(), []);
  const [page] = usePageState(
    () =>
      new BuyMemberPageState(
        {
          ...appPagePorts,
          confirm: confirmWithDialog,
          firmName: loginFirmName,
          // Passed as a function, so the date is made when the state asks for it and not when the
          // page is built.
          today: () => new Date(),
          close: closeWith,
          overlay: operation,
        },
        props,
      ),
  );
  // Disables "确认付款" while a payment is running.
  const { busy: paying } = useGuard(page.paying);
  // isLoading stays false; progress goes through the operation. The label serves as the React key
  // of a line, so labels must be unique. Labels stay on one line, while long values may break
  // anywhere.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title="确认支付" />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <div style={{ overflowY: 'auto', height: '100%' }}>
          <div style={{ margin: 15, padding: '8px 12px', border: '0.5px solid #ddd', borderRadius: 6 }}>
            {page.lines.map((l) => (
              <div key={l.label} style={{ display: 'flex', padding: '7px 0', fontSize: 14, lineHeight: 1.5 }}>
                <span style={{ color: '#333', whiteSpace: 'nowrap', marginRight: 8 }}>{l.label}</span>
                <span style={{ color: l.red ? 'red' : '#666', wordBreak: 'break-all' }}>{l.value}</span>
              </div>
            ))}
          </div>
          <SingleBigButtonPage text="确认付款" disabled={paying} onPressed={() => void page.pay()} />
        </div>
      </LoadingScaffold>
    </div>
  );
}
