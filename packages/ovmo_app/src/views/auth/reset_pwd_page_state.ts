/**
 * The login password: reset by phone and SMS code (`RealResetPwdPage`) and change by the current
 * password (`ChangeLoginPwdPage`). Both end by signing out, forgetting the remembered password and
 * replacing the two top pages with a new login page.
 */
import { AccountAreaAuth } from 'middle_server_model';
import { ActionGuard, DataMap, type PagePorts, PageState } from '../../page_kit';
import type { PreferencesStore } from '../../platform/preferences';
import type { SecureStore } from '../../platform/secure_storage';
import { SMSCodeSendEvent } from '../../utils/app_events';
import { type SessionPorts, signOut } from './account_ports';
import type { CaptchaPair } from '../shared/account/sms_code_state';
import { judgePhoneNum, SMS_SENT_TEXT } from './register_page_state';
import { clearRememberedPassword } from './remembered_account';

/**
 * Adds to the session and page ports the two stores needed to forget the password: the preferences
 * name the user, the secure store holds the entry.
 */
export interface PwdPorts extends SessionPorts, PagePorts {
  prefs: PreferencesStore;
  secure: SecureStore;
}

export interface PwdPageHooks {
  /** Closes this page and the one beneath it, then pushes a new `LoginPage`. */
  replaceWithLogin(): void;
}

/**
 * The shared ending of both pages. Navigation waits for the password to be emptied, so the new
 * login page cannot read the old one. A store that fails does not block it, since the clearing
 * step swallows those errors.
 */
async function endWithNewLogin(ports: PwdPorts, page: PwdPageHooks): Promise<void> {
  signOut(ports);
  await clearRememberedPassword(ports.prefs, ports.secure);
  page.replaceWithLogin();
}

/**
 * The text fields are what the user typed; captchaCover is switched by the page while the captcha
 * sheet is open, and nameRequired is set from the server's reply.
 */
export interface ResetState {
  phone: string;
  smsCode: string;
  newPwd: string;
  confirmPwd: string;
  name: string;
  captchaCover: boolean;
  nameRequired: boolean;
}

/**
 * Asks on opening whether a name is needed, sends the SMS code on request, and on confirm runs the
 * checks before the reset. The name requirement affects both the checks and the request, so they
 * read the same flag.
 */
export class RealResetPwdPageState extends PageState<ResetState, PwdPorts> {
  private readonly sending = new ActionGuard();

  constructor(
    ports: PwdPorts,
    private readonly page: PwdPageHooks,
  ) {
    super(ports, {
      phone: '',
      smsCode: '',
      newPwd: '',
      confirmPwd: '',
      name: '',
      captchaCover: false,
      nameRequired: false,
    });
  }

  override onInit(): Promise<void> {
    return this.checkName();
  }

  /** "MT1001": whether the server wants the account holder's name. */
  async checkName(): Promise<void> {
    const r = await this.ports.call(AccountAreaAuth.mt1001(), DataMap);
    // The page may have closed while the request was out; its reply is then dropped without a
    // toast or a state change.
    if (!this.mounted) return;
    if (!r.ok) return this.ports.toast(r.msg);
    const auth = r.data.map.auth;
    // The reply's shape is not guaranteed, so a missing or non-object auth gives undefined, which
    // the strict comparison below turns into false.
    const flag = isMap(auth) ? auth.resetPwd_checkName : undefined;
    this.set({ nameRequired: flag === true });
  }

  /**
   * Used before the SMS code is sent and again on confirm, so both apply the same rule.
   */
  judgePhoneNumAvaiable(): boolean {
    return judgePhoneNum(this.state.phone, this.ports.toast);
  }

  async getSMSVerCode(pair: CaptchaPair): Promise<void> {
    const r = await this.ports.call(
      AccountAreaAuth.mt1301(this.state.phone, pair.CAPTCHA, pair.CAPTCHA_TOKEN),
      DataMap,
    );
    if (!this.mounted) return;
    const sent = r.ok;
    this.ports.toast(r.ok ? SMS_SENT_TEXT : r.msg);
    // Fired after success and refusal alike, as the code view has no other word from here on how
    // the request ended.
    this.ports.events.fire(new SMSCodeSendEvent(sent));
  }

