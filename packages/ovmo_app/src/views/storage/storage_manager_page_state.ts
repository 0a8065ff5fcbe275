/**
 * "仓容管理": the firm's own storage business behind the storage-member gate. The membership is
 * checked on opening, on `StorageVipEvent` and after a login this tab asked for; a row opens its
 * page only for a storage member.
 */
import { PageState } from '../../page_kit';
import { RoleType } from '../../role_control/role_type';
import { StorageVipEvent } from '../../utils/app_events';
import type { StoragePorts } from './storage_ports';
import { storageVipOf } from './storage_texts';

export interface ManagerRow {
  title: string;
  icon: string;
  role: RoleType;
  open(ports: StoragePorts): void;
}

export const MANAGER_ROWS: readonly ManagerRow[] = [
  {
    title: '我发布的仓容',
    icon: 'assets/images/ic_gp_query_my_entrust.png',
    role: RoleType.myPublishStorage,
    open: (p) => p.openPublishList(),
  },
  {
    title: '我发起的看仓',
    icon: 'assets/images/ic_gp_query_mine_deal_order.png',
    role: RoleType.myInitStorage,
    open: (p) => p.openRecordList('1'),
  },
  {
    title: '我接收的看仓',
    icon: 'assets/images/ic_gp_query_mine_template.png',
    role: RoleType.myReceiveStorage,
    open: (p) => p.openRecordList('2'),
  },
];

export const NOT_MEMBER_TEXT = '您尚未开通仓容服务。';

/** The storage-member check shared by the management tab and the offer detail. */
export async function checkStorageVip(ports: StoragePorts, alive: () => boolean): Promise<boolean | null> {
  if (!ports.isLogin()) return null;
  const rows = await ports.queryMemberData();
  return alive() ? storageVipOf(rows) : null;
}

/** A page that holds the storage-member flag: checked when it opens and again on `StorageVipEvent`. */
export abstract class StorageVipPageState<S extends { isVip: boolean }, P extends StoragePorts> extends PageState<
  S,
  P
> {
  override onInit(): void {
    void this.checkStorageVip();
    const sub = this.ports.events.on(StorageVipEvent, () => void this.checkStorageVip());
    this.own(() => sub.cancel());
  }

  async checkStorageVip(): Promise<void> {
    const vip = await checkStorageVip(this.ports, () => this.mounted);
    if (vip !== null) this.set({ isVip: vip } as Partial<S>);
  }
}

export class StorageManagerPageState extends StorageVipPageState<{ isVip: boolean }, StoragePorts> {
  constructor(ports: StoragePorts) {
    super(ports, { isVip: false });
  }

  /** The rows this firm's rights show. */
  get rows(): ManagerRow[] {
    return MANAGER_ROWS.filter((r) => this.ports.hasPermission(r.role));
  }

  async tap(row: ManagerRow): Promise<void> {
    if (!this.ports.isLogin()) {
      await this.ports.openLogin();
      await this.checkStorageVip();
      return;
    }
    if (this.state.isVip) {
      row.open(this.ports);
      return;
    }
    await this.ports.alert('温馨提示', NOT_MEMBER_TEXT, '去开通');
    this.ports.openSelectMember();
  }
}
