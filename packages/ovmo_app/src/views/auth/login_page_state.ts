/**
 * The login page's logic: captcha, the "MT1100" login and the session chain that follows it
 * ("MT1126", chat, unread polling, "MT1120", the unawaited lookups, and "BM0006" for a
 * sub-account).
 */
import { AdminReq, adminAddress, PictureListResp } from 'admin_news_v2';
import {
  Auth,
  Auth1002,
  DECODE_FAILURE_MSG,
  Gp2442Resp,
  LoginResp,
  MT1120Resp,
  MT1126Resp,
  AccountAreaAuth,
  Gp,
} from 'middle_server_model';
import { DataMap, failureText, PageState } from '../../page_kit';
import { PerfectInfoEvent, RigisterSuccessEvent } from '../../utils/app_events';
import { type AccountPorts, clearHalfSession } from './account_ports';
import { downloadCaptcha, requestCaptchaToken } from '../shared/account/captcha';
import { querySavedAccount, saveAccount } from './remembered_account';

/**
 * Used twice: as the fallback when a failed reply has no text of its own, and when the list gives
 * no usable first picture.
 */
export const LOGO_PARSE_FAILURE = '网络响应数据解析异常';
/** The logo's picture list: the admin API path "api" before "/picture/list". */
export const LOGO_LIST_PATH = 'api/picture/list';
export const CANCELLATION_PENDING_TEXT = '该账号已申请注销，请等待审核！';

/**
 * Here pic_url is the full address built by loadLogo, so the page can hand it to the image
 * directly.
 */
export interface LogoItem {
  pic_url: string;
  title: string | null;
}

/**
 * What the page draws. A null captchaImage or logo means none has arrived yet, and loading is both
 * the overlay switch and the lock that login() checks.
 */
export interface LoginViewState {
  userName: string;
  password: string;
  captchaText: string;
  captchaImage: Uint8Array | null;
  logo: LogoItem | null;
  loading: boolean;
}

/** What the controller asks of the page it drives. */
export interface LoginPageHooks {
  /** The modal "提示" dialog with "该账号已申请注销，请等待审核！"; resolves when "确定" is tapped. */
  showCancellationDialog(): Promise<void>;
  /** Closes the login page with `true`. */
  close(result: true): void;
}

/**
 * Turns the platform flag into the SOURCE text, so true gives 'ANDROID' and false gives 'IOS'.
 */
export function loginMap(userName: string, pwd: string, captcha: string, token: string, android: boolean) {
  return AccountAreaAuth.mt1100(userName, pwd, captcha, token, android ? 'ANDROID' : 'IOS');
}

/** Digits only, at most four. */
export function captchaInput(text: string): string {
  // Stripping comes before cutting: 'ab1234' gives '1234', whereas cutting first would leave '12'.
  return text.replace(/\D/g, '').slice(0, 4);
}

export class LoginPageState extends PageState<LoginViewState, AccountPorts> {
  /**
   * Kept out of the view state because it is not drawn. It is empty until the first MT1002
   * succeeds and is sent along with the typed captcha.
   */
  captchaToken = '';

  constructor(
    ports: AccountPorts,
    private readonly page: LoginPageHooks,
  ) {
    super(ports, { userName: '', password: '', captchaText: '', captchaImage: null, logo: null, loading: false });
  }

  setUserName(text: string): void {
    this.set({ userName: text });
  }
  setPassword(text: string): void {
    this.set({ password: text });
  }
  setCaptchaText(text: string): void {
    this.set({ captchaText: captchaInput(text) });
  }

  /** Opening the page: logo, remembered account, the registration listener, a captcha. */
  override async onInit(): Promise<void> {
    // Not awaited, so a slow or failed logo holds up neither the remembered account nor the
    // captcha.
    void this.loadLogo();
    // Registered before the first await, so a registration that finishes while the page is still
    // loading is noticed too. The line below ties the subscription to the controller's lifetime.
    const sub = this.ports.events.on(RigisterSuccessEvent, () => this.clearSavedAccountInfo());
    this.own(() => sub.cancel());
    await this.querySavedAccountInfo();
    await this.getVerCode();
  }

