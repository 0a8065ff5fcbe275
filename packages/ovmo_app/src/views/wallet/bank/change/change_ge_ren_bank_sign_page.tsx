/** `ChangeGeRenBankSignPage`: "账户变更" of a personal member's Hua Xia signing. */
import { usePageState } from '../../../../page_kit';
import { bankAppPorts } from '../bank_app_ports';
import { ChangeGeRenBankSignPageState } from './change_ge_ren_bank_sign_page_state';
import type { ChangeSignProps } from './change_sign_steps';
import { GeRenChangeForm } from './ge_ren_change_form';

export function ChangeGeRenBankSignPage(props: ChangeSignProps) {
  // The state extends the personal binding's state, so the form shared with
  // `ChangeGeRenSignClientPage` can take it.
  const [page] = usePageState(() => new ChangeGeRenBankSignPageState(bankAppPorts(), props));
  // `accountChange` is the one prop that differs from that page, which passes false.
  return <GeRenChangeForm page={page} accountChange />;
}
