/**
 * The fund password changed with the current one ("MF1903", both sent encrypted). A success drops
 * the funds login and closes with "back"; the passwords live only in the page's fields.
 */
import { Funds } from 'middle_server_model';
import { ActionGuard, DataMap, PageState } from '../../page_kit';
import { AesEncryptOrdDecrypt } from '../../utils/account_utils';
import type { FundPasswordPorts } from '../shared/funds/wallet_ports';

export interface AlterPasswordView {
  current: string;
  newPwd: string;
  confirmPwd: string;
}

export class AlterPasswordPageState extends PageState<AlterPasswordView, FundPasswordPorts> {
  readonly submitting = new ActionGuard();

  constructor(ports: FundPasswordPorts) {
    super(ports, { current: '', newPwd: '', confirmPwd: '' });
  }

  private firstProblem(): string | null {
    const s = this.state;
    if (s.current === '') return '当前资金密码为空~';
    if (s.newPwd === '') return '新密码为空~';
    if (s.confirmPwd === '') return '确认新密码为空~';
    if (s.newPwd !== s.confirmPwd) return '两次输入的新密码不一致~';
    return null;
  }

  /** "提交". */
  submit(): Promise<boolean> {
    return this.submitting.run(async () => {
      const problem = this.firstProblem();
      if (problem !== null) return this.ports.plainToast(problem);
      const s = this.state;
      const map = Funds.mf1903(
        this.ports.auth.loginInfo?.userId ?? '',
        AesEncryptOrdDecrypt.aesEncrypt(s.current),
        AesEncryptOrdDecrypt.aesEncrypt(s.newPwd),
      );
      const r = await this.ports.call(map, DataMap);
      if (!this.mounted) return;
      if (!r.ok) return this.ports.plainToast(r.msg);
      this.ports.plainToast('修改资金密码成功');
      this.ports.auth.cleanFundsLoginInfo();
      this.ports.close('back');
    });
  }

  /** "忘记密码?": a reset that closed with "back" closes this page too. */
  async forgotPassword(): Promise<void> {
    const result = await this.ports.openResetFundPassword();
    if (result === 'back' && this.mounted) this.ports.close('back');
  }
}
