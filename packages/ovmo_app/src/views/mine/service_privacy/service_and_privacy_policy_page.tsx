/** The consent overlay of the first start, over the main page. */
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { exitApp } from '../../../platform/app_exit';
import { appNavigator, useBackInterceptor } from '../../../navigator/app_navigator';
import { FontScale } from '../../../utils/font_util';
import { openPrivacyDetailPage } from '../mine_routes';
import { ServiceAndPrivacyPolicyPageState } from './service_and_privacy_policy_page_state';

/** Closes with true once the member agreed. */
export function ServiceAndPrivacyPolicyPage() {
  // The state keeps which of the two agreements were opened and decides whether agreeing is
  // allowed; the ports below do the navigation and end the app.
  const [page, s] = usePageState(
    () =>
      new ServiceAndPrivacyPolicyPageState({
        ...appPagePorts,
        // Not waited for: the state marks the link as read before it calls this, so closing the
        // detail page early changes nothing.
        openDetail: (title, type) => void openPrivacyDetailPage({ title, type }),
        // The value passed to pop is the overlay's result, which is how its opener learns of the
        // consent.
        close: (agreed) => appNavigator.pop(agreed),
        exitApp,
      }),
  );
  // The back key is refused while the overlay shows.
  useBackInterceptor(() => true);
  // Text sizes go through FontScale; paddings and the button height stay fixed.
  const font = (n: number) => FontScale.getAvaiableFont(n);
  // Orange until the agreement was opened, green afterwards. Without `as const`, textAlign would
  // widen to string and no longer fit the style type.
  const link = (read: boolean) => ({
    color: read ? '#4caf50' : '#ff5722',
    background: 'none',
    border: 'none',
    padding: '4px 0',
    fontSize: font(14),
    textAlign: 'left' as const,
  });
  // Shared by both answers, which spread it first and then add their own colour. The order matters
  // for the right one: its borderLeft has to come after `border: 'none'`, or the divider between
  // the buttons would be lost.
  const button = { flex: 1, height: 44, background: 'none', border: 'none', fontSize: font(15) } as const;
  // Fills its positioned ancestor and dims what lies beneath; the card takes 70% of the width with
  // 15% on either side. The agree button is never disabled: tapped too early, it reaches agree(),
  // which names the agreement still unopened in a toast and leaves the overlay up.
  return (
    <div
      data-testid="consent-overlay"
      style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'center' }}
    >
      <div style={{ margin: '0 15%', width: '70%', background: '#fff', borderRadius: 8, overflow: 'hidden' }}>
        <div style={{ padding: '16px 14px 8px', display: 'flex', flexDirection: 'column', gap: 8, fontSize: font(13) }}>
          <div style={{ fontWeight: 'bold', textAlign: 'center', fontSize: font(16) }}>服务协议及隐私政策</div>
          <div>
            尊敬的用户，您在注册成本平台会员后，平台将为您提供尊享服务。在使用过程中您将享有相关权利和义务，具体服务内容详见《用户服务协议》。
          </div>
          <div>本平台将严格保护您的个人信息，确保信息安全，具体详见《用户隐私政策》。</div>
          <div style={{ fontWeight: 'bold' }}>
            您在点击同意下列协议前，请您务必审慎阅读，并充分理解协议条款内容，当点击同意按钮后，视为您已阅读并同意下列协议全部条款：
          </div>
          <button type="button" style={link(s.serviceRead)} onClick={() => page._pushContactPage(true)}>
            ☛ 《用户服务协议》
          </button>
          <button type="button" style={link(s.privacyRead)} onClick={() => page._pushContactPage(false)}>
            ☛ 《用户隐私政策》
          </button>
        </div>
        <div style={{ display: 'flex', borderTop: '0.5px solid #ddd' }}>
          <button type="button" style={{ ...button, color: '#999' }} onClick={() => page.disagree()}>
            不同意
          </button>
          <button
            type="button"
            style={{ ...button, borderLeft: '0.5px solid #ddd', color: '#333' }}
            onClick={() => page.agree()}
          >
            我已阅读并同意
          </button>
        </div>
      </div>
    </div>
  );
}
