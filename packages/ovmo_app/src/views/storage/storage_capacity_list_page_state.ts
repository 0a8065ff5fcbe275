/**
 * The offer list ("FD0502") under the sort bar: pages of 10, its query fixed for its life; it
 * reloads after a viewing request or a membership purchase.
 */
import { dataMapReply, FD0502Resp, type FD0502RespData, StorageReq } from 'middle_server_model';
import { PagedList, PageState, pageStart } from '../../page_kit';
import { AddOrderSuccessEvent, StorageVipEvent } from '../../utils/app_events';
import type { StorageQuery } from './storage_services_page_state';
import type { StoragePorts } from './storage_ports';
import { storageMediaUrl } from './storage_texts';

export class StorageCapacityListState extends PageState<Record<string, never>, StoragePorts> {
  readonly list: PagedList<FD0502RespData, FD0502Resp>;

  constructor(
    ports: StoragePorts,
    readonly query: StorageQuery,
  ) {
    super(ports, {});
    this.list = this.own(
      new PagedList<FD0502RespData, FD0502Resp>(ports, {
        paging: pageStart(10),
        request: (k) => StorageReq.fd0502(Number(k.PAGESTART), Number(k.PAGESIZE), query),
        reply: dataMapReply(FD0502Resp),
        rows: (r) => r.DATA,
        total: (r) => r.COUNT,
        reloadOn: [AddOrderSuccessEvent, StorageVipEvent],
      }),
    );
  }

  /** The card's picture: the first stored picture, "" without one. */
  getImageUrl(row: FD0502RespData): string {
    const first = row.FILES[0];
    return first ? storageMediaUrl(this.ports.middleHost(), first.PICTURE ?? '') : '';
  }
}
