/**
 * The auction detail body: a clock read from the server ("GP2458") and advanced by one 1-second
 * timer, the phases on that clock, and on every tick of a live auction the countdown, the bid
 * queue and the latest price, published in `AppData` and the four auction events for the tabs.
 * The bottom button, the sign-up record and its cancellation, and the bid live here too.
 */
import Decimal from 'decimal.js';
import {
  CommMiddleResponseModel,
  encodeJson,
  type Gp0033Data,
  Gp,
  Gp0057_2004ItemResp,
  Gp0057ItemResp,
  type Gp2409Data,
  Gp2409Resp,
  Gp2457Resp,
  GpCountdownResp,
  GpgroupResp,
  isJsonMap,
  type JsonMap,
  Real,
  type ReqMap,
} from 'middle_server_model';
import { AppData } from '../shared/app_data';
import { ActionGuard, DataMap, type LoadingOverlay, PageState } from '../../page_kit';
import {
  AuctionDetailSubPageCountDownRefresh,
  AuctionDetailSubPageDataTimerRefresh,
  AuctionDetailSubPageQuoteRefresh,
  AuctionDetailSubPageTimerRefresh,
} from '../../utils/app_events';
import { convertNumToChinese } from '../../utils/chinese_amount';
import { formatDatePattern, parseIsoDateTime } from '../../utils/date_text';
import { Util } from '../../utils/util';
import { _initAuctionTime } from '../shared/listing/listing_texts';
import { _judgeAuctionWhetherNeedSignUp, auctionClock, auctionPhase, isLiveAuction, isSignedUp } from './auction_phase';
import type { AuctionPorts, DialogLine } from './auction_ports';
import { bidSide, fenText, isWanYuan, priceUnitText, quantityUnitText, volumeText } from './auction_units';
import { asReply, noteReply, outcomeOf, PollGate } from '../../net/poll';

export const bailLabel = '保证金';
export const feeLabel = '服务费';

/** Tries of the sign-up record after a sign-up before giving up (600 ms apart). */
export const SIGN_UP_RETRIES = 20;

/** The bottom button's titles. */
export type AuctionBtnTitle = '暂停交易' | '竞价结束' | '' | '未开始' | '取消报名' | '我要报名' | '出价' | '报名结束';

/** The titles that show grey whatever the member. */
const GREY_TITLES: readonly string[] = ['报名结束', '竞价结束', '未开始', '暂停交易'];

export interface AuctionDetailView {
  /** Bumped on every tick and every reply that changes what the page shows. */
  version: number;
  isShowBidSheet: boolean;
}

/** "yyyy-MM-dd HH:mm:ss" one second later, on the calendar alone (no time zone, no daylight saving). */
export function nextSecond(text: string): string {
  const f = parseIsoDateTime(text.trim());
  if (f === null) return text;
  const d = new Date(Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second) + 1000);
  return formatDatePattern(
    {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      hour: d.getUTCHours(),
      minute: d.getUTCMinutes(),
      second: d.getUTCSeconds(),
    },
    'yyyy-MM-dd HH:mm:ss',
  );
}

