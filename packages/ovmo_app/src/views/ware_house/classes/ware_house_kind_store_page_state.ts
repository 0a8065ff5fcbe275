/** The receipts of one goods class at one warehouse ("CD0401", 20 a page), a group of "仓单分类". */
import { CD0401Resp, type Cd0401RespData, WareHouse } from 'middle_server_model';
import { PagedList, type PagePorts, PageState, pageStart } from '../../../page_kit';

const paging = pageStart(20);

export interface WareHouseKindStoreProps {
  STORENAME: string;
  CLASSNAME: string;
}

/**
 * The view state is an empty object, since the screen draws from the list alone.
 */
export class WareHouseKindStoreState extends PageState<object, PagePorts> {
  readonly list: PagedList<Cd0401RespData, CD0401Resp, typeof paging>;

  constructor(ports: PagePorts, props: WareHouseKindStoreProps) {
    super(ports, {});
    this.list = this.own(
      new PagedList(ports, {
        paging,
        // Both names come from the constructor's props, so the first page, later pages and
        // refreshes ask for the same group; only the paging values in k differ between requests.
        request: (k) =>
          WareHouse.cd0401('', k.PAGESIZE, k.PAGESTART, { storename: props.STORENAME, classname: props.CLASSNAME }),
        reply: CD0401Resp,
        rows: (r) => r.data,
        ends: 'emptyPage',
      }),
    );
  }
}
