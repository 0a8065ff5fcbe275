/**
 * `AuctionDetailMainSubPage` ("主页"): the server clock, the time left to the next phase, the
 * member's own deals on the auction and the bidding rules. It keeps no clock: it redraws on the
 * detail page's four events and reads the shared clock, phase times and records each time.
 */
import { type Gp0033Data, type Gp1102Data, Gp1102Resp, type WireNumber, Gp } from 'middle_server_model';
import { AppData } from '../../shared/app_data';
import { PageState } from '../../../page_kit';
import {
  AuctionDetailSubPageCountDownRefresh,
  AuctionDetailSubPageDataTimerRefresh,
  AuctionDetailSubPageQuoteRefresh,
  AuctionDetailSubPageTimerRefresh,
} from '../../../utils/app_events';
import { Util } from '../../../utils/util';
import { GpWareInfoManager } from '../../shared/listing/gp_wareinfo_manager';
import type { ListingPagePorts } from '../../shared/listing/listing_page_ports';
import {
  _judgeAuctionWhetherNeedSignUp,
  auctionClock,
  auctionPhase,
  isLiveAuction,
  isSignedUp,
} from '../auction_phase';
import {
  _getPriceUnit,
  _judgeWhetherWYPriceUnit,
  attrOf,
  isOwnFirm,
  MASK,
  ownText,
  priceRow,
  priceText,
  quantityUnit,
  wanText,
} from './auction_tab_texts';

export interface MainTabView {
  /** The member's deals on this auction, in reply order. */
  deals: Gp1102Data[];
  /** Bumped by each auction event: the view re-reads the shared state. */
  tick: number;
}

/** The label and target of the phase the clock is in; no label and no target once it has ended. */
export interface PhaseTarget {
  label: string;
  /** The countdown phase's label is red. */
  red: boolean;
  target: Date | null;
}

export interface TimeParts {
  day: string;
  hour: string;
  minute: string;
  second: string;
}

const NO_PARTS: TimeParts = { day: '', hour: '', minute: '', second: '' };
const two = (n: number) => String(n).padStart(2, '0');

/** Days, hours, minutes and seconds from `now` to `target`; all empty under one second. */
export function _getPartTimeValueStr(now: Date, target: Date | null): TimeParts {
  if (target === null) return NO_PARTS;
  const s = Math.floor((target.getTime() - now.getTime()) / 1000);
  if (s < 1) return NO_PARTS;
  const h = Math.floor(s / 3600);
  return {
    day: String(Math.floor(h / 24)),
    hour: two(h % 24),
    minute: two(Math.floor((s % 3600) / 60)),
    second: two(s % 60),
  };
}

/** "yyyy-MM-dd HH:mm:ss" of a local date-time. */
export function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** A number's text with trailing zeros dropped, or null when it is absent. */
const plain = (v: WireNumber | string | null | undefined) => {
  const t = ownText(v);
  return t === null ? null : Util.getEndStringWithoutZero(t);
};

export class AuctionDetailMainSubPageState extends PageState<MainTabView, ListingPagePorts> {
  constructor(
    ports: ListingPagePorts,
    readonly item: Gp0033Data,
  ) {
    super(ports, { deals: [], tick: 0 });
  }

  override onInit(): void {
    const redraw = () => this.set((s) => ({ tick: s.tick + 1 }));
    const subs = [
      AuctionDetailSubPageTimerRefresh,
      AuctionDetailSubPageCountDownRefresh,
      AuctionDetailSubPageDataTimerRefresh,
      AuctionDetailSubPageQuoteRefresh,
    ].map((E) => this.ports.events.on(E, redraw));
    this.own(() => {
      for (const s of subs) s.cancel();
    });
    void this._loadCurrentDeal();
  }

  private get userId(): string {
    return this.ports.loginInfo()?.userId ?? '';
  }

