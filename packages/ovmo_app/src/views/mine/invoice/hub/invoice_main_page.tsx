/** "发票管理": the invoicing hub, one row per entry the member's rights allow. */
import { useMemo } from 'react';
import { usePageState } from '../../../../page_kit';
import { appPagePorts } from '../../../../page_kit/app_page_ports';
import { RoleControlWidget } from '../../../../role_control/role_control_widget';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { BackPressType, LoadingScaffold, Operation } from '../../../../widgets/loading_widget';
import { afterLogin } from '../../../auth/auth_routes';
import {
  openInvoice,
  openInvoiceAgree,
  openInvoiceContractHasList,
  openInvoiceCostHasList,
  openInvoiceCostWaitList,
  openInvoiceManager,
  openInvoiceOffLineContract,
  openInvoiceRedManager,
  openInvoiceWaitContract,
  openRegisterInvoice,
} from '../invoice_routes';
import { HUB_ENTRIES, type HubTarget, InvoiceMainPageState } from './invoice_main_page_state';

/**
 * The Record type demands an opener for each HubTarget, so a target added to the type does not
 * compile until it has one here. The void drops each call's result, as the hub does not wait for
 * the opened page.
 */
const OPEN: Record<HubTarget, () => void> = {
  waitContract: () => void openInvoiceWaitContract({}),
  costWait: () => void openInvoiceCostWaitList({}),
  contractHas: () => void openInvoiceContractHasList({}),
  costHas: () => void openInvoiceCostHasList({}),
  offlineContract: () => void openInvoiceOffLineContract({}),
  // For these last three, afterLogin takes the opener and gives back the function that is then
  // called with the arguments; the lists above are opened directly.
  manager: () => void afterLogin(openInvoiceManager)({}),
  info: () => void afterLogin(openInvoice)({}),
  redManager: () => void afterLogin(openInvoiceRedManager)({}),
};

/**
 * Draws one button per hub entry, each inside a RoleControlWidget given that entry's right, and
 * hands taps to the page state. The state decides what a tap does and comes back through the ports
 * below to open the page. The entry's text serves as the React key, so texts must stay unique in
 * HUB_ENTRIES.
 */
export function InvoiceMainPage() {
  // The same Operation goes to the state as its overlay and to LoadingScaffold, so both work on
  // one object. The memo keeps it across renders; a new one each time would leave the scaffold
  // with a different object from the one the state was built with.
  const operation = useMemo(() => new Operation(), []);
  // Only the page object is taken, since nothing drawn here reads the state's values.
  const [page] = usePageState(
    () =>
      new InvoiceMainPageState({
        ...appPagePorts,
        overlay: operation,
        open: (t) => OPEN[t](),
        // Unlike the openers in OPEN, this one and openRegister return the result of their call,
        // so the state can wait for it.
        openAgree: () => afterLogin(openInvoiceAgree)({}),
        openRegister: (row) => openRegisterInvoice({ row }),
      }),
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="发票管理" />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <div style={{ background: '#fff' }}>
          {HUB_ENTRIES.map((e) => (
            <RoleControlWidget key={e.text} roleType={e.right}>
              <button
                type="button"
                onClick={() => void page.tap(e)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  width: '100%',
                  height: 50,
                  padding: '0 15px',
                  border: 'none',
                  borderBottom: '0.5px solid #eee',
                  background: '#fff',
                  fontSize: 15,
                  color: '#000',
                }}
              >
                <span
                  style={{
                    flex: 1,
                    textAlign: 'left',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {e.text}
                </span>
                <span style={{ color: '#999', fontSize: 18 }}>›</span>
              </button>
            </RoleControlWidget>
          ))}
        </div>
      </LoadingScaffold>
    </div>
  );
}
