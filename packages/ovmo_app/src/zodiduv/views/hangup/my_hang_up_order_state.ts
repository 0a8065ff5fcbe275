/**
 * The member's own hang-up orders: unfilled (with 撤销), filled and cancelled, one list each per
 * side. Every reload (pull, search text, hang-up push, return to view, opening time, after a
 * cancel) goes through the paged list, so overlapping loads never mix pages.
 */
import {
  Dj100032Resp,
  Dj100033Resp,
  Dj100035Resp,
  Dj100036Resp,
  Dj100037Resp,
  Jc,
  JcN6004Resp,
  JcN6092Resp,
  type ReqMap,
} from 'middle_server_model';
import { ActionGuard, PagedList, PageState, type ReplyClass, rowWindow } from '../../../page_kit';
import { TextController } from '../../../widgets/text_controller';
import { isBuyerStartTransactionTime, nameFilter } from '../../utils/transaction_utils';
import { byPinyin, NO_SORT, numOf, type SortState, SortType, tapColumn, tapSortColumn } from '../market/board_rows';
import type { ShellPorts } from '../home/shell_ports';

/** One row of any of the five lists; every field the lists read is a text. */
export type HangUpRow = object;

export type ListKind = 'buyOpen' | 'sellOpen' | 'buyFilled' | 'sellFilled' | 'cancelled';

/** The chips of the page: type "0" unfilled, "1" filled, "2" cancelled. */
export const CHIPS = [
  { title: '待成交', type: '0' },
  { title: '已成交', type: '1' },
  { title: '已撤销', type: '2' },
] as const;

export function listFor(type: string, buyer: boolean): ListKind {
  if (type === '0') return buyer ? 'buyOpen' : 'sellOpen';
  if (type === '1') return buyer ? 'buyFilled' : 'sellFilled';
  return 'cancelled';
}

export const field = (r: HangUpRow, key: string): string | null => {
  const v = (r as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : v == null ? null : String(v);
};

type SortKey = (r: HangUpRow) => string | number;
const text = (key: string): SortKey => byPinyin((r: HangUpRow) => field(r, key) ?? '');
/** Quantities and prices compare as numbers, as shown (two decimals); missing or unreadable counts as 0. */
const num =
  (key: string): SortKey =>
  (r) => {
    const v = numOf(field(r, key));
    return Number.isFinite(v) ? Math.round(v * 100) / 100 : 0;
  };
/** Times compare by their digits ("HHmmss", or a whole date and time). */
const digits =
  (key: string): SortKey =>
  (r) =>
    Number((field(r, key) ?? '').replace(/\D/g, '') || '0');

interface Cancel {
  request(edate: string, eserial: string): ReqMap;
  reply: ReplyClass<unknown>;
  ok: string;
  failed: string;
}

interface ListSpec {
  request(bdate: string, edate: string, endrow: string, begrow: string): ReqMap;
  reply: ReplyClass<{ data: readonly HangUpRow[] | null; ROWCOUNT: string | null }>;
  size: number;
  /** Unfilled lists ask the 30 days up to the trade date and reload once trading opens. */
  open: boolean;
  keys: SortKey[];
  /** Reload on every hang-up push. */
  pushes: boolean;
  /** Reload when a page above it closes. */
  reloadOnShow: boolean;
  cancel?: Cancel;
}

const NAME_BRAND = [text('WARENAME'), text('BRAND')];

export const LISTS: Record<ListKind, ListSpec> = {
  buyOpen: {
    request: Jc.dj100033,
    reply: Dj100033Resp,
    size: 50,
    open: true,
    keys: [...NAME_BRAND, num('UNUM'), num('PRICE')],
    pushes: true,
    reloadOnShow: true,
    cancel: { request: Jc.djn6092, reply: JcN6092Resp, ok: '撤单成功', failed: '撤单请求发送失败' },
  },
  sellOpen: {
    request: Jc.dj100032,
    reply: Dj100032Resp,
    size: 50,
    open: true,
    keys: [...NAME_BRAND, num('UNUM'), num('CAVGPRICE')],
    pushes: false,
    reloadOnShow: false,
    cancel: { request: Jc.djn6004, reply: JcN6004Resp, ok: '撤牌成功', failed: '撤牌失败' },
  },
  buyFilled: {
    request: Jc.dj100037,
    reply: Dj100037Resp,
    size: 30,
    open: false,
    keys: [...NAME_BRAND, num('UNUM'), num('SERIAL_PRICE')],
    pushes: true,
    reloadOnShow: false,
  },
  sellFilled: {
    request: Jc.djp100035,
    reply: Dj100035Resp,
    size: 30,
    open: false,
    keys: [...NAME_BRAND, num('UNUM'), digits('FTIME')],
    pushes: false,
    reloadOnShow: false,
  },
  cancelled: {
    request: Jc.dj100036,
    reply: Dj100036Resp,
    size: 30,
    open: false,
    keys: [...NAME_BRAND, num('UNUM'), digits('CANCELTIME')],
    pushes: true,
    reloadOnShow: false,
  },
};

export const OPEN_TICK_MS = 1000;
export const RELOAD_AFTER_CANCEL_MS = 500;

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;

/** The trade date ("FDATE", "yyyyMMdd" or "yyyy-MM-dd"), or today when it is missing or no date. */
export function tradeDate(fdate: string | null | undefined, today: Date): Date {
  const m = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(fdate ?? '');
  if (m) {
    const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    if (d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3])) return d;
  }
  return new Date(today.getFullYear(), today.getMonth(), today.getDate());
}

