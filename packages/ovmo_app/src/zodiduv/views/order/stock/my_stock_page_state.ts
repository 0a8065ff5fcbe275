/**
 * The two tabs of 我的库存: the member's stock (disable, change or delete, add) and the stock
 * delisted in the 30 days up to the trade date (restore). Each filters by goods name and sorts by
 * its columns over the rows loaded, in pages of 500 until "ROWCOUNT".
 */
import { Dj0025Resp, Dj100034Resp, Dj6090Resp, Jc, type ReqMap } from 'middle_server_model';
import { ActionGuard, PagedList, PageState, type ReplyClass, rowWindow } from '../../../../page_kit';
import { TextController } from '../../../../widgets/text_controller';
import { NullableStringExtension } from '../../../utils/common_utils';
import { nameFilter } from '../../../utils/transaction_utils';
import { byPinyin, NO_SORT, type SortState, tapColumn, tapSortColumn } from '../../market/board_rows';
import { sortRows } from '../../hangup/my_hang_up_order_state';
import { isoDay } from './listing_form_state';
import { STOCK_PAGE_SIZE, stockList } from './sell_quick_action_state';
import type { StockPorts } from './stock_ports';
import { remaining, type StockRow, statusText, txt } from './stock_rows';

export const MY_STOCK_TABS = ['我的库存', '已退市库存'] as const;

export type StockTab = 'stock' | 'retired';

/** What a row's action cell offers in each tab, by "STATUS". */
export function rowAction(status: string | null, tab: StockTab): '禁用' | '还原' | '修改' | null {
  if (status === '2' || status === '4') return tab === 'stock' ? '禁用' : '还原';
  if (status === '0') return '修改';
  return null;
}

/** The state text of a list row: a missing state reads "待提交". */
export const rowStatusText = (row: StockRow) => statusText(txt(row, 'STATUS') ?? '0');

/** "0" green, "1" by theme, "2" and "4" highlighted, any other grey. */
export function getTextColor(status: string | null): 'green' | 'plain' | 'highlight' | 'grey' {
  const s = status ?? '0';
  if (s === '0') return 'green';
  if (s === '1') return 'plain';
  if (s === '2' || s === '4') return 'highlight';
  return 'grey';
}

/** The delisted window: 30 days up to the trade date ("FDATE"), or up to today without one. */
export function initDate(fdate: string | null | undefined, now: Date): [string, string] {
  const end = fdate ? NullableStringExtension.formattingDate(fdate) : isoDay(now);
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(end);
  // A trade date that is no date: the window ends today.
  const day = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : now;
  const endDay = m ? end : isoDay(now);
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 30);
  return [isoDay(start), endDay];
}

/** A date text ("yyyyMMdd" or "yyyy-MM-dd") as a time; a missing or unreadable one is `now`. */
function outTime(text: string | null, now: Date): number {
  const m = /^(\d{4})-?(\d{2})-?(\d{2})/.exec(text ?? '');
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : now.getTime();
}

interface StockAction {
  request(stockId: string): ReqMap;
  reply: ReplyClass<unknown>;
  ok: string;
  failed: string;
}

const ACTIONS: Record<string, StockAction> = {
  禁用: { request: Jc.dj6090, reply: Dj6090Resp, ok: '库存禁用成功', failed: '库存禁用请求发送失败' },
  删除: { request: Jc.dj0025, reply: Dj0025Resp, ok: '库存删除成功', failed: '库存删除请求发送失败' },
  // The list restores with its own code; the detail page with "JCN6094".
  还原: { request: Jc.djn6094, reply: Dj6090Resp, ok: '库存还原成功', failed: '库存还原请求发送失败' },
};

export interface StockTabStore {
  search: string;
  sort: SortState;
  /** The tapped row's stock id (null: none). */
  selected: string | null;
}

const name = (key: string) => byPinyin((r: StockRow) => txt(r, key) || '--');

