/** "卖方合同": the member's contracts as seller under their settlement steps. */
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { SellContractPageState } from './sell_contract_page_state';
import { SideContractTabs } from './side_contract_tabs';

export function SellContractPage() {
  const [page, s] = usePageState(() => new SellContractPageState(appPagePorts));
  return <SideContractTabs page={page} view={s} />;
}