  async loadLogo(): Promise<void> {
    const r = await this.ports.mobileQuery(LOGO_LIST_PATH, AdminReq.getPictureList('04'), PictureListResp);
    if (!r.ok) {
      this.ports.toast(failureText(r, LOGO_PARSE_FAILURE));
      return;
    }
    // Undefined for an empty list, which the next check treats like a picture without an address.
    const first = r.data.items[0];
    if (!first || first.pic_url === null) {
      this.ports.toast(LOGO_PARSE_FAILURE);
      return;
    }
    const url = adminAddress(this.ports.adminBase(), first.pic_url);
    this.set({ logo: { pic_url: url, title: first.title } });
  }

  async querySavedAccountInfo(): Promise<void> {
    this.set({ captchaText: '' });
    const saved = await querySavedAccount(this.ports.prefs, this.ports.secure);
    if (saved.userName === '') {
      this.set({ userName: '' });
      return;
    }
    this.set({ userName: saved.userName, password: saved.password });
  }

  /** After a registration: the three fields empty; nothing stored changes. */
  clearSavedAccountInfo(): void {
    this.set({ captchaText: '', userName: '', password: '' });
  }

  async getVerCode(): Promise<void> {
    const token = await requestCaptchaToken(this.ports.call);
    // Without a token the old token and picture stay as they are. The mounted check stops a
    // controller that has been left from going on to download.
    if (token === null || !this.mounted) return;
    this.captchaToken = token;
    const image = await downloadCaptcha(this.ports.captcha, token);
    if (image !== null) this.set({ captchaImage: image });
  }

  /**
   * Shared ending of a refused login and a broken chain: name and password stay for another try,
   * while the captcha has to be typed anew.
   */
  refreshVerifyCode(): void {
    this.set({ loading: false, captchaText: '' });
    void this.getVerCode();
  }

  async login(): Promise<void> {
    // Checking and setting the lock happen without an await between them, as sendLoginReq sets
    // loading before its first await. A double tap therefore sends one MT1100.
    if (this.state.loading) return;
    const { userName, password, captchaText } = this.state;
    // Length is tested without trimming, so a name of blanks goes through to the server.
    if (userName.length === 0) return this.ports.toast('请输入用户名');
    if (password.length === 0) return this.ports.toast('请输入密码');
    if (captchaText.length === 0) return this.ports.toast('请输入验证码');
    await this.sendLoginReq();
  }

  private async sendLoginReq(): Promise<void> {
    const { userName, password, captchaText } = this.state;
    this.set({ loading: true });
    const resp = await this.ports.call(
      loginMap(userName, password, captchaText, this.captchaToken, this.ports.isAndroid()),
      LoginResp,
    );
    // Null stands for both a refusal and a success without a record, so one branch below handles
    // the two.
    const record = resp.ok ? resp.data.data : null;
    if (record === null) {
      // A success without a record cannot start a session; it ends like a refusal.
      this.refreshVerifyCode();
      this.ports.toast(resp.ok ? DECODE_FAILURE_MSG : resp.msg);
      return;
    }
    this.ports.auth.updateLogInfo(record);
    // The password used for this request stays on the session record. It is the value captured
    // before the call, whatever the field holds by now.
    record.tradePwd = password;
    // The token is in place before MT1126 and the calls after it; a record without one sets an
    // empty string.
    this.ports.setToken(record.token ?? '');
    await this.saveAccount();
    await this.queryAccountCancellationInfo();
  }

  /** Remembers (or forgets) the account as typed, by the "记住密码" box. */
  saveAccount(): Promise<void> {
    const { userName, password } = this.state;
    return saveAccount(this.ports.prefs, this.ports.secure, userName, password);
  }