  /** The own deals query: the listing's deals in one page of 999, kept when the member is a side. */
  async _loadCurrentDeal(): Promise<void> {
    const login = this.ports.loginInfo();
    if (login === null) return;
    const map = Gp.gp0056ListingDeals(this.item.sERIALNO ?? '', this.item.fDATE ?? '');
    const r = await this.ports.call(map, Gp1102Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    const me = login.userId ?? '';
    const own = (r.data.dATA ?? []).filter((d) => d.fIRMID === me || d.oPPFIRMID === me);
    this.set((s) => ({ deals: [...s.deals, ...own] }));
  }

  // ---- the clock and the phase ----

  get sysTime(): string {
    return AppData.sysTime;
  }

  /** The phase label and its target time (`_timeTypeShowStr`, `_getTimePartShowStr`). */
  _timeTypeShowStr(): PhaseTarget {
    switch (auctionPhase(this.item)) {
      case 'before':
        return { label: '距离竞价开始时间：', red: false, target: this.item.auctionStartTime };
      case 'regular':
        return { label: '距离常规竞价结束时间：', red: false, target: this.item.regularEndTime };
      case 'countdown':
        return { label: '倒计时(倒计时内有人出价则重新倒计时)：', red: true, target: this.item.countDownEndTime };
      default:
        return { label: '', red: false, target: null };
    }
  }

  /** The day, hour, minute and second texts to the phase's target. */
  _getTimePartShowStr(): TimeParts {
    const now = auctionClock();
    return now === null ? NO_PARTS : _getPartTimeValueStr(now, this._timeTypeShowStr().target);
  }

  /** Ended: not trading, or the countdown end strictly before the clock. */
  _judgeWhetherAuctionEnd(): boolean {
    if (!isLiveAuction(this.item)) return true;
    const end = this.item.countDownEndTime;
    const now = auctionClock();
    return end !== null && now !== null && end.getTime() < now.getTime();
  }

  /** "预计结束时间：" and the countdown end, empty while it is unknown. */
  expectedEndText(): string {
    const end = this.item.countDownEndTime;
    return `预计结束时间：${end ? dateTimeText(end) : ''}`;
  }

  // ---- prices and rules ----

  /** The starting and floor prices are shown to the lister, on public prices, or to an admitted member. */
  _judgeWhetherQiPaiAndZuiXinChengJiaoPriceShow(): boolean {
    if (isOwnFirm(this.item.fIRMID, this.userId)) return true;
    if (this.item.attribResp === null) return false;
    const pub = attrOf(this.item, 'PUBLICPRICE');
    if (pub === null || pub === 'Y') return true;
    return _judgeAuctionWhetherNeedSignUp(this.item) && isSignedUp();
  }

  private priceRowOr(v: WireNumber | string | null | undefined): string {
    const t = priceText(this.item, v);
    return t === null ? '--' : priceRow(this.item, t);
  }

  startPriceText(): string {
    return this._judgeWhetherQiPaiAndZuiXinChengJiaoPriceShow() ? this.priceRowOr(this.item.pRICE) : MASK;
  }

  /** The best quote of a finished auction, else the latest price. */
  _getNewAuctionPrice(): string {
    const best = AppData.gp0057AuctionFirstData;
    return this.priceRowOr(best ? best.pRICE : this.item.nEWPRICE);
  }

  floorPriceText(): string {
    return this._judgeWhetherQiPaiAndZuiXinChengJiaoPriceShow() ? this._getNewAuctionPrice() : MASK;
  }

  /** A step row: the mode's attribute as stored, else the ware's value, else 0; then the units. */
  private stepText(wanKey: string, yuanKey: string, ware: WireNumber | null | undefined, gap: string): string {
    const raw = attrOf(this.item, _judgeWhetherWYPriceUnit(this.item) ? wanKey : yuanKey);
    const value = raw !== null ? Util.getEndStringWithoutZero(raw) : (plain(ware) ?? '0');
    return `${value}${gap}${_getPriceUnit(this.item)}/${quantityUnit(this.item)}`;
  }

  private get ware() {
    return GpWareInfoManager.getWareNameWithWareId(this.item.wAREID);
  }

  private quantityRow(v: string | WireNumber | null | undefined): string {
    const t = plain(v);
    return t === null ? '--' : `${t} ${quantityUnit(this.item)}`;
  }

  /** "递增单位：": "--" without attributes or without VOLUMEADDUNIT. */
  _getVOLUMEADDUNITAShowStr(): string {
    if (this.item.attribResp === null) return '--';
    return this.quantityRow(attrOf(this.item, 'VOLUMEADDUNIT'));
  }

  /** "最高限价：": the ware's LIMITPRICE with units; "不限" when it is absent, no number, or 0. */
  _getLIMITPRICETargetValue(): string {
    const limit = ownText(this.ware?.lIMITPRICE);
    const n = limit === null ? Number.NaN : Number(limit);
    if (!Number.isFinite(n) || n === 0) return '不限';
    return `${Util.getEndStringWithoutZero(limit ?? '')} ${_getPriceUnit(this.item)}/${quantityUnit(this.item)}`;
  }

  /** The nine rows of "出价规则", label and value; the first two in red unless masked. */
  ruleRows(): { label: string; value: string; red: boolean }[] {
    const ware = this.ware;
    const unitary = attrOf(this.item, 'ISUNITARY') === 'Y';
    const surplus = Number(ownText(this.item.sURPLUSNUM) ?? Number.NaN);
    const start = this.startPriceText();
    const floor = this.floorPriceText();
    return [
      { label: '起始价：', value: start, red: start !== MASK },
      { label: '当前可成交底价：', value: floor, red: floor !== MASK },
      { label: '出价幅度：', value: this.stepText('PETEXT', 'PRICEEXTENT', ware?.mINPRICE, '  '), red: false },
      { label: '最低出价幅度：', value: this.stepText('LPEXT', 'LOWMINPRICE', ware?.lOWMINPRICE, ' '), red: false },
      { label: '最高出价幅度：', value: this.stepText('HPEXT', 'HIGHMINPRICE', ware?.hIGHMINPRICE, ' '), red: false },
      {
        label: '最小下单量：',
        value: this.quantityRow(attrOf(this.item, unitary ? 'ORDVOLUME' : 'MINVOLUME')),
        red: false,
      },
      {
        label: '最大摘单量：',
        value: this.quantityRow(
          !unitary && surplus > 0 ? ownText(this.item.sURPLUSNUM) : attrOf(this.item, 'ORDVOLUME'),
        ),
        red: false,
      },
      { label: '递增单位：', value: this._getVOLUMEADDUNITAShowStr(), red: false },
      { label: '最高限价：', value: this._getLIMITPRICETargetValue(), red: false },
    ];
  }

  /** "成交量：" … "，" and the deal price of one own deal. */
  dealLine(d: Gp1102Data): string {
    return `成交量：${ownText(d.cONTNUM) ?? ''}${quantityUnit(this.item)}，${this._getDealPriceShowStr(d)}`;
  }

  /** CONTPRICE in the listing's units, without a blank. */
  _getDealPriceShowStr(d: Gp1102Data): string {
    if (_judgeWhetherWYPriceUnit(this.item)) {
      return `${Util.getEndStringWithoutZero(wanText(d.cONTPRICE) ?? '')}万元/${quantityUnit(this.item)}`;
    }
    return `${ownText(d.cONTPRICE) ?? ''}${attrOf(this.item, 'PUNIT') ?? '元'}/${quantityUnit(this.item)}`;
  }
}
