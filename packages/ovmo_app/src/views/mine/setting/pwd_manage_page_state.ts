/** "密码管理": the login and the fund password, each behind its right. */
import { type PagePorts, PageState } from '../../../page_kit';
import { RoleType } from '../../../role_control/role_type';

export const PWD_BUTTONS = [
  { title: '登录密码', target: 'login', role: RoleType.alterPassword },
  { title: '资金密码', target: 'funds', role: RoleType.alterFundsPassword },
] as const;

export type PwdTarget = (typeof PWD_BUTTONS)[number]['target'];

export interface PwdManagePorts extends PagePorts {
  open(target: PwdTarget): Promise<unknown>;
  close(): void;
}

export class PwdManagePageState extends PageState<Record<string, never>, PwdManagePorts> {
  constructor(ports: PwdManagePorts) {
    super(ports, {});
  }

  /** A pushed page that closes with "back" closes this one as well. */
  async tap(target: PwdTarget): Promise<void> {
    const result = await this.ports.open(target);
    if (this.mounted && result === 'back') this.ports.close();
  }
}
