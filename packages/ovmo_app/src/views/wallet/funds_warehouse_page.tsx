/** `FundsWarehousePage` ("仓单"): the receipts menu of the account centre. */
import { usePageState } from '../../page_kit';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { afterLogin } from '../auth/auth_routes';
import { openReceiptInOrOutPage, openWareHouseMyReceiptPage } from '../ware_house/ware_house_routes';
import { FundsWarehousePageState, RECEIPTS_MENU } from './funds_warehouse_page_state';
import { MenuList } from '../shared/funds/wallet_controls';

/**
 * Draws RECEIPTS_MENU and passes a tapped target to the page state, which picks one of the two
 * openers given here; the view shows no state, so only the page object is taken.
 */
export function FundsWarehousePage() {
  const [page] = usePageState(
    () =>
      new FundsWarehousePageState({
        // afterLogin wraps this route alone; the transfers below open directly.
        openMyReceipt: () => afterLogin(openWareHouseMyReceiptPage)({}),
        openReceiptInOrOut: (type) => openReceiptInOrOutPage({ type }),
      }),
  );
  return (
    <div style={{ height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="仓单" />
      <MenuList entries={RECEIPTS_MENU} onTap={(target) => void page.tap(target)} />
    </div>
  );
}
