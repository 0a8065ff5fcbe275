/**
 * "提货单管理": the firm's pick-up orders in five state tabs ("CD0804", 20 a page) under one search
 * shared by every tab. A failed load keeps the search (the screen keeps saying what it shows).
 */
import { CD0804Resp, type CD0804RespData, WareHouse } from 'middle_server_model';
import { PagedList, type PagePorts, PageState, pageStart } from '../../../page_kit';
import { FilterEvent } from '../../../utils/app_events';
import { countOf } from '../ware_house_texts';

export const THDGL_TABS: readonly { title: string; key: string; status: string }[] = [
  { title: '全部', key: 'ALLCOUNT', status: '' },
  { title: '待审核', key: 'CHKSTATUS', status: '0' },
  { title: '待打印', key: 'PRINTNUMMARK', status: '1' },
  { title: '待出库', key: 'OUTSTATUS', status: '1' },
  { title: '已出库', key: 'OUTSTATUS', status: '3' },
];

/** The search values, as typed in the page's panel. */
export interface PickUpSearch {
  depId: string;
  pickNo: string;
  storeName: string;
}

const paging = pageStart(20);

/** The order date of a row: the first eight characters of "PICKTIME"'s date part. */
export const pickDay = (t: string | null | undefined) => (t ?? '').split(' ')[0].slice(0, 8);

export interface WareHouseThdglView {
  tab: number;
  panelShown: boolean;
  /** The search every tab reads when it loads. */
  texts: PickUpSearch;
}

export const NO_SEARCH: PickUpSearch = { depId: '', pickNo: '', storeName: '' };

export class WareHouseThdglState extends PageState<WareHouseThdglView, PagePorts> {
  constructor(ports: PagePorts) {
    super(ports, { tab: 0, panelShown: false, texts: NO_SEARCH });
  }

  chooseTab(tab: number): void {
    if (tab >= 0 && tab < THDGL_TABS.length) this.set({ tab });
  }

  /** The filter icon empties the search and shows or hides the panel. */
  toggleFilter(): void {
    this.set({ panelShown: !this.state.panelShown, texts: NO_SEARCH });
  }

  type(key: keyof PickUpSearch, text: string): void {
    this.set({ texts: { ...this.state.texts, [key]: text } });
  }

  search(): void {
    this.ports.events.fire(new FilterEvent());
    this.set({ panelShown: false });
  }

  hidePanel(): void {
    this.set({ panelShown: false });
  }
}

/** One tab: the orders of its state with the page's search (`search`) in force. */
export class ThdglContentPageState extends PageState<object, PagePorts> {
  readonly list: PagedList<CD0804RespData, CD0804Resp, typeof paging>;

  constructor(ports: PagePorts, key: string, status: string, search: () => PickUpSearch) {
    super(ports, {});
    const under = (k: string) => (key === k ? status : '');
    this.list = this.own(
      new PagedList(ports, {
        paging,
        request: (p) => {
          const s = search();
          return WareHouse.cd0804(
            under('CHKSTATUS'),
            s.depId,
            under('OUTSTATUS'),
            p.PAGESIZE,
            p.PAGESTART,
            s.pickNo,
            under('PRINTNUMMARK'),
            s.storeName,
          );
        },
        reply: CD0804Resp,
        rows: (r) => r.data,
        total: (r) => countOf(r.COUNT),
        reloadOn: [FilterEvent],
      }),
    );
  }
}
