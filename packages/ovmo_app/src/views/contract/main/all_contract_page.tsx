/** "交收明细": the member's settlements, as buyer and as seller. */
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { AllContractpageState } from './all_contract_page_state';
import { TabbedContractLists } from './tabbed_contract_lists';

export function AllContractpage() {
  const [page, s] = usePageState(() => new AllContractpageState(appPagePorts));
  return <TabbedContractLists page={page} view={s} />;
}
