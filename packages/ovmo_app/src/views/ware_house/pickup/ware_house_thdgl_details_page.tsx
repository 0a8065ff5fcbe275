/** "提货单详情": the order, its goods, receipt and warehouse; the warehouse's room dials it. */
import { usePageState } from '../../../page_kit';
import { wareHouseAppPorts } from '../ware_house_app_ports';
import { DetailRows, withRoomDial } from '../ware_house_detail_rows';
import { ModulePage } from '../ware_house_page_frame';
import { type WareHouseThdglDetailsProps, WareHouseThdglDetailsState } from './ware_house_thdgl_details_page_state';

/**
 * Draws the lines that the state object builds. They are an empty array until page.shown holds,
 * and the same flag keeps DetailRows out of the page until then.
 */
export function WareHouseThdglDetails(props: WareHouseThdglDetailsProps) {
  const [page] = usePageState(() => new WareHouseThdglDetailsState(wareHouseAppPorts(), props));
  // The state line is found by its label, so renaming "审核状态" in the state class would lose the red
  // colour here. The copy leaves the line object from page.lines unchanged. The callback dials
  // through page.call(), which does nothing when the warehouse has no number.
  const lines = withRoomDial(
    page.lines.map((l) =>
      'label' in l && l.label === '审核状态' ? { ...l, value: <span style={{ color: '#e53935' }}>{l.value}</span> } : l,
    ),
    () => page.call(),
  );
  return (
    <ModulePage title="提货单详情">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{page.shown && <DetailRows lines={lines} />}</div>
    </ModulePage>
  );
}
