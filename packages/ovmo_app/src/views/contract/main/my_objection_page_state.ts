/**
 * "我的异议合同": four tabs of objections by handling state, and a search drawer whose contract
 * number filters every list; its "确定" reloads the lists there are ("ObjectionRefresh").
 */
import { type PagePorts, PageState } from '../../../page_kit';
import { ObjectionRefresh } from '../../../utils/app_events';
import { fieldsOfDate, formatDatePattern } from '../../../utils/date_text';
import { ObjectionSearch } from './objection_list_page_state';

export const OBJECTION_TABS = ['全部', '已申请', '待处理', '已处理'] as const;

export interface MyObjectionPorts extends PagePorts {
  /** The platform's date picker over 1980 to 2100, on `initial`; null when cancelled. */
  pickDate(initial: Date): Promise<Date | null>;
}

export interface MyObjectionView {
  tab: number;
  drawerOpen: boolean;
  /** The contract number as the field shows it. */
  searchText: string;
  startText: string;
  endText: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const dayText = (d: Date, pattern: string) => formatDatePattern(fieldsOfDate(d), pattern);

export class MyObjectionPageState extends PageState<MyObjectionView, MyObjectionPorts> {
  readonly search = new ObjectionSearch();
  readonly startDate: Date;
  readonly endDate: Date;

  constructor(ports: MyObjectionPorts, now: Date = new Date()) {
    const startDate = new Date(now.getTime() - 100 * DAY_MS);
    super(ports, {
      tab: 0,
      drawerOpen: false,
      searchText: '',
      startText: dayText(startDate, 'yyyyMMdd'),
      endText: dayText(now, 'yyyyMMdd'),
    });
    this.startDate = startDate;
    this.endDate = now;
  }

  chooseTab(tab: number): void {
    this.set({ tab });
  }

  openDrawer(): void {
    this.set({ drawerOpen: true });
  }

  /** Closed any other way than "确定": nothing reloads; the text counts at the next load. */
  closeDrawer(): void {
    this.set({ drawerOpen: false });
  }

  typeContractNo(text: string): void {
    this.search.text = text;
    this.set({ searchText: text });
  }

  async pickDate(which: 'start' | 'end'): Promise<void> {
    const picked = await this.ports.pickDate(which === 'start' ? this.startDate : this.endDate);
    if (picked === null || !this.mounted) return;
    this.set(
      which === 'start' ? { startText: dayText(picked, 'yyyy/MM/dd') } : { endText: dayText(picked, 'yyyy/MM/dd') },
    );
  }

  /** "重置": the field empties and both dates return to their defaults; nothing reloads. */
  cleardOldSelectData(): void {
    this.search.text = '';
    this.set({
      searchText: '',
      startText: dayText(this.startDate, 'yyyyMMdd'),
      endText: dayText(this.endDate, 'yyyyMMdd'),
    });
  }

  /** "确定": the drawer closes and every list there is reloads with the search. */
  confirm(): void {
    this.set({ drawerOpen: false });
    this.ports.events.fire(new ObjectionRefresh());
  }
}
