/** "选择车辆": the firm's vehicles with ticks, "全选" and "确定"; "添加" registers one more. */
import { Checkbox } from 'antd-mobile';
import { usePageState } from '../../../page_kit';
import { appNavigator } from '../../../navigator/app_navigator';
import { appPagePorts, PagedListView } from '../../../page_kit/views';
import { openWareHouseAddCar } from '../ware_house_routes';
import { SelectAllBar } from '../ware_house_list_cards';
import { ModulePage } from '../ware_house_page_frame';
import { CarLines } from './car_lines';
import { WareHouseChooseCarState } from './ware_house_choose_car_page_state';

/**
 * Draws WareHouseChooseCarState: the list loads through page.list, while the ticks live in
 * s.chosen.
 */
export function WareHouseChooseCar() {
  const [page, s] = usePageState(
    () =>
      new WareHouseChooseCarState({
        ...appPagePorts,
        // The promise goes back to addCar, which refreshes the list if it resolves to true and so
        // drops the ticks.
        openAddCar: () => openWareHouseAddCar(),
        // confirm passes the ticked vehicles here in tick order, possibly an empty array, and they
        // become the argument of pop.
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
  // The row key joins index and plate because a plate may be missing or repeated. A tick is found
  // by object identity, not by plate: s.chosen.includes(r) holds for the very row object that was
  // ticked, so two rows with the same plate are ticked separately.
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
