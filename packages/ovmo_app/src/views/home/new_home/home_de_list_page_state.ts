/**
 * The home tab's short listing list (`HomeDeListPage`) for 挂牌交易 and 订单农业: the first five
 * listings "GP0055" gives under the hall's filters; a button opens the listing's detail.
 */
import { type Gp0033Data, Gp0033Resp, Gp } from 'middle_server_model';
import { type Call, PagedList, PageState, pageStart } from '../../../page_kit';
import { type AddOrderType, AddOrderType as Kinds } from '../../innovate/add_order_type';
import { GpDataManager, ROW_DICTIONARIES } from '../../shared/listing/gp_data_manager';
import { GpWareInfoManager } from '../../shared/listing/gp_wareinfo_manager';
import { hallParams } from '../../innovate/hall/gp_delist_page_state';
import type { HallPorts } from '../../innovate/hall/hall_ports';
import { kindAndRoom } from '../../innovate/hall/listing_filters';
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

export class HomeDeListPageState extends PageState<object, HallPorts> {
  /** One page of five rows, no more. */
  readonly list: PagedList<Gp0033Data, Gp0033Resp>;

  constructor(
    ports: HallPorts,
    readonly args: HomeListArgs,
  ) {
    super(ports, {});
    // The page goes out at once; its rows are read once the units and wares they show are in.
    const call: Call = async (map, reply) => {
      const r = await ports.call(map, reply);
      await GpDataManager.settled(ROW_DICTIONARIES);
      return r;
    };
    this.list = this.own(
      new PagedList<Gp0033Data, Gp0033Resp>(
        { call, events: ports.events },
        {
          paging: pageStart(HOME_LIST_ROWS),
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
    const a = this.args;
    const { LMID, ROOMID } = kindAndRoom();
    const p = hallParams();
    return Gp.gp0055(
      a.attrib,
      '',
      a.sortCode,
      a.orderCode,
      p.ISCONT,
      p.ISFILTERMARKET,
      p.ISPRESALE,
      LMID,
      GpWareInfoManager.getOrderMod(a.orderType),
      ROOMID,
      loggedIn() ? 'P' : 'A',
      '',
      Number(pageStartText),
      Number(pageSizeText),
      { NOTRADEFLAG: '3' },
    );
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
