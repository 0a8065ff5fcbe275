/**
 * "电子仓单": the firm's electronic receipts ("CD0401", 20 a page) with the filter panel. A search
 * stays in force for every later page and pull until a pick-up brings the list back to its first
 * unfiltered page (`DzcdRefreshEvent`); a failed page is asked for again.
 */
import { CD0401Resp, type Cd0401RespData, type ReqMap, WareHouse } from 'middle_server_model';
import { PagedList, type PagePorts, PageState, pageStart } from '../../../page_kit';
import { DzcdRefreshEvent } from '../../../utils/app_events';

/** The filter of the list: the three texts and the three choices as sent ("" when none applied). */
export interface ReceiptFilter {
  depId: string;
  storeName: string;
  itemName: string;
  iscancel: string;
  isfreeze: string;
  istimeend: string;
}

export const NO_FILTER: ReceiptFilter = {
  depId: '',
  storeName: '',
  itemName: '',
  iscancel: '',
  isfreeze: '',
  istimeend: '',
};

export type Choice = 'iscancel' | 'isfreeze' | 'istimeend';

/** The panel's choice boxes, in order. */
export const CHOICES: readonly { key: Choice; label: string }[] = [
  { key: 'iscancel', label: '注销' },
  { key: 'isfreeze', label: '冻结' },
  { key: 'istimeend', label: '到期' },
];

const paging = pageStart(20);

export function cd0401Map(f: ReceiptFilter, PAGESIZE: string, PAGESTART: string): ReqMap {
  return WareHouse.cd0401(f.isfreeze, PAGESIZE, PAGESTART, {
    depId: f.depId,
    storename: f.storeName,
    itemname: f.itemName,
    iscancel: f.iscancel,
    istimeend: f.istimeend,
  });
}

export interface WareHouseDzcdView {
  panelShown: boolean;
  texts: { depId: string; storeName: string; itemName: string };
  /** Index into the wheel's `YES_NO` of each choice box. */
  choices: Record<Choice, number>;
}

const emptyPanel = () => ({
  texts: { depId: '', storeName: '', itemName: '' },
  choices: { iscancel: 0, isfreeze: 0, istimeend: 0 },
});

export class WareHouseDzcdState extends PageState<WareHouseDzcdView, PagePorts> {
  private filter: ReceiptFilter = NO_FILTER;
  readonly list: PagedList<Cd0401RespData, CD0401Resp, typeof paging>;

  constructor(ports: PagePorts) {
    super(ports, { panelShown: false, ...emptyPanel() });
    this.list = this.own(
      new PagedList(ports, {
        paging,
        request: (k) => cd0401Map(this.filter, k.PAGESIZE, k.PAGESTART),
        reply: CD0401Resp,
        rows: (r) => r.data,
        ends: 'emptyPage',
      }),
    );
  }

  override onInit(): void {
    const sub = this.ports.events.on(DzcdRefreshEvent, () => {
      this.filter = NO_FILTER;
      void this.list.refresh();
    });
    this.own(() => sub.cancel());
  }

  togglePanel(): void {
    this.set({ panelShown: !this.state.panelShown });
  }

  type(key: keyof WareHouseDzcdView['texts'], text: string): void {
    this.set({ texts: { ...this.state.texts, [key]: text } });
  }

  choose(key: Choice, index: number): void {
    this.set({ choices: { ...this.state.choices, [key]: index } });
  }

  /** "搜索": the panel goes, the list reloads with its values, and the panel starts empty again. */
  search(): Promise<void> {
    const s = this.state;
    const code = (k: Choice) => (s.choices[k] === 1 ? '1' : '0');
    this.filter = {
      ...s.texts,
      iscancel: code('iscancel'),
      isfreeze: code('isfreeze'),
      istimeend: code('istimeend'),
    };
    this.set({ panelShown: false, ...emptyPanel() });
    return this.list.refresh();
  }
}
