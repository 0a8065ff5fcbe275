/**
 * The splash page's behaviour: the skip countdown, the module-entrance and splash pictures, and
 * the server address lists from the admin server; it opens the main page once the countdown has
 * ended and the middle-server list was replaced (or at once on the skip button).
 */
import { AdminReq, MarketExtraInfoResp, type PictureListItemModel, PictureListResp } from 'admin_news_v2';
import type { ServerAddressUpdates } from '../../page_kit/shell_bindings';
import { PlatformSettings } from '../../config/platform_settings';
import { DECODE_FAILURE_RESULT } from 'middle_server_model';
import { type FormCall, failureText, PageState } from '../../page_kit';

export const UNREADABLE_TOAST = '网络响应数据解析异常';
export const MIDDLE_SERVER_FAILED_EMPTY = 'errCode:1001,交易服务器地址更新失败';
export const MIDDLE_SERVER_FAILED_NO_PART = 'errCode:1000,交易服务器地址更新失败';
export const JC_NOTICE_FAILED_EMPTY = 'errCode:1001,点价公告服务器地址更新失败';
export const JC_NOTICE_FAILED_NO_PART = 'errCode:1000,点价公告服务器地址更新失败';

/** The address lists asked for once the splash picture request has finished ("midservice" goes separately). */
export const LATER_APP_TYPES = ['market', 'd03_market', 'jcnotice', 'cp_para', 'shield_ca', 'shield_sdk', 'shield_en'];

/** Values that outlive the page. */
export const splashProcess = {
  /** The number on the skip button. */
  splashCountdown: 3,
  /** The main page was opened in this process (never reset). */
  hasGoneToMainPage: false,
};

export interface SplashAlert {
  msg: string;
  /** Asks again; offered when the middle-server list could not be fetched at all. */
  retry?: () => void;
}

export interface SplashPorts {
  /** The admin server's form call. */
  mobile: FormCall;
  addresses: ServerAddressUpdates;
  /** The first admin-server address. */
  adminHost(): string;
  toast(text: string): void;
  /** The blocking alert; its confirm button ends the app. */
  alert(a: SplashAlert): void;
  /** Replaces every route by the main page. */
  openMainPage(): void;
}

export interface SplashView {
  splashPictures: PictureListItemModel[];
  /** The number on the skip button. */
  splashCountdown: number;
}

class Unreadable extends Error {}

/** "a,,b," → ["a", "b"]. */
export function splitList(value: string): string[] {
  return value.split(',').filter((p) => p !== '');
}

function parseIntStrict(s: string): number {
  const t = s.trim();
  if (!/^[+-]?\d+$/.test(t)) throw new Unreadable(`not an integer: ${s}`);
  return Number.parseInt(t, 10);
}

function isNumberText(s: string): boolean {
  const t = s.trim();
  return t !== '' && (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) || /^[+-]?(NaN|Infinity)$/.test(t));
}

/**
 * The quotation hosts of a "market" or "d03_market" value: each part "ip:port" with exactly one
 * ":"; other parts are skipped; a port that is not an integer makes the value unreadable.
 */
export function parseQuotationHosts(value: string): { ip: string; port: number }[] {
  const out: { ip: string; port: number }[] = [];
  for (const part of value.split(',')) {
    if (!part.includes(':')) continue;
    const pieces = part.split(':');
    if (pieces.length !== 2) continue;
    out.push({ ip: pieces[0], port: parseIntStrict(pieces[1]) });
  }
  return out;
}

type QuotationSource = 'market' | 'd03_market';
// A later source in this order replaces an earlier one's hosts, whichever reply arrives first.
const QUOTATION_ORDER: readonly QuotationSource[] = ['market', 'd03_market'];

export class SplashPageState extends PageState<SplashView, SplashPorts> {
  isMiddleServerUpdated = false;
  isCountdownFinished = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private quotationSource: QuotationSource | null = null;

  constructor(ports: SplashPorts) {
    super(ports, { splashPictures: [], splashCountdown: splashProcess.splashCountdown });
  }

  get splashCountdown(): number {
    return splashProcess.splashCountdown;
  }

  get splashPictures(): PictureListItemModel[] {
    return this.state.splashPictures;
  }

  override onInit(): void {
    splashProcess.splashCountdown = 3;
    this.startCountdownTimer();
    void this.loadModuleSetting();
    void this.loadSplash().then(() => {
      if (!this.mounted) return;
      for (const t of LATER_APP_TYPES) void this.queryInfo(t);
    });
  }

  override dispose(): void {
    super.dispose();
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  startCountdownTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (splashProcess.splashCountdown >= 1) {
      splashProcess.splashCountdown -= 1;
    } else {
      if (this.timer !== null) clearInterval(this.timer);
      this.timer = null;
      this.isCountdownFinished = true;
      if (this.isMiddleServerUpdated) this.gotoMainPage();
    }
    this.set({ splashCountdown: splashProcess.splashCountdown });
  }

