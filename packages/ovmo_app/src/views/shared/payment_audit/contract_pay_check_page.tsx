/** `ContractPayCheckPage` ("支付审核明细"): one contract's payments under audit, with the audit actions. */
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { contractPayCheckRequest, type ContractPayCheckProps } from './contract_pay_check_page_state';
import { PayCheckListPageState } from './pay_check_list_page_state';
import { PayCheckListView } from './pay_check_list_view';

/**
 * The column fills its parent's height, and `minHeight: 0` lets the list area be smaller than its
 * content, so a long list does not stretch the page.
 */
export function ContractPayCheckPage({ row }: ContractPayCheckProps) {
  // `contractPayCheckRequest(row)` reads the settlement number here and returns a function of the
  // paging keys alone, so the shared list state needs to know nothing of contracts.
  const [page] = usePageState(() => new PayCheckListPageState(appPagePorts, contractPayCheckRequest(row)));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="支付审核明细" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PayCheckListView page={page} />
      </div>
    </div>
  );
}
