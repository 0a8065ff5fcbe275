/**
 * The funds-account login, which sits on top of the app login ("MF1901" with the fund password),
 * and the member's bank-signing status ("MF1923"). The fund password is only passed through.
 */
import {
  isJsonMap,
  type JsonMap,
  Mf1901Resp,
  type Mf1922Data,
  Mf1923Resp,
  type Mf1923RData,
  tryDecode,
  Wallet,
  type Zb0103Data,
} from 'middle_server_model';
import { createStore } from 'zustand/vanilla';
import { showToastText } from '../platform/toast_text';
import { AuthService, ENDS_WITH_LOGIN } from './auth_service';
import { firstElement, type MiddlePost, postMiddle } from './middle_call';
import { locator } from './service_locator';

export interface FundsAuthState {
  walletLoginInfo: Mf1901Resp | null;
  signingType: Mf1923RData | null;
  /** The bank signing information of the last "MF1922" a bank-signing page read (none before). */
  bankSignInfo: Mf1922Data | null;
  /** The firm's fund sub-accounts of the last "ZB0103" (`subAccountList`); null until loaded, and after a logout. */
  subAccountList: Zb0103Data[] | null;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export class FundsAuthService {
  readonly store = createStore<FundsAuthState>(() => ({
    walletLoginInfo: null,
    signingType: null,
    bankSignInfo: null,
    subAccountList: null,
  }));

  /** A logout ends the funds login too. */
  [ENDS_WITH_LOGIN](): void {
    this.logOut();
    this.store.setState({ subAccountList: null });
  }

  /** The fund password of the funds login held: memory only, set when a login succeeds. */
  #fundsLoginPassword = '';

  constructor(private readonly post: MiddlePost = postMiddle) {}

  /** The fund password the held funds login was made with ("" when none is held). */
  get fundsLoginPassword(): string {
    return this.#fundsLoginPassword;
  }

  get isLogin(): boolean {
    return this.store.getState().walletLoginInfo !== null;
  }

  get walletLoginInfoItemModel(): Mf1901Resp | null {
    return this.store.getState().walletLoginInfo;
  }

  get signingTypeModel(): Mf1923RData | null {
    return this.store.getState().signingType;
  }

  set signingTypeModel(record: Mf1923RData | null) {
    this.store.setState({ signingType: record });
  }

  get bankSignInfo(): Mf1922Data | null {
    return this.store.getState().bankSignInfo;
  }

  set bankSignInfo(info: Mf1922Data | null) {
    this.store.setState({ bankSignInfo: info });
  }

  async funds10Login(password: string): Promise<boolean> {
    const auth = locator.get(AuthService);
    if (!auth.isLogin) return false;
    if (password === '') {
      showToastText('请输入密码');
      return false;
    }
    const reply = await this.post(Wallet.mF1901(password, auth.userInfo?.userId ?? ''));
    const el = firstElement(reply);
    if (!isJsonMap(el)) return false;
    if (el.result === '000000') {
      if (!isJsonMap(el.data)) return false;
      const accepted = this.fundsLoginFinished(isJsonMap(el.data.values) ? el.data.values : {});
      // A password the server refused is never kept.
      if (accepted) this.#fundsLoginPassword = password;
      return accepted;
    }
    if (el.result === '1000406') showToastText(text(el.errorStack));
    else showToastText(text(el.msg) || '资金登录失败');
    return false;
  }

  /** Accepts the funds login record ("RTNNO" "00000" or "10015", or not yet bank-signed). */
  fundsLoginFinished(values: JsonMap): boolean {
    const rtnNo = text(values.RTNNO);
    const rtnInfo = text(values.RTNINFO);
    if (rtnNo === '00000' || rtnNo === '10015' || rtnInfo.includes('未签约')) {
      const decoded = tryDecode(() => Mf1901Resp.fromJson(values));
      if (!decoded.ok) {
        showToastText('数据解析错误！');
        return false;
      }
      this.store.setState({ walletLoginInfo: decoded.value });
      return true;
    }
    showToastText(rtnInfo);
    return false;
  }

  /** True when the bank signing is in force, false when not, undefined when the query failed. */
  async querySignStatus(): Promise<boolean | undefined> {
    const el = firstElement(await this.post(Wallet.mf1923()));
    if (!isJsonMap(el)) {
      showToastText('');
      return undefined;
    }
    if (el.result !== '000000') {
      showToastText(text(el.msg));
      return undefined;
    }
    if (!isJsonMap(el.data)) return undefined;
    const decoded = tryDecode(() => Mf1923Resp.fromJson(el.data));
    if (!decoded.ok) {
      showToastText('数据解析错误！');
      return undefined;
    }
    const record = decoded.value.values ?? null;
    this.store.setState({ signingType: record });
    return record?.SIGNSTATE === '1' || record?.SIGNSTATE === '2';
  }

  /** The signing information goes too, so no form prefills another member's bank data. */
  logOut(): void {
    this.#fundsLoginPassword = '';
    this.store.setState({ walletLoginInfo: null, bankSignInfo: null });
  }
}
