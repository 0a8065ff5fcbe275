/**
 * The one paging helper of the app's lists. The page counter moves on only when a page arrived; a
 * failed page is asked for again next time, never skipped; the reply of a load that a newer load
 * superseded is dropped (each load holds a ticket), so rows never show twice; a reload starts from
 * the first page and replaces the rows in one step when that page arrives; while the list is
 * hidden (its page covered, its tab not chosen) it loads nothing and reloads when shown again.
 */
import type { ReqMap } from 'middle_server_model';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { EventBus, Subscription } from '../utils/event_bus';
import type { Call, Failed, ReplyClass } from './call';
import type { PageKeys, Paging } from './paging';

/** The text of the button that asks a failed list again. */
export const RETRY_TEXT = '重试';

export interface PagedListOptions<Row, R, G extends Paging> {
  /** The paging convention and page size: `pageStart(20)`, `rowWindow(10)`, `pageIndex(20)`. */
  paging: G;
  /** The request map of one page, from the paging keys (as decimal texts). */
  request(keys: PageKeys<G>): ReqMap;
  /** What the reply is read into (see `Call`). */
  reply: ReplyClass<R>;
  /** The rows of a page (null: none). */
  rows(reply: R): readonly Row[] | null | undefined;
  /**
   * The count of all rows ("COUNT"): no more data once the list holds that many. Without it (or
   * when it gives null) a page shorter than the page size ends the list, or with `ends:
   * 'emptyPage'` only an empty one.
   */
  total?(reply: R): number | null | undefined;
  ends?: 'shortPage' | 'emptyPage';
  /** App events that reload the list (deferred while it is hidden). */
  reloadOn?: readonly (abstract new (
    ...args: never[]
  ) => object)[];
  /** Reload from the first page each time the list is shown again after being hidden. */
  reloadOnShow?: boolean;
  /**
   * A failed page, beyond what the view shows of it (a toast of its message, for lists that show
   * one). Without it the view alone tells: a first page that failed stands as the failure state
   * (its message and "重试"), a failed refresh over rows in the header, a failed next page in the
   * footer (a tap asks again).
   */
  onFailure?(failure: Failed): void;
  /**
   * The request needs what the page loads first (its sub-accounts, wares, the trading date): the
   * list sends nothing, whatever its view, a pull or an event asks, until the page says `begin()`.
   * A page that never gets what it needs never says it, and the list stays empty.
   */
  startsOnWord?: boolean;
}

export interface PagedListState<Row> {
  rows: readonly Row[];
  /** The load out now: the first page ('refresh') or the next one ('more'). */
  loading: 'refresh' | 'more' | null;
  /** Pages remain to be asked for. */
  hasMore: boolean;
  /** The last load failed (null after a success). */
  failure: Failed | null;
  /** The first page has arrived at least once. */
  loaded: boolean;
  /** When the rows last changed. */
  updatedAt: Date | null;
}

