/**
 * The app-wide change notifiers that pages read: the basis-trading information of the member and
 * the small notifiers the root provides.
 */
import { isJsonMap, JcN60ffResp, type JcN60ffRespData, jcTradeInfoReq, readReply } from 'middle_server_model';
import { firstElement, type MiddlePost, postMiddle } from '../session_service/middle_call';
import { ChangeNotifier } from '../utils/change_notifier';

export class LoginProvider extends ChangeNotifier {
  tradeInfo: JcN60ffRespData | null = null;

  constructor(private readonly post: MiddlePost = postMiddle) {
    super();
  }

  /** Reads the member's basis-trading information ("DJ60FF"); true when new information was stored. */
  async queryJcTradeInfo(): Promise<boolean> {
    try {
      const el = firstElement(await this.post(jcTradeInfoReq()));
      // A successful reply without any row list clears the trade information.
      if (isJsonMap(el) && el.result === '000000' && (!isJsonMap(el.data) || el.data.DATA == null)) {
        this.updateTradeInfo(null);
        return true;
      }
      const resp = readReply(JcN60ffResp, el);
      if (!resp.success) return false;
      const rows = resp.data;
      if (rows && rows.length === 0) return false;
      this.updateTradeInfo(rows ? rows[0] : null);
      return true;
    } catch {
      return false;
    }
  }

  /** Rows compare as objects: every newly read row counts as a change. */
  updateTradeInfo(info: JcN60ffRespData | null): void {
    if (info === this.tradeInfo) return;
    this.tradeInfo = info;
    this.notifyListeners();
  }

  get isBuyer(): boolean {
    return this.tradeInfo?.FIRMTYPE === '0';
  }

  get isSeller(): boolean {
    return this.tradeInfo?.FIRMTYPE === '1';
  }

  get isComputerLogin(): boolean {
    return computerLoginCount(this.tradeInfo) > 0;
  }

  /** Forgets the trade information on logout, so the next account never sees it. */
  clear(): void {
    this.updateTradeInfo(null);
  }
}

/** Two counters the basis-pricing tab bars show; nothing changes them. */
export class MsgProvider extends ChangeNotifier {
  buyCount = 0;
  sellCount = 0;
}

/** Connectivity is followed by the connectivity service; this notifier only exists for the root. */
export class ConnectivityProvider extends ChangeNotifier {}

export class ThemeProvider extends ChangeNotifier {}

export class LocaleProvider extends ChangeNotifier {}

export class MultiAccountProvider extends ChangeNotifier {}

/** The count of desktop hedging-component logins ("NLOGIN"); 0 when absent or not a number. */
export function computerLoginCount(tradeInfo: { NLOGIN?: unknown } | null | undefined): number {
  const v = tradeInfo?.NLOGIN;
  if (v === null || v === undefined) return 0;
  const n = Number(typeof v === 'string' ? v.trim() : v);
  return typeof v === 'string' && v.trim() === '' ? 0 : Number.isFinite(n) ? n : 0;
}
