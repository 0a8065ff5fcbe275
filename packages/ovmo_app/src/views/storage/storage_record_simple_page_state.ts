/** The viewing records of one own offer ("FD0506", pages of 10), contacts in full. */
import { dataMapReply, type FD0506DATABean, Fd0506Resp, StorageReq } from 'middle_server_model';
import { PagedList, PageState, pageStart } from '../../page_kit';
import type { StoragePorts } from './storage_ports';

/**
 * Holds the paged list behind the records page. Each page request combines the pager's start and
 * size with the offer key fixed at construction; the reply is parsed into Fd0506Resp, whose DATA
 * gives the rows and COUNT the total.
 */
export interface StorageRecordSimpleProps {
  storeKeyId: string;
}

export class StorageRecordSimplePageState extends PageState<Record<string, never>, StoragePorts> {
  readonly list: PagedList<FD0506DATABean, Fd0506Resp>;

  constructor(
    ports: StoragePorts,
    readonly props: StorageRecordSimpleProps,
  ) {
    super(ports, {});
    // The list is built after super, since own is inherited and this cannot be used earlier.
    this.list = this.own(
      new PagedList<FD0506DATABean, Fd0506Resp>(ports, {
        paging: pageStart(10),
        request: (k) => StorageReq.fd0506(Number(k.PAGESTART), Number(k.PAGESIZE), props.storeKeyId),
        reply: dataMapReply(Fd0506Resp),
        rows: (r) => r.DATA,
        total: (r) => r.COUNT,
      }),
    );
  }
}