  async queryAccountCancellationInfo(): Promise<void> {
    const resp = await this.ports.call(Auth1002.mt1126(), MT1126Resp);
    if (!resp.ok) {
      this.ports.toast(resp.msg);
      this.failChain();
      return;
    }
    // A count of 0 or 0.9 goes on with the login, 1 or more stops at the dialog.
    if (resp.data.pendingCount < 1) {
      await this.next();
      return;
    }
    // The overlay goes before the dialog opens. The session is cleared only after the tap, and the
    // page is not closed.
    this.set({ loading: false });
    await this.page.showCancellationDialog();
    clearHalfSession(this.ports);
  }

  // A failed step after "MT1100" leaves no half-open session behind the still open page.
  private failChain(): void {
    clearHalfSession(this.ports);
    this.refreshVerifyCode();
  }

  /**
   * Runs the rest of the chain. The profile and a sub-account's rights are awaited and can break
   * it off; the lookups between them are started and left to themselves. Callers need the login
   * record in auth beforehand.
   */
  async next(): Promise<void> {
    const p = this.ports;
    p.chat?.connectServer();
    const record = p.auth.loginInfo;
    // Set before the unread polling starts on the next line; a missing record gives an empty id.
    p.msg.userId = record?.FIRMID ?? '';
    p.msg.autoRefreshMsgCount();
    void p.msg.updateMsgCount();
    if (!(await this.getCustomInfo({ fireHint: true }))) {
      this.failChain();
      return;
    }
    void this.queryPersonalParams();
    if (p.basisModuleFound()) p.loadCommonData();
    void this.loginWareHouse();
    void this.loadGp2442();
    // A userId of '1001-02' with FIRMID '1001' is a sub-account and needs its rights; '1001' with
    // '1001' does not, and the query is skipped.
    p.role.needControl = record !== null && record.userId !== record.FIRMID;
    if (p.role.needControl && !(await p.role.queryTradingAuthoritySetting())) {
      this.failChain();
      return;
    }
    const wasOpen = this.mounted;
    this.set({ loading: false });
    // The member may have left the page meanwhile; then nothing is closed.
    if (wasOpen) this.page.close(true);
  }

  /**
   * The hint is off unless asked for, so a plain reload of the profile fires no event.
   */
  async getCustomInfo({ fireHint = false }: { fireHint?: boolean } = {}): Promise<boolean> {
    const reply = await this.ports.call(Auth.mt1120(), MT1120Resp);
    if (!reply.ok) {
      this.ports.toast(reply.msg);
      return false;
    }
    // Stored before needPerfectSignInfo is read, so that the answer can rest on the new profile.
    this.ports.auth.customInfo = reply.data;
    if (fireHint && this.ports.auth.needPerfectSignInfo) this.ports.events.fire(new PerfectInfoEvent());
    return true;
  }

  /**
   * The reply is not looked at, so a refusal neither shows a toast here nor stops the login.
   */
  async queryPersonalParams(): Promise<void> {
    await this.ports.call(AccountAreaAuth.op0065(), DataMap);
  }

  async loginWareHouse(): Promise<void> {
    await this.ports.call(AccountAreaAuth.cd9000(), DataMap);
  }

  async loadGp2442(): Promise<void> {
    const resp = await this.ports.call(Gp.gp2442(), Gp2442Resp);
    if (!resp.ok) {
      this.ports.toast(resp.msg);
      return;
    }
    // A missing list, an empty one or a row without a date all end as null, and the record is left
    // alone.
    const date = resp.data.dATA?.[0]?.cDATE ?? null;
    // Read after the await, because a failed rights query may have cleared the session meanwhile;
    // then there is no record to write to.
    const record = this.ports.auth.loginInfo;
    if (date !== null && record !== null) record.tradeDate = date;
  }
}
