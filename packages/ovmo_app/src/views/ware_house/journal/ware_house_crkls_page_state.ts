/**
 * "出入库流水": the movements of the firm's receipts ("CD0414", 20 a page) with the search panel;
 * a row opens its receipt. A search stays in force for the next pages and pulls until the next one.
 */
import { CD0414Resp, type Cd0414RespData, WareHouse } from 'middle_server_model';
import { PagedList, type PagePorts, PageState, pageStart } from '../../../page_kit';

const TYPES: Record<string, string> = {
  '41': '仓单注册',
  '54': '仓单出库',
  '56': '过户注销',
  '57': '过户注册',
  '60': '货权注销',
  '61': '货权注册',
  '62': '转入库注册',
  '63': '仓单转库出库',
  '64': '仓单转库入库',
};

/** The text of a movement type; empty for a type not in the table. */
export const getType = (code: string | null | undefined) =>
  code !== null && code !== undefined && Object.hasOwn(TYPES, code) ? TYPES[code] : '';

const paging = pageStart(20);

export interface CrklsTexts {
  depId: string;
  storeName: string;
  itemName: string;
}

const noTexts: CrklsTexts = { depId: '', storeName: '', itemName: '' };

export interface WareHouseCrklsView {
  panelShown: boolean;
  texts: CrklsTexts;
}

export class WareHouseCrklsState extends PageState<WareHouseCrklsView, PagePorts> {
  private filter: CrklsTexts = noTexts;
  readonly list: PagedList<Cd0414RespData, CD0414Resp, typeof paging>;

  constructor(ports: PagePorts) {
    super(ports, { panelShown: false, texts: noTexts });
    this.list = this.own(
      new PagedList(ports, {
        paging,
        request: (k) => {
          const f = this.filter;
          return WareHouse.cd0414(f.depId, f.itemName, k.PAGESIZE, k.PAGESTART, f.storeName);
        },
        reply: CD0414Resp,
        rows: (r) => r.data,
        ends: 'emptyPage',
      }),
    );
  }

  togglePanel(): void {
    this.set({ panelShown: !this.state.panelShown });
  }

  type(key: keyof CrklsTexts, text: string): void {
    this.set({ texts: { ...this.state.texts, [key]: text } });
  }

  search(): Promise<void> {
    this.filter = this.state.texts;
    this.set({ panelShown: false, texts: noTexts });
    return this.list.refresh();
  }
}
