/** "运单管理": the hub of the waybill service. */
import { RightOutline } from 'antd-mobile-icons';
import { showsPage, usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { RoleControlWidget } from '../../../role_control/role_control_widget';
import { appNavigator, FADE_IN } from '../../../navigator/app_navigator';
import { AuthService } from '../../../session_service/auth_service';
import { locator } from '../../../session_service/service_locator';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { WAYBILL_ENTRIES, WaybillMainPageState, type WaybillMainPorts } from './waybill_main_page_state';
import { afterLogin } from '../../auth/auth_routes';
import { openRegisterWaybill, openShowWaybillAgree, openWaybillQuery, showWaybillAgreePage } from './waybill_routes';

/**
 * Binds the hub's state to the real navigator and login record, so that the state itself can run
 * in tests without either.
 */
function hubPorts(): WaybillMainPorts {
  return {
    ...appPagePorts,
    // Null covers both a missing `AuthService` and a service without a login record. The state
    // compares with "1", so null is refused like a personal member.
    firmKind: () => (locator.has(AuthService) ? (locator.get(AuthService).loginInfo?.FIRMKIND ?? null) : null),
    // A promise settles once, so the first `resolve` wins. On "我同意" it is `true`, and the
    // `resolve(false)` that follows when the route goes has no effect. On "不同意" both calls give
    // `false`, so their order doesn't matter.
    showAgreement: () =>
      new Promise<boolean>((resolve) => {
        // gone without an answer counts as a refusal
        void openShowWaybillAgree({ onResult: resolve }, FADE_IN).then(() => resolve(false));
      }),
    // Finds the agreement by its page instead of popping whatever is on top, and does nothing when
    // it is no longer among the routes.
    closeAgreement: () => {
      const agreement = appNavigator.routes.find((r) => showsPage(r.page, showWaybillAgreePage));
      if (agreement) appNavigator.removeRoute(agreement);
    },
    openRegister: (row) => void afterLogin(openRegisterWaybill)({ row }, { single: true }),
    openQuery: () => void openWaybillQuery({ index: 0 }, { single: true }),
  };
}

/**
 * Lists the entries, each wrapped in the role control with its own role, and hands a tap to the
 * state by `kind`. A further entry in `WAYBILL_ENTRIES` shows up here by itself, but `tap` treats
 * any kind other than "query" as the registration.
 */
export function WaybillMainPage() {
  const [page] = usePageState(() => new WaybillMainPageState(hubPorts()));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="运单管理" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {WAYBILL_ENTRIES.map((e) => (
          <RoleControlWidget key={e.kind} roleType={e.role}>
            <button
              type="button"
              onClick={() => void page.tap(e.kind)}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                height: 50,
                padding: '0 15px',
                border: 'none',
                borderBottom: '0.5px solid #e5e5e5',
                background: '#fff',
                fontSize: 15,
                color: '#333',
              }}
            >
              <span style={{ flex: 1, textAlign: 'left' }}>{e.title}</span>
              <RightOutline fontSize={14} color="#999" />
            </button>
          </RoleControlWidget>
        ))}
      </div>
    </div>
  );
}
