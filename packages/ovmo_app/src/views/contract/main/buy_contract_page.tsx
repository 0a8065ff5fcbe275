/** "买方合同": the member's contracts as buyer under their settlement steps. */
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { BuyContractPageState } from './buy_contract_page_state';
import { SideContractTabs } from './side_contract_tabs';

export function BuyContractPage() {
  const [page, s] = usePageState(() => new BuyContractPageState(appPagePorts));
  return <SideContractTabs page={page} view={s} />;
}
