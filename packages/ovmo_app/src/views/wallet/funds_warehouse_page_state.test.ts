/*
 * Checks the receipts menu against its page state with fake openers: the order and right of the
 * entries, then the page a tap opens.
 */
import { describe, expect, it } from 'vitest';
import { RoleType } from '../../role_control/role_type';
import { FundsWarehousePageState, RECEIPTS_MENU } from './funds_warehouse_page_state';

function menu() {
  const opened: string[] = [];
  const page = new FundsWarehousePageState({
    openMyReceipt: async () => opened.push('WareHouseMyReceiptPage'),
    // The type is recorded too, since 转入 and 转出 share one opener and differ in 0 or 1 alone.
    openReceiptInOrOut: async (type) => opened.push(`ReceiptInOrOutPage ${type}`),
  });
  return { page, opened };
}

describe('the receipts menu', () => {
  it('lists its three entries in order, each behind its own right', () => {
    expect(RECEIPTS_MENU.map((e) => [e.title, e.role])).toEqual([
      ['我的仓单', RoleType.fundsWarehouseMine],
      ['仓单转入', RoleType.fundsWarehouseTransferIn],
      ['仓单转出', RoleType.fundsWarehouseTransferOut],
    ]);
  });

  it.each([
    ['mine', 'WareHouseMyReceiptPage'],
    ['in', 'ReceiptInOrOutPage 0'],
    ['out', 'ReceiptInOrOutPage 1'],
  ] as const)('"%s" opens %s', async (target, page) => {
    const m = menu();
    await m.page.tap(target);
    // The whole list is compared, so a second opening would fail too.
    expect(m.opened).toEqual([page]);
  });
});
