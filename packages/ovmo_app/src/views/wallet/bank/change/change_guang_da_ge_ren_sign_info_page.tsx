/** `ChangeGuangDaGeRenSignInfoPage`: "资料变更" or "账户变更" of a personal member's Everbright signing. */
import { usePageState } from '../../../../page_kit';
import { bankAppPortsWithToastUtil } from '../bank_app_ports';
import { ChangeGuangDaGeRenSignInfoPageState } from './change_guang_da_ge_ren_sign_info_page_state';
import type { ChangeSignProps } from './change_sign_steps';
import { GuangDaChangeForm } from './guang_da_change_form';

/**
 * Chooses the personal page state and the ports it runs on, then leaves the rest to
 * `GuangDaChangeForm`. The form takes only `page`, so behaviour particular to personal members
 * belongs in the state class.
 */
export function ChangeGuangDaGeRenSignInfoPage(props: ChangeSignProps) {
  const [page] = usePageState(() => new ChangeGuangDaGeRenSignInfoPageState(bankAppPortsWithToastUtil(), props));
  return <GuangDaChangeForm page={page} />;
}
