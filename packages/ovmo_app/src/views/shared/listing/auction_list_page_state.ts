/**
 * The auction list, the base of the listing hall's auction list (`GpAntionDelistPageState`) and the
 * home tab's (`HomeAuctionDeListPageState`): "GP0055" pages under the hall's filters and status tab, on a clock of the
 * server's time ("GP2458", advanced by one 1-second timer). Each tick asks the listing service,
 * for every item in bidding, its remaining seconds ("countdown") and latest price ("sort"), at
 * most one of each in flight per item.
 */
import {
  encodeJson,
  type Gp0033Data,
  Gp0033Resp,
  Gp,
  Gp0057ItemResp,
  GpCountdownResp,
  GpgroupResp,
  isJsonMap,
  type JsonMap,
  Real,
} from 'middle_server_model';
import { DataMap, PagedList, type PagedListOptions, PageState, type Paging, pageStart } from '../../../page_kit';
import { AddOrderSuccessEvent, DelistOrderSuccessEvent } from '../../../utils/app_events';
import type { AddOrderType } from '../../innovate/innovate_routes';
import type { HallPorts } from './hall_ports';
import { GpWareInfoManager } from './gp_wareinfo_manager';
import { hallParams } from './hall_lists';
import { kindAndRoom, listingFilters } from './listing_filters';
import { _getTargetTimeValueStr, _initAuctionTime, isOwnListing, setItemAttrGroups } from './listing_texts';
import { readSysTime } from './listing_common';
import { asReply, noteReply, outcomeOf, PollGate } from '../../../net/poll';

export const NO_TRADE_RIGHT = '抱歉，您无该商品的交易权限。';

export interface AntionDelistArgs {
  orderType: AddOrderType;
  sortCode: string;
  orderCode: string;
  keyword: string;
  statusIndex: number;
  /** Rows a page (10 unless given). */
  pageSize?: number;
  /**
   * The first load goes in a task after the list view's first effects (the hall: that task also
   * mounts the pull-to-refresh's gestures, and both in one are long on a slow phone).
   */
  startInOwnTask?: boolean;
}

const p2 = (n: number) => String(n).padStart(2, '0');
const compact = (d: Date) =>
  `${d.getFullYear()}${p2(d.getMonth() + 1)}${p2(d.getDate())}${p2(d.getHours())}${p2(d.getMinutes())}${p2(d.getSeconds())}`;

const inBidding = (item: Gp0033Data) => item.sTATUS === 'A' || item.sTATUS === 'B';
const after = (a: Date | null, b: Date) => a !== null && a.getTime() > b.getTime();

/** How long after a failed "GP2458" the clock is asked again. */
export const CLOCK_RETRY_MS = 5000;

/**
 * A paged list whose every load reads the server's time first. The rows come whether the clock
 * answered or not: without a server time the rows show no phase until a later reading.
 */
class AuctionList extends PagedList<Gp0033Data, Gp0033Resp, Paging> {
  constructor(
    ports: HallPorts,
    options: PagedListOptions<Gp0033Data, Gp0033Resp, Paging>,
    private readonly before: () => Promise<boolean>,
    private readonly onVisible: (visible: boolean) => void,
    private readonly startInOwnTask: boolean,
  ) {
    super(ports, options);
  }

  override start(): void {
    if (!this.startInOwnTask) super.start();
    else
      setTimeout(() => {
        if (!this.disposed) super.start();
      });
  }

  override async refresh(): Promise<void> {
    await this.before();
    await super.refresh();
  }

  override async loadMore(): Promise<void> {
    if (!this.state.loaded) return this.refresh();
    if (this.state.loading !== null || !this.state.hasMore) return;
    await this.before();
    await super.loadMore();
  }

  override setVisible(visible: boolean): void {
    super.setVisible(visible);
    this.onVisible(visible);
  }
}

export interface AuctionListState {
  serverTime: Date | null;
  /** Bumped whenever an item's times or price changed. */
  version: number;
}

