/**
 * One tab of "我的异议合同": the objections of one handling state ("JS0033"), ten to a page,
 * filtered by the contract number of the page's search. The firm that raised an open objection
 * may revoke it; the other side opens its handling.
 */
import {
  ContractDefaultResp,
  ContractJS0033Resp,
  type ContractJS0033RespItem,
  ContractReq,
  numText,
  numValue,
} from 'middle_server_model';
import { ActionGuard, PagedList, type PagePorts, PageState, pageStart } from '../../../page_kit';
import { ObjectionRefresh } from '../../../utils/app_events';

/** The contract number typed in the search drawer: one value the page and its lists share. */
export class ObjectionSearch {
  text = '';
}

export interface ObjectionListPorts extends PagePorts {
  /** "FIRMID" of the login record. */
  firmId(): string;
  /** `showCustomDialog`: true for "确定". */
  customDialog(message: string): Promise<boolean>;
  openDetail(p: { objection: ContractJS0033RespItem; row: null }): Promise<unknown>;
  openHandle(p: { objection: ContractJS0033RespItem; onDone: () => void }): Promise<unknown>;
}

export interface ObjectionListProps {
  index: number;
  search: ObjectionSearch;
}

const paging = pageStart(10, 'pages');

/** "全部" sends no state; "已申请", "待处理", "已处理" send "0", "1", "2". */
export const reqStateOf = (index: number) => (index === 0 ? '' : String(index - 1));

export const REVOKE_QUESTION = '确定要撤销吗？';

const STATE_TEXTS: Record<string, string> = { '0': '未处理', '1': '转协议', '2': '转正常' };
const PARTY_TEXTS: Record<string, string> = { '0': '无', '1': '买方', '2': '卖方' };
const numOrEmpty = (v: ContractJS0033RespItem['STATE']) => (v === null || v === undefined ? '' : numText(v));

/** The cell's "处理状态". */
export const stateText = (row: ContractJS0033RespItem) => STATE_TEXTS[numOrEmpty(row.STATE)] ?? '';
/** The cell's "违约方". */
export const partyText = (row: ContractJS0033RespItem) => PARTY_TEXTS[numOrEmpty(row.AGT_BUYORSAL)] ?? '--';

export class ObjectionListPageState extends PageState<object, ObjectionListPorts> {
  readonly list: PagedList<ContractJS0033RespItem, ContractJS0033Resp, typeof paging>;
  readonly revoking = new ActionGuard();

  constructor(
    ports: ObjectionListPorts,
    readonly props: ObjectionListProps,
  ) {
    super(ports, {});
    this.list = this.own(
      new PagedList(ports, {
        paging,
        request: (k) =>
          ContractReq.js0033Objections(
            k.PAGESTART,
            k.PAGESIZE,
            props.search.text,
            reqStateOf(props.index),
            ports.firmId(),
          ),
        reply: ContractJS0033Resp,
        rows: (r) => r.data,
        total: (r) => (r.COUNT === null ? null : Math.trunc(numValue(r.COUNT))),
        reloadOn: [ObjectionRefresh],
        onFailure: (f) => ports.toast(f.msg),
      }),
    );
  }

  /** "撤销" for the firm's own open objection, "处理" for the other side's, "" for none. */
  bottonTitle(row: ContractJS0033RespItem): string {
    if (row.CHECKSTATE === null || numValue(row.CHECKSTATE) !== 0) return '';
    if (row.STATE !== null && numValue(row.STATE) === 2) return '';
    return row.FIRMID === this.ports.firmId() ? '撤销' : '处理';
  }

  tap(row: ContractJS0033RespItem): Promise<unknown> {
    const title = this.bottonTitle(row);
    if (title === '撤销') return this.revoke(row);
    if (title === '处理') return this.ports.openHandle({ objection: row, onDone: () => void this.loadData() });
    return Promise.resolve();
  }

  openDetail(row: ContractJS0033RespItem): Promise<unknown> {
    return this.ports.openDetail({ objection: row, row: null });
  }

  /** The first page again (a pull-down, the search's "确定", a handled or revoked objection). */
  loadData(): Promise<void> {
    return this.list.refresh();
  }

  /** After the question, the revocation. */
  revoke(row: ContractJS0033RespItem): Promise<boolean> {
    return this.revoking.run(async () => {
      if (await this.ports.customDialog(REVOKE_QUESTION)) await this.handelRequestContract(row);
    });
  }

  /** Revokes the objection ("JS0040"); a success reloads, a failure shows nothing. */
  async handelRequestContract(row: ContractJS0033RespItem): Promise<void> {
    const r = await this.ports.call(ContractReq.js0040Revoke(row.WATERID ?? '', row.FIRMID ?? ''), ContractDefaultResp);
    if (!this.mounted || !r.ok) return;
    this.revoking.hold(this.loadData());
  }
}
