/**
 * The one frame of every basis order list: a paged list of middle-server rows over the 30 days
 * that end on the trade date, fifty rows a page by "BEGROW"/"ENDROW", a failed page's message in
 * a toast. What a list adds (its request, its row, its actions, the features below) is its own.
 *
 * Features: A a search box with the desktop-client banner (its text only reloads the first page),
 * C a reload from the first page whenever a route above the list closes (pages, dialogs and sheets
 * alike). An expired session ("GB2006") only stops the list: the app's expiry handler alone opens
 * the login page.
 */
import type { ReqMap } from 'middle_server_model';
import { ActionGuard, PagedList, PageState, type ReplyClass, rowWindow } from '../../../page_kit';
import { TextController } from '../../../widgets/text_controller';
import { dateWindow, tradeDate } from '../hangup/my_hang_up_order_state';
import type { OrderPorts } from './order_ports';

export const ORDER_PAGE_SIZE = 50;

export interface CountedReply<Row> {
  data: readonly Row[] | null;
  ROWCOUNT: string | null;
}

export interface OrderListFeatures {
  /** A: the search box and the desktop-client banner. */
  search: boolean;
  /** C: reload from the first page when a route above closes. */
  reloadOnReturn: boolean;
}

export interface OrderListSpec<Row> {
  request(bdate: string, edate: string, endrow: string, begrow: string): ReqMap;
  reply: ReplyClass<CountedReply<Row>>;
  features: OrderListFeatures;
  /** Each page that arrived, before its rows are merged (the details page counts the pending pricings). */
  onPage?(reply: CountedReply<Row>): void;
}

/** Whether the dialog of an action is to close: after any reply; not while its inputs are refused. */
export type Outcome = 'close' | 'stay';

export interface OrderListStore {
  /** Bumped by a change the rows' view depends on beyond the list (the quotations). */
  version: number;
}

export class OrderListState<Row, S extends OrderListStore = OrderListStore> extends PageState<S, OrderPorts> {
  readonly searchController = new TextController();
  /** The one guard of the list's actions: one request at a time, held until the list reloaded. */
  readonly acting = new ActionGuard();
  readonly list: PagedList<Row, CountedReply<Row>>;
  /** "BDATE" and "EDATE" ("yyyyMMdd"), set once when the list starts. */
  readonly window: [string, string];

  constructor(
    ports: OrderPorts,
    readonly spec: OrderListSpec<Row>,
    initial: Omit<S, keyof OrderListStore>,
  ) {
    super(ports, { version: 0, ...initial } as S);
    this.window = dateWindow(tradeDate(ports.tradeInfo()?.FDATE, ports.now()), true);
    const [bdate, edate] = this.window;
    this.list = this.own(
      new PagedList(ports, {
        paging: rowWindow(ORDER_PAGE_SIZE),
        request: (k) => spec.request(bdate, edate, k.ENDROW, k.BEGROW),
        reply: spec.reply,
        rows: (r) => {
          spec.onPage?.(r);
          return r.data;
        },
        // "no more" once the rows held reach "ROWCOUNT" (missing: 0)
        total: (r) => Number.parseInt(r.ROWCOUNT ?? '0', 10) || 0,
        onFailure: (f) => ports.toast(f.msg || '请求失败'),
      }),
    );
  }

  override onInit(): void {
    let last = this.searchController.text;
    this.own(
      this.searchController.addListener(() => {
        if (this.searchController.text === last) return;
        last = this.searchController.text;
        void this.list.refresh();
      }),
    );
    this.list.start();
  }

  /** A route above the list closed (feature C). */
  didPopNext(): void {
    if (this.mounted && this.spec.features.reloadOnReturn) void this.list.refresh();
  }

  /** After a successful action: the list again from its first page. */
  protected reload(): Promise<void> {
    return this.mounted ? this.list.refresh() : Promise.resolve();
  }

  /**
   * Sends one action under the guard: a success toasts `ok` and reloads the list from its first
   * page (the guard held until it did), a failure toasts the server's message or `failed`. A reply
   * for a list that closed meanwhile is dropped.
   */
  protected async act<T>(map: ReqMap, reply: ReplyClass<T>, ok: string, failed: string): Promise<Outcome> {
    let outcome: Outcome = 'stay';
    await this.acting.run(async () => {
      const r = await this.ports.call(map, reply);
      if (!this.mounted) return;
      outcome = 'close';
      if (!r.ok) {
        this.ports.toast(r.msg || failed);
        return;
      }
      this.ports.toast(ok);
      this.acting.hold(this.reload());
    });
    return outcome;
  }
}
