/** "仓单详情": the receipt's detail, without a bar. */
import { usePageState } from '../../../page_kit';
import { wareHouseAppPorts } from '../ware_house_app_ports';
import { ModulePage } from '../ware_house_page_frame';
import { ReceiptDetailBody } from './receipt_detail_body';
import type { ReceiptDetailProps } from './receipt_detail_state';
import { WareHouseKindStoreDetailsState } from './ware_house_kind_store_details_page_state';

/**
 * Builds the state from the receipt named in `props` and hands both the page object and its
 * current view to the shared detail body, which draws everything below the title. This page adds
 * no action of its own.
 */
export function WareHouseKindStoreDetails(props: ReceiptDetailProps) {
  const [page, s] = usePageState(() => new WareHouseKindStoreDetailsState(wareHouseAppPorts(), props));
  return (
    <ModulePage title="仓单详情">
      <ReceiptDetailBody page={page} view={s} />
    </ModulePage>
  );
}