/** "BDATE" and "EDATE" ("yyyyMMdd"): 30 days up to the trade date, or the trade date alone. */
export function dateWindow(end: Date, open: boolean): [string, string] {
  if (!open) return [ymd(end), ymd(end)];
  const start = new Date(end.getFullYear(), end.getMonth(), end.getDate() - 30);
  return [ymd(start), ymd(end)];
}

export function sortRows(rows: readonly HangUpRow[], keys: SortKey[], s: SortState): HangUpRow[] {
  if (s.column < 0 || s.type === SortType.normal) return [...rows];
  const key = keys[s.column];
  const dir = s.type === SortType.asc ? 1 : -1;
  return [...rows].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    const c =
      typeof x === 'number' && typeof y === 'number'
        ? x - y
        : String(x) < String(y)
          ? -1
          : String(x) > String(y)
            ? 1
            : 0;
    return c * dir;
  });
}

/** A buyer's unfilled order may be cancelled while quantity is open, for order kinds 1–4 opening ("A"). */
export function showCheXiao(r: HangUpRow): boolean {
  const unum = Number(field(r, 'UNUM') ?? '0');
  return unum > 0 && ['1', '2', '3', '4'].includes(field(r, 'ORDERSTY') ?? '') && field(r, 'OPENFLAT') === 'A';
}

export interface HangUpListStore {
  sort: SortState;
  search: string;
}

export class HangUpListState extends PageState<HangUpListStore, ShellPorts> {
  readonly spec: ListSpec;
  readonly searchController = new TextController();
  readonly cancelling = new ActionGuard();
  readonly list: PagedList<HangUpRow, { data: readonly HangUpRow[] | null; ROWCOUNT: string | null }>;
  readonly window: [string, string];

  constructor(
    ports: ShellPorts,
    readonly kind: ListKind,
  ) {
    super(ports, { sort: NO_SORT, search: '' });
    const spec = LISTS[kind];
    this.spec = spec;
    this.window = dateWindow(tradeDate(ports.tradeInfo()?.FDATE, ports.now()), spec.open);
    const [bdate, edate] = this.window;
    this.list = this.own(
      new PagedList(ports, {
        paging: rowWindow(spec.size),
        request: (k) => spec.request(bdate, edate, k.ENDROW, k.BEGROW),
        reply: spec.reply,
        rows: (r) => r.data,
        total: (r) => Number.parseInt(r.ROWCOUNT ?? '0', 10) || 0,
        reloadOnShow: spec.reloadOnShow,
        // An expired session only stops the list: the app's expiry handler opens the login page.
        onFailure: (f) => ports.toast(f.msg || '请求失败'),
      }),
    );
  }

  override onInit(): void {
    const p = this.ports;
    this.own(
      this.searchController.addListener(() => {
        if (this.searchController.text === this.state.search) return;
        this.set({ search: this.searchController.text });
        void this.list.refresh();
      }),
    );
    if (this.spec.pushes) this.own(p.onHangUpPush(() => void this.list.refresh()));
    if (this.spec.open) {
      const timer = setInterval(() => {
        if (!isBuyerStartTransactionTime(p.tradeInfo(), p.now())) return;
        clearInterval(timer);
        void this.list.refresh();
      }, OPEN_TICK_MS);
      this.own(() => clearInterval(timer));
    }
    this.list.start();
  }

  /** The rows held whose goods name holds the search text, in the chosen order. */
  rows(rows: readonly HangUpRow[]): HangUpRow[] {
    const shown = rows.filter((r) => nameFilter(this.state.search, field(r, 'WARENAME')));
    return sortRows(shown, this.spec.keys, this.state.sort);
  }

  tapTitle(column: number): Promise<void> {
    return tapSortColumn(this.state.sort, column, this.spec.keys, (c) =>
      this.set((s) => ({ sort: tapColumn(s.sort, c) })),
    );
  }

  /**
   * "撤销挂单" once `ask` (the confirmation) said yes: one confirmation however many taps; on
   * success the list reloads half a second later, the guard held until it did.
   */
  async cancelOrder(r: HangUpRow, ask: () => Promise<boolean> = async () => true): Promise<void> {
    const cancel = this.spec.cancel;
    if (!cancel) return;
    await this.cancelling.run(async () => {
      if (!(await ask())) return;
      const reply = await this.ports.call(
        cancel.request(field(r, 'EDATE') ?? '', field(r, 'ESERIAL') ?? ''),
        cancel.reply,
      );
      if (!this.mounted) return;
      if (!reply.ok) {
        this.ports.toast(reply.msg || cancel.failed);
        return;
      }
      this.ports.toast(cancel.ok);
      this.cancelling.hold(this.after(RELOAD_AFTER_CANCEL_MS).then((live) => (live ? this.list.refresh() : undefined)));
    });
  }
}
