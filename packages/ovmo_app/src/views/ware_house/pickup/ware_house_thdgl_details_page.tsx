/** "提货单详情": the order, its goods, receipt and warehouse; the warehouse's room dials it. */
import { usePageState } from '../../../page_kit';
import { wareHouseAppPorts } from '../ware_house_app_ports';
import { DetailRows } from '../ware_house_detail_rows';
import { ModulePage } from '../ware_house_page_frame';
import { type WareHouseThdglDetailsProps, WareHouseThdglDetailsState } from './ware_house_thdgl_details_page_state';

export function WareHouseThdglDetails(props: WareHouseThdglDetailsProps) {
  const [page] = usePageState(() => new WareHouseThdglDetailsState(wareHouseAppPorts(), props));
  const lines = page.lines.map((l) => {
    if ('label' in l && l.label === '审核状态')
      return { ...l, value: <span style={{ color: '#e53935' }}>{l.value}</span> };
    if ('label' in l && l.label === '库房名称') {
      return {
        ...l,
        value: (
          <button
            type="button"
            onClick={() => page.call()}
            style={{ border: 'none', background: 'none', padding: 0, color: '#999', fontSize: 14 }}
          >
            {l.value}
          </button>
        ),
      };
    }
    return l;
  });
  return (
    <ModulePage title="提货单详情">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{page.shown && <DetailRows lines={lines} />}</div>
    </ModulePage>
  );
}
