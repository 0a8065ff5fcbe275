/**
 * "仓单注册": the member's registration applications in one tab per state, the search panel, the
 * revoke of a submitted one, and the ways to a new application, the edit of a saved one and the
 * detail. Each tab is its own page over a paged list ("CD0301", 10 rows a page) that reloads on
 * `FilterEvent` and `RefreshEvent`.
 */
import { type Cd0301Data, Cd0301Resp, WareHouse } from 'middle_server_model';
import { countOf } from '../ware_house_texts';
import { ActionGuard, PagedList, type PagePorts, PageState, pageStart, TextReply } from '../../../page_kit';
import { FilterEvent, RefreshEvent } from '../../../utils/app_events';
import { Util } from '../../../utils/util';
import { stateCode } from './cd_rigister_detail_page_state';
import { showDate, wireDate } from './register_form_state';
import { noSearch, type WareHouseSearch } from './register_search';

export const REGISTER_TABS: readonly { title: string; state: string }[] = [
  { title: '全部', state: '' },
  { title: '待提交', state: '1' },
  { title: '待审核', state: '2' },
  { title: '待批复', state: '3' },
  { title: '已驳回', state: '4' },
  { title: '已注册', state: '5' },
];

const paging = pageStart(10);

/** The row's buttons by its state. */
export function rowActions(row: Cd0301Data): ('提交' | '撤销' | '详情')[] {
  const s = stateCode(row.STORESTATUS);
  if (s === '1') return ['提交', '详情'];
  if (s === '2') return ['撤销', '详情'];
  return ['详情'];
}

export const rowStateText = (row: Cd0301Data) => Util.rigistState(stateCode(row.STORESTATUS));

export interface RegisterListPorts extends PagePorts {
  pickDate(initial: Date): Promise<Date | null>;
}

export interface RegisterListView {
  tab: number;
  panelShown: boolean;
  /** The panel's texts and dates as shown ("yyyy/MM/dd"). */
  texts: Record<'depId' | 'storeName' | 'itemName', string>;
  startShow: string;
  endShow: string;
}

const noTexts = { depId: '', storeName: '', itemName: '' };

export class RegisterWareHouseListState extends PageState<RegisterListView, RegisterListPorts> {
  /** The day the pickers open on. */
  private readonly opened = new Date();
  private values: WareHouseSearch = noSearch();

  constructor(ports: RegisterListPorts) {
    super(ports, { tab: 0, panelShown: false, texts: noTexts, startShow: '', endShow: '' });
  }

  /** The values the tabs send; empty when the list opens. */
  get searchValues(): WareHouseSearch {
    return this.values;
  }

  override onInit(): void {
    const sub = this.ports.events.on(FilterEvent, () => this.set({ tab: 0 }));
    this.own(() => sub.cancel());
  }

  chooseTab(tab: number): void {
    if (tab >= 0 && tab < REGISTER_TABS.length) this.set({ tab });
  }

  /** The filter icon: clears the search, then shows or hides the panel. */
  toggleFilter(): void {
    this.values = noSearch();
    this.set({ panelShown: !this.state.panelShown, texts: noTexts, startShow: '', endShow: '' });
  }

  type(key: 'depId' | 'storeName' | 'itemName', text: string): void {
    this.values = { ...this.values, [key]: text };
    this.set({ texts: { ...this.state.texts, [key]: text } });
  }

  async pickDate(which: 'start' | 'end'): Promise<void> {
    const d = await this.ports.pickDate(this.opened);
    if (!this.mounted || d === null) return;
    if (which === 'start') {
      this.values = { ...this.values, startDate: wireDate(d) };
      this.set({ startShow: showDate(d) });
    } else {
      this.values = { ...this.values, endDate: wireDate(d) };
      this.set({ endShow: showDate(d) });
    }
  }

  /** "搜索": the tabs reload with the values, and the panel goes. */
  search(): void {
    this.ports.events.fire(new FilterEvent());
    this.set({ panelShown: false });
  }

  /** The dimmed area: the panel goes, the values stay. */
  hidePanel(): void {
    this.set({ panelShown: false });
  }
}

export interface RegisterTabPorts extends PagePorts {
  confirm(message: string): Promise<boolean>;
}

/** One tab: the applications of a state with its list's search values (`search`) in force. */
export class RegisterContentPageState extends PageState<object, RegisterTabPorts> {
  readonly list: PagedList<Cd0301Data, Cd0301Resp, typeof paging>;
  readonly revoking = new ActionGuard();

  constructor(
    ports: RegisterTabPorts,
    readonly storeStatus: string,
    search: () => WareHouseSearch,
  ) {
    super(ports, {});
    this.list = this.own(
      new PagedList(ports, {
        paging,
        request: (k) => {
          const s = search();
          return WareHouse.cd0301(
            s.endDate,
            s.startDate,
            s.depId,
            s.itemName,
            Number(k.PAGESTART),
            s.storeName,
            storeStatus,
          );
        },
        reply: Cd0301Resp,
        rows: (r) => r.DATA,
        total: (r) => countOf(r.COUNT),
        reloadOn: [FilterEvent, RefreshEvent],
      }),
    );
  }

  /** "撤销": after "您确定要撤销吗？", "CD0304" with -2; this tab reloads from its first page. */
  cancelOrder(row: Cd0301Data): Promise<boolean> {
    return this.revoking.run(async () => {
      if (!(await this.revoking.ask(() => this.ports.confirm('您确定要撤销吗？')))) return;
      const r = await this.ports.call(WareHouse.cd0304(row.DEPID ?? '', -2), TextReply);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        return;
      }
      this.ports.toast('撤单成功!');
      this.revoking.hold(this.list.refresh());
    });
  }
}
