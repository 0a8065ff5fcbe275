/** "会员权益购买协议": the agreement, cleaned before it is shown, and the box to tick. */
import { Checkbox } from 'antd-mobile';
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { AGREEMENT_TEXT, SafeHtml } from '../../../widgets/safe_html';
import { SingleBigButtonPage } from '../../../widgets/account_controls';
import { openBuyMemberPage } from '../mine_routes';
import { type MemberPurchaseProps, MemberAgreePageState } from './member_agree_page_state';
import { closeWith } from './member_ports';

/**
 * Shows the agreement and leaves every decision to the page state; product and period merely pass
 * through to the payment page.
 */
export function MemberAgreePage(props: MemberPurchaseProps) {
  const [page, s] = usePageState(
    () =>
      new MemberAgreePageState(
        {
          ...appPagePorts,
          // Any result other than true counts as not bought, so leaving the payment page without a
          // purchase keeps this page open.
          openBuy: async (product, period) => (await openBuyMemberPage({ product, period })) === true,
          close: closeWith,
        },
        props,
      ),
  );
  // The button stays enabled in every state because next() decides: it returns silently while no
  // agreement is loaded and toasts while the box is unticked. Only the text scrolls, so the box
  // and the button stay visible under a long agreement.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title="会员权益购买协议" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {s.agreement !== '' && <SafeHtml html={s.agreement} style={AGREEMENT_TEXT} />}
      </div>
      <div style={{ padding: '10px 15px 0' }}>
        <Checkbox checked={s.agreed} onChange={page.setAgreed} style={{ '--icon-size': '18px', '--font-size': '14px' }}>
          同意上述会员权益购买协议
        </Checkbox>
      </div>
      <SingleBigButtonPage text="下一步" onPressed={() => void page.next()} />
    </div>
  );
}
