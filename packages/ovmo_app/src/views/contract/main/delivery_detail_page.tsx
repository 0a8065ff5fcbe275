/** "交收合同": the main settlement records in one list. */
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { ContractListPage } from '../contract_list_page';
import { DeliveryDetailpageState } from './delivery_detail_page_state';

/**
 * The state object supplies the title, the fixed cell style and the loader; ContractListPage does
 * the loading. `minHeight: 0` lets the flex child become smaller than its content, so a long list
 * stays within the column instead of stretching it.
 */
export function DeliveryDetailpage() {
  const [page] = usePageState(() => new DeliveryDetailpageState(appPagePorts));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title={page.title} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ContractListPage cellStyle={page.cellStyle} pageLoader={page.loadDataList} />
      </div>
    </div>
  );
}
