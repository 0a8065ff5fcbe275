/** One state's waybills ("JSWL1005"), paged by page number from 0, reloaded after an objection. */
import {
  JSWL1005Resp,
  type Jswl1005RespDATA,
  numValue,
  type ReqMap,
  type WireNumber,
  Waybill,
} from 'middle_server_model';
import { type PageKeys, PagedList, type PagePorts, PageState, pageStart } from '../../../page_kit';
import { ObjectionRefresh } from '../../../utils/app_events';

/** A list page's state and the filters it was made with (empty texts for filters not set). */
export interface WaybillListProps {
  TSTATUS: string;
  BDATE: string;
  EDATE: string;
  WSETNO: string;
  TRADENO: string;
  ISYGP: string;
}

const paging = pageStart(10, 'pages');

/** The tab "全部" ("0") sends an empty state; filters go only when set, in this order. */
export function jswl1005(p: WaybillListProps, keys: PageKeys<typeof paging>): ReqMap {
  return Waybill.jswl1005(keys.PAGESTART, keys.PAGESIZE, p.TSTATUS === '0' ? '' : p.TSTATUS, p);
}

/** "未接单" for 0, "已接单" for 1, nothing otherwise. */
export function acceptanceText(ISYGP: WireNumber | null | undefined): string {
  if (ISYGP === null || ISYGP === undefined) return '';
  const n = numValue(ISYGP);
  return n === 0 ? '未接单' : n === 1 ? '已接单' : '';
}

export class WaybillQueryListPageState extends PageState<object, PagePorts> {
  readonly list: PagedList<Jswl1005RespDATA, JSWL1005Resp, typeof paging>;

  constructor(
    ports: PagePorts,
    readonly props: WaybillListProps,
  ) {
    super(ports, {});
    this.list = this.own(
      new PagedList(ports, {
        paging,
        request: (k) => jswl1005(props, k),
        reply: JSWL1005Resp,
        rows: (r) => r.data?.DATA ?? [],
        total: (r) =>
          r.data?.COUNT === null || r.data?.COUNT === undefined ? null : Math.trunc(numValue(r.data.COUNT)),
        reloadOn: [ObjectionRefresh],
        onFailure: (f) => ports.toast(f.msg),
      }),
    );
  }
}
