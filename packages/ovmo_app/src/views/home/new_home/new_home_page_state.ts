/**
 * The 首页 tab (`NewHomePage`): the banners and module entrances of the admin server, the listing,
 * auction and order-agriculture lists the member's rights allow, and the day's deals. It also
 * loads the marquee notices and the announcements (kept, not shown), the contract totals, and the
 * account-opening parameters the registration and contract pages read later.
 */
import {
  AdminReq,
  adminAddress,
  type AnnounceListItemModel,
  AnnounceListResp,
  type LampListItemModel,
  LampListResp,
  type PictureListItemModel,
  PictureListResp,
} from 'admin_news_v2';
import {
  type Gp1102Data,
  Gp1102Resp,
  JS0043Resp,
  MT1113Resp,
  type MT1113RespData,
  contractTotalsReq,
  Gp,
  accountParamsReq,
} from 'middle_server_model';
import { type FormCall, failureText, type PagePorts, PageState } from '../../../page_kit';
import type { ConnectivityResult } from '../../../platform/connectivity';
import { ChangeTabPageEvent, PerfectInfoEvent, SessionChangeEvent } from '../../../utils/app_events';
import { formatDatePattern, fieldsOfDate } from '../../../utils/date_text';
import { GpWareInfoManager } from '../../shared/listing/gp_wareinfo_manager';
import { type AddOrderType, type EntrancePorts, gotoModulePage } from '../module_actions';
import { EntranceUnreadable, type EntranceRights, entranceAllowed, picSeq, shownEntrances } from '../module_entrance';
import { HALL_UNREADABLE } from '../transaction_entrance_page_state';
import type { FirstPageAhead } from './home_de_list_page_state';

/** The banners' text for a reply the app cannot read. */
export const BANNER_UNREADABLE = '网络响应数据解析异常';
/** A lost network. */
export const NETWORK_LOST = '网络异常，请检查您的网络！';
export const PERFECT_INFO_TEXT = '您的资料没有完善，请完善资料';
/** The sub-accounts' hidden entrance. */
export const SUB_HIDDEN_ENTRANCE = '1042';

export interface ModuleTab {
  ModuleTitle: string;
  AppWidgetId: string;
  kind: AddOrderType;
}

/** The list tabs, in this order; a member sees those the rights allow. */
export const MODULE_TABS: readonly ModuleTab[] = [
  { ModuleTitle: '挂牌交易', AppWidgetId: '2007', kind: 'addType' },
  { ModuleTitle: '竞价交易', AppWidgetId: '2004', kind: 'auctionType' },
  { ModuleTitle: '订单农业', AppWidgetId: '20075', kind: 'ddny' },
];

/** The list tabs `rights` allow, in order. */
export function shownModuleTabs(rights: EntranceRights): ModuleTab[] {
  return MODULE_TABS.filter((t) => entranceAllowed(t.AppWidgetId, rights));
}

/** The list whose first page can be asked ahead: the first tab's, unless it is the auction list (it reads the server's clock first). */
export function aheadKind(tabs: readonly ModuleTab[]): AddOrderType | null {
  const first = tabs[0];
  return first && first.kind !== 'auctionType' ? first.kind : null;
}

/**
 * The first page the main page's start asks before the home tab begins: the tab's first ask takes
 * it when it is of the same list (else asks anew); once the tab has asked, the start asks nothing.
 */
export class StartAhead {
  private ahead: FirstPageAhead | null = null;
  private tabAsked = false;

  constructor(private readonly make: (kind: AddOrderType) => FirstPageAhead | null) {}

  /** The start: the page of `kind` (null: none), unless the tab has asked already. */
  ask(kind: AddOrderType | null): void {
    if (this.tabAsked) return;
    this.ahead = kind === null ? null : this.make(kind);
  }

  /** The tab asks the page of `kind`. */
  take(kind: AddOrderType): FirstPageAhead | null {
    this.tabAsked = true;
    const early = this.ahead;
    this.ahead = null;
    return early?.orderType === kind ? early : this.make(kind);
  }
}

