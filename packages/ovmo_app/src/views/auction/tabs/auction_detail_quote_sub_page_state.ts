/**
 * `AuctionDetailQuoteSubPage` ("报价信息"): the bids the detail page keeps, as a chart and a table,
 * and how many members watch the listing (asked every 5 seconds while the tab is shown). A member
 * who must sign up and is not admitted sees only a hint and is told once to sign up first.
 */
import { type Gp0033Data, type Gp0057ItemData, type Gp2457Data, Bp } from 'middle_server_model';
import { AppData } from '../../shared/app_data';
import { PlatformSettings } from '../../../config/platform_settings';
import { DataMap, PageState } from '../../../page_kit';
import { AuctionDetailSubPageDataTimerRefresh, AuctionDetailSubPageQuoteRefresh } from '../../../utils/app_events';
import type { Subscription } from '../../../utils/event_bus';
import { Util } from '../../../utils/util';
import type { ListingPagePorts } from '../../shared/listing/listing_page_ports';
import { _judgeAuctionWhetherNeedSignUp, isLiveAuction, isSignedUp } from '../auction_phase';
import { type LinerSales, linerSalesOf } from './auction_chart_data';
import { _getPriceUnit, _judgeWhetherWYPriceUnit, MASK, ownText, quantityUnit, wanText } from './auction_tab_texts';
import { noteReply, outcomeOf, Poll, type PollOutcome } from '../../../net/poll';

export interface QuotePorts extends ListingPagePorts {
  /** The "温馨提示" dialog that a tap outside does not close. */
  showSignUpNotice(): void;
}

export interface QuoteTabView {
  onlineCount: number;
  tick: number;
}

export type Tone = 'plain' | 'blue' | 'red';

export interface QuoteRow {
  key: string;
  /** "交易商编号", "报价", "挂单数量", "持有量", "状态". */
  cells: [string, string, string, string, string];
  tones: [Tone, Tone, Tone, Tone, Tone];
  /** The right-aligned second line: date, two blanks, time. */
  when: string;
}

export const NOTICE_DELAY_MS = 300;
export const ONLINE_COUNT_MS = 5000;

export class AuctionDetailQuoteSubPageState extends PageState<QuoteTabView, QuotePorts> {
  private quoteEventSubscription: Subscription[] = [];

  constructor(
    ports: QuotePorts,
    readonly item: Gp0033Data,
  ) {
    super(ports, { onlineCount: 0, tick: 0 });
  }

  override onInit(): void {
    const redraw = () => this.set((s) => ({ tick: s.tick + 1 }));
    this.quoteEventSubscription = [
      this.ports.events.on(AuctionDetailSubPageDataTimerRefresh, (e) => {
        if (e.changed) redraw();
      }),
      this.ports.events.on(AuctionDetailSubPageQuoteRefresh, redraw),
    ];
    this.own(() => {
      for (const s of this.quoteEventSubscription) s.cancel();
      this.quoteEventSubscription = [];
    });
    const mustSignUp = () =>
      !this.isOwn && isLiveAuction(this.item) && _judgeAuctionWhetherNeedSignUp(this.item) && !isSignedUp();
    if (mustSignUp()) {
      // A record read meanwhile (back from signing up) makes the notice moot.
      const t = setTimeout(() => {
        if (this.mounted && mustSignUp()) this._showNoticeSignUpDialog();
      }, NOTICE_DELAY_MS);
      this.own(() => clearTimeout(t));
    }
    this._startTimer();
    this.own(() => this._cancelTimer());
  }

  _showNoticeSignUpDialog(): void {
    this.ports.showSignUpNotice();
  }

  /** The online count, every period from the opening (backing off while the network is down). */
  private readonly onlineCountPoll = new Poll(ONLINE_COUNT_MS, () => this._queryOnlineData());

  _startTimer(): void {
    this._cancelTimer();
    this.onlineCountPoll.start();
  }

  _cancelTimer(): void {
    this.onlineCountPoll.stop();
  }