  /** The confirm checks, in order; false after the first failure's toast. */
  judgeInputAvaiable(): boolean {
    const s = this.state;
    // Toasts and returns false in one expression, so each check below can stay a single return.
    const say = (t: string) => {
      this.ports.toast(t);
      return false;
    };
    if (s.phone.length === 0) return say('请输入手机号~');
    if (s.nameRequired && s.name.length === 0) return say('请输入名字~');
    if (s.smsCode.length === 0) return say('请输入短信验证码~');
    // Comes after the empty-code check: '1381234' without a code gets the code message first. No
    // toast is added, since the phone check shows its own.
    if (!this.judgePhoneNumAvaiable()) return false;
    if (s.newPwd.length === 0) return say('请输入新密码~');
    if (s.confirmPwd.length === 0) return say('请再次输入新密码~');
    if (s.newPwd !== s.confirmPwd) return say('两次输入的密码不一致~');
    return true;
  }

  /** "确定"; a tap while "MA1000" is out does nothing. */
  async bottomButton(): Promise<void> {
    // Tested before the checks, so that a tap during the request does not toast about fields
    // edited meanwhile.
    if (this.sending.busy) return;
    if (this.judgeInputAvaiable()) await this.sending.run(() => this.resetPwd());
  }

  async resetPwd(): Promise<void> {
    const s = this.state;
    const r = await this.ports.call(
      AccountAreaAuth.ma1000(s.nameRequired ? s.name : '', s.phone, s.smsCode, s.newPwd),
      DataMap,
    );
    // Also keeps a late reply from running the navigation, which would pop pages the user has
    // moved on to.
    if (!this.mounted) return;
    if (!r.ok) return this.ports.toast(r.msg);
    this.ports.toast('重置密码成功~');
    await endWithNewLogin(this.ports, this.page);
  }
}

export interface ChangeState {
  current: string;
  newPwd: string;
  confirmPwd: string;
}

export class ChangeLoginPwdPageState extends PageState<ChangeState, PwdPorts> {
  private readonly sending = new ActionGuard();

  constructor(
    ports: PwdPorts,
    private readonly page: PwdPageHooks,
  ) {
    super(ports, { current: '', newPwd: '', confirmPwd: '' });
  }

  /**
   * Returns the text of the first failed check, or null when the input can be sent; the caller
   * shows it.
   */
  private firstProblem(): string | null {
    const s = this.store.getState();
    if (s.current.length === 0) return '当前登录密码为空~';
    if (s.newPwd.length === 0) return '新密码为空~';
    if (s.confirmPwd.length === 0) return '确认新密码为空~';
    if (s.newPwd !== s.confirmPwd) return '两次密码输入的不一致~';
    return null;
  }

  /** "提交"; a tap while "MT1103" is out does nothing. */
  async getBtmConfirmCell(): Promise<void> {
    if (this.sending.busy) return;
    const problem = this.firstProblem();
    if (problem !== null) return this.ports.toast(problem);
    await this.sending.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    const s = this.store.getState();
    // The checks have already made the repeated password equal to the new one, so either would do.
    // The user id is read here, before signing out ends the session.
    const r = await this.ports.call(
      AccountAreaAuth.mt1103(this.ports.auth.loginInfo?.userId ?? '', s.current, s.confirmPwd),
      DataMap,
    );
    if (!this.mounted) return;
    if (!r.ok) return this.ports.toast(r.msg);
    this.ports.toast('修改密码成功,请重新登录~');
    // Done after acceptance alone, so a refused change keeps what was typed.
    this.set({ current: '', newPwd: '', confirmPwd: '' });
    await endWithNewLogin(this.ports, this.page);
  }
}

/**
 * typeof gives 'object' for null and arrays as well, so both are ruled out before keys are read.
 */
function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
