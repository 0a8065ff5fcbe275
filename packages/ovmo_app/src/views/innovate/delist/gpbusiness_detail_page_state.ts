/**
 * `GpbusinessDetailPage` ("成交详情"): one deal of the listing market as thirteen labelled values,
 * read from the deal's own fields and its attribute text; the settlement kind by the name its
 * ware's template gives the code.
 */
import Decimal from 'decimal.js';
import { type Gp0056Data, realText } from 'middle_server_model';
import { PageState } from '../../../page_kit';
import { toDecimal } from '../../../utils/number_format';
import { GpWareInfoManager } from '../../shared/listing/gp_wareinfo_manager';
import { bailTerm, commTerm } from './gp_delist_pay_oerder_page_state';

/** The rows, in order: title and the key of the value. */
export const DEAL_ROWS: readonly (readonly [title: string, key: string])[] = [
  ['成交日期', 'FDATE'],
  ['成交编号', 'CONTNO'],
  ['品种代码', 'WAREID'],
  ['商品名称', 'WARENAME'],
  ['分类编号', 'LMID'],
  ['分类名称', 'LMNAME'],
  ['成交价', 'CONTPRICE'],
  ['成交量', 'CONTNUM'],
  [commTerm, 'TRADECOMM'],
  [bailTerm, 'TBAILMONEY'],
  ['成交金额', 'CONTMONEY'],
  ['买卖方向', 'BUYORSAL'],
  ['交收类型', 'SETMODE'],
];

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

export class GpbusinessDetailPageState extends PageState<object, null> {
  /** The deal's fields with its attribute records over them. */
  private readonly source: Map<string, string>;

  constructor(readonly deal: Gp0056Data) {
    super(null, {});
    GpWareInfoManager.clearAllWareData();
    GpWareInfoManager.loadGpAtrrData();
    const ware = GpWareInfoManager.getWareNameWithWareId(deal.wAREID);
    deal.attrGroups = (ware?.attrGroups ?? []).map((g) => [...g]);
    this.source = new Map(Object.entries(deal.toJson()).map(([k, v]) => [k, text(v)]));
    if (deal.aTTRIB) for (const [k, v] of deal.getATTRIBInfo(deal.aTTRIB)) this.source.set(k, v);
  }

  private raw(key: string): string {
    return this.source.get(key) ?? '';
  }

  /** The quantity unit: QUNIT's name, or QUNIT itself. */
  get quantityUnit(): string {
    const q = this.deal.gpAttribResp?.qUNIT ?? '';
    return GpWareInfoManager.getMeasureUnitValue(q) || q;
  }

  /** The money unit: PUNIT's name ("元" when PUNIT is absent), or PUNIT itself, or "元". */
  get moneyUnit(): string {
    const p = this.deal.gpAttribResp?.pUNIT ?? null;
    return GpWareInfoManager.getChargeUnitValue(p ?? '元') || p || '元';
  }

  /** A money value in the deal's price unit; "" when the deal has none. */
  private money(key: string): string {
    const v = toDecimal(this.raw(key));
    if (v === null) return '';
    const ext = this.deal.gpAttribResp?.pUEXT ?? '';
    if (ext === '') return `${v.toFixed(2)}${this.moneyUnit}`;
    if (ext === '万元') return `${realText(v.div(new Decimal(10000)).toNumber())}万元`;
    return `${v.toFixed(2)}${ext}`;
  }

  /** The shown value of a row. */
  value(key: string): string {
    const raw = this.raw(key);
    switch (key) {
      case 'CONTPRICE': {
        const p = this.money(key);
        return p === '' ? '' : `${p}/${this.quantityUnit}`;
      }
      case 'CONTNUM':
        return raw === '' ? '' : `${raw}${this.quantityUnit}`;
      case 'CONTMONEY':
      case 'TBAILMONEY':
        return this.money(key);
      case 'TRADECOMM':
        return raw === '' ? '' : `${raw}元`;
      case 'BUYORSAL':
        return raw === 'B' ? '买' : '卖';
      case 'SETMODE': {
        const row = GpWareInfoManager.findGp9006Data(this.deal.attrGroups, 'SETMODE');
        return row ? GpWareInfoManager.getContentValue(row, raw) : raw;
      }
      default:
        return raw;
    }
  }

  get rows(): { title: string; value: string }[] {
    return DEAL_ROWS.map(([title, key]) => ({ title, value: this.value(key) }));
  }
}
