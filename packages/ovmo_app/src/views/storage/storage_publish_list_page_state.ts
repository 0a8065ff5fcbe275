/**
 * "仓容信息": the firm's own storage offers ("FD0512") by audit state and keyword, their shelving
 * ("FD0505"), and the ways to the offer form and to an offer's viewing records.
 */
import {
  CommMiddleResponseModel,
  dataMapReply,
  FD0512Resp,
  type FD0512RespData,
  StorageReq,
} from 'middle_server_model';
import { ActionGuard, type LoadingOverlay, PagedList, PageState, pageStart } from '../../page_kit';
import { AddOrEditStorageEvent } from '../../utils/app_events';
import type { StoragePorts } from './storage_ports';

export const STATE_TABS: readonly [string, string][] = [
  ['全部', ''],
  ['待审核', '0'],
  ['已驳回', '2'],
  ['已审核', '1'],
];

/** 1 publish a new offer, 2 change one, 0 view one read-only. */
export type PublishPageType = 0 | 1 | 2;

export interface PublishListPorts extends StoragePorts {
  overlay: LoadingOverlay | null;
  openPublishDetail(pageType: PublishPageType, offerData: FD0512RespData | null): void;
  openRecordSimple(storeKeyId: string): void;
}

export interface PublishListView {
  tab: string;
  keyword: string;
}

export type RowAction = { text: '修改' | '查看'; pageType: 2 | 0 } | { text: '上架' | '下架'; upState: '1' | '0' };

/** The row's action, by its audit and shelf state. */
export function rowAction(row: FD0512RespData): RowAction {
  const s = row.STATE;
  const up = row.UPSTATE;
  if ((s === '0' || s === '2') && up === '0') return { text: '修改', pageType: 2 };
  if (s === '1' && up === '0') return { text: '上架', upState: '1' };
  if (s === '1' && up === '1') return { text: '下架', upState: '0' };
  return { text: '查看', pageType: 0 };
}

export const auditChip = (row: FD0512RespData) =>
  row.STATE === '1' ? '已审核' : row.STATE === '2' ? '已驳回' : '待审核';
export const shelfChip = (row: FD0512RespData) => (row.UPSTATE === '1' ? '已上架' : '待上架');
/** The viewing records chip, for an approved shelved offer. */
export const lookChip = (row: FD0512RespData) =>
  row.STATE === '1' && row.UPSTATE === '1' ? `${row.LOOKCNT} 条看仓信息` : null;

export class StoragePublishListPageState extends PageState<PublishListView, PublishListPorts> {
  readonly shelving: ActionGuard;
  readonly list: PagedList<FD0512RespData, FD0512Resp>;

  constructor(ports: PublishListPorts) {
    super(ports, { tab: '全部', keyword: '' });
    this.shelving = new ActionGuard(ports.overlay);
    this.list = this.own(
      new PagedList<FD0512RespData, FD0512Resp>(ports, {
        paging: pageStart(20),
        // The keyword is read anew for every page.
        request: (k) =>
          StorageReq.fd0512(Number(k.PAGESTART), Number(k.PAGESIZE), this.state.keyword.trim(), this.stateCode()),
        reply: dataMapReply(FD0512Resp),
        rows: (r) => r.DATA,
        total: (r) => r.COUNT,
        reloadOn: [AddOrEditStorageEvent],
      }),
    );
  }

  private stateCode(): string {
    return STATE_TABS.find(([t]) => t === this.state.tab)?.[1] ?? '';
  }

  chooseTab(tab: string): Promise<void> {
    this.set({ tab });
    return this.list.refresh();
  }

  type(keyword: string): void {
    this.set({ keyword });
  }

  /** The keyboard's search key. */
  search(): Promise<void> {
    return this.list.refresh();
  }

  tapAction(row: FD0512RespData): Promise<boolean> | undefined {
    const a = rowAction(row);
    if ('pageType' in a) {
      this.ports.openPublishDetail(a.pageType, row);
      return undefined;
    }
    return this.changeUpState(row.KEYID ?? '', a.upState);
  }

  /** The question, then "FD0505"; a success toasts and reloads from the first page. */
  changeUpState(keyId: string, upState: '1' | '0'): Promise<boolean> {
    return this.shelving.run(async () => {
      const word = upState === '1' ? '上架' : '下架';
      if (!(await this.shelving.ask(() => this.ports.confirm(word, `您确定要将该仓库${word}吗？`)))) return;
      const r = await this.ports.call(StorageReq.fd0505(keyId, upState), CommMiddleResponseModel);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        return;
      }
      this.ports.toast(`${word}成功`);
      this.shelving.hold(this.list.refresh());
    });
  }
}