  /** The module entrances: their number decides the hall tab; then the middle-server list is asked for. */
  async loadModuleSetting(): Promise<void> {
    const r = await this.ports.mobile(AdminReq.pictureListApi, AdminReq.getPictureList('02'), PictureListResp);
    if (!this.mounted) return;
    // The middle-server list is asked for whatever the pictures gave, so the page can always go on.
    void this.queryInfo('midservice');
    if (!r.ok) {
      PlatformSettings.showHallTab = false;
      this.ports.toast(failureText(r, UNREADABLE_TOAST));
      return;
    }
    const items = r.data.items;
    const unreadable =
      items.some((i) => i.pic_url === null) ||
      (items.length >= 2 && items.some((i) => i.pic_seq === null || !/^\s*[+-]?\d+\s*$/.test(i.pic_seq)));
    if (unreadable) {
      PlatformSettings.showHallTab = false;
      this.ports.toast(UNREADABLE_TOAST);
      return;
    }
    PlatformSettings.showHallTab = items.length >= 8;
  }

  /** The splash picture; without one the countdown ends at the next tick. */
  async loadSplash(): Promise<void> {
    const r = await this.ports.mobile(AdminReq.pictureListApi, AdminReq.getPictureList('03'), PictureListResp);
    if (!this.mounted) return;
    if (!r.ok && r.result === DECODE_FAILURE_RESULT) {
      this.ports.toast(UNREADABLE_TOAST);
      return;
    }
    if (r.ok && r.data.items.length > 0) {
      this.set({ splashPictures: [...r.data.items] });
      return;
    }
    splashProcess.splashCountdown = 0;
    this.set({ splashCountdown: 0 });
    this.ports.toast(r.ok ? (r.data.msg ?? UNREADABLE_TOAST) : r.msg);
  }

  /** One address list, each entry handled by its own "app_type". */
  async queryInfo(appType: string): Promise<void> {
    const r = await this.ports.mobile(
      AdminReq.marketExtraInfoApi,
      AdminReq.getMarketExtraInfo(appType),
      MarketExtraInfoResp,
    );
    if (!this.mounted) return;
    if (!r.ok) {
      if (r.result === DECODE_FAILURE_RESULT) this.ports.toast(UNREADABLE_TOAST);
      else if (appType === 'midservice') this.showAlertMsg(r.msg, () => void this.queryInfo('midservice'));
      return;
    }
    try {
      for (const e of r.data.items) this.handleEntry(e.app_type, e.app_value);
    } catch {
      this.ports.toast(UNREADABLE_TOAST);
    }
  }

  private handleEntry(type: string | null, value: string | null): void {
    switch (type) {
      case 'midservice': {
        if (value === null || value === '') {
          this.showAlertMsg(MIDDLE_SERVER_FAILED_EMPTY);
          return;
        }
        const parts = splitList(value);
        if (parts.length === 0) {
          this.showAlertMsg(MIDDLE_SERVER_FAILED_NO_PART);
          return;
        }
        this.isMiddleServerUpdated = true;
        this.ports.addresses.updateMiddleServerHosts(parts);
        if (this.isCountdownFinished) this.gotoMainPage();
        return;
      }
      case 'd03_market':
      case 'market': {
        if (value === null) {
          if (type === 'market') return;
          throw new Unreadable('d03_market without a value');
        }
        if (value === '') return;
        const hosts = parseQuotationHosts(value);
        if (hosts.length === 0) return;
        const current = this.quotationSource === null ? -1 : QUOTATION_ORDER.indexOf(this.quotationSource);
        if (QUOTATION_ORDER.indexOf(type) < current) return;
        this.quotationSource = type;
        this.ports.addresses.updateGoQuotationHosts(hosts);
        return;
      }
      case 'jcnotice': {
        if (value === null || value === '') {
          this.showAlertMsg(JC_NOTICE_FAILED_EMPTY);
          return;
        }
        const parts = splitList(value);
        if (parts.length === 0) {
          this.showAlertMsg(JC_NOTICE_FAILED_NO_PART);
          return;
        }
        this.ports.addresses.updateJcNewsHosts(parts);
        return;
      }
      case 'cp_para':
      case 'shield_ca':
      case 'shield_sdk': {
        if (value === null) throw new Unreadable(`${type} without a value`);
        const parts = splitList(value);
        if (parts.length === 0) return;
        if (type === 'cp_para') this.ports.addresses.setListingServiceUrl(parts[0]);
        else if (type === 'shield_ca') this.ports.addresses.updateShieldCaHosts(parts);
        else this.ports.addresses.updateShieldSdkHosts(parts);
        return;
      }
      case 'shield_en': {
        if (value === null) throw new Unreadable('shield_en without a value');
        if (value === '') return;
        if (!isNumberText(value)) throw new Unreadable(`shield_en not a number: ${value}`);
        return;
      }
      default:
        return;
    }
  }

  /** The blocking alert; its only way out ends the app (or asks again, where offered). */
  showAlertMsg(msg: string, retry?: () => void): void {
    this.ports.alert(retry ? { msg, retry } : { msg });
  }

  gotoMainPage(): void {
    if (splashProcess.hasGoneToMainPage) return;
    splashProcess.hasGoneToMainPage = true;
    this.ports.openMainPage();
  }

  /** The splash picture's address: absolute, or the admin server's first address followed by it. */
  pictureAddress(): string | null {
    const url = this.splashPictures[0]?.pic_url;
    if (url === null || url === undefined) return null;
    return url.startsWith('http') ? url : `${this.ports.adminHost()}${url}`;
  }
}