const num = (v: unknown): Decimal | null => {
  if (v === null || v === undefined) return null;
  try {
    const d = new Decimal(typeof v === 'object' ? String((v as { valueOf(): unknown }).valueOf()) : String(v));
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
};
const trimZeros = (d: Decimal, places: number) => Util.getEndStringWithoutZero(d.toFixed(places));

/** The requests one refresh may send; a reply older than the last one applied of its kind is dropped. */
type CallKind = 'clock' | 'countdown' | 'sort' | 'queue' | 'history' | 'signUp';
/** The kinds the 1-second timer repeats. */
const POLLED: readonly CallKind[] = ['countdown', 'sort', 'queue', 'history'];

export class AuctionDetailPageState extends PageState<AuctionDetailView, AuctionPorts> {
  /** The sheet's "出价" up to the member's answer to the confirmation: one trial, one dialog. */
  readonly trialling: ActionGuard;
  readonly acting = new ActionGuard();
  readonly bidding: ActionGuard;
  readonly cancelling: ActionGuard;
  private stopTimer: (() => void) | null = null;
  private readonly sent = new Map<CallKind, number>();
  /** One poll per repeated kind; whether its last failure is to be shown. */
  private readonly gates = new Map<CallKind, PollGate>();
  private readonly failureShown = new Map<CallKind, boolean>();
  /** Back in view or on a pull: the polls' next rounds go at once. */
  private eager = false;
  private readonly applied = new Map<CallKind, number>();
  /** Bumped when the shared state is cleared: replies asked before then are dropped. */
  private epoch = 0;

  constructor(
    ports: AuctionPorts,
    readonly item: Gp0033Data,
    readonly ipAddress: () => string,
    private readonly onBid: () => void,
    overlay: LoadingOverlay | null = null,
  ) {
    super(ports, { version: 0, isShowBidSheet: false });
    this.trialling = new ActionGuard(overlay);
    this.bidding = new ActionGuard(overlay);
    this.cancelling = new ActionGuard(overlay);
  }

  override onInit(): void {
    this.own(
      this.ports.onLifecycle((s) => {
        if (s === 'paused') this.pause();
        else this.resume();
      }),
    );
    this.own(() => {
      this.cancelTimer();
      this.clearShared();
    });
    this.clearShared();
    void this._querySystemTime();
    void this._querySignUpStatus();
  }

  get tickTimer(): boolean {
    return this.stopTimer !== null;
  }

  private redraw(): void {
    this.set((s) => ({ version: s.version + 1 }));
  }

  private clearShared(): void {
    this.epoch++;
    AppData.clearAuctionState();
  }

  pause(): void {
    this.cancelTimer();
    this.clearShared();
    this.redraw();
  }

  resume(): void {
    this.eager = true;
    void this._querySystemTime();
    void this._querySignUpStatus();
  }

  // ---- replies in order ---------------------------------------------------------------------

  /**
   * Sends `work` as the next call of `kind`; gives its reply only if nothing newer of that kind was
   * applied. The kinds the timer repeats go through their poll: none while the last is out or
   * while it backs off after network failures (null then).
   */
  private async ordered<T>(kind: CallKind, work: () => Promise<T>): Promise<T | null> {
    const epoch = this.epoch;
    const n = (this.sent.get(kind) ?? 0) + 1;
    let reply: T | undefined;
    const send = async () => {
      this.sent.set(kind, n);
      reply = await work();
    };
    if (POLLED.includes(kind)) {
      let gate = this.gates.get(kind);
      if (!gate) {
        gate = new PollGate(1000);
        this.gates.set(kind, gate);
      }
      const ran = await gate.run(async () => {
        await send();
        const r = asReply(reply);
        // only the queue's failure is toasted here
        this.failureShown.set(kind, noteReply(r, kind === 'queue'));
        return outcomeOf(r);
      }, this.eager);
      if (!ran) return null;
    } else await send();
    if (reply === undefined || !this.mounted || epoch !== this.epoch || n < (this.applied.get(kind) ?? 0)) return null;
    this.applied.set(kind, n);
    return reply;
  }

  // ---- the clock ----------------------------------------------------------------------------

  async _querySystemTime(): Promise<void> {
    const r = await this.ordered('clock', () => this.ports.call(Gp.gp2458(), DataMap));
    if (r === null) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    const rows = r.data.map.DATA;
    const first = Array.isArray(rows) && isJsonMap(rows[0]) ? (rows[0] as JsonMap) : null;
    const text = typeof first?.SYSTIME === 'string' ? first.SYSTIME : '';
    AppData.sysTime = text;
    this._initDateTime();
    this.redraw();
    // Without a regular end nothing can be timed: the clock text stays, no refresh and no timer.
    if (this.item.regularEndTime === null || auctionClock() === null) return;
    this._loadAuctionData();
    this._startTimer();
  }

  _initDateTime(): void {
    _initAuctionTime(this.item);
  }

  _startTimer(): void {
    this.cancelTimer();
    this.stopTimer = this.ports.every(1000, () => this.tick());
  }

  private cancelTimer(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }

  tick(): void {
    this._changeAuctionSystemTime();
    this.ports.events.fire(new AuctionDetailSubPageTimerRefresh());
    if (isLiveAuction(this.item)) this._loadAuctionData();
    this.eager = false;
    this.redraw();
  }

  _changeAuctionSystemTime(): void {
    if (AppData.sysTime !== '') AppData.sysTime = nextSecond(AppData.sysTime);
  }

  /** Started for the listing service: the clock strictly after the start. */
  _judgeWhetherAuctionStart(): boolean {
    const c = auctionClock();
    const start = this.item.auctionStartTime;
    return c !== null && start !== null && start.getTime() < c.getTime();
  }

  _loadAuctionData(): void {
    const item = this.item;
    if (isLiveAuction(item)) {
      void this._queryCountTime();
      void this._loadAuctionList();
      if (this._judgeWhetherAuctionStart()) void this._queryAuctionSortQuotation();
    } else if (item.iSHISTORY !== null && Number(item.iSHISTORY.valueOf()) === 0) {
      void this._queryAuctionSortQuotation();
      void this._loadAuctionList();
    } else {
      void this._loadGP0057List();
    }
  }

  async _queryCountTime(): Promise<void> {
    const r = await this.ordered('countdown', () =>
      this.ports.listing('countdown', { KEY: this.item.kEY ?? '' }, GpCountdownResp),
    );
    const entry = r?.ok ? r.data.rowForKey(this.item.kEY) : null;
    if (!entry) return;
    const secs = Number.parseInt(entry.sECS ?? '', 10);
    AppData.countDownSecs = Number.isFinite(secs) ? secs : 0;
    this._resetAuctionSystemTime();
    this.ports.events.fire(new AuctionDetailSubPageCountDownRefresh());
    this.redraw();
  }

  /** The listing service knows when the countdown began and how long it has left. */
  _resetAuctionSystemTime(): void {
    const secs = AppData.countDownSecs;
    const c = auctionClock();
    if (secs <= 0 || c === null) return;
    const item = this.item;
    const end = new Date(c.getTime() + secs * 1000);
    if (item.regularEndTime !== null && c.getTime() > item.regularEndTime.getTime()) {
      item.countDownEndTime = end;
      return;
    }
    if (!item.isRegularEndMoved) {
      item.regularEndTime = new Date(c.getTime() - 1000);
      item.isRegularEndMoved = true;
    }
    item.countDownEndTime = end;
  }

  async _queryAuctionSortQuotation(): Promise<void> {
    const r = await this.ordered('sort', () =>
      this.ports.listing('sort', { COND: `KEY=${this.item.kEY ?? ''}`, PAG: '1', ROW: '9999' }, GpgroupResp),
    );
    const price = r?.ok ? (r.data.rowForKey(this.item.kEY)?.nEWPRICE ?? null) : null;
    if (price === null) return;
    const n = num(price);
    if (n === null) return;
    this.item.nEWPRICE = new Real(n.toNumber());
    this.redraw();
  }

  async _loadAuctionList(): Promise<void> {
    const login = this.ports.loginInfo();
    if (login === null) return;
    const item = this.item;
    const r = await this.ordered('queue', () =>
      this.ports.call(Gp.gp2457(item.oRDDATE ?? '', item.oRDNO ?? '', item.wAREID ?? ''), Gp2457Resp),
    );
    if (r === null) return;
    if (!r.ok) {
      if (this.failureShown.get('queue')) this.ports.toast(r.msg);
      return;
    }
    const published = item.attribResp?.pUBLICPRICE !== 'N';
    const bids = [...(r.data.dATA ?? [])]
      .sort((a, b) => ((b.oRDTIME ?? '') < (a.oRDTIME ?? '') ? -1 : (b.oRDTIME ?? '') > (a.oRDTIME ?? '') ? 1 : 0))
      .map((b) => b.masked(login.userId, published));
    AppData.auctionDataList = bids;
    let changed = false;
    if (bids.length > 0) {
      const first = bids[0];
      const prev = AppData.auctionFirstData;
      changed =
        prev === null || `${prev.oRDDATE ?? ''}${prev.oRDNO ?? ''}` !== `${first.oRDDATE ?? ''}${first.oRDNO ?? ''}`;
      AppData.auctionFirstData = first;
    }
    this.ports.events.fire(new AuctionDetailSubPageDataTimerRefresh(changed));
    this.redraw();
  }

  async _loadGP0057List(): Promise<void> {
    const item = this.item;
    const para = encodeJson({ OLDFDATE: item.oRDDATE ?? '', OLDSERIALNO: item.oRDNO ?? '', WAREID: item.wAREID ?? '' });
    const r = await this.ordered('history', () => this.ports.call(Gp.gp0057('1006', para), Gp0057ItemResp));
    if (r === null || !r.ok) return;
    const key = (q: { fDATE?: string | null; oRDTIME?: string | null }) => `${q.fDATE ?? ''}${q.oRDTIME ?? ''}`;
    const quotes = [...(r.data.dATA ?? [])].sort((a, b) => (key(b) < key(a) ? -1 : key(b) > key(a) ? 1 : 0));
    AppData.gp0057AuctionDataList = quotes;
    const inForce = quotes
      .filter((q) => ['A', 'B', 'C'].includes(q.sTATUS ?? ''))
      .sort((a, b) => Number(a.pRICE?.valueOf() ?? 0) - Number(b.pRICE?.valueOf() ?? 0));
    if (inForce.length > 0 && inForce[0].pRICE !== null && inForce[0].pRICE !== undefined) {
      AppData.gp0057AuctionFirstData = inForce[0];
    }
    this.ports.events.fire(new AuctionDetailSubPageDataTimerRefresh(false));
  }

  // ---- the bottom button --------------------------------------------------------------------

  get isOwnListing(): boolean {
    const userId = this.ports.loginInfo()?.userId ?? '';
    return userId !== '' && this.item.fIRMID === userId;
  }

  _getAuctionBtnTitle(): AuctionBtnTitle {
    const item = this.item;
    if (item.fKSTATUS === 'S') return '暂停交易';
    if (!isLiveAuction(item)) return '竞价结束';
    const phase = auctionPhase(item);
    if (phase === 'unknown') return '';
    const needSignUp = _judgeAuctionWhetherNeedSignUp(item);
    const signedUp = isSignedUp();
    if (phase === 'before') {
      if (!needSignUp) return '未开始';
      return signedUp ? '取消报名' : '我要报名';
    }
    if (phase === 'ended') return '竞价结束';
    const ischk = item.iSCHK ?? '';
    if (ischk === 'N' || ischk === 'C') return '竞价结束';
    const mayAct = !needSignUp || signedUp;
    if (phase === 'countdown') return mayAct ? '出价' : '报名结束';
    return mayAct ? '出价' : '我要报名';
  }

  /** Whether the button shows the theme colour (grey otherwise). */
  _judgeWheterCanAction(title: AuctionBtnTitle = this._getAuctionBtnTitle()): boolean {
    if (GREY_TITLES.includes(title)) return false;
    if (title === '我要报名' || title === '出价') return !this.isOwnListing;
    return true;
  }

  /**
   * A tap on the bottom button, by the title it shows now: one at a time up to what it opened (the
   * sign-up page, the confirmation), so taps queued on a busy phone open one.
   */
  _auctionBottomActionView(): Promise<boolean> {
    return this.acting.run(() => this.bottomAction());
  }

  private async bottomAction(): Promise<void> {
    const title = this._getAuctionBtnTitle();
    switch (title) {
      case '我要报名':
        if (this.isOwnListing) return this.ports.toast('不允许报名自己的竞价挂牌！');
        if (this.ports.needPerfectSignInfo()) return this.showAlertDialog();
        if ((await this.ports.openSignUp(this.item)) === true && this.mounted) {
          await this._querySignUpStatus({ needRequestAgain: true });
        }
        return;
      case '取消报名':
        return this._showCancelSignUpDialog();
      case '竞价结束':
        return this.ports.toast('竞价已结束！');
      case '出价':
        if (this.isOwnListing) return this.ports.toast('不允许出价自己的竞价挂牌！');
        if (this.ports.needPerfectSignInfo()) return this.showAlertDialog();
        return this._showOpenPrice();
      case '报名结束':
        return this.ports.toast('报名已结束！');
      case '未开始':
        return this.ports.toast('未开始！');
      case '暂停交易':
        return this.ports.toast('交易已暂停！');
      default:
        return;
    }
  }

  async showAlertDialog(): Promise<void> {
    const ok = await this.ports.confirm('提示', [{ text: '您的资料没有完善，请完善资料' }]);
    if (ok) this.ports.openChangeInfo(this.ports.firmKind() === 0 ? '个人信息' : '企业信息');
  }

  // ---- the sign-up record -------------------------------------------------------------------

  async _querySignUpStatus({ needRequestAgain = false } = {}): Promise<void> {
    for (let tries = 0; ; tries++) {
      if (this.ports.loginInfo() === null) return;
      const item = this.item;
      const para = encodeJson({ ORDDATE: item.oRDDATE ?? '', ORDERNO: item.oRDNO ?? '' });
      const r = await this.ordered('signUp', () => this.ports.call(Gp.gp0057('2004', para), Gp0057_2004ItemResp));
      if (r === null || !r.ok) return;
      AppData.signUpData = r.data.dATA ?? null;
      this.redraw();
      if (!needRequestAgain || AppData.signUpData !== null || tries + 1 >= SIGN_UP_RETRIES) break;
      await this.ports.delay(600);
      if (!this.mounted) return;
    }
    this.ports.events.fire(new AuctionDetailSubPageQuoteRefresh());
  }

  async _showCancelSignUpDialog(): Promise<void> {
    if (await this.ports.confirm('温馨提示', [{ text: '确定要取消报名吗' }])) await this._cancelSignUp();
  }

  _cancelSignUp(): Promise<boolean> {
    return this.cancelling.run(async () => {
      const record = AppData.signUpData;
      if (record === null) return;
      const map = Gp.gp2469(record.wAREID ?? '', record.fDATE ?? '', record.sERIALNO ?? '');
      const r = await this.ports.call(map, CommMiddleResponseModel);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        return;
      }
      this.ports.toast('报名取消成功~');
      AppData.signUpData = null;
      this.ports.events.fire(new AuctionDetailSubPageQuoteRefresh());
      this.redraw();
    });
  }

  // ---- the bid ------------------------------------------------------------------------------

  _showOpenPrice(): void {
    this.set({ isShowBidSheet: true });
  }

  /** The dimming layer, a back press or the sheet's own closing. */
  closeBidSheet(): void {
    this.set({ isShowBidSheet: false });
  }

  /**
   * The sheet's "出价": checks the input (closing the sheet), then trials the fee. A tap on the
   * sheet while it closes does nothing.
   */
  bidFromSheet(price: string, quantity: string): Promise<boolean> {
    return this.trialling.run(async () => {
      if (!this.state.isShowBidSheet) return;
      if (!this._judgeWhetherInputAvaiable({ price, num: quantity, agreeContract: false })) return;
      await this._loadGP2409Info(price, quantity);
    });
  }

  _judgeWhetherInputAvaiable(input: { price: string; num: string; agreeContract: boolean }): boolean {
    this.closeBidSheet();
    if (input.price === '') {
      this.ports.toast('竞拍价格不能为空~');
      return false;
    }
    if (input.num === '') {
      this.ports.toast('竞拍数量不能为空~');
      return false;
    }
    const most = num(this.item.oRDVOLUME);
    const q = num(input.num);
    if (most && q?.greaterThan(most)) {
      this.ports.toast('竞拍数量不能大于最大摘单量~');
      return false;
    }
    return true;
  }

  /** The bail and fee of this bid, asked with the listing's own put mode ("" without one). */
  gp2409Map(price: string, quantity: string): ReqMap {
    const item = this.item;
    const putMode = item.attribResp?.pUTMODE ?? '';
    return Gp.gp2409(bidSide(item), volumeText(quantity), 'N', fenText(item, price), putMode, item.wAREID ?? '');
  }

  async _loadGP2409Info(price: string, quantity: string): Promise<void> {
    const r = await this.ports.call(this.gp2409Map(price, quantity), Gp2409Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    const data = r.data.data;
    if (data === null) return;
    await this._showAuctionPriceInfo(price, quantity, data);
  }

  /** The five lines of the bid confirmation. */
  priceInfoLines(price: string, quantity: string, fee: Gp2409Data): string[] {
    const item = this.item;
    const wan = isWanYuan(item);
    const unit = priceUnitText(item);
    const qUnit = quantityUnitText(item);
    const p = num(price) ?? new Decimal(0);
    const q = num(quantity) ?? new Decimal(0);
    const yuanPrice = wan ? trimZeros(p.times(10000), 2) : price;
    const goods = p.times(q);
    const goodsYuan = trimZeros(wan ? goods.times(10000) : goods, 6);
    const bail = num(fee.bAILMONEY) ?? new Decimal(0);
    const bailShown = wan ? trimZeros(bail.times(0.0001), 6) : (fee.bAILMONEY ?? '');
    const comm = fee.cOMMMONEY ?? '';
    return [
      `数量：${quantity}${qUnit}`,
      `价格：${price}${unit}/${qUnit}(${convertNumToChinese(yuanPrice)})`,
      `货款：${trimZeros(goods, 6)}${unit}(${convertNumToChinese(goodsYuan)})`,
      `${bailLabel}：${bailShown} ${unit}(${convertNumToChinese(bail.toString())})`,
      `${feeLabel}：${Util.getEndStringWithoutZero(comm)}元(${convertNumToChinese((num(comm) ?? new Decimal(0)).toString())})`,
    ];
  }

  async _showAuctionPriceInfo(price: string, quantity: string, fee: Gp2409Data): Promise<void> {
    const lines: DialogLine[] = this.priceInfoLines(price, quantity, fee).map((text) => ({ text }));
    if (await this.trialling.ask(() => this.ports.confirm('报价确认', lines)))
      await this._auctionOpenPrice(price, quantity);
  }

  /** "TRADPWD" goes from the session's port into this map only. */
  gp2402Map(price: string, quantity: string): ReqMap {
    const item = this.item;
    const login = this.ports.loginInfo();
    return Gp.gp2402(
      bidSide(item),
      this.ipAddress(),
      item.oRDDATE ?? '',
      item.oRDNO ?? '',
      volumeText(quantity),
      fenText(item, price),
      'B',
      login?.userId ?? '',
      this.ports.tradePassword(),
      item.wAREID ?? '',
    );
  }

  _auctionOpenPrice(price: string, quantity: string): Promise<boolean> {
    return this.bidding.run(async () => {
      const r = await this.ports.call(this.gp2402Map(price, quantity), CommMiddleResponseModel);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        return;
      }
      this.onBid();
      this.ports.toast('本次出价成功!');
    });
  }
}
