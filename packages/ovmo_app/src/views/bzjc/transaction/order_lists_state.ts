/**
 * The three order lists of a trade mode: unfilled orders (revocable while open), filled orders
 * (30 a page since 2022-01-01) and holdings, in 明细 (contracts) or 汇总 (per ware and direction)
 * with a profit and loss that follows the quotations. Each list filters by kind, direction and
 * ware (filled orders also by order kind); a choice reloads from the first page.
 */
import Decimal from 'decimal.js';
import {
  BaseMiddleResp,
  Bzjc,
  DJ120001Resp,
  DJ120016Resp,
  DJ8040Resp,
  DJ8041Resp,
  DJ8042Resp,
  DJ8045HoldingResp,
} from 'middle_server_model';
import { ActionGuard, PagedList, PageState, rowWindow, wholeList } from '../../../page_kit';
import { buySellOptions, type BzOption, openFlatOptions } from '../bzjc_display';
import { numOr0, readNum } from '../bzjc_number';
import type { BzjcPorts, BzjcQuotes, Row } from '../bzjc_ports';

export const ALL_KIND: Row = { WAREKINDID: '', WAREKINDNAME: '全部' };
export const ALL_WARE: Row = { WAREID: '', WARENAME: '全部' };
export const HOLDING_VIEWS: readonly BzOption[] = [
  { title: '明细', type: '0' },
  { title: '汇总', type: '1' },
];
export { buySellOptions, openFlatOptions };

const txt = (v: unknown): string => (typeof v === 'string' ? v : '');

export interface Filters {
  kinds: Row[];
  wares: Row[];
  kind: Row | null;
  ware: Row | null;
  direction: BzOption | null;
}

export interface ListStore extends Filters {
  /** The ware list's request has come back (or failed): the holdings are priced from it. */
  waresAsked: boolean;
  openFlat: BzOption | null;
  view: BzOption;
  version: number;
}

/** "撤销" applies to orders not yet filled ("A") or partly filled ("B"). */
export const canRevoke = (row: Row) => row.STATUS === 'A' || row.STATUS === 'B';

export function getStatusDesc(row: Row): string {
  return row.STATUS === 'A' ? '未成交' : row.STATUS === 'B' ? '部分成交' : '已成交';
}

/**
 * What the list pages share: the kind and ware lists and the filter choices. Each list is the
 * kit's: a reply to an earlier filter that comes after a later one's is dropped, a failed first
 * load shows with "重试" and can be pulled again.
 */
abstract class OrderListState extends PageState<ListStore, BzjcPorts> {
  constructor(
    ports: BzjcPorts,
    readonly tradeMode: string,
  ) {
    super(ports, {
      kinds: [],
      wares: [],
      waresAsked: false,
      kind: null,
      ware: null,
      direction: null,
      openFlat: null,
      view: HOLDING_VIEWS[0],
      version: 0,
    });
  }

  protected filterKeys() {
    const s = this.state;
    return {
      BUYORSAL: s.direction?.type ?? '',
      WAREID: txt(s.ware?.WAREID),
      WAREKINDID: txt(s.kind?.WAREKINDID),
    };
  }

  async loadWareKindData(): Promise<void> {
    const r = await this.ports.call(Bzjc.dj8041(), DJ8041Resp);
    if (!this.mounted || !r.ok) return;
    this.set({ kinds: [ALL_KIND, ...(r.data.data ?? []).map((k) => k.toJson())] });
  }

  async loadWareData(): Promise<void> {
    const r = await this.ports.call(Bzjc.dj8042(), DJ8042Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.set({ waresAsked: true });
      return;
    }
    this.set({ wares: [ALL_WARE, ...(r.data.data ?? []).map((w) => w.toJson())], waresAsked: true });
  }

  /** A kind or ware entry: chosen when its key is not empty, else cleared; then the list starts again. */
  chooseKind(kind: Row): Promise<unknown> {
    this.set({ kind: txt(kind.WAREKINDID) === '' ? null : kind });
    return this.onRefresh();
  }

  chooseWare(ware: Row): Promise<unknown> {
    this.set({ ware: txt(ware.WAREID) === '' ? null : ware });
    return this.onRefresh();
  }

