/**
 * Registration (`RegisterPageNew`): account kind, name, phone, SMS code through the captcha sheet,
 * the password twice, a recommender code, every agreement accepted, then "MT1305".
 */
import { FD0312Resp, Fd0312RespData, type MT1113RespData, Mt1305Resp, AccountAreaAuth } from 'middle_server_model';
import { ActionGuard, DataMap, type PagePorts, PageState } from '../../page_kit';
import { RigisterSuccessEvent, SMSCodeSendEvent } from '../../utils/app_events';
import type { CaptchaPair } from '../shared/account/sms_code_state';
import { fd0312Items } from '../shared/account/agreement_item';
import { Utils } from '../../utils/account_utils';

export const PWD_RULE_TEXT = '请输入密码,长度6-12字母数字的组合';
export const SMS_SENT_TEXT = '短信验证码发送成功，请注意查收~';

export interface RegisterPorts extends PagePorts {
  /** The account-opening parameters the home tab keeps ("MT1113" data); absent until loaded. */
  accountParams(): MT1113RespData | null;
  /** Asks them when none are kept yet (the page opened before the home tab's ask landed). */
  askAccountParams(): Promise<void>;
}

export interface RegisterPageHooks {
  /** The "注册成功!" dialog; resolves when "登录" is tapped. */
  showSuccessDialog(content: string): Promise<void>;
  /** Closes the registration page (back to the login page). */
  close(): void;
  /** Pops the page's navigator once: closes the captcha sheet. */
  popSheet(): void;
}

export interface RegisterState {
  customerName: string;
  phoneText: string;
  loginPwd: string;
  loginPwdAgain: string;
  smsCode: string;
  referrerCode: string;
  agreed: boolean;
  personalChosen: boolean;
  personalAllowed: boolean;
  maskShown: boolean;
  agreements: Fd0312RespData[];
}

/** Phone check shared by the account pages: the toast and whether to go on. */
export function judgePhoneNum(phone: string, toast: (t: string) => void): boolean {
  if (phone.length === 0) {
    toast('请输入手机号~');
    return false;
  }
  if (!Utils.isChinaPhoneLegal(phone)) {
    toast('手机号不正确,请重新输入~');
    return false;
  }
  return true;
}

const pwdRuleOk = (p: string) => p.length >= 6 && p.length <= 12 && Utils.validatePWDStructure(p);

function platformAgreement(): Fd0312RespData {
  const item = Fd0312RespData.fromJson({ TITLE: '穗丰汇禾用户服务协议', EXLINKID: '101' });
  item.textSource = '1';
  item.agreeState = '0';
  return item;
}

export class RegisterPageNewState extends PageState<RegisterState, RegisterPorts> {
  private readonly submitting = new ActionGuard();

  constructor(
    ports: RegisterPorts,
    private readonly page: RegisterPageHooks,
  ) {
    super(ports, {
      customerName: '',
      phoneText: '',
      loginPwd: '',
      loginPwdAgain: '',
      smsCode: '',
      referrerCode: '',
      agreed: false,
      personalChosen: true,
      personalAllowed: true,
      maskShown: false,
      agreements: [platformAgreement()],
    });
  }

  /** The recommender code the account-opening parameters preset ("141020"), or empty. */
  get presetReferrerCode(): string {
    return this.ports.accountParams()?.OOO?.get('141020') ?? '';
  }

  /** Opening the page: account kinds and recommender from the parameters, then the agreements. */
  override async onInit(): Promise<void> {
    if (this.ports.accountParams() === null) await this.ports.askAccountParams();
    if (!this.mounted) return;
    const ooo = this.ports.accountParams()?.OOO ?? null;
    const personal = ooo?.get('141061') === '1';
    this.set({ personalAllowed: personal, personalChosen: personal, referrerCode: this.presetReferrerCode });
    await this.getContentMid();
  }

  async getContentMid(): Promise<void> {
    const items = fd0312Items(await this.ports.call(AccountAreaAuth.fd0312List('102'), FD0312Resp));
    if (items === null) return;
    for (const it of items) {
      it.agreeState = '0';
      it.textSource = '0';
    }
    this.set({ agreements: [...this.state.agreements, ...items] });
  }

  get nameHint(): string {
    return this.state.personalChosen ? '请输入客户名称' : '请输入用户名称';
  }

