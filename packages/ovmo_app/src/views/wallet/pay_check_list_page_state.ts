/**
 * The funds account's payment audit (`PayCheckListPage`, a page apart from the contract's list of
 * that name): four tabs by audit status, each its own paged list (`PayCheckTypeListPage`) over the
 * shared list, card and audit, and the filter drawer (business number, order dates, business type).
 */
import { PayAudit } from 'middle_server_model';
import { type PagePorts, PageState } from '../../page_kit';
import { PayCheckListPageState } from '../shared/payment_audit/pay_check_list_page_state';
import { fieldsOfDate, formatDatePattern } from '../../utils/date_text';

export interface PayCheckListProps {
  initialTab: number;
}

export const TAB_TITLES = ['全部', '待审核', '已审核', '已驳回'] as const;
/** "CKSTATUS" of each tab. */
export const TAB_STATUS = ['', '0', '1', '2'] as const;
export const BUSINESS_TYPES = ['全部', '货款', '手续费'] as const;
/** "PAYTYPE" of each business type. */
const PAY_TYPES = ['', '0', '1'] as const;

const WEEK_MS = 604_800_000;

export interface PayCheckFilter {
  bid: string;
  startDate: Date;
  startText: string;
  endDate: Date;
  endText: string;
  typeIndex: number;
}

export interface PayCheckListView extends PayCheckFilter {
  tab: number;
  drawer: boolean;
  /** Moves on at every "确定", so the tab lists are made anew and load from page 0. */
  generation: number;
}

/** A tab's list: the shared list, its request sending the tab's own status. */
export class PayCheckTypeListPageState extends PayCheckListPageState {}

const dayText = (d: Date) => formatDatePattern(fieldsOfDate(d), 'yyyy-MM-dd');

export class FundsPayCheckListPageState extends PageState<PayCheckListView, PagePorts> {
  constructor(
    ports: PagePorts,
    props: PayCheckListProps,
    private readonly now: () => number = Date.now,
  ) {
    super(ports, { tab: props.initialTab, drawer: false, generation: 0, ...FundsPayCheckListPageState.cleared(now()) });
  }

  private static cleared(now: number): PayCheckFilter {
    return {
      bid: '',
      startDate: new Date(now - WEEK_MS),
      startText: '',
      endDate: new Date(now),
      endText: '',
      typeIndex: 0,
    };
  }

  /** The list of tab `index`; it reads the filter when it loads. */
  tabList(index: number): PayCheckTypeListPageState {
    return new PayCheckTypeListPageState(this.ports, (k) => {
      const s = this.state;
      return PayAudit.js0305Funds(
        s.bid,
        s.startText,
        s.endText,
        PAY_TYPES[s.typeIndex] ?? '',
        k.PAGESTART,
        k.PAGESIZE,
        TAB_STATUS[index] ?? '',
      );
    });
  }

  chooseTab(tab: number): void {
    this.set({ tab });
  }

  openDrawer(open: boolean): void {
    this.set({ drawer: open });
  }

  pickStart(d: Date): void {
    this.set({ startDate: d, startText: dayText(d) });
  }

  pickEnd(d: Date): void {
    this.set({ endDate: d, endText: dayText(d) });
  }

  /** "重置": the filter as it opened; nothing reloads. */
  reset(): void {
    this.set(FundsPayCheckListPageState.cleared(this.now()));
  }

  /** "确定": the drawer closes and the tabs load afresh with the filter. */
  confirm(): void {
    this.set({ drawer: false, generation: this.state.generation + 1 });
  }
}
