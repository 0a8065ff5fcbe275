/**
 * The receipts menu of the account centre: three entries, each behind its right, none behind the
 * funds gates; "我的仓单" passes the login page first when no one is logged in.
 */
import { PageState } from '../../page_kit';
import { RoleType } from '../../role_control/role_type';

export interface FundsWarehousePorts {
  /** `WareHouseMyReceiptPage`, after the login page when no one is logged in. */
  openMyReceipt(): Promise<unknown>;
  /** `ReceiptInOrOutPage`: "0" transfers in, "1" out. */
  openReceiptInOrOut(type: '0' | '1'): Promise<unknown>;
}

export type ReceiptTarget = 'mine' | 'in' | 'out';

/** The menu, in order. */
export const RECEIPTS_MENU: readonly { title: string; role: RoleType; target: ReceiptTarget }[] = [
  { title: '我的仓单', role: RoleType.fundsWarehouseMine, target: 'mine' },
  { title: '仓单转入', role: RoleType.fundsWarehouseTransferIn, target: 'in' },
  { title: '仓单转出', role: RoleType.fundsWarehouseTransferOut, target: 'out' },
];

export class FundsWarehousePageState extends PageState<object, FundsWarehousePorts> {
  constructor(ports: FundsWarehousePorts) {
    super(ports, {});
  }

  tap(target: ReceiptTarget): Promise<unknown> {
    if (target === 'mine') return this.ports.openMyReceipt();
    return this.ports.openReceiptInOrOut(target === 'in' ? '0' : '1');
  }
}
