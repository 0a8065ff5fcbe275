/** "电子仓单详情": the receipt's detail with the bar "申请提货". */
import { usePageState } from '../../../page_kit';
import { wareHouseAppPorts } from '../ware_house_app_ports';
import { mainColor, ModulePage } from '../ware_house_page_frame';
import { openWareHouseTiHuo } from '../ware_house_routes';
import { ReceiptDetailBody } from './receipt_detail_body';
import type { ReceiptDetailProps } from './receipt_detail_state';
import { WareHouseDzcdDetailsState } from './ware_house_dzcd_details_page_state';

/**
 * Joins the app's ports with an opener for the pick-up form, whose result is not awaited.
 */
export function WareHouseDzcdDetails(props: ReceiptDetailProps) {
  const [page, s] = usePageState(
    () =>
      new WareHouseDzcdDetailsState(
        { ...wareHouseAppPorts(), openTiHuo: (pickUp) => void openWareHouseTiHuo(pickUp) },
        props,
      ),
  );
  // canApply looks at the record alone, while the body also waits for the warehouse, so "申请提货" can
  // appear before the rows do. A tap hands over the rules read so far, with "0" for a parameter
  // still unanswered.
  return (
    <ModulePage title="电子仓单详情">
      <ReceiptDetailBody page={page} view={s} />
      {page.canApply && (
        <button
          type="button"
          onClick={() => page.applyPickUp()}
          style={{ height: 48, border: 'none', background: mainColor(), color: '#fff', fontSize: 16 }}
        >
          申请提货
        </button>
      )}
    </ModulePage>
  );
}
