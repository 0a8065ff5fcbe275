/**
 * "运单查询": the eleven waybill states as tabs and the filter drawer. Every change the drawer
 * applies (a date, clearing the dates, an acceptance option, "重置", "确定") makes the list in view
 * start over with the filters as they stand; typing alone applies nothing.
 */
import { type PagePorts, PageState } from '../../../page_kit';
import type { WaybillListProps } from './waybill_query_list_page_state';

export const WAYBILL_TABS: readonly { state: string; title: string }[] = [
  { state: '0', title: '全部' },
  { state: '1', title: '待接单' },
  { state: '2', title: '已承运' },
  { state: '3', title: '已装车' },
  { state: '4', title: '已卸车' },
  { state: '5', title: '待平台给司机结算' },
  { state: '6', title: '卸车驳回' },
  { state: '9', title: '托运方确认' },
  { state: '7', title: '已结算' },
  { state: '8', title: '已作废' },
  { state: '12', title: '已关闭' },
];

export interface AcceptanceOption {
  value: string;
  title: string;
}

export const ACCEPTANCE_OPTIONS: readonly AcceptanceOption[] = [
  { value: '0', title: '未接单' },
  { value: '1', title: '已接单' },
];

export interface WaybillFilters {
  /** "yyyy-MM-dd" or empty. */
  startDate: string;
  endDate: string;
  contractNo: string;
  waybillNo: string;
  acceptance: AcceptanceOption | null;
}

const NO_FILTERS: WaybillFilters = { startDate: '', endDate: '', contractNo: '', waybillNo: '', acceptance: null };

export interface WaybillQueryProps {
  /** The hub passes 0; the page opens on the first tab whatever it is. */
  index: number;
}

export interface WaybillQueryPorts extends PagePorts {
  /** The date picker (from 1970-01-01 to 2100-01-01, starting at today); null when cancelled. */
  pickDate(): Promise<Date | null>;
  /** The bottom sheet of the acceptance options; null when it closed without one. */
  pickAcceptance(options: readonly AcceptanceOption[]): Promise<AcceptanceOption | null>;
}

export interface WaybillQueryView {
  tab: number;
  /** The drawer's values as they stand. */
  filters: WaybillFilters;
  /** The values the lists were made with at the last rebuild. */
  applied: WaybillFilters;
  /** Counts the rebuilds: each gives the list in view a new identity. */
  generation: number;
  drawerOpen: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A picked day as "yyyy-MM-dd". */
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export class WaybillQueryPageState extends PageState<WaybillQueryView, WaybillQueryPorts> {
  constructor(
    ports: WaybillQueryPorts,
    readonly props: WaybillQueryProps,
  ) {
    super(ports, { tab: 0, filters: NO_FILTERS, applied: NO_FILTERS, generation: 0, drawerOpen: false });
  }

  /** What the list in view is made with. */
  get listProps(): WaybillListProps {
    const s = this.state;
    const a = s.applied;
    return {
      TSTATUS: WAYBILL_TABS[s.tab].state,
      BDATE: a.startDate,
      EDATE: a.endDate,
      WSETNO: a.contractNo,
      TRADENO: a.waybillNo,
      ISYGP: a.acceptance?.value ?? '',
    };
  }

  /** The identity of the list in view. */
  get listKey(): string {
    return `${this.state.generation}-${this.state.tab}`;
  }

  chooseTab(tab: number): void {
    if (tab >= 0 && tab < WAYBILL_TABS.length) this.set({ tab });
  }

  openDrawer(): void {
    this.set({ drawerOpen: true });
  }

  private rebuild(patch: Partial<WaybillFilters> = {}, more: Partial<WaybillQueryView> = {}): void {
    const filters = { ...this.state.filters, ...patch };
    this.set((s) => ({ ...more, filters, applied: filters, generation: s.generation + 1 }));
  }

  /** A cancelled picker keeps the date held. */
  async pickDate(which: 'startDate' | 'endDate'): Promise<void> {
    const d = await this.ports.pickDate();
    if (d !== null && this.mounted) this.rebuild({ [which]: dayText(d) });
  }

  clearDates(): void {
    this.rebuild({ startDate: '', endDate: '' });
  }

  typeContractNo(contractNo: string): void {
    this.set((s) => ({ filters: { ...s.filters, contractNo } }));
  }

  typeWaybillNo(waybillNo: string): void {
    this.set((s) => ({ filters: { ...s.filters, waybillNo } }));
  }

  async pickAcceptance(): Promise<void> {
    const o = await this.ports.pickAcceptance(ACCEPTANCE_OPTIONS);
    if (o !== null && this.mounted) this.rebuild({ acceptance: o });
  }

  /** "重置": every filter cleared; the drawer stays open. */
  reset(): void {
    this.rebuild(NO_FILTERS);
  }

  /** "确定": the typed numbers apply and the drawer closes. */
  confirm(): void {
    this.rebuild({}, { drawerOpen: false });
  }

  /** The drawer closed by a tap beside it. */
  closeDrawer(): void {
    this.set({ drawerOpen: false });
  }
}
