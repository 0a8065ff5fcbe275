/** "设置". */
import { shellBindings } from '../../../app/shell_bindings';
import { pageElement, usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { RoleControlWidget } from '../../../role_control/role_control_widget';
import { appNavigator } from '../../../routers/app_navigator';
import { CustomPageRoute } from '../../../routers/custom_page_route';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { ListButtonItem } from '../../../widgets/list_button_item';
import { logoffAlterPage } from '../../auth/auth_routes';
import { appVersionCheckPage, changeThemePage, feedBackListPage, privacyDetailPage } from '../mine_routes';
import { SettingPageState, type SettingTarget } from './setting_page_state';

async function open(target: SettingTarget): Promise<void> {
  switch (target) {
    case 'privacy':
      void appNavigator.push(pageElement(privacyDetailPage, { title: '用户隐私政策', type: 'privacy' as const }));
      return;
    case 'service':
      void appNavigator.push(pageElement(privacyDetailPage, { title: '用户服务协议', type: 'service' as const }));
      return;
    case 'feedback':
      return CustomPageRoute.routePage(pageElement(feedBackListPage, {}), { needLogin: true });
    case 'theme':
      void appNavigator.push(pageElement(changeThemePage, {}));
      return;
    case 'logoff':
      return CustomPageRoute.routePage(pageElement(logoffAlterPage, {}), { needLogin: true });
    case 'version':
      return CustomPageRoute.routePage(pageElement(appVersionCheckPage, {}));
  }
}

export function SettingPage() {
  const [page, s] = usePageState(
    () => new SettingPageState({ ...appPagePorts, isLogin: () => shellBindings.isLogin(), open }),
  );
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