  chooseDirection(direction: BzOption): Promise<unknown> {
    this.set({ direction: direction.type === '' ? null : direction });
    return this.onRefresh();
  }

  abstract onRefresh(): Promise<unknown>;
}

/** 未成交: one reply of the mode's unfilled orders. */
export class UnfilledOrdersState extends OrderListState {
  readonly revoking = new ActionGuard();
  readonly list = this.own(
    new PagedList(this.ports, {
      paging: wholeList,
      request: () => {
        const f = this.filterKeys();
        return Bzjc.dj8040(this.tradeMode, f.BUYORSAL, f.WAREID, f.WAREKINDID);
      },
      reply: DJ8040Resp,
      rows: (r) => (r.data ?? []).map((o) => o.toJson()),
      onFailure: (f) => this.ports.toast(f.msg),
    }),
  );

  override onInit(): void {
    // its view may have started the list already: one request either way
    this.list.start();
    void this.loadWareKindData();
    void this.loadWareData();
  }

  onRefresh(): Promise<void> {
    return this.loadData();
  }

  loadData(): Promise<void> {
    return this.list.refresh();
  }

  /** "撤销": asks, revokes, and holds the guard until the reloaded list is shown. */
  revoke(row: Row): Promise<boolean> {
    return this.revoking.run(async () => {
      const serial = txt(row.SERIALNO);
      const yes = await this.revoking.ask(() =>
        this.ports.ask({ title: '提示', text: `确定撤销订单${serial}吗?`, buttons: ['确定', '取消'] }),
      );
      if (!yes) return;
      const r = await this.ports.call(Bzjc.dj8002(serial, this.tradeMode, txt(row.FDATE)), BaseMiddleResp);
      if (!this.mounted) return;
      if (!r.ok) return this.ports.toast(r.msg);
      this.ports.toast('撤单成功');
      await this.onRefresh();
    });
  }
}

export const FILLED_FROM = '20220101';