/** Resolves in a task of its own. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class AuctionListPageState extends PageState<AuctionListState, HallPorts> {
  readonly list: AuctionList;
  private timer: ReturnType<typeof setInterval> | null = null;
  private clockRetry: ReturnType<typeof setTimeout> | null = null;
  /** One poll per request kind and item: one request out each, backing off while the network is down. */
  private readonly gates = new Map<string, PollGate>();
  /** The last round's turn to start (`once`). */
  private rounds: Promise<void> = Promise.resolve();
  /** Back in view: every poll's next round goes at once. */
  private eager = false;
  private hidden = false;

  constructor(
    ports: HallPorts,
    readonly args: AntionDelistArgs,
  ) {
    super(ports, { serverTime: null, version: 0 });
    this.list = this.own(
      new AuctionList(
        ports,
        {
          paging: pageStart(args.pageSize ?? 10),
          request: (k) => this.loadData(k.PAGESTART, k.PAGESIZE),
          reply: Gp0033Resp,
          rows: (r) => r.dATA,
          total: (r) => (r.cOUNT === null ? null : Number(r.cOUNT.valueOf())),
          reloadOn: [AddOrderSuccessEvent, DelistOrderSuccessEvent],
        },
        () => this.loadGp2458(),
        (visible) => this.onListVisible(visible),
        args.startInOwnTask === true,
      ),
    );
    let seen = this.list.state.updatedAt;
    this.own({
      dispose: this.list.store.subscribe((s) => {
        if (s.updatedAt === seen) return;
        seen = s.updatedAt;
        this.onRows(s.rows);
      }),
    });
    this.own({
      dispose: ports.onLifecycle((s) => {
        if (s === 'paused') {
          this._cancelTimer();
          this.cancelClockRetry();
        }
        // Back in the foreground the list starts again from its first page.
        else void this.list.refresh();
      }),
    });
    this.own({
      dispose: () => {
        this._cancelTimer();
        this.cancelClockRetry();
      },
    });
  }

  get serverTime(): Date | null {
    return this.state.serverTime;
  }

  get timerRunning(): boolean {
    return this.timer !== null;
  }

  /** The time-step code of the status tab: none, "0", "1" or "2". */
  getStepStatus(): string {
    return this.args.statusIndex === 0 ? '' : String(this.args.statusIndex - 1);
  }

  /**
   * The server time, then (on success) the timer restarted; false when it failed, and the clock is
   * asked again a little later while the list is shown.
   */
  async loadGp2458(): Promise<boolean> {
    const reply = await this.ports.call(Gp.gp2458(), DataMap);
    if (!this.mounted) return false;
    const rows = reply.ok ? reply.data.map.DATA : null;
    const first = Array.isArray(rows) && isJsonMap(rows[0]) ? (rows[0] as JsonMap) : null;
    const t = typeof first?.SYSTIME === 'string' ? readSysTime(first.SYSTIME) : null;
    if (t === null) {
      this.askClockLater();
      return false;
    }
    this.cancelClockRetry();
    this.set({ serverTime: t });
    this._cancelTimer();
    if (!this.hidden) this._startTimer();
    return true;
  }

  private askClockLater(): void {
    if (this.clockRetry !== null || this.hidden) return;
    this.clockRetry = setTimeout(() => {
      this.clockRetry = null;
      if (this.mounted && !this.hidden) void this.loadGp2458();
    }, CLOCK_RETRY_MS);
  }

  private cancelClockRetry(): void {
    if (this.clockRetry !== null) clearTimeout(this.clockRetry);
    this.clockRetry = null;
  }

  loadData(pageStartText: string, pageSizeText: string) {
    const { LMID, ROOMID } = kindAndRoom();
    const p = hallParams();
    const t = this.state.serverTime;
    return Gp.gp0055(
      this.args.keyword,
      listingFilters.selectBuyOrSell,
      '2',
      this.args.orderCode,
      p.ISCONT,
      p.ISFILTERMARKET,
      p.ISPRESALE,
      LMID,
      GpWareInfoManager.getOrderMod(this.args.orderType),
      ROOMID,
      'P',
      this.getStepStatus(),
      Number(pageStartText),
      Number(pageSizeText),
      { wareName: '', PAYSTATUS: '2', CORETIME: t ? compact(t) : '' },
    );
  }

  private onRows(rows: readonly Gp0033Data[]): void {
    // Rows just loaded (a pull, a reload) ask at once, backing off or not.
    this.eager = true;
    for (const item of rows) {
      _initAuctionTime(item);
      setItemAttrGroups(item);
      if (inBidding(item)) {
        if (this._judgeWhetherAuctionStart(item)) {
          void this._queryCountTime(item);
          void this._queryAuctionSortQuotation(item);
        }
      } else if (item.iSHISTORY !== null && Number(item.iSHISTORY.valueOf()) === 0) {
        void this._queryAuctionSortQuotation(item);
      } else {
        void this._queryHistoryItemNewPrice(item);
      }
    }
    this.eager = false;
    this.bump();
  }

  private bump(): void {
    this.set({ version: this.state.version + 1 });
  }

  _startTimer(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  _cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Hidden, the clock stops; shown again, it starts on a fresh server time. */
  private onListVisible(visible: boolean): void {
    const wasHidden = this.hidden;
    this.hidden = !visible;
    if (!visible) {
      this._cancelTimer();
      this.cancelClockRetry();
    } else if (wasHidden && this.list.state.loaded) {
      this.eager = true;
      void this.loadGp2458();
    }
  }

  private tick(): void {
    this._changeAuctionSystemTime();
    for (const item of this.list.state.rows) {
      if (inBidding(item) && this._judgeWhetherAuctionStart(item)) {
        void this._queryCountTime(item);
        void this._queryAuctionSortQuotation(item);
      }
    }
    this.eager = false;
    this.bump();
  }

  _changeAuctionSystemTime(): void {
    const t = this.state.serverTime;
    if (t !== null) this.set({ serverTime: new Date(t.getTime() + 1000) });
  }

  _judgeWhetherAuctionStart(item: Gp0033Data): boolean {
    const t = this.state.serverTime;
    return t !== null && item.auctionStartTime !== null && item.auctionStartTime.getTime() < t.getTime();
  }

  _judgeWhetherAuctionEndTime(item: Gp0033Data): boolean {
    const t = this.state.serverTime;
    return t !== null && item.auctionEndTime !== null && t.getTime() > item.auctionEndTime.getTime();
  }

  /** Resolves in a task of its own, after every earlier turn. */
  private turn(): Promise<void> {
    const turn = this.rounds.then(nextTask);
    this.rounds = turn;
    return turn;
  }

  /**
   * A round of the item's poll of a kind (none while its last is out or it backs off). Rounds
   * start one a task, in the order asked: a tick asks two a live row, and sending them all in the
   * tick's task makes a long one on a slow phone.
   */
  private async once(kind: string, item: Gp0033Data, work: () => Promise<unknown>): Promise<void> {
    const eager = this.eager;
    await this.turn();
    if (!this.mounted) return;
    const id = `${kind}:${item.kEY ?? ''}`;
    let gate = this.gates.get(id);
    if (!gate) {
      gate = new PollGate(1000);
      this.gates.set(id, gate);
    }
    await gate.run(async () => {
      const r = asReply(await work());
      if (this.mounted && noteReply(r) && !r.ok) this.ports.toast(r.msg);
      return outcomeOf(r);
    }, eager);
  }

  _queryAuctionSortQuotation(item: Gp0033Data): Promise<void> {
    return this.once('sort', item, async () => {
      const r = await this.ports.listing('sort', { COND: `KEY=${item.kEY ?? ''}`, PAG: '1', ROW: '9999' }, GpgroupResp);
      if (!this.mounted || !r.ok) return r;
      const price = r.data.rowForKey(item.kEY)?.nEWPRICE ?? null;
      if (price === null) return r;
      const n = Number(price);
      if (price.trim() !== '' && Number.isFinite(n)) item.nEWPRICE = new Real(n);
      this.bump();
      return r;
    });
  }

  _queryCountTime(item: Gp0033Data): Promise<void> {
    return this.once('countdown', item, async () => {
      const r = await this.ports.listing('countdown', { KEY: item.kEY ?? '' }, GpCountdownResp);
      if (!this.mounted || !r.ok) return r;
      const text = r.data.rowForKey(item.kEY)?.sECS ?? null;
      const secs = text !== null && /^-?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
      if (secs !== null) this._resetAuctionSystemTime(secs, item);
      return r;
    });
  }

  /** A countdown answer: the regular end moved once to just before now, the countdown end to now + secs. */
  _resetAuctionSystemTime(secs: number, item: Gp0033Data): void {
    const t = this.state.serverTime;
    if (secs <= 0 || t === null) return;
    if (!this._judgeWhetherAuctionEndTime(item) && !item.countdownAdjusted) {
      item.auctionEndTime = new Date(t.getTime() - 1000);
      item.countdownAdjusted = true;
    }
    item.auctionDelayEndTime = new Date(t.getTime() + secs * 1000);
    this.bump();
  }

  /** An item kept in the history tables: its lowest price among the bids in force. */
  async _queryHistoryItemNewPrice(item: Gp0033Data): Promise<void> {
    // In turn with the polls' rounds, so a page of rows does not send them all in its reply's task.
    await this.turn();
    if (!this.mounted) return;
    const para = encodeJson({ OLDFDATE: item.oRDDATE ?? '', OLDSERIALNO: item.oRDNO ?? '', WAREID: item.wAREID ?? '' });
    const reply = await this.ports.call(Gp.gp0057('1006', para), Gp0057ItemResp);
    if (!this.mounted || !reply.ok) return;
    const bids = (reply.data.dATA ?? []).filter((b) => ['A', 'B', 'C'].includes(b.sTATUS ?? ''));
    if (bids.length === 0) return;
    bids.sort((a, b) => Number(a.pRICE?.valueOf() ?? 0) - Number(b.pRICE?.valueOf() ?? 0));
    const low = bids[0].pRICE;
    if (low === null || low === undefined) return;
    item.nEWPRICE = new Real(Number(low.valueOf()));
    this.bump();
  }

  /** The phase line and whether the row's button is active. */
  _getTimeWidget(item: Gp0033Data): { line: string; active: boolean } {
    const t = this.state.serverTime;
    if (t === null) return { line: '', active: false };
    const time = this._getTimeShowStr(item);
    if (after(item.auctionStartTime, t)) return { line: `距离竞价开始还有:${time}`, active: true };
    if (after(item.auctionEndTime, t)) {
      if (item.iSCHK === 'N' || item.iSCHK === 'C') return { line: '', active: false };
      return { line: `距离常规竞价结束时间:${time}`, active: true };
    }
    if (after(item.auctionDelayEndTime, t)) return { line: `倒计时:${time}`, active: true };
    return { line: '', active: false };
  }

  /** The row's time line and active flag, as the row shows them. */
  rowPhase(item: Gp0033Data): { line: string; active: boolean } {
    if (!item.attribResp) return { line: '未到竞拍时间.....', active: true };
    if (item.fKSTATUS === 'S' || !inBidding(item)) return { line: '', active: false };
    return this._getTimeWidget(item);
  }

  _getTimeShowStr(item: Gp0033Data): string {
    const t = this.state.serverTime;
    const times = [item.auctionStartTime, item.auctionEndTime, item.auctionDelayEndTime];
    if (t === null || times.some((x) => x === null)) return '';
    const target = times.find((x) => after(x, t));
    return target ? _getTargetTimeValueStr(target, t) : '';
  }

  _getBtnName(item: Gp0033Data): string {
    if (!item.attribResp) return '详情';
    if (item.fKSTATUS === 'S') return '暂停交易';
    if (!inBidding(item)) return '已结束';
    const t = this.state.serverTime;
    if (t === null) return '已结束';
    if (after(item.auctionStartTime, t)) return '未开始';
    if (after(item.auctionEndTime, t) || after(item.auctionDelayEndTime, t)) return '竞价中';
    return '已结束';
  }

  /** Whether the item admits the member's firm kind (ORDFIRMTYPE against FIRMKIND). */
  isCompanyOrPerson(item: Gp0033Data): boolean {
    const type = item.attribResp?.oRDFIRMTYPE;
    if (!item.attribResp || type === null || type === undefined || type === 'A') return true;
    const person = this.ports.firmKind() === 0;
    return type === 'B' ? !person : person;
  }

  /** The button: the detail opens where the firm kind and the counterparty lists allow. */
  async openItem(item: Gp0033Data): Promise<void> {
    if (!isOwnListing(item)) {
      if (!this.isCompanyOrPerson(item)) {
        this.ports.toast(NO_TRADE_RIGHT);
        return;
      }
      const dirMode = item.attribResp?.dIRMODE ?? '';
      if (dirMode !== '') {
        const allowed = await GpWareInfoManager.loadWhiteAndBlcakData(item.fIRMID ?? '', dirMode, item.wAREID ?? '');
        if (!this.mounted) return;
        // A refusal counts for every directed mode (white list or black list).
        if (!allowed) {
          this.ports.toast(NO_TRADE_RIGHT);
          return;
        }
      }
    }
    if (this.mounted) this.ports.openDelistDetail(item, this.args.orderType);
  }
}
