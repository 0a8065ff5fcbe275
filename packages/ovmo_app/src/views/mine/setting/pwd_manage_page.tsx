/** "密码管理": the login and the fund password buttons. */
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { RoleControlWidget } from '../../../role_control/role_control_widget';
import { appNavigator } from '../../../navigator/app_navigator';
import { openAlterPassword } from '../../wallet/wallet_routes';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { openChangeLoginPwd } from '../../auth/auth_routes';
import { PWD_BUTTONS, PwdManagePageState } from './pwd_manage_page_state';

/**
 * Lists the password buttons, each wrapped in the control for its right, and hands a tap to the
 * page state, which opens the matching page and may then close this one.
 */
export function PwdManagePage() {
  // Only the page object is taken, because this state holds no values to draw.
  const [page] = usePageState(
    () =>
      new PwdManagePageState({
        ...appPagePorts,
        // The promise of the opened page must be returned: tap() awaits it and compares its result
        // with "back". Dropping it would leave this page open after such a result.
        open: (t) => (t === 'login' ? openChangeLoginPwd() : openAlterPassword()),
        // Called only after a "back" result, and only while this page is still mounted.
        close: () => appNavigator.pop(),
      }),
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title="密码管理" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '30px 24px' }}>
        {PWD_BUTTONS.map((b) => (
          <RoleControlWidget key={b.target} roleType={b.role}>
            <button
              type="button"
              onClick={() => void page.tap(b.target)}
              style={{
                height: 44,
                border: '1px solid #f44336',
                color: '#f44336',
                background: '#fff',
                borderRadius: 4,
                fontSize: 15,
              }}
            >
              {b.title}
            </button>
          </RoleControlWidget>
        ))}
      </div>
    </div>
  );
}
