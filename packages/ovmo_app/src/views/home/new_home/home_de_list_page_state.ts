/**
 * The home tab's short listing list (`HomeDeListPage`) for 挂牌交易 and 订单农业: the first five
 * listings "GP0055" gives under the hall's filters; a button opens the listing's detail.
 */
import { encodeJson, type Gp0033Data, Gp0033Resp, type ReqMap } from 'middle_server_model';
import { type Call, PagedList, PageState, pageStart, type Reply, type ReplyClass } from '../../../page_kit';
import { type AddOrderType, AddOrderType as Kinds } from '../../innovate/innovate_routes';
import { GpDataManager, ROW_DICTIONARIES } from '../../shared/listing/gp_data_manager';
import { hallPageMap } from '../../shared/listing/hall_lists';
import type { HallPorts } from '../../shared/listing/hall_ports';
import { _getBtnName, listingPriceText, setItemAttrGroups } from '../../shared/listing/listing_texts';
import { loggedIn, maskDigits } from './home_listing_texts';

export const HOME_LIST_ROWS = 5;

export interface HomeListArgs {
  orderType: AddOrderType;
  /** "COL", "DIR" and "ATTRIB" of the request. */
  sortCode: string;
  orderCode: string;
  attrib: string;
}

/** The home tab's list as `HomeDeListPage` shows it: newest first ("COL" 2, "DIR" 1), every ware. */
export const homeListArgs = (orderType: AddOrderType): HomeListArgs => ({
  orderType,
  sortCode: '2',
  orderCode: '1',
  attrib: '',
});

/** The request map of a page of the home tab's list. */
function homeListMap(a: HomeListArgs, pageStartText: string, pageSizeText: string): ReqMap {
  return hallPageMap(
    { ...a, keyword: a.attrib, buyOrSell: '', viewer: loggedIn() ? 'P' : 'A' },
    pageStartText,
    pageSizeText,
  );
}

const PAGING = pageStart(HOME_LIST_ROWS);

/**
 * The first page of the home tab's first list, asked as the tab starts, while its banners and
 * entrances are still on their way: the list takes the reply when it mounts, if it asks the very
 * same map (else it sends its own, as it would have).
 */
export class FirstPageAhead {
  private sent: { text: string; reply: Promise<Reply<Gp0033Resp>> } | null;

  constructor(
    ports: HallPorts,
    readonly orderType: AddOrderType,
  ) {
    const keys = PAGING.keys(0);
    const map = homeListMap(homeListArgs(orderType), keys.PAGESTART, keys.PAGESIZE);
    this.sent = { text: encodeJson(map), reply: ports.call(map, Gp0033Resp) };
  }

  /** The reply of `map` when it is the page asked ahead; once. */
  take(map: ReqMap): Promise<Reply<Gp0033Resp>> | null {
    const sent = this.sent;
    if (sent === null || encodeJson(map) !== sent.text) return null;
    this.sent = null;
    return sent.reply;
  }
}

export class HomeDeListPageState extends PageState<object, HallPorts> {
  /** One page of five rows, no more. */
  readonly list: PagedList<Gp0033Data, Gp0033Resp>;

  constructor(
    ports: HallPorts,
    readonly args: HomeListArgs,
    ahead: FirstPageAhead | null = null,
  ) {
    super(ports, {});
    // The page goes out at once (or went ahead); its rows are read once the units and wares they
    // show are in.
    const call: Call = async <T>(map: ReqMap, reply: ReplyClass<T>) => {
      // the list reads its pages into Gp0033Resp, as the page asked ahead
      const early = ahead?.take(map) as Promise<Reply<T>> | null | undefined;
      const r = await (early ?? ports.call(map, reply));
      await GpDataManager.settled(ROW_DICTIONARIES);
      return r;
    };
    this.list = this.own(
      new PagedList<Gp0033Data, Gp0033Resp>(
        { call, events: ports.events },
        {
          paging: PAGING,
          request: (k) => this.loadData(k.PAGESTART, k.PAGESIZE),
          reply: Gp0033Resp,
          rows: (r) => {
            const rows = r.dATA ?? [];
            for (const item of rows) this._setListingItemGpAttrData(item);
            return rows;
          },
          // The home tab shows one page only.
          total: (r) => (r.dATA ?? []).length,
        },
      ),
    );
  }

  loadData(pageStartText: string, pageSizeText: string) {
    return homeListMap(this.args, pageStartText, pageSizeText);
  }

  _setListingItemGpAttrData(item: Gp0033Data): void {
    setItemAttrGroups(item);
  }

  _getBtnName(item: Gp0033Data): string {
    return _getBtnName(item, this.args.orderType);
  }

  /** The price with its units; a visitor's with every digit masked. */
  priceText(item: Gp0033Data): string {
    const t = listingPriceText(item);
    if (loggedIn()) return t;
    const [value, unit] = [t.slice(0, t.indexOf('/')), t.slice(t.indexOf('/'))];
    return `${maskDigits(value)}${unit}`;
  }

  /** The status line under the row (the 挂牌交易 list has none). */
  get showsStatusLine(): boolean {
    return this.args.orderType !== Kinds.addType;
  }

  /** No login gate and no trade-right check: the detail page decides. */
  open(item: Gp0033Data): void {
    this.ports.openDelistDetail(item, this.args.orderType);
  }
}