function today(now: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}${p(now.getMonth() + 1)}${p(now.getDate())}`;
}

/** 已成交: the deals since 2022-01-01, 30 a page, newest first. */
export class FilledOrdersState extends OrderListState {
  readonly list = this.own(
    new PagedList(this.ports, {
      paging: rowWindow(30, 1),
      request: (k) => {
        const f = this.filterKeys();
        return Bzjc.dj120001(FILLED_FROM, today(new Date()), k.BEGROW, k.ENDROW, {
          TRADEMODE: this.tradeMode,
          ...f,
          OPENFLAT: this.state.openFlat?.type ?? '',
        });
      },
      reply: DJ120001Resp,
      rows: (r) => (r.data ?? []).map((d) => d.toJson()),
      total: (r) => r.ROWCOUNT,
      onFailure: (f) => this.ports.toast(f.msg),
    }),
  );

  override onInit(): void {
    void this.loadWareKindData();
    void this.loadWareData();
  }

  chooseOpenFlat(openFlat: BzOption): Promise<unknown> {
    this.set({ openFlat: openFlat.type === '' ? null : openFlat });
    return this.onRefresh();
  }

  onRefresh(): Promise<unknown> {
    return this.list.refresh();
  }
}

/** The latest price of a holding and its profit and loss, written into its row map. */
export function priceHolding(
  row: Row,
  wares: readonly Row[],
  mode: string,
  summary: boolean,
  quotes: BzjcQuotes,
): void {
  const w = wares.find((x) => txt(x.WAREID) === txt(row.WAREID));
  let p: string | null;
  if (mode === '1') {
    const q = quotes.bzjcQuotations().find((x) => (x.WAREID ?? '') === txt(row.WAREID));
    p = q?.NEWPRICE ?? null;
    if (numOr0(p ?? '0') === 0 && numOr0(q?.CONTNUM ?? '0') === 0) p = txt(row.AVGPRICE) || null;
  } else {
    p = quotes.getRefQuotation(txt(w?.THIRDWAREID))?.NEWPRICE ?? null;
    if (p === null || numOr0(p) === 0) p = txt(row.AVGPRICE) || null;
  }
  row.newPrice = p;
  const price = new Decimal(numOr0(p));
  const k = new Decimal(readNum(txt(w?.WPOINT))?.value ?? 1);
  const t = new Decimal(1).plus(numOr0(txt(w?.TAX)));
  const buy = row.BUYORSAL === 'B';
  let lose: Decimal;
  if (summary) {
    const value = price.times(numOr0(txt(row.HOLDNUM))).times(k);
    const money = new Decimal(numOr0(txt(row.HOLDMONEY)));
    lose = (buy ? value.minus(money) : money.minus(value)).div(t);
  } else {
    const diff = price.minus(numOr0(txt(row.HOLDPRICE)));
    lose = (buy ? diff : diff.neg())
      .times(numOr0(txt(row.CONTNUM)))
      .times(k)
      .div(t);
  }
  row.holdLose = lose.toFixed(2);
}

/** 存货: the holdings in 明细 or 汇总, priced on every quotation change (at most once a frame). */
export class HoldingOrdersState extends OrderListState {
  readonly opening = new ActionGuard();
  /** 明细: the contracts, newest first ("DJ8045"). */
  readonly details = this.own(
    new PagedList(this.ports, {
      paging: wholeList,
      request: () => {
        const f = this.filterKeys();
        return Bzjc.dj8045(f.BUYORSAL, this.tradeMode, f.WAREID);
      },
      reply: DJ8045HoldingResp,
      rows: (r) => this.priced((r.data ?? []).map((x) => x.toJson()).reverse(), false),
      onFailure: (f) => this.ports.toast(f.msg),
      startsOnWord: true,
    }),
  );
  /** 汇总: one row per ware and direction ("DJ8046"). */
  readonly summaries = this.own(
    new PagedList(this.ports, {
      paging: wholeList,
      request: () => Bzjc.dj8046Holdings(this.tradeMode, this.filterKeys().WAREID),
      reply: DJ120016Resp,
      rows: (r) =>
        this.priced(
          (r.data ?? []).map((x) => x.toJson()),
          true,
        ),
      onFailure: (f) => this.ports.toast(f.msg),
      startsOnWord: true,
    }),
  );

  override onInit(): void {
    this.own(this.ports.quotes.addListener(() => this.reprice()));
    void this.loadWareKindData();
    void this.loadWareData().then(() => this.list.start());
  }

  /** The rows are priced from the wares: the lists ask nothing before they were asked for. */
  override async loadWareData(): Promise<void> {
    await super.loadWareData();
    if (!this.mounted) return;
    this.details.begin({ load: false });
    this.summaries.begin({ load: false });
  }

  /** The list of the chosen view. */
  get list(): PagedList<Row, unknown, typeof wholeList> {
    return this.summary ? this.summaries : this.details;
  }

  chooseView(view: BzOption): Promise<unknown> {
    this.set({ view });
    return this.onRefresh();
  }

  onRefresh(): Promise<void> {
    return this.loadData();
  }

  /** "转让": the transfer page (one however fast the taps come), then the holdings again. */
  transfer(row: Row): Promise<boolean> {
    return this.opening.run(async () => {
      await this.ports.nav.transfer(row, this.tradeMode);
      if (this.mounted) await this.onRefresh();
    });
  }

  get summary(): boolean {
    return this.state.view.type === '1';
  }

  loadData(): Promise<void> {
    return this.list.refresh();
  }

  /** The rows shown: the kind narrows by the row's ware; in 汇总 the direction by the row's own. */
  shown(rows: readonly Row[]): Row[] {
    const s = this.state;
    const kind = txt(s.kind?.WAREKINDID);
    const side = s.direction?.type ?? '';
    return rows.filter((row) => {
      const w = s.wares.find((x) => txt(x.WAREID) === txt(row.WAREID));
      if (kind !== '' && txt(w?.WAREKINDID ?? row.WAREKINDID) !== kind) return false;
      return !(this.summary && side !== '' && row.BUYORSAL !== side);
    });
  }

  /** Writes the latest price and the profit and loss into each row as it arrives. */
  private priced(rows: Row[], summary: boolean): Row[] {
    for (const row of rows) priceHolding(row, this.state.wares, this.tradeMode, summary, this.ports.quotes);
    return rows;
  }

  reprice(): void {
    if (!this.mounted) return;
    this.priced([...this.list.state.rows], this.summary);
    this.set((x) => ({ version: x.version + 1 }));
  }
}
