/**
 * "仓单注销": the cancellation applications of the member's receipts in one tab per state
 * ("CD0921", 10 a page), with the search of the receipt number and the warehouse name. A row
 * leads to the receipt's detail.
 */
import { type CD0921RespData, CD0921Resp, WareHouse } from 'middle_server_model';
import { PagedList, type PagePorts, PageState, pageStart } from '../../../page_kit';
import { FilterEvent } from '../../../utils/app_events';
import { countOf } from '../ware_house_texts';
import { noSearch, type WareHouseSearch } from './register_search';

export const CANCEL_TABS: readonly { title: string; state: string }[] = [
  { title: '全部', state: '' },
  { title: '申请中', state: '0' },
  { title: '已审核', state: '1' },
  { title: '已驳回', state: '2' },
];

const paging = pageStart(10);

/** The day of "OPMTIME": the text before its first blank, without its "-". */
export const opmDay = (t: string | null | undefined) => (t ?? '').split(' ')[0].replace(/-/g, '');

export interface WareHouseCancelView {
  tab: number;
  panelShown: boolean;
  texts: { depId: string; storeName: string };
}

const noTexts = { depId: '', storeName: '' };

export class WareHouseCancelState extends PageState<WareHouseCancelView, PagePorts> {
  private values: WareHouseSearch = noSearch();

  constructor(ports: PagePorts) {
    super(ports, { tab: 0, panelShown: false, texts: noTexts });
  }

  /** The values the tabs send; empty when the list opens. */
  get searchValues(): WareHouseSearch {
    return this.values;
  }

  chooseTab(tab: number): void {
    if (tab >= 0 && tab < CANCEL_TABS.length) this.set({ tab });
  }

  toggleFilter(): void {
    this.values = noSearch();
    this.set({ panelShown: !this.state.panelShown, texts: noTexts });
  }

  type(key: 'depId' | 'storeName', text: string): void {
    this.values = { ...this.values, [key]: text };
    this.set({ texts: { ...this.state.texts, [key]: text } });
  }

  /** "搜索": the tab in view reloads with the values; the tab bar stays. */
  search(): void {
    this.ports.events.fire(new FilterEvent());
    this.set({ panelShown: false });
  }
}

/** One tab: the applications of a state with its list's search values (`search`) in force. */
export class CancelContentPageState extends PageState<object, PagePorts> {
  readonly list: PagedList<CD0921RespData, CD0921Resp, typeof paging>;

  constructor(
    ports: PagePorts,
    readonly status: string,
    search: () => WareHouseSearch,
  ) {
    super(ports, {});
    this.list = this.own(
      new PagedList(ports, {
        paging,
        request: (k) => {
          const s = search();
          return WareHouse.cd0921(s.depId, k.PAGESIZE, k.PAGESTART, status, s.storeName);
        },
        reply: CD0921Resp,
        rows: (r) => r.DATA,
        total: (r) => countOf(r.COUNT),
        reloadOn: [FilterEvent],
      }),
    );
  }
}