  async _queryOnlineData(): Promise<PollOutcome> {
    const busKey = `${this.item.oRDDATE ?? ''}${this.item.oRDNO ?? ''}`;
    const r = await this.ports.call(Bp.bp3003(busKey), DataMap);
    if (!this.mounted) return outcomeOf(r);
    if (noteReply(r)) this.ports.toast(r.msg);
    if (!r.ok) return outcomeOf(r);
    const count = r.data.map.COUNT;
    if (typeof count === 'number' && Number.isInteger(count)) this.set({ onlineCount: count });
    return 'answered';
  }

  // ---- what the tab shows ----

  private get userId(): string {
    return this.ports.loginInfo()?.userId ?? '';
  }

  private get isOwn(): boolean {
    return this.item.fIRMID === this.userId;
  }

  /** The lister, a listing without sign-up, or an admitted member sees the quotes. */
  _judgeWhetherShowQuoteInfo(): boolean {
    return this.isOwn || !_judgeAuctionWhetherNeedSignUp(this.item) || isSignedUp();
  }

  /** The live list while the listing trades or is not yet history (ISHISTORY 0). */
  get liveListInUse(): boolean {
    const h = this.item.iSHISTORY;
    return isLiveAuction(this.item) || (h !== null && h !== undefined && Number(h.valueOf()) === 0);
  }

  /** "当前在线人数" and the count (never below 0), only where the platform shows it. */
  onlineText(): string | null {
    if (PlatformSettings.hiddenOnlineNum !== '0') return null;
    return `当前在线人数${Math.max(0, this.state.onlineCount)}`;
  }

  /** The chart's points from the list in use. */
  chartPoints(): LinerSales[] {
    return this.liveListInUse
      ? linerSalesOf(AppData.auctionDataList, true)
      : linerSalesOf(AppData.gp0057AuctionDataList, false);
  }

  rows(): QuoteRow[] {
    return this.liveListInUse
      ? AppData.auctionDataList.map((b, i) => this.liveRow(b, i))
      : AppData.gp0057AuctionDataList.map((b, i) => this.historyRow(b, i));
  }

  private firmText(firmId: string | null): string {
    if (this.isOwn) return isLiveAuction(this.item) ? MASK : (firmId ?? '');
    return firmId !== null && firmId === this.userId ? firmId : MASK;
  }

  liveRow(b: Gp2457Data, i: number): QuoteRow {
    const q = quantityUnit(this.item);
    let price: string = MASK;
    if (b.pRICE !== null) {
      const t = _judgeWhetherWYPriceUnit(this.item) ? (wanText(b.pRICE) ?? '') : b.pRICE;
      price = `${Util.getEndStringWithoutZero(t)} ${_getPriceUnit(this.item)}/${q}`;
    }
    const mine = !this.isOwn && b.fIRMID !== null && b.fIRMID === this.userId;
    const hold = Number(b.hOLDNUM ?? Number.NaN);
    const tone: Tone = mine ? 'blue' : 'plain';
    return {
      key: `${b.oRDDATE ?? ''}${b.oRDNO ?? ''}${i}`,
      cells: [
        this.firmText(b.fIRMID),
        price,
        `${b.oRDVOLUME ?? ''}${q}`,
        `${b.hOLDNUM ?? ''}${q}`,
        Util.auctionOrderState(b.sTATUS),
      ],
      tones: [tone, tone, tone, mine ? (hold > 0 ? 'red' : 'blue') : 'plain', tone],
      when: `${Util.orderDateFormat(b.oRDDATE ?? '')}  ${Util.orderTimeFormat(b.oRDTIME ?? '')}`,
    };
  }

  historyRow(b: Gp0057ItemData, i: number): QuoteRow {
    const firm = this.isOwn ? (b.fIRMID ?? '') : b.fIRMID !== null && b.fIRMID === this.userId ? b.fIRMID : MASK;
    return {
      key: `${b.fDATE ?? ''}${b.sERIALNO ?? ''}${i}`,
      cells: [
        firm,
        ownText(b.pRICE) ?? MASK,
        ownText(b.oRDVOLUME) ?? '',
        ownText(b.hOLDNUM) ?? '',
        Util.auctionOrderState(b.sTATUS),
      ],
      tones: ['plain', 'plain', 'plain', 'plain', 'plain'],
      when: `${Util.orderDateFormat(b.fDATE ?? '')}  ${Util.orderTimeFormat(b.oRDTIME ?? '')}`,
    };
  }
}
