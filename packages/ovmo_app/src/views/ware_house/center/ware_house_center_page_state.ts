/** "仓单中心": the seven entries, in order, each shown only to a member holding its right. */
import { type PagePorts, PageState } from '../../../page_kit';
import { RoleType } from '../../../role_control/role_type';

/**
 * The names are keys into the page's table of openers, which has to cover each of them.
 */
export type CenterPage =
  | 'RegisterWareHouseList'
  | 'WareHouseDzcd'
  | 'WareHouseCrkls'
  | 'WareHouseThdgl'
  | 'WareHouseKindPage'
  | 'WareHouseCancel'
  | 'WareHouseMyReceiptPage';

/**
 * `menuName` is the tile's text and also its React key, so it must differ between entries.
 * `iconName` must match a key of the page's icon table, which the type does not enforce.
 */
export interface CenterEntry {
  menuName: string;
  iconName: string;
  page: CenterPage;
  roleType: RoleType;
}

/**
 * The order here is the order of the tiles, since filtering does not move entries.
 */
export const CENTER_MENU: readonly CenterEntry[] = [
  { menuName: '仓单注册', iconName: 'cd_cdzc', page: 'RegisterWareHouseList', roleType: RoleType.warehouseRegister },
  { menuName: '电子仓单', iconName: 'cd_dzcd', page: 'WareHouseDzcd', roleType: RoleType.warehouseElectronicReceipt },
  { menuName: '出入库流水', iconName: 'cd_crkls', page: 'WareHouseCrkls', roleType: RoleType.warehouseInOutFlow },
  {
    menuName: '提货单管理',
    iconName: 'cd_thd',
    page: 'WareHouseThdgl',
    roleType: RoleType.warehouseBillOfLadingManagement,
  },
  { menuName: '仓单分类', iconName: 'cd_cdfl', page: 'WareHouseKindPage', roleType: RoleType.warehouseGoodsClassify },
  { menuName: '仓单注销', iconName: 'cd_cdzx', page: 'WareHouseCancel', roleType: RoleType.warehouseWriteOff },
  { menuName: '我的仓单', iconName: 'cd_wdcd', page: 'WareHouseMyReceiptPage', roleType: RoleType.fundsWarehouseMine },
];

/**
 * Adds the question about rights to the page ports, so the state needs no role service and a test
 * can answer from a list of ids.
 */
export interface WareHouseCenterPorts extends PagePorts {
  hasPermission(role: RoleType): boolean;
}

export class WareHouseCenterPageState extends PageState<object, WareHouseCenterPorts> {
  constructor(ports: WareHouseCenterPorts) {
    super(ports, {});
  }

  /** The entries the member's rights show, in order. */
  entries(): CenterEntry[] {
    // Asks for each right at the time of the call and returns a new array; a member with none of
    // the rights gets an empty one.
    return CENTER_MENU.filter((e) => this.ports.hasPermission(e.roleType));
  }
}
