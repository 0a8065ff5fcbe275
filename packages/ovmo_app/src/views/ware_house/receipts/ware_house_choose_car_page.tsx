/** "选择车辆": the firm's vehicles with ticks, "全选" and "确定"; "添加" registers one more. */
import { Checkbox } from 'antd-mobile';
import type { Cd0114RespData } from 'middle_server_model';
import { usePageState } from '../../../page_kit';
import { appNavigator } from '../../../navigator/app_navigator';
import { appPagePorts, PagedListView } from '../../../page_kit/views';
import { openWareHouseAddCar } from '../ware_house_routes';
import { ModulePage, SelectAllBar } from '../ware_house_widgets';
import { WareHouseChooseCarState } from './ware_house_choose_car_page_state';

const line = {
  display: 'flex',
  justifyContent: 'space-between',
  margin: '3px 0',
  fontSize: 13,
  color: '#333',
} as const;

/** The lines of a vehicle; the pick-up form's cards show the same. */
export function CarLines({ car, action }: { car: Cd0114RespData; action?: React.ReactNode }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={line}>
        <span>车牌号:{car.PLATENUMBER ?? ''}</span>
        <span>车型:{car.MODELNAME ?? ''}</span>
      </div>
      <div style={line}>
        <span>司机姓名:{car.DRIVER ?? ''}</span>
        <span>联系电话:{car.DRIVERPHONE ?? ''}</span>
      </div>
      <div style={{ ...line, alignItems: 'center' }}>
        <span>证件号码:{car.DRIVERIDNO ?? ''}</span>
        {action}
      </div>
    </div>
  );
}

export function WareHouseChooseCar() {
  const [page, s] = usePageState(
    () =>
      new WareHouseChooseCarState({
        ...appPagePorts,
        openAddCar: () => openWareHouseAddCar(),
        close: (chosen) => {
          appNavigator.pop(chosen);
        },
      }),
  );
  const add = (
    <button
      key="add"
      type="button"
      onClick={() => void page.addCar()}
      style={{ border: 'none', background: 'none', color: '#fff', fontSize: 15 }}
    >
      添加
    </button>
  );
  return (
    <ModulePage title="选择车辆" actions={[add]}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={page.list}
          rowKey={(r, i) => `${i}-${r.PLATENUMBER ?? ''}`}
          row={(r) => (
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                marginTop: 8,
                padding: '8px 15px',
                background: '#fff',
              }}
            >
              <Checkbox
                aria-label={`选择${r.PLATENUMBER ?? ''}`}
                checked={s.chosen.includes(r)}
                onChange={(on) => page.check(r, on)}
              />
              <CarLines car={r} />
            </div>
          )}
        />
      </div>
      <SelectAllBar checked={s.allChecked} onCheck={(on) => page.checkAll(on)} onConfirm={() => page.confirm()} />
    </ModulePage>
  );
}
