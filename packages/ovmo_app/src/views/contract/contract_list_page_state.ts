/**
 * The one paged contract list: each screen hands it a loader (its request and reply) and a cell
 * style. Pages count from 1, 20 rows each; the end of the list is known only from an empty page
 * as received. The embedding screen hears of every refresh that landed (its `refreshCallback`),
 * and at once of every completed row action, which also reloads the first page.
 */
import type { ContractJS0002Resp, ContractResp, ReqMap } from 'middle_server_model';
import { type PageKeys, PagedList, type PagePorts, PageState, pageIndex, type ReplyClass } from '../../page_kit';
import type { ContractCellStyle } from './contract_cell_style';
import type { ContractRow } from './contract_row';

export const contractPaging = pageIndex(20);

/** One page of a contract list: its request, its reply, and the rows shown of those received. */
export interface ContractPageLoader {
  request(keys: PageKeys<typeof contractPaging>): ReqMap;
  reply: ReplyClass<ContractResp> | ReplyClass<ContractJS0002Resp>;
  /** Rows received but not shown (they still count for the end of the list). */
  keep?(row: ContractRow): boolean;
}

export interface ContractListProps {
  contractType?: string | null;
  cellStyle: ContractCellStyle;
  pageLoader: ContractPageLoader;
  refreshCallback?: () => void;
}

export class ContractListPageState extends PageState<object, PagePorts> {
  readonly list: PagedList<ContractRow, ContractResp | ContractJS0002Resp, typeof contractPaging>;

  constructor(
    ports: PagePorts,
    readonly props: ContractListProps,
  ) {
    super(ports, {});
    const loader = props.pageLoader;
    this.list = this.own(
      new PagedList<ContractRow, ContractResp | ContractJS0002Resp, typeof contractPaging>(ports, {
        paging: contractPaging,
        request: (k) => loader.request(k),
        reply: loader.reply as ReplyClass<ContractResp | ContractJS0002Resp>,
        rows: (r) => r.data,
        ends: 'emptyPage',
      }),
    );
    // Every first page that landed, the opening one included, is told to the embedding screen.
    let was = this.list.state.loading;
    this.own(
      this.list.store.subscribe((s) => {
        if (was === 'refresh' && s.loading === null) props.refreshCallback?.();
        was = s.loading;
      }),
    );
  }

  /** The rows drawn of those held. */
  shown = (rows: readonly ContractRow[]): readonly ContractRow[] => {
    const keep = this.props.pageLoader.keep;
    return keep ? rows.filter(keep) : rows;
  };

  /** The first page again, replacing the rows (a pull-down). */
  onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  /** The next page, appended (a pull-up). */
  onLoading(): Promise<void> {
    return this.list.loadMore();
  }

  /** A row's action completed: the first page again, and the embedding screen told at once. */
  rowCompleted = (): Promise<void> => {
    const reloading = this.onRefresh();
    this.props.refreshCallback?.();
    return reloading;
  };
}
