/** `ChangeGeRenSignClientPage`: "绑卡" or "资料变更" of a personal member's Hua Xia signing. */
import { usePageState } from '../../../../page_kit';
import { bankAppPorts } from '../bank_app_ports';
import { ChangeGeRenSignClientPageState, type ChangeSignProps } from './change_ge_ren_sign_client_page_state';
import { GeRenChangeForm } from './ge_ren_change_form';

export function ChangeGeRenSignClientPage(props: ChangeSignProps) {
  const [page] = usePageState(() => new ChangeGeRenSignClientPageState(bankAppPorts(), props));
  return <GeRenChangeForm page={page} accountChange={false} />;
}
