/**
 * "仓单分类": the firm's receipts grouped by goods class and warehouse ("CD2001", 20 a page) with
 * the filter panel. A search stays in force for the next pages and pulls until the next search; a
 * failed page is asked for again.
 */
import { CD2001Resp, type CD2001RespData, WareHouse } from 'middle_server_model';
import { PagedList, type PagePorts, PageState, pageStart } from '../../../page_kit';

const paging = pageStart(20);

/** The choice boxes: "注销" and the second one, labelled "冻结" and sent as "ISTIMEEND". */
export const KIND_CHOICES = [
  { key: 'iscancel', label: '注销' },
  { key: 'istimeend', label: '冻结' },
] as const;
export type KindChoice = (typeof KIND_CHOICES)[number]['key'];

interface KindFilter {
  classname: string;
  storename: string;
  iscancel: string;
  istimeend: string;
}

const NONE: KindFilter = { classname: '', storename: '', iscancel: '', istimeend: '' };

export interface WareHouseKindView {
  panelShown: boolean;
  texts: { classname: string; storename: string };
  choices: Record<KindChoice, number>;
}

const emptyPanel = () => ({ texts: { classname: '', storename: '' }, choices: { iscancel: 0, istimeend: 0 } });

export class WareHouseKindState extends PageState<WareHouseKindView, PagePorts> {
  private filter: KindFilter = NONE;
  readonly list: PagedList<CD2001RespData, CD2001Resp, typeof paging>;

  constructor(ports: PagePorts) {
    super(ports, { panelShown: false, ...emptyPanel() });
    this.list = this.own(
      new PagedList(ports, {
        paging,
        request: (k) => {
          const f = this.filter;
          return WareHouse.cd2001(f.classname, f.iscancel, f.istimeend, k.PAGESIZE, k.PAGESTART, f.storename);
        },
        reply: CD2001Resp,
        rows: (r) => r.data,
        ends: 'emptyPage',
      }),
    );
  }

  togglePanel(): void {
    this.set({ panelShown: !this.state.panelShown });
  }

  type(key: 'classname' | 'storename', text: string): void {
    this.set({ texts: { ...this.state.texts, [key]: text } });
  }

  choose(key: KindChoice, index: number): void {
    this.set({ choices: { ...this.state.choices, [key]: index } });
  }

  search(): Promise<void> {
    const s = this.state;
    this.filter = {
      ...s.texts,
      iscancel: s.choices.iscancel === 1 ? '1' : '0',
      istimeend: s.choices.istimeend === 1 ? '1' : '0',
    };
    this.set({ panelShown: false, ...emptyPanel() });
    return this.list.refresh();
  }
}
