/** "我的仓单": the trading account's receipt balances per goods class ("ZB0106"). */
import { WareHouse, ZB0106Resp, type ZB0106RespDATA } from 'middle_server_model';
import { type PagePorts, PageState } from '../../../page_kit';

export const BALANCE_TEXTS: readonly [string, keyof ZB0106RespDATA][] = [
  ['大类编号:', 'CHILDNO'],
  ['期初数量:', 'STARTMONEY'],
  ['当日转入量:', 'OTHINMONEY'],
  ['当日转出量:', 'OTHOUTMONEY'],
  ['冻结数量:', 'FRZMONEY'],
  ['可用数量:', 'USEMONEY'],
  ['期末数量:', 'LASTMONEY'],
];

/** A balance row's seven texts, each its label directly followed by the value. */
export const balanceTexts = (b: ZB0106RespDATA) =>
  BALANCE_TEXTS.map(([label, key]) => `${label}${String(b[key] ?? '')}`);

export interface MyReceiptView {
  rows: ZB0106RespDATA[];
  loading: boolean;
}

export class WareHouseMyReceiptState extends PageState<MyReceiptView, PagePorts> {
  constructor(ports: PagePorts) {
    super(ports, { rows: [], loading: false });
  }

  override onInit(): void {
    void this.loadDataList();
  }

  /** The balances; a failed reply keeps the rows shown. */
  async loadDataList(): Promise<void> {
    this.set({ loading: true });
    const r = await this.ports.call(WareHouse.zb0106(), ZB0106Resp);
    if (!this.mounted) return;
    this.set({ loading: false, ...(r.ok ? { rows: r.data.DATA ?? [] } : {}) });
  }
}
