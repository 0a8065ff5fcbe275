/**
 * What the stock detail and the quantity detail pages load of a stock: its attribute rows (named
 * by the attribute dictionary) and, for exclusive goods, the customers it is reserved for.
 */
import { Dj100006Resp, type Dj100006RespData, Jc } from 'middle_server_model';
import { PageState } from '../../../../page_kit';
import { type AttrRow, attrRows } from '../attr_item';
import type { StockPorts } from './stock_ports';
import { type StockRow, txt } from './stock_rows';

export interface StockGoodsStore {
  attrRows: AttrRow[];
  customers: Dj100006RespData[];
}

export abstract class StockGoodsState<S extends StockGoodsStore> extends PageState<S, StockPorts> {
  constructor(
    ports: StockPorts,
    readonly data: StockRow,
    initial: S,
  ) {
    super(ports, initial);
  }

  override onInit(): void {
    if (txt(this.data, 'WARESOURCE') === '1') void this.getZskhs();
    void this.initData();
  }

  async getZskhs(): Promise<void> {
    const r = await this.ports.call(Jc.dj100006(txt(this.data, 'STOCKID') ?? ''), Dj100006Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg || '请求失败');
      return;
    }
    this.set((s) => ({ customers: [...s.customers, ...r.data.data] }) as Partial<S>);
  }

  async initData(): Promise<void> {
    const defs = await this.ports.attrs();
    if (!this.mounted) return;
    this.set({ attrRows: attrRows(defs, txt(this.data, 'ATTRIB')) } as Partial<S>);
  }
}

/** `MyStockMxPage` and `JyStockMxPage`: the row's lines, attributes and customers, read only. */
export class StockMxPageState extends StockGoodsState<StockGoodsStore> {
  constructor(ports: StockPorts, data: StockRow) {
    super(ports, data, { attrRows: [], customers: [] });
  }
}