export interface NewHomePorts extends PagePorts, EntrancePorts {
  /** The admin server's GET and form POST. */
  mobileQuery: FormCall;
  mobile: FormCall;
  isSubAccount(): boolean;
  /** FIRMKIND of the firm profile; null without one. */
  firmKind(): number | null;
  /** Runs work the first screen does not need once it has shown (`afterFirstScreen`). */
  afterFirstScreen(work: () => void): void;
  /** Asks the first page of the list of `orderType` now, for that list to take; null when it cannot yet. */
  askFirstPage(orderType: AddOrderType): FirstPageAhead | null;
  /** Connectivity changes; returns the cancel. */
  onConnectivity(listener: (r: ConnectivityResult) => void): () => void;
  keepRegisterParams(data: MT1113RespData): void;
  /** A banner's web page (the address rule decides where it opens). */
  openWeb(url: string, title: string): void;
  openChangeInfo(title: string): void;
  /** The listing module under one order type, behind the login. */
  openTrade(kind: AddOrderType, title: string): void;
}

export interface HomeState {
  banners: readonly PictureListItemModel[];
  bannersLoaded: boolean;
  entrances: readonly PictureListItemModel[];
  entrancesLoaded: boolean;
  notices: readonly LampListItemModel[];
  announcements: readonly AnnounceListItemModel[];
  deals: readonly Gp1102Data[];
  /** The list tabs shown; `listGeneration` grows each time they are made anew. */
  tabs: readonly ModuleTab[];
  listGeneration: number;
  /** The first page of the first tab's list, asked as the tabs were made (null: its list asks it). */
  ahead: FirstPageAhead | null;
  dialogOpen: boolean;
}

const today = () => formatDatePattern(fieldsOfDate(new Date()), 'yyyyMMdd');

/** Whole-number sequence texts ("txt_seq"); anything else counts as 0. */
function seqOf(t: string | null): number {
  const s = (t ?? '').trim();
  return /^[+-]?\d+$/.test(s) ? Number.parseInt(s, 10) : 0;
}

/** The entrance grid: at most eight cells, four a row; with eight or more entrances the eighth is 更多. */
export function entranceGrid(entrances: readonly PictureListItemModel[], isSub: boolean) {
  const shown = entrances.filter((e) => !(isSub && e.click_id === SUB_HIDDEN_ENTRANCE));
  const n = shown.length;
  const more = n >= 8;
  const cells = more ? shown.slice(0, 7) : shown;
  const rows = Math.min(2, Math.ceil(n / 4));
  return { cells, more, height: n === 0 ? 0 : 75 * rows + 5 * (rows - 1) };
}

/** The profile prompt's delay after its event. */
export const PERFECT_INFO_DELAY_MS = 2000;

/** A prompt still to come when the main page rebuilt for a session change (its due time). */
const carriedPrompt: { due: number | null } = { due: null };

export class NewHomePageState extends PageState<HomeState, NewHomePorts> {
  private perfectTimer: ReturnType<typeof setTimeout> | null = null;
  private perfectDue = 0;
  /** The loads after the first screen wait already: another ask before then sends nothing more. */
  private laterLoadsWaiting = false;

  constructor(ports: NewHomePorts) {
    super(ports, {
      banners: [],
      bannersLoaded: false,
      entrances: [],
      entrancesLoaded: false,
      notices: [],
      announcements: [],
      deals: [],
      tabs: [],
      listGeneration: 0,
      ahead: null,
      dialogOpen: false,
    });
  }

  override onInit(): void {
    this.initData();
    this.own({ dispose: this.ports.onConnectivity((r) => this._updateConnectionStatus(r)) });
    const sub = this.ports.events.on(PerfectInfoEvent, () => this.onPerfectInfo());
    this.own({ dispose: () => sub.cancel() });
    // The login that asks for the profile also rebuilds the main page: the prompt goes on in the
    // new home tab (leaving the tab still drops it).
    const carry = this.ports.events.on(SessionChangeEvent, () => {
      if (this.perfectTimer !== null) carriedPrompt.due = this.perfectDue;
    });
    this.own({ dispose: () => carry.cancel() });
    if (carriedPrompt.due !== null) {
      this.schedulePerfectInfo(carriedPrompt.due - Date.now());
      carriedPrompt.due = null;
    }
    this.own({
      dispose: () => {
        if (this.perfectTimer !== null) clearTimeout(this.perfectTimer);
      },
    });
  }

