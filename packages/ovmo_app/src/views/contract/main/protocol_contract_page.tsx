/** "协议合同": the bail releases, unconfirmed and confirmed. */
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { ProtocolContractPageState } from './protocol_contract_page_state';
import { TabbedContractLists } from './tabbed_contract_lists';

/**
 * TabbedContractLists draws the whole page; this component only creates the state and passes it on
 * with its current view.
 */
export function ProtocolContractPage() {
  const [page, s] = usePageState(() => new ProtocolContractPageState(appPagePorts));
  return <TabbedContractLists page={page} view={s} />;
}
