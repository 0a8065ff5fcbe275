/** "仓单分类" of one group: the receipts of one goods class at one warehouse; "详情" opens a receipt. */
import { usePageState } from '../../../page_kit';
import { appPagePorts, PagedListView } from '../../../page_kit/views';
import { ReceiptRow } from '../ware_house_list_cards';
import { ModulePage } from '../ware_house_page_frame';
import { openWareHouseKindStoreDetails } from '../ware_house_routes';
import { type WareHouseKindStoreProps, WareHouseKindStoreState } from './ware_house_kind_store_page_state';

/**
 * Shows one group's receipts and has no panel, so the hook's view state is left unused. "详情"
 * passes on only the row's DEPID, with '' for a missing one. The index in the row key keeps rows
 * apart when DEPID is missing or repeated.
 */
export function WareHouseKindStorePage(props: WareHouseKindStoreProps) {
  // The group names enter here, when the state object is built; its request goes on using these
  // props.
  const [page] = usePageState(() => new WareHouseKindStoreState(appPagePorts, props));
  return (
    <ModulePage title="仓单分类">
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={page.list}
          rowKey={(r, i) => `${i}-${r.DEPID ?? ''}`}
          row={(r) => (
            <ReceiptRow row={r} onDetail={() => void openWareHouseKindStoreDetails({ DEPID: r.DEPID ?? '' })} />
          )}
        />
      </div>
    </ModulePage>
  );
}