  choosePersonal(personal: boolean): void {
    if (personal && !this.state.personalAllowed) return;
    this.set({ personalChosen: personal });
  }

  isAllAgree(): boolean {
    return this.state.agreements.every((a) => a.agreeState === '1');
  }

  /** The check box: only once every agreement is accepted. */
  tapAgreeBox(): void {
    if (this.isAllAgree()) this.set({ agreed: !this.state.agreed });
    else this.ports.toast('请先阅读注册相关协议!');
  }

  /** The agreement page accepted `item`: every item with its "KEYID" takes its state. */
  alertAgreeState(item: Fd0312RespData): void {
    const agreements = this.state.agreements;
    for (const a of agreements) if ((a.KEYID ?? null) === (item.KEYID ?? null)) a.agreeState = item.agreeState;
    this.set({ agreements: [...agreements] });
  }

  judgePhoneNumAvailable(): boolean {
    return judgePhoneNum(this.state.phoneText, this.ports.toast);
  }

  /** `checkBeforeSend` of the SMS-code view. */
  checkBeforeSend(): boolean {
    return this.judgePhoneNumAvailable();
  }

  /** A tap on the dimming layer: the sheet closes. */
  tapMask(): void {
    this.set({ maskShown: false });
    this.page.popSheet();
  }

  /** `onCaptchaConfirm`: "PA0020" must pass before "MT1301" asks for the code. */
  async getSMSVerCode(pair: CaptchaPair): Promise<void> {
    const phone = this.state.phoneText;
    if (!(await this.isUsablePhoneNum(phone)) || !this.mounted) return;
    const r = await this.ports.call(AccountAreaAuth.mt1301Register(phone, pair.CAPTCHA, pair.CAPTCHA_TOKEN), DataMap);
    if (!this.mounted) return;
    const sent = r.ok;
    this.ports.events.fire(new SMSCodeSendEvent(sent));
    if (sent) this.ports.toast(SMS_SENT_TEXT);
  }

  /** "PA0020": the server lets this number register; a refusal shows its "msg". */
  async isUsablePhoneNum(phone: string): Promise<boolean> {
    const check = await this.ports.call(AccountAreaAuth.pa0020(phone), DataMap);
    if (!check.ok) {
      if (this.mounted) this.ports.toast(check.msg);
      return false;
    }
    return true;
  }

  /** The first failed input check's message, or null. */
  checkInputValid(): string | null {
    const s = this.state;
    if (s.customerName.length === 0) return s.personalChosen ? '请输入客户名称~' : '请输入用户名称~';
    if (s.phoneText.length === 0) return '请输入手机号~';
    if (!Utils.isChinaPhoneLegal(s.phoneText)) return '手机号不正确,请重新输入~';
    if (s.loginPwd.length === 0) return '请输入新密码~';
    if (!pwdRuleOk(s.loginPwd)) return PWD_RULE_TEXT;
    if (s.loginPwdAgain.length === 0) return '请再次输入新密码~';
    if (!pwdRuleOk(s.loginPwdAgain)) return PWD_RULE_TEXT;
    if (s.loginPwd !== s.loginPwdAgain) return '两次输入的密码不一致~';
    if (s.smsCode.length === 0) return '请输入短信验证码~';
    return null;
  }

  registerMap() {
    const s = this.state;
    return AccountAreaAuth.mt1305(
      s.phoneText,
      s.loginPwd,
      s.customerName,
      s.smsCode,
      s.personalChosen ? '0' : '1',
      s.referrerCode === '' ? '8888' : s.referrerCode,
    );
  }

  /** "注册". */
  async submit(): Promise<void> {
    const problem = this.checkInputValid();
    if (problem !== null) return this.ports.toast(problem);
    if (!this.state.agreed) return this.ports.toast('请阅读并同意客户协议~');
    // One registration at a time: a second tap while "MT1305" is out would open a second account.
    await this.submitting.run(() => this.registerRequest());
  }

  async registerRequest(): Promise<void> {
    const resp = await this.ports.call(this.registerMap(), Mt1305Resp);
    if (!this.mounted) return;
    if (!resp.ok) return this.ports.toast(resp.msg);
    await this.page.showSuccessDialog(
      `您的客户编号为：${resp.data.USERID ?? ''}\n您可以使用客户编号或者注册手机号登录本平台`,
    );
    this.ports.events.fire(new RigisterSuccessEvent());
    this.page.close();
  }
}
