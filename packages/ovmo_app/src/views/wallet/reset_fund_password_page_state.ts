/**
 * The fund password reset with the identity number, the bank account and an SMS code ("MF1713",
 * then "MF1926" with the new password as typed). A success drops the funds login and closes with
 * "back"; the passwords live only in the page's fields.
 */
import { Funds } from 'middle_server_model';
import { ActionGuard, DataMap, PageState } from '../../page_kit';
import { SMSCodeSendEvent } from '../../utils/app_events';
import type { CaptchaPair } from '../shared/account/sms_code_state';
import { Utils } from '../../utils/account_utils';
import type { FundPasswordPorts } from '../shared/funds/wallet_ports';

export interface ResetFundPasswordView {
  /** The firm profile's mobile number, read once as the page opens. */
  mobile: string;
  cardId: string;
  acctNo: string;
  newPwd: string;
  confirmPwd: string;
  smsCode: string;
}

export class ResetFundPasswordPageState extends PageState<ResetFundPasswordView, FundPasswordPorts> {
  readonly submitting = new ActionGuard();

  constructor(ports: FundPasswordPorts) {
    super(ports, {
      mobile: ports.auth.customInfo?.data?.MOVETEL ?? '',
      cardId: '',
      acctNo: '',
      newPwd: '',
      confirmPwd: '',
      smsCode: '',
    });
  }

  judgePhoneNumAvailable(): boolean {
    const m = this.state.mobile;
    if (m === '') {
      this.ports.plainToast('手机号为空~');
      return false;
    }
    if (!Utils.isChinaPhoneLegal(m)) {
      this.ports.plainToast('手机号不正确~');
      return false;
    }
    return true;
  }

  /** The view's send request: "MF1713"; the outcome goes to the view as `SMSCodeSendEvent`. */
  async getSMSVerCode(pair: CaptchaPair): Promise<void> {
    const s = this.state;
    const r = await this.ports.call(
      Funds.mf1713(s.mobile, pair.CAPTCHA, pair.CAPTCHA_TOKEN, s.acctNo, s.cardId),
      DataMap,
    );
    if (!this.mounted) return;
    if (r.ok) this.ports.plainToast('短信验证码发送成功，请注意查收~');
    else this.ports.plainToast(r.msg);
    this.ports.events.fire(new SMSCodeSendEvent(r.ok));
  }

  judgeInputAvailable(): boolean {
    if (!this.judgePhoneNumAvailable()) return false;
    const s = this.state;
    const problem =
      s.cardId === ''
        ? '请输入证件号~'
        : s.acctNo === ''
          ? '请输入银行账号~'
          : s.newPwd === ''
            ? '请输入新密码~'
            : s.confirmPwd === ''
              ? '请再次输入新密码~'
              : s.newPwd !== s.confirmPwd
                ? '两次输入的新密码不一致~'
                : s.smsCode === ''
                  ? '请输入短信验证码~'
                  : null;
    if (problem !== null) this.ports.plainToast(problem);
    return problem === null;
  }

  /** "确定": "MF1926"; a reply after the page closed still drops the funds login. */
  submit(): Promise<boolean> {
    return this.submitting.run(async () => {
      if (!this.judgeInputAvailable()) return;
      const s = this.state;
      const r = await this.ports.call(Funds.mf1926(s.newPwd, s.cardId, s.acctNo, s.smsCode), DataMap);
      if (!r.ok) return this.ports.plainToast(r.msg);
      this.ports.plainToast('重置资金密码成功');
      this.ports.auth.cleanFundsLoginInfo();
      if (this.mounted) this.ports.close('back');
    });
  }
}
