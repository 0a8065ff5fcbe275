/**
 * "运单管理": the entries of the waybill service. "注册开通" asks for the firm's registration, shows
 * the service agreement before a first registration, and opens the registration page; "运单查询"
 * opens the waybill query.
 */
import type { Jswl1001RespData } from 'middle_server_model';
import { ActionGuard, type PagePorts, PageState } from '../../../page_kit';
import { RoleType } from '../../../role_control/role_type';
import { WaybillDataManager } from '../../shared/waybill/waybill_data_manager';

export const PERSONAL_REFUSED = '个人用户暂不支持物流服务注册!';

export type WaybillEntryKind = 'register' | 'query';

export interface WaybillEntry {
  title: string;
  role: RoleType;
  kind: WaybillEntryKind;
}

export const WAYBILL_ENTRIES: readonly WaybillEntry[] = [
  { title: '注册开通', role: RoleType.wayBillRigister, kind: 'register' },
  { title: '运单查询', role: RoleType.wayBillQuery, kind: 'query' },
];

export interface WaybillMainPorts extends PagePorts {
  /** FIRMKIND of the login record ("1" a company), null without one. */
  firmKind(): string | null;
  /** The agreement over the hub; resolves with its answer (true "我同意"), the page still shown. */
  showAgreement(): Promise<boolean>;
  /** Closes the agreement page after "我同意". */
  closeAgreement(): void;
  openRegister(row: Jswl1001RespData | null): void;
  openQuery(): void;
}

export class WaybillMainPageState extends PageState<object, WaybillMainPorts> {
  /** "注册开通": its two queries and the agreement once at a time. */
  readonly registering = new ActionGuard();

  constructor(ports: WaybillMainPorts) {
    super(ports, {});
  }

  tap(kind: WaybillEntryKind): Promise<unknown> {
    if (kind === 'query') {
      this.ports.openQuery();
      return Promise.resolve();
    }
    return this.registering.run(() => this.register());
  }

  private async register(): Promise<void> {
    // The contract list asks the first; the row comes from the second.
    const registered = await WaybillDataManager.isWaybillData(this.ports);
    const row = await WaybillDataManager.queryIsWaybillData(this.ports);
    if (!this.mounted) return;
    if (this.ports.firmKind() !== '1') {
      this.ports.toast(PERSONAL_REFUSED);
      return;
    }
    if (!registered) {
      if (!(await this.ports.showAgreement())) return;
      this.ports.closeAgreement();
    }
    if (this.mounted) this.ports.openRegister(row);
  }
}
