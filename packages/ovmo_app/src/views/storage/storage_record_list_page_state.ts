/** The viewing requests the firm sent or received ("FD0511", pages of 20), contacts in full. */
import { dataMapReply, FD0511Resp, type FD0511RespData, StorageReq } from 'middle_server_model';
import { PagedList, PageState, pageStart } from '../../page_kit';
import type { StoragePorts } from './storage_ports';

export interface StorageRecordListProps {
  /** "1" the requests the firm sent, "2" those its offers received. */
  searchType: string;
}

export const recordListTitle = (searchType: string) =>
  searchType === '1' ? '我发起的看仓' : searchType === '2' ? '我接收的看仓' : '看仓列表';

export class StorageRecordListPageState extends PageState<Record<string, never>, StoragePorts> {
  readonly list: PagedList<FD0511RespData, FD0511Resp>;

  constructor(
    ports: StoragePorts,
    readonly props: StorageRecordListProps,
  ) {
    super(ports, {});
    this.list = this.own(
      new PagedList<FD0511RespData, FD0511Resp>(ports, {
        paging: pageStart(20),
        request: (k) => StorageReq.fd0511(Number(k.PAGESTART), Number(k.PAGESIZE), props.searchType),
        reply: dataMapReply(FD0511Resp),
        rows: (r) => r.DATA,
        total: (r) => r.COUNT,
      }),
    );
  }

  open(row: FD0511RespData): void {
    this.ports.openDetail(0, row);
  }
}
