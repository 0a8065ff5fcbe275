/**
 * The behaviour of the three hang-up boards: the ware list of a buyer, the hang-up board of a
 * seller or a visitor, and the quick list of the quick-order page. Rows follow the quotation
 * provider (at most once per frame), the header sorts them, a long press adds or removes a
 * favourite (自选) and a tap opens the deal page or, for a visitor, the login page.
 */
import { Jc, JcN6093Resp, JcP100043Resp, type Dj6036ItemModel } from 'middle_server_model';
import { ActionGuard, PageState } from '../../../page_kit';
import { TextController } from '../../../widgets/text_controller';
import { isBuyerStartTransactionTime } from '../../utils/transaction_utils';
import { boardKeys, boardRows, NO_SORT, QUICK_KEYS, type SortState, tapColumn, tapSortColumn } from './board_rows';
import type { DealFrom, MarketPorts } from './market_ports';

export type BoardKind = 'ware' | 'all' | 'visitor' | 'quick';

export interface BoardStore {
  sort: SortState;
  /** Row indexes; −1: none. */
  selected: number;
  highlighted: number;
  /** STOCKIDs of the firm's favourites (loaded after a change made here). */
  favourites: readonly string[];
  /** The long-pressed row whose favourite sheet is open. */
  sheetRow: Dj6036ItemModel | null;
  search: string;
  /** Bumped whenever the quotations changed or the board must be drawn again. */
  version: number;
  /** The quick list's scroll after a tap (the sequence makes a repeat tap scroll again). */
  scrollTo: { offset: number; seq: number } | null;
}

const FROM: Record<Exclude<BoardKind, 'visitor'>, DealFrom> = { ware: 'buy', all: 'all', quick: 'sell_quick' };

export const TRADING_START_TICK_MS = 5000;

/** Where the quick list scrolls to show row `i` (rows 60 high, dividers 1). */
export function quickScrollOffset(i: number): number {
  return 60 * i + (i >= 1 ? i - 1 : 0);
}

export class HangUpBoardState extends PageState<BoardStore, MarketPorts> {
  readonly searchController = new TextController();
  readonly favouriting = new ActionGuard();
  private readonly keys;

  constructor(
    ports: MarketPorts,
    readonly kind: BoardKind,
  ) {
    super(ports, {
      sort: NO_SORT,
      selected: -1,
      highlighted: -1,
      favourites: [],
      sheetRow: null,
      search: '',
      version: 0,
      scrollTo: null,
    });
    this.keys = kind === 'quick' ? QUICK_KEYS : boardKeys(kind === 'ware' ? '--' : '');
  }

  override onInit(): void {
    const q = this.ports.quotes;
    if (this.kind === 'ware' ? !q.isConnected() : this.kind !== 'quick') q.connectQuotationServer();
    this.own(q.addListener(() => this.redraw()));
    this.own(this.searchController.addListener(() => this.set({ search: this.searchController.text })));
    if (this.kind !== 'quick') {
      const timer = setInterval(() => {
        if (!this.mounted) return;
        if (isBuyerStartTransactionTime(this.ports.tradeInfo(), this.ports.now())) {
          clearInterval(timer);
          this.redraw();
        }
      }, TRADING_START_TICK_MS);
      this.own(() => clearInterval(timer));
    }
  }

  private redraw(): void {
    this.set((s) => ({ version: s.version + 1 }));
  }

  /** The rows as shown now. */
  rows(): Dj6036ItemModel[] {
    const s = this.state;
    return boardRows(this.ports.quotes.getHangUpQuotations(), {
      sort: s.sort,
      keys: this.keys,
      byTime: this.kind !== 'quick',
      search: this.kind === 'visitor' || this.kind === 'quick' ? '' : s.search,
    });
  }

  isFavourite(row: Dj6036ItemModel): boolean {
    return this.state.favourites.includes(row.STOCKID ?? '');
  }

  tapTitle(column: number): Promise<void> {
    return tapSortColumn(this.state.sort, column, this.keys, (c) => this.set((s) => ({ sort: tapColumn(s.sort, c) })));
  }

  tapRow(i: number, row: Dj6036ItemModel): void {
    if (this.kind === 'visitor') {
      this.ports.nav.login();
      return;
    }
    if (this.kind === 'ware') this.set((s) => ({ selected: s.selected === i ? -1 : i }));
    if (this.kind === 'quick') {
      if (this.state.selected === i) this.set({ selected: -1, highlighted: -1 });
      else
        this.set((s) => ({
          selected: i,
          highlighted: i,
          scrollTo: { offset: quickScrollOffset(i), seq: (s.scrollTo?.seq ?? 0) + 1 },
        }));
    }
    this.ports.nav.deal(row, FROM[this.kind]);
  }

  /** The ware list and the quick list offer the favourite sheet. */
  get hasFavourites(): boolean {
    return this.kind === 'ware' || this.kind === 'quick';
  }

  longPress(i: number, row: Dj6036ItemModel): void {
    if (!this.hasFavourites) return;
    if (this.kind === 'ware') this.set({ selected: i, sheetRow: row });
    else this.set({ highlighted: i, selected: -1, sheetRow: row });
  }

  closeSheet(): void {
    this.set({ sheetRow: null });
  }

  /** The sheet's button: closes the sheet and sends the change, once at a time. */
  pressSheetButton(): Promise<boolean> {
    const row = this.state.sheetRow;
    this.closeSheet();
    if (!row) return Promise.resolve(false);
    return this.favouriting.run(() => this.addOrDeleteOptional(row.STOCKID ?? '', this.isFavourite(row)));
  }

  async addOrDeleteOptional(stockId: string, isFavourite: boolean): Promise<void> {
    const r = await this.ports.call(Jc.jcN6093(isFavourite ? 'D' : 'I', stockId), JcN6093Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg || `${isFavourite ? '删除' : '加入'}自选请求发送失败`);
      return;
    }
    this.set(this.kind === 'quick' ? { selected: -1, highlighted: -1 } : { selected: -1 });
    this.ports.toast(isFavourite ? '已删除自选' : '已加入自选');
    await this.loadData();
  }

  async loadData(): Promise<void> {
    const r = await this.ports.call(Jc.jcp100043(), JcP100043Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg || '请求失败');
      return;
    }
    this.set({ favourites: (r.data.data ?? []).map((f) => f.STOCKID ?? '') });
  }
}