export class StockTabState extends PageState<StockTabStore, StockPorts> {
  readonly searchController = new TextController();
  readonly acting = new ActionGuard();
  readonly list: PagedList<StockRow, unknown>;
  /** The delisted tab's window ("yyyy-MM-dd"). */
  readonly window: [string, string] | null;
  private readonly keys: ((r: StockRow) => string | number)[];

  constructor(
    ports: StockPorts,
    readonly tab: StockTab,
  ) {
    super(ports, { search: '', sort: NO_SORT, selected: null });
    const now = ports.now();
    const quantityKey = (r: StockRow) => remaining(r);
    if (tab === 'stock') {
      this.window = null;
      this.list = this.own(stockList(ports)) as PagedList<StockRow, unknown>;
      this.keys = [name('WARENAME'), name('BRAND'), quantityKey, byPinyin(rowStatusText)];
    } else {
      const [start, end] = initDate(ports.tradeInfo()?.FDATE, now);
      this.window = [start, end];
      const b = start.replaceAll('-', '');
      const e = end.replaceAll('-', '');
      this.list = this.own(
        new PagedList<StockRow, Dj100034Resp>(ports, {
          paging: rowWindow(STOCK_PAGE_SIZE),
          request: (k) => Jc.djp100034(b, e, k.ENDROW, k.BEGROW),
          reply: Dj100034Resp,
          rows: (r) => r.data.map((d) => d.toJson()),
          total: (r) => Number.parseInt(r.ROWCOUNT ?? '0', 10) || 0,
          onFailure: (f) => ports.toast(f.msg || '请求失败'),
        }),
      ) as PagedList<StockRow, unknown>;
      this.keys = [name('WARENAME'), name('BRAND'), quantityKey, (r) => outTime(txt(r, 'OUTDATE'), ports.now())];
    }
  }

  override onInit(): void {
    this.own(this.searchController.addListener(() => this.set({ search: this.searchController.text })));
    this.list.start();
  }

  /** The rows held whose goods name holds the search text, in the chosen order. */
  rows(rows: readonly StockRow[]): StockRow[] {
    const shown = rows.filter((r) => nameFilter(this.state.search, txt(r, 'WARENAME')));
    return sortRows(shown, this.keys as ((r: object) => string | number)[], this.state.sort) as StockRow[];
  }

  /** Column 0–3; "操作" is a second handle of column 3. */
  tapTitle(column: number): Promise<void> {
    return tapSortColumn(this.state.sort, column, this.keys, (c) => this.set((s) => ({ sort: tapColumn(s.sort, c) })));
  }

  /** A row tap selects it (or clears the selection) and opens its quantity detail. */
  tapRow(row: StockRow): void {
    const id = txt(row, 'STOCKID');
    this.set((s) => ({ selected: s.selected === id ? null : id }));
    if (this.tab === 'stock') this.ports.stockNav.myStockMx(row);
    else this.ports.stockNav.jyStockMx(row);
  }

  addStock(): void {
    this.ports.stockNav.newAddStock(() => void this.list.refresh());
  }

  changeStock(row: StockRow): void {
    this.ports.stockNav.changeStock(row, () => void this.handle('刷新', row, async () => true));
  }

  /**
   * A row's action once `ask` (the confirmation) said yes: this tab's only ("禁用" and "删除" on the
   * stock tab, "还原" on the delisted one; "刷新" reloads). The guard holds until the list reloaded.
   */
  handle(action: string, row: StockRow, ask: () => Promise<boolean>): Promise<boolean> {
    if (action === '刷新') {
      void this.list.refresh();
      return Promise.resolve(true);
    }
    const ours = this.tab === 'stock' ? action === '禁用' || action === '删除' : action === '还原';
    const a = ACTIONS[action];
    if (!ours || !a) return Promise.resolve(false);
    return this.acting.run(async () => {
      if (!(await this.acting.ask(ask))) return;
      const r = await this.ports.call(a.request(txt(row, 'STOCKID') ?? ''), a.reply);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg || a.failed);
        return;
      }
      this.ports.toast(a.ok);
      this.acting.hold(this.list.refresh());
    });
  }
}
