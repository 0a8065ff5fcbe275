/** "设置". */
import { shellBindings } from '../../../page_kit/shell_bindings';
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { RoleControlWidget } from '../../../role_control/role_control_widget';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { ListButtonItem } from '../../../widgets/list_button_item';
import { afterLogin, openLogoff } from '../../auth/auth_routes';
import { openAppVersionCheckPage, openChangeThemePage, openFeedBackList, openPrivacyDetailPage } from '../mine_routes';
import { SettingPageState, type SettingTarget } from './setting_page_state';

/**
 * Opens the page for a settings row. The navigation promises are dropped, so this resolves as soon
 * as the page is requested, not when it closes. A target without a case would resolve without
 * opening anything.
 */
async function open(target: SettingTarget): Promise<void> {
  switch (target) {
    case 'privacy':
      void openPrivacyDetailPage({ title: '用户隐私政策', type: 'privacy' });
      return;
    case 'service':
      void openPrivacyDetailPage({ title: '用户服务协议', type: 'service' });
      return;
    case 'feedback':
      // Goes through afterLogin although the row is listed only for a logged-in user: the rows are
      // fixed when the page opens, so the login may have ended since.
      void afterLogin(openFeedBackList)({}, { single: true });
      return;
    case 'theme':
      void openChangeThemePage();
      return;
    case 'logoff':
      // This row is listed without a login too, so the login step belongs here and not in the row
      // list.
      void afterLogin(openLogoff)({}, { single: true });
      return;
    case 'version':
      void openAppVersionCheckPage({}, { single: true });
      return;
  }
}

/**
 * Draws the rows the state built at opening and sends a tap back through it to open().
 */
export function SettingPage() {
  const [page, s] = usePageState(
    () => new SettingPageState({ ...appPagePorts, isLogin: () => shellBindings.isLogin(), open }),
  );
  // A row without a right passes undefined in place of null as its role type.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="设置" />
      <div style={{ flex: 1, overflow: 'auto' }}>
        {s.rows.map((r) => (
          <div key={r.target} style={{ marginTop: r.gapBefore ? 10 : 0, borderBottom: '0.5px solid #eee' }}>
            <RoleControlWidget roleType={r.role ?? undefined}>
              <ListButtonItem title={r.title} value="" onPressed={() => void page.tap(r)} />
            </RoleControlWidget>
          </div>
        ))}
      </div>
    </div>
  );
}
