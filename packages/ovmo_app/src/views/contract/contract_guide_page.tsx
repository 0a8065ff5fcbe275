/** "合同中心": the tiles of the contract areas the user's rights allow, two to a row. */
import { useStore } from 'zustand';
import { usePageState } from '../../page_kit';
import { appPagePorts } from '../../page_kit/app_page_ports';
import { RoleControlService } from '../../role_control/role_control_service';
import { AuthService } from '../../session_service/auth_service';
import { locator } from '../../session_service/service_locator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { afterLogin } from '../auth/auth_routes';
import { openChangeInfoPage } from '../mine/mine_routes';
import { openWaybillMainPage } from '../mine/waybill/waybill_routes';
import { confirmDialog } from './contract_cell_ports';
import {
  openAllContract,
  openBuyContract,
  openDeliveryDetail,
  openMyObjection,
  openProtocolContract,
  openSellContract,
} from './contract_routes';
import { type ContractGuidePorts, ContractGuidePageState, type GuideTarget } from './contract_guide_page_state';

/**
 * Keyed by every GuideTarget, so a target added to that union does not compile until it has an
 * opener here. Each entry is an arrow function, so afterLogin wraps the opener when a tile is
 * tapped and not when the module loads.
 */
const OPENERS: Record<GuideTarget, () => Promise<unknown>> = {
  buyContract: () => afterLogin(openBuyContract)({}, { single: true }),
  sellContract: () => afterLogin(openSellContract)({}, { single: true }),
  protocolContract: () => afterLogin(openProtocolContract)({}, { single: true }),
  myObjection: () => afterLogin(openMyObjection)({}, { single: true }),
  allContract: () => afterLogin(openAllContract)({}, { single: true }),
  deliveryDetail: () => afterLogin(openDeliveryDetail)({}, { single: true }),
  waybillMain: () => afterLogin(openWaybillMainPage)({}, { single: true }),
};

/**
 * Binds the page state to the app's services. The session service is looked up again on each call,
 * so one registered after the page was built is still found, and while there is none the profile
 * reads as null. The role service has no such fallback and must be registered before the page
 * renders.
 */
function guidePorts(): ContractGuidePorts {
  const auth = () => (locator.has(AuthService) ? locator.get(AuthService) : null);
  return {
    ...appPagePorts,
    hasPermission: (role) => locator.get(RoleControlService).hasPermission(role),
    profile: () => auth()?.customInfo ?? null,
    // The page state writes the fetched profile here and reads it back through profile() to choose
    // the title of the information page. Without a session service the write is dropped, the read
    // gives null, and the title falls to "企业信息".
    setProfile: (p) => {
      const a = auth();
      if (a) a.customInfo = p;
    },
    // Handles the waybill hub too, but the page state calls it for that target only after the
    // profile's audit flag has let it through.
    open: (target) => OPENERS[target](),
    askCompletion: () => confirmDialog('提示', '您的资料没有完善，请完善资料'),
    openChangeInfo: (title) => openChangeInfoPage({ title }, { single: true }),
  };
}

/**
 * The value useStore returns is unused: the subscription is there to render again when the role
 * store changes. Each render calls page.tiles(), which asks hasPermission for every tile anew, so
 * caching that list would leave stale tiles on screen.
 */
export function ContractGuidePage() {
  const [page] = usePageState(() => new ContractGuidePageState(guidePorts()));
  // the tiles follow the rights as they change
  useStore(locator.get(RoleControlService).store);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="合同中心" />
      <div style={{ flex: 1, overflowY: 'auto', padding: 10 }}>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
          {page.tiles().map((t) => (
            <button
              key={t.title}
              type="button"
              data-testid="contract-tile"
              onClick={() => void page.tap(t)}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 8,
                padding: '18px 0',
                border: 'none',
                borderRadius: 8,
                background: '#fff',
              }}
            >
              <img src={t.img} alt="" width={48} height={48} />
              <span style={{ fontWeight: 'bold', fontSize: 15, color: '#333' }}>{t.title}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