  /**
   * Every load; the replies land in any order. What the top of the tab does not show (notices,
   * announcements, totals, parameters, the deals below the lists) is asked once the first screen
   * has shown, so it does not hold up the lists' rows.
   */
  initData(): void {
    if (!this.state.bannersLoaded) void this.loadBanner();
    if (!this.state.entrancesLoaded) void this.loadModuleSetting();
    if (!this.laterLoadsWaiting) {
      this.laterLoadsWaiting = true;
      this.ports.afterFirstScreen(() => this.laterLoads());
    }
    this.loadModuleData();
  }

  private laterLoads(): void {
    this.laterLoadsWaiting = false;
    if (!this.mounted) return;
    void this.loadLamp();
    void this.getContParams();
    void this.getRegisterParams();
    void this.getNoticeList();
    void this.loadHistoryDealData();
  }

  async loadBanner(): Promise<void> {
    const p = this.ports;
    const r = await p.mobileQuery(AdminReq.pictureListApi, AdminReq.getPictureList('01'), PictureListResp);
    if (!this.mounted) return;
    if (!r.ok) return p.toast(failureText(r, BANNER_UNREADABLE));
    try {
      const host = p.adminHost();
      const banners = r.data.items.map((b) => {
        if (b.pic_url === null) throw new EntranceUnreadable('a banner without "pic_url"');
        b.pic_url = adminAddress(host, b.pic_url);
        return b;
      });
      banners.sort((a, b) => picSeq(a) - picSeq(b));
      this.set({ bannersLoaded: true, banners });
    } catch {
      p.toast(BANNER_UNREADABLE);
    }
  }

  async loadModuleSetting(): Promise<void> {
    const p = this.ports;
    const r = await p.mobileQuery(AdminReq.pictureListApi, AdminReq.getPictureList('02'), PictureListResp);
    if (!this.mounted) return;
    if (!r.ok) return p.toast(failureText(r, HALL_UNREADABLE));
    try {
      const shown = shownEntrances(r.data.items, p.adminHost(), p.rights());
      if (shown.length === 0) throw new EntranceUnreadable('no entrance');
      this.set({ entrancesLoaded: true, entrances: shown });
    } catch {
      p.toast(HALL_UNREADABLE);
    }
  }

  /** The marquee notices: kept, not shown; failures are silent. */
  async loadLamp(): Promise<void> {
    const p = this.ports;
    const r = await p.mobile(AdminReq.lampListApi, AdminReq.getLampList(), LampListResp);
    if (!this.mounted || !r.ok) return;
    const host = p.adminHost();
    const notices = r.data.items.map((n) => {
      if (n.click_url !== null) n.click_url = adminAddress(host, n.click_url);
      return n;
    });
    notices.sort((a, b) => seqOf(a.txt_seq) - seqOf(b.txt_seq));
    this.set({ notices });
  }

  /** The contract totals: read, nothing kept; failures are silent. */
  async getContParams(): Promise<void> {
    await this.ports.call(contractTotalsReq(), JS0043Resp);
  }

  /** The account-opening parameters, kept for the registration and contract pages. */
  async getRegisterParams(): Promise<void> {
    const r = await this.ports.call(accountParamsReq(), MT1113Resp);
    if (this.mounted && r.ok && r.data.data !== null) this.ports.keepRegisterParams(r.data.data);
  }

  async getNoticeList(): Promise<void> {
    const p = this.ports;
    const r = await p.mobileQuery(AdminReq.announceListApi, AdminReq.getAnnounceList(), AnnounceListResp);
    if (!this.mounted) return;
    if (!r.ok) return p.toast(failureText(r, BANNER_UNREADABLE));
    this.set({ announcements: r.data.items });
  }

