/** `FundsWarehousePage` ("仓单"): the receipts menu of the account centre. */
import { usePageState } from '../../page_kit';
import { RoleControlWidget } from '../../role_control/role_control_widget';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { ListButtonItem } from '../../widgets/list_button_item';
import { afterLogin } from '../auth/auth_routes';
import { openReceiptInOrOutPage, openWareHouseMyReceiptPage } from '../ware_house/ware_house_routes';
import { FundsWarehousePageState, RECEIPTS_MENU } from './funds_warehouse_page_state';

export function FundsWarehousePage() {
  const [page] = usePageState(
    () =>
      new FundsWarehousePageState({
        openMyReceipt: () => afterLogin(openWareHouseMyReceiptPage)({}),
        openReceiptInOrOut: (type) => openReceiptInOrOutPage({ type }),
      }),
  );
  return (
    <div style={{ height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="仓单" />
      <div style={{ background: '#fff' }}>
        {RECEIPTS_MENU.map((e) => (
          <RoleControlWidget key={e.target} roleType={e.role}>
            <ListButtonItem title={e.title} onPressed={() => void page.tap(e.target)} />
          </RoleControlWidget>
        ))}
      </div>
    </div>
  );
}
