/** `ChangeGuangDaQiYeSignInfoPage`: "资料变更" or "账户变更" of a company member's Everbright signing. */
import type { BankPorts } from '../bank_ports';
import type { ChangeSignProps } from './change_sign_steps';
import { GuangDaChangeFormState } from './guang_da_change_form_state';

export class ChangeGuangDaQiYeSignInfoPageState extends GuangDaChangeFormState {
  constructor(ports: BankPorts, props: ChangeSignProps) {
    super(ports, props, false);
  }
}