export class PagedList<Row, R = unknown, G extends Paging = Paging> {
  readonly store: StoreApi<PagedListState<Row>>;
  /** The page the next `loadMore` asks for (0-based). */
  private next = 0;
  private ticket = 0;
  private visible = true;
  private stale = false;
  private hiddenSinceLoad = false;
  /** The page has given its word (always, for a list that does not wait for one). */
  private begun: boolean;
  protected disposed = false;
  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly ports: { call: Call; events?: EventBus },
    private readonly options: PagedListOptions<Row, R, G>,
  ) {
    this.store = createStore<PagedListState<Row>>(() => ({
      rows: [],
      loading: null,
      hasMore: true,
      failure: null,
      loaded: false,
      updatedAt: null,
    }));
    this.begun = options.startsOnWord !== true;
    for (const cls of options.reloadOn ?? []) {
      const sub = ports.events?.on(cls as new () => object, () => void this.refresh());
      if (sub) this.subscriptions.push(sub);
    }
  }

  get state(): PagedListState<Row> {
    return this.store.getState();
  }

  /**
   * Loads the first page; its rows replace the list's in one step. A load still out is superseded.
   * Resolves when this load ended (arrived, failed or superseded); never rejects for a reply. While
   * the list is hidden it only notes that a reload is due; before the page's word it does nothing
   * (the word loads the first page).
   */
  refresh(): Promise<void> {
    if (this.disposed || !this.begun) return Promise.resolve();
    if (!this.visible) {
      this.stale = true;
      return Promise.resolve();
    }
    this.stale = false;
    return this.load(0, 'refresh');
  }

  /** Loads the next page, unless a load is out or no page remains; before the first page, `refresh`. */
  loadMore(): Promise<void> {
    const s = this.state;
    if (this.disposed || !this.visible || s.loading !== null) return Promise.resolve();
    if (!s.loaded) return this.refresh();
    if (!s.hasMore) return Promise.resolve();
    return this.load(this.next, 'more');
  }

  /** The list's view reports whether it can be seen; shown again, a due reload runs. */
  setVisible(visible: boolean): void {
    if (this.visible === visible || this.disposed) return;
    this.visible = visible;
    if (!visible) {
      // A load out now lands as usual; only new loads wait.
      this.hiddenSinceLoad = true;
      return;
    }
    const s = this.state;
    const again = this.options.reloadOnShow === true && this.hiddenSinceLoad && s.loaded;
    this.hiddenSinceLoad = false;
    if (this.stale || again) void this.refresh();
  }

  /** The view is shown and nothing was loaded yet: the first page (after the page's word, if it waits for one). */
  start(): void {
    const s = this.state;
    if (!s.loaded && s.loading === null) void this.refresh();
  }

  /**
   * The page's word to a list that `startsOnWord`: its request has what it needs now. Loads the
   * first page unless one is loaded or out (while hidden, once shown); with `load: false` the list
   * only may load from now on (a pull, a refresh, its view shown again). Later words change nothing.
   */
  begin({ load = true }: { load?: boolean } = {}): void {
    this.begun = true;
    if (load) this.start();
  }

  dispose(): void {
    this.disposed = true;
    this.ticket += 1;
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions.length = 0;
  }

  private async load(index: number, kind: 'refresh' | 'more'): Promise<void> {
    const ticket = ++this.ticket;
    const o = this.options;
    const keys = o.paging.keys(index) as PageKeys<G>;
    const map = o.request(keys);
    checkPagingKeys(map, keys);
    this.store.setState({ loading: kind });
    let landed = false;
    try {
      const reply = await this.ports.call(map, o.reply);
      if (ticket !== this.ticket || this.disposed) return;
      landed = true;
      if (!reply.ok) {
        this.store.setState({ loading: null, failure: reply });
        o.onFailure?.(reply);
        return;
      }
      const page = o.rows(reply.data) ?? [];
      const rows = kind === 'refresh' ? [...page] : [...this.state.rows, ...page];
      this.next = index + 1;
      this.store.setState({
        rows,
        loading: null,
        failure: null,
        loaded: true,
        hasMore: this.more(reply.data, page.length, rows.length),
        updatedAt: new Date(),
      });
    } finally {
      // A throw of the page's own reader must not leave the list loading for ever.
      if (!landed && ticket === this.ticket && !this.disposed) this.store.setState({ loading: null });
    }
  }

  private more(reply: R, pageRows: number, held: number): boolean {
    const total = this.options.total?.(reply);
    if (total !== null && total !== undefined) return held < total;
    return this.options.ends === 'emptyPage' ? pageRows > 0 : pageRows >= this.options.paging.size;
  }
}

/** The keys a gateway request ("IFACECODE" and "IFACEPARA") carries inside its JSON text. */
function gatewayKeys(map: ReqMap): Record<string, unknown> {
  const para = map.IFACEPARA;
  if (typeof para !== 'string') return {};
  try {
    const v: unknown = JSON.parse(para);
    return typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The builder must have written the paging keys as given: a swapped argument shows at once. */
function checkPagingKeys(map: ReqMap, keys: Readonly<Record<string, string>>): void {
  const inner = 'IFACEPARA' in map ? gatewayKeys(map) : {};
  for (const [k, v] of Object.entries(keys)) {
    const sent = k in map ? map[k] : inner[k];
    const text = typeof sent === 'number' ? String(sent) : sent;
    if (text !== v) throw new Error(`${map.ADAPTER}: paging key ${k} is ${String(sent)}, expected ${v}`);
  }
}
