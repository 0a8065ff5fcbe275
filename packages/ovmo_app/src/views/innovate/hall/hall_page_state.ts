/**
 * What the listing hall and the auction hall share: direction segments, the filter drawer with
 * its ware-kind and special-room chips, the keyword, the "添加挂单" action with the profile dialog,
 * and a fresh list at every rebuild.
 */
import { PageState } from '../../../page_kit';
import { type AddOrderType, AddOrderType as Kinds } from '../add_order_type';
import { GpDataManager } from '../../shared/listing/gp_data_manager';
import { GpWareInfoManager } from '../../shared/listing/gp_wareinfo_manager';
import type { HallPorts } from '../../shared/listing/hall_ports';
import { ALL, listingFilters, resetKindAndSpecial } from '../../shared/listing/listing_filters';

export enum BuOrSellType {
  buy = 0,
  sell = 1,
}

export const FILTER_TAB = 4;

export interface HallState {
  buySellType: BuOrSellType;
  wareKindNames: string[];
  specialNames: string[];
  wareKindIndex: number;
  specialIndex: number;
  /** The selected tab of the menu row (sort tab or status tab), 0 to 3. */
  tabIndex: number;
  /** Listing hall: direction of the selected sort tab. */
  ascending: boolean;
  drawerOpen: boolean;
  dialogOpen: boolean;
  /** Bumped at every rebuild: the list is created anew under it. */
  generation: number;
  /** The keyword in force for the list (the drawer's text after a rebuild). */
  keyword: string | null;
}

/** The drawer's chips: "全部", then the cached ware kinds and special rooms in cache order. */
function chipNames(): Pick<HallState, 'wareKindNames' | 'specialNames'> {
  return {
    wareKindNames: [ALL, ...GpDataManager.delistBlockList.map((r) => r.WAREKINDNAME ?? '')],
    specialNames: [ALL, ...GpDataManager.delistSpecialList.map((r) => r.NAME ?? '')],
  };
}

export abstract class HallPageState extends PageState<HallState, HallPorts> {
  /** The drawer's search text: typing keeps it here without a rebuild. */
  private typed: string | null = null;

  constructor(
    ports: HallPorts,
    readonly orderType: AddOrderType,
    readonly title: string,
  ) {
    super(ports, {
      buySellType: BuOrSellType.sell,
      wareKindNames: [],
      specialNames: [],
      wareKindIndex: 0,
      specialIndex: 0,
      tabIndex: 0,
      ascending: false,
      drawerOpen: false,
      dialogOpen: false,
      generation: 0,
      keyword: null,
    });
  }

  override onInit(): void {
    GpWareInfoManager.init();
    resetKindAndSpecial();
    this.rebuild(chipNames());
    // The ware kinds and special rooms can answer after the hall opened (the start asks them once
    // the home rows have shown): the chips follow the cache, while the choice and the list stay
    // as they are.
    this.own(
      GpDataManager.changes.subscribe(() => {
        const names = chipNames();
        const same = (a: string[], b: string[]) => a.length === b.length && a.every((n, i) => n === b[i]);
        if (!same(names.wareKindNames, this.state.wareKindNames) || !same(names.specialNames, this.state.specialNames))
          this.set(names);
      }),
    );
  }

  /** The group-buy hall shows no direction segments. */
  get showsSegments(): boolean {
    return this.orderType !== Kinds.groupType;
  }

  /** Every change of the hall: the direction written for the list, and a new list. */
  protected rebuild(patch: Partial<HallState> = {}): void {
    const next = { ...this.state, ...patch };
    listingFilters.selectBuyOrSell = next.buySellType === BuOrSellType.sell ? 'S' : 'B';
    this.set({ ...patch, keyword: this.typed, generation: this.state.generation + 1 });
  }

  chooseSegment(t: BuOrSellType): void {
    this.rebuild({ buySellType: t });
  }

  /** Tapping a tab of the menu row: the filter tab opens the drawer and selects nothing. */
  tapTab(index: number): void {
    if (index === FILTER_TAB) {
      this.set({ drawerOpen: true });
      return;
    }
    this.onTab(index);
  }

  protected abstract onTab(index: number): void;

  closeDrawer(): void {
    this.set({ drawerOpen: false });
  }

  typeKeyword(text: string): void {
    this.typed = text;
  }

  get typedKeyword(): string {
    return this.typed ?? '';
  }

  chooseWareKind(i: number): void {
    const f = listingFilters;
    if (i > 0) f.selectWareKindId = GpDataManager.delistBlockList[i - 1]?.WAREKIND ?? '';
    f.selectWareKindName = this.state.wareKindNames[i] ?? ALL;
    this.rebuild({ wareKindIndex: i });
  }

  chooseSpecial(i: number): void {
    const f = listingFilters;
    if (i > 0) f.selectSpecialId = GpDataManager.delistSpecialList[i - 1]?.ID ?? '';
    f.selectSpecialName = this.state.specialNames[i] ?? ALL;
    this.rebuild({ specialIndex: i });
  }

  /** "重置". */
  resetFilters(): void {
    this.typed = null;
    resetKindAndSpecial();
    this.rebuild({ drawerOpen: false, wareKindIndex: 0, specialIndex: 0 });
  }

  /** "确定": the list is made with the typed keyword. */
  confirmFilters(): void {
    this.rebuild({ drawerOpen: false });
  }

  /** "添加挂单". */
  addOrder(): void {
    if (this.ports.needPerfectSignInfo()) {
      this.showAlertDialog();
      return;
    }
    this.ports.openAddOrder(this.orderType);
  }

  /** The incomplete-profile dialog. */
  showAlertDialog(): void {
    this.set({ dialogOpen: true });
  }

  cancelDialog(): void {
    this.set({ dialogOpen: false });
  }

  /** "确定" of the dialog: the profile page for a person ("个人信息") or a firm ("企业信息"). */
  confirmDialog(): void {
    this.set({ dialogOpen: false });
    this.ports.openChangeInfo(this.ports.firmKind() === 0 ? '个人信息' : '企业信息');
  }
}