  async loadHistoryDealData(): Promise<void> {
    const day = today();
    const r = await this.ports.call(Gp.gp1102Today(day), Gp1102Resp);
    if (!this.mounted) return;
    if (!r.ok) return this.ports.toast(r.msg);
    const deals = r.data.dATA ?? [];
    for (const d of deals) this._setAuctionItemGpAttrData(d);
    this.set({ deals });
  }

  /** A deal's copy of its ware's attribute groups (none when the ware is not in the reference data). */
  _setAuctionItemGpAttrData(deal: Gp1102Data): void {
    const ware = GpWareInfoManager.getWareNameWithWareId(deal.wAREID);
    deal.attrGroups = (ware?.attrGroups ?? []).map((g) => [...g]);
  }

  /**
   * The list tabs the rights allow, made anew. The first one's page is asked at once, beside the
   * banners and entrances its rows show under.
   */
  loadModuleData(): void {
    const tabs = shownModuleTabs(this.ports.rights());
    const kind = aheadKind(tabs);
    const ahead = kind === null ? null : this.ports.askFirstPage(kind);
    this.set({ tabs, listGeneration: this.state.listGeneration + 1, ahead });
  }

  _updateConnectionStatus(result: ConnectivityResult): void {
    if (result === 'wifi' || result === 'mobile') this.initData();
    else if (result === 'none') this.ports.toast(NETWORK_LOST);
  }

  private onPerfectInfo(): void {
    this.schedulePerfectInfo(PERFECT_INFO_DELAY_MS);
  }

  private schedulePerfectInfo(ms: number): void {
    if (this.perfectTimer !== null) clearTimeout(this.perfectTimer);
    this.perfectDue = Date.now() + ms;
    this.perfectTimer = setTimeout(
      () => {
        this.perfectTimer = null;
        if (this.mounted) this.showPerfectInfoDialog();
      },
      Math.max(0, ms),
    );
  }

  showPerfectInfoDialog(): void {
    this.set({ dialogOpen: true });
  }

  cancelDialog(): void {
    this.set({ dialogOpen: false });
  }

  /** "确定": the firm's profile page, or the person's. */
  confirmDialog(): void {
    this.set({ dialogOpen: false });
    const kind = this.ports.firmKind();
    this.ports.openChangeInfo(kind !== null && kind !== 0 ? '企业信息' : '个人信息');
  }

  grid() {
    return entranceGrid(this.state.entrances, this.ports.isSubAccount());
  }

  openEntrance(entrance: PictureListItemModel): void {
    gotoModulePage(entrance, this.ports);
  }

  /** 更多: the hall tab. */
  openMore(): void {
    this.ports.events.fire(new ChangeTabPageEvent(1));
  }

  /** Only web banners open, in the web page. */
  openBanner(banner: PictureListItemModel): void {
    if (banner.click_type === '1') this.ports.openWeb(banner.click_url ?? '', banner.title ?? '');
  }

  /** "查看更多>>" under the selected tab. */
  viewMore(tabIndex: number): void {
    const t = this.state.tabs[tabIndex];
    if (t) this.ports.openTrade(t.kind, t.ModuleTitle);
  }

  /**
   * Page `index` of the deals, five rows. A short last page is filled from the front of the list,
   * and those deals move to its end, so the next round starts with other deals.
   */
  getPageList(index: number): Gp1102Data[] {
    const deals = [...this.state.deals];
    const n = deals.length;
    const page = deals.slice(index * 5, Math.min(index * 5 + 5, n));
    const last = index === Math.ceil(n / 5) - 1;
    const c = page.length;
    if (!last || c >= 5 || n === 0) return page;
    const k = n > 5 - c ? 5 - c : c;
    const front = deals.slice(0, k);
    this.set({ deals: [...deals.slice(k), ...front] });
    return [...page, ...front];
  }

  get dealPageCount(): number {
    return Math.ceil(this.state.deals.length / 5);
  }
}
