/**
 * The seller's quick actions: the stock list for quick listing (one row opened as the listing
 * form at a time) and the quick fill of the best bid on each of the member's own listings.
 */
import { type Dj6036ItemModel, Dj100031Resp, Jc, JcN6029Resp, type JsonMap, Dj6009Resp } from 'middle_server_model';
import { ActionGuard, PagedList, PageState, rowWindow } from '../../../../page_kit';
import { numOf } from '../../market/board_rows';
import type { StockPorts } from './stock_ports';
import type { StockRow } from './stock_rows';

export const STOCK_PAGE_SIZE = 500;

/** The stock lists' page: "BEGROW" page × 500, "ENDROW" + 500, paging on until "ROWCOUNT". */
export function stockList(ports: StockPorts, request = Jc.djp100031) {
  return new PagedList<StockRow, Dj100031Resp>(ports, {
    paging: rowWindow(STOCK_PAGE_SIZE),
    request: (k) => request(k.ENDROW, k.BEGROW),
    reply: Dj100031Resp,
    rows: (r) => r.data.map((d) => d.toJson()),
    total: (r) => Number.parseInt(r.ROWCOUNT ?? '0', 10) || 0,
    // An expired session only stops the list: the app's expiry handler opens the login page.
    onFailure: (f) => ports.toast(f.msg || '请求失败'),
  });
}

export interface StockOrderStore {
  /** The row drawn as the listing form (it scrolls to the top when opened); −1 for none. */
  expanded: number;
}

export class StockOrderListState extends PageState<StockOrderStore, StockPorts> {
  readonly list = this.own(stockList(this.ports));

  constructor(ports: StockPorts) {
    super(ports, { expanded: -1 });
    // A first page (a refresh, or the load after a listing) closes the opened row.
    this.own(
      this.list.store.subscribe((s, before) => {
        if (s.rows !== before.rows && before.loading === 'refresh') this.set({ expanded: -1 });
      }),
    );
  }

  override onInit(): void {
    this.list.start();
  }

  onRefresh(): Promise<void> {
    this.set({ expanded: -1 });
    return this.list.refresh();
  }

  /** A tap on a folded row opens it (closing the one open); on the opened row's header, closes it. */
  onItemTap(index: number): void {
    if (index === this.state.expanded) {
      this.set({ expanded: -1 });
      return;
    }
    this.set({ expanded: index });
  }

  /** The row's stock detail; the list neither waits for it nor reloads. */
  openDetail(row: StockRow): void {
    void this.ports.stockNav.detail(row);
  }
}

export type DealRow = Readonly<Record<string, unknown>>;

/** The row of one own listing: its queue's first buy order with the listing's fields beside it. */
export function dealRow(listing: Dj6036ItemModel, first: JsonMap): DealRow {
  return {
    ...first,
    WAREID: listing.WAREID,
    STOCKNAME: listing.WARENAME,
    REFPRICE: listing.REFPRICE,
    UNUM: listing.UNUM,
    REFWID: listing.REFWID,
    LOWPRICE: listing.LOWPRICE,
  };
}

export const FILL_QUESTION = '选择主动成交后将依照买方报价达成基差贸易合同，你确定要主动成交吗？';

export interface FillStore {
  rows: readonly DealRow[];
  /** No load has ended yet. */
  loading: boolean;
}

const s = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

export class SellTobeFilledListState extends PageState<FillStore, StockPorts> {
  /** "主动成交" through its confirmation until the list reloaded. */
  readonly filling = new ActionGuard();
  private ticket = 0;
  private visible = true;

  constructor(ports: StockPorts) {
    super(ports, { rows: [], loading: true });
  }

  override onInit(): void {
    this.suscribeQuo();
    void this.loadBuyList();
  }

  /** Reloads on every hang-up push while the list shows. */
  suscribeQuo(): void {
    this.own(
      this.ports.onHangUpPush(() => {
        if (this.visible) void this.loadBuyList();
      }),
    );
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
  }

  /** The member's own open listings, in the feed's order. */
  ownListings(): Dj6036ItemModel[] {
    const firm = this.ports.firmId();
    return this.ports.quotes
      .getHangUpQuotations()
      .filter((l) => (numOf(l.UNUM) || 0) > 0 && l.GFID !== null && l.GFID !== undefined && l.GFID === firm);
  }

  /**
   * The rows afresh: one buy queue per own listing, all at once. Loads are numbered and only the
   * latest one's rows show, so a bid is never filled from a row a newer load replaced; a failed
   * queue keeps the rows shown and names the failure.
   */
  async loadBuyList(): Promise<void> {
    const ticket = ++this.ticket;
    const results = await Promise.all(this.ownListings().map((l) => this.loadBuyQueue(l)));
    if (!this.mounted || ticket !== this.ticket) return;
    const failed = results.find((r): r is { failed: string } => r !== null && 'failed' in r);
    if (failed) {
      this.set({ loading: false });
      this.ports.toast(failed.failed);
      return;
    }
    this.set({ rows: results.filter((r): r is DealRow => r !== null), loading: false });
  }

  async loadBuyQueue(listing: Dj6036ItemModel): Promise<DealRow | { failed: string } | null> {
    const r = await this.ports.call(Jc.jcN6029(listing.EDATE ?? '', listing.ESERIAL ?? ''), JcN6029Resp);
    if (!r.ok) return { failed: r.msg || '请求失败' };
    const first = r.data.data[0];
    return first ? dealRow(listing, first.toJson()) : null;
  }

  /** "主动成交": once confirmed, the whole bid at the buyer's price; the guard holds until the reload. */
  makeDeal(row: DealRow, ask: () => Promise<boolean>): Promise<boolean> {
    return this.filling.run(async () => {
      if (!(await this.filling.ask(ask))) return;
      const r = await this.ports.call(
        Jc.djn6009(s(row.EDATE), s(row.ESERIAL), s(row.ENUM), s(row.PRICE), s(row.WAREID)),
        Dj6009Resp,
      );
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg || '请求失败');
        return;
      }
      this.ports.toast('主动成交成功');
      this.filling.hold(this.loadBuyList());
    });
  }
}
