/** "仓单中心": the module's entries as tiles, two a row, each shown only with its right. */
import {
  BankcardOutline,
  CloseCircleOutline,
  FileOutline,
  HistogramOutline,
  TruckOutline,
  UnorderedListOutline,
  UserOutline,
} from 'antd-mobile-icons';
import type { ComponentType } from 'react';
import { useStore } from 'zustand';
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { RoleControlService } from '../../../role_control/role_control_service';
import { locator } from '../../../session_service/service_locator';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import {
  openRegisterWareHouseList,
  openWareHouseCancel,
  openWareHouseCrkls,
  openWareHouseDzcd,
  openWareHouseKindPage,
  openWareHouseMyReceiptPage,
  openWareHouseThdgl,
} from '../ware_house_routes';
import { type CenterPage, WareHouseCenterPageState } from './ware_house_center_page_state';

/**
 * The Record type ties this table to `CenterPage`: a name added to that union does not compile
 * until it has an opener here. `void` drops the openers' results, so a tap waits for nothing.
 */
const OPEN: Record<CenterPage, () => void> = {
  RegisterWareHouseList: () => void openRegisterWareHouseList(),
  WareHouseDzcd: () => void openWareHouseDzcd(),
  WareHouseCrkls: () => void openWareHouseCrkls(),
  WareHouseThdgl: () => void openWareHouseThdgl(),
  WareHouseKindPage: () => void openWareHouseKindPage(),
  WareHouseCancel: () => void openWareHouseCancel(),
  WareHouseMyReceiptPage: () => void openWareHouseMyReceiptPage(),
};

// The tiles' pictures by icon name.
const ICONS: Record<string, ComponentType<{ fontSize?: number; color?: string }>> = {
  cd_cdzc: FileOutline,
  cd_dzcd: BankcardOutline,
  cd_crkls: HistogramOutline,
  cd_thd: TruckOutline,
  cd_cdfl: UnorderedListOutline,
  cd_cdzx: CloseCircleOutline,
  cd_wdcd: UserOutline,
};

/**
 * Asks for the entries anew on each render instead of storing them. The page's own state is an
 * empty object that does not change, so it is the subscription to the role store that brings a
 * redraw when rights change; its value is left unused. Without it, tiles could stay as they were
 * at the last render.
 */
export function WareHouseCenterPage() {
  const [page] = usePageState(
    () =>
      new WareHouseCenterPageState({
        ...appPagePorts,
        // The service is looked up at each call, not once when the state is built, so the answer
        // comes from whatever service is registered at that moment.
        hasPermission: (role) => locator.get(RoleControlService).hasPermission(role),
      }),
  );
  // the entries follow the rights as they change
  useStore(locator.get(RoleControlService).store);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="仓单中心" />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexWrap: 'wrap',
          alignContent: 'flex-start',
          gap: 10,
          padding: 5,
        }}
      >
        {page.entries().map((e) => {
          // `ICONS` is keyed by plain text, so the compiler does not notice an `iconName` without
          // a picture; React would then throw on an undefined component. A new menu entry
          // therefore needs its icon added here. The capital letter makes JSX treat the variable
          // as a component.
          const Icon = ICONS[e.iconName];
          // The width is worked out to fit two tiles a row: on a 360px screen each is 170px, and
          // 340 plus the 10px gap and 5px padding on both sides makes 360. A larger gap or padding
          // would leave one tile a row unless the width shrinks with it.
          return (
            <button
              key={e.menuName}
              type="button"
              onClick={OPEN[e.page]}
              style={{
                width: 'calc(50vw - 10px)',
                height: 120,
                border: 'none',
                borderRadius: 8,
                background: '#fff',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 8,
              }}
            >
              <Icon fontSize={46} color="#3d7fcf" />
              <span style={{ fontWeight: 700, color: '#000', fontSize: 15 }}>{e.menuName}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
