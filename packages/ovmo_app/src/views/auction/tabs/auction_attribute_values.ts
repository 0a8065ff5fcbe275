/**
 * The shown value of one attribute row of an auction listing (`getShowValue`): the listing's own
 * value of the row's PROCODE, written by the row's INPUTTYPE: codes by their names, flags as
 * words, times formatted, amounts with their units, a private price masked for other members.
 */
import { type ContractJs0066Data, type Gp0033Data, type Gp9006RespData, numText, Real } from 'middle_server_model';
import { Util } from '../../../utils/util';
import { GpWareInfoManager } from '../../shared/listing/gp_wareinfo_manager';
import { MASK, quantityUnit } from './auction_tab_texts';

export interface ShowValueContext {
  item: Gp0033Data;
  /** The listing's attribute values, or its own fields by wire key when it has no attributes. */
  values: Map<string, string>;
  /** The signed-in member's user id; null when nobody is signed in. */
  userId: string | null;
  /** The ware's contract templates; null until loaded or when the load failed. */
  templates: readonly ContractJs0066Data[] | null;
}

/** The value map of a listing: its attribute text, or its own fields when it has none. */
export function showValues(item: Gp0033Data, attrib: Map<string, string>): Map<string, string> {
  if (item.attribResp !== null) return attrib;
  const out = new Map<string, string>();
  for (const [k, v] of Object.entries(item.toJson())) {
    if (typeof v === 'string') out.set(k, v);
    else if (typeof v === 'number' || v instanceof Real) out.set(k, numText(v));
  }
  return out;
}

const named = (name: string, raw: string) => name || raw;

/** A chosen-from-list value (INPUTTYPE 2) by its PROCODE. */
export function choiceText(row: Gp9006RespData, raw: string, templates: readonly ContractJs0066Data[] | null): string {
  switch (row.pROCODE ?? '') {
    case 'BUYORSAL':
      return raw === 'B' ? '买入' : '卖出';
    case 'shengchanfangshi':
      return named(row.sHOWVALUE ?? GpWareInfoManager.getFactoryValue(raw), raw);
    case 'PUNIT':
      return named(GpWareInfoManager.getChargeUnitValue(raw), raw);
    case 'QUNIT':
      return named(GpWareInfoManager.getMeasureUnitValue(raw), raw);
    case 'ROOMID':
      return named(GpWareInfoManager.getSpecialValue(raw), raw);
    case 'AREA':
    case 'BASEPOINT':
    case 'SETADDRESS':
    case 'BSETTIME':
    case 'ESETTIME':
    case 'SPEC':
      return raw;
    case 'BRAND':
      return named(GpWareInfoManager.getBrandValue(raw), raw);
    case 'GRADE':
      return named(GpWareInfoManager.getGRADEValue(raw), raw);
    case 'CANCHPRICE':
      return row.sHOWVALUE ?? raw;
    case 'FACTORY':
      return named(GpWareInfoManager.getFactoryValue(raw), raw);
    case 'HTMOULD':
      return templates?.find((t) => t.TEMPLATENO === raw)?.TEMPLATENAME ?? '';
    default:
      return Util.replaceHtmlString(named(GpWareInfoManager.getQualityLevelValue(row, raw), raw));
  }
}

const PRICE_STEP_CODES = ['LOWMINPRICE', 'HIGHMINPRICE', 'PRICEEXTENT', 'HPEXT', 'LPEXT', 'PETEXT'];
const QUANTITY_CODES = ['MINVOLUME', 'ONCENUM', 'VOLUMEADDUNIT', 'ORDVOLUME'];

/** The text beside the row's label, before the tab drops trailing zeros once more. */
export function getShowValue(row: Gp9006RespData, ctx: ShowValueContext): string {
  const code = row.pROCODE ?? '';
  if (!ctx.values.has(code)) return '--';
  const raw = ctx.values.get(code) ?? '--';
  const option = () => named(GpWareInfoManager.getQualityLevelValue(row, raw), raw);
  const v = (k: string) => ctx.values.get(k) ?? '';
  const priceUnit = v('PUEXT') || v('PUNIT') || '元';
  switch (String(row.iNPUTTYPE?.valueOf() ?? '')) {
    case '2':
      return choiceText(row, raw, ctx.templates);
    case '6':
      return raw === 'Y' ? '是' : '否';
    case '4':
      return (code === 'JPVALIDTIME' || code === 'APPLYETIME') && raw !== '' ? Util.orderTimeFormat(raw) : raw;
    case '0': {
      if (code === 'PRICE' || code === 'PRICEEXT') {
        const other = ctx.userId === null || (ctx.item.fIRMID ?? '') !== ctx.userId;
        const text = other && v('PUBLICPRICE') === 'N' ? MASK : option();
        return text === '' || text === MASK ? text : `${Util.getEndStringWithoutZero(text)}${priceUnit}`;
      }
      if (PRICE_STEP_CODES.includes(code)) return `${Util.getEndStringWithoutZero(option())}${priceUnit}`;
      if (QUANTITY_CODES.includes(code)) return `${Util.getEndStringWithoutZero(option())}${quantityUnit(ctx.item)}`;
      if (code === 'JJTIME') return `${raw}分`;
      if (code === 'DOWNTIME') return `${raw}秒`;
      return Util.replaceHtmlString(raw);
    }
    case '7':
      if (code !== 'PUBLIC_CONTENT') return raw;
      return raw.split(',').reduce((text, c) => {
        const name = row.attriDetailList.find((d) => d.sELCODE === c)?.sHOWNAME ?? '';
        return text === '' ? name : `${text},${name}`;
      }, '');
    case '9':
      return code === 'PTIME' ? Util.orderTimeFormat(raw) : raw;
    default:
      return raw;
  }
}
