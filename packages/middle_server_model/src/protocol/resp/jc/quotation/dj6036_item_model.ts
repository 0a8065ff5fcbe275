/** One hang-up of the basis market: a resting basis order (protocol 0x6036). */
import type { JsonMap } from '../../../../wire/fields';
import { getAttribMap } from '../jc_attrib';
import { combineHash } from '../jc_hash';
import { quotationRow } from './quotation_row';

export const DJ6036_KEYS = [
  'KEY',
  'EDATE',
  'ESERIAL',
  'WAREID',
  'WAREKINDID',
  'WARENAME',
  'BS',
  'PRICE',
  'TTYPE',
  'ENUM',
  'UNUM',
  'CNUM',
  'ESTATE',
  'BAILMONEY',
  'FRZCOMM',
  'FLATFEE',
  'ETIME',
  'VALIDDATE',
  'GFID',
  'GFME',
  'REFWID',
  'AUTOFLAT',
  'STOCKID',
  'BASIS',
  'SB1P',
  'SB1N',
  'MINNUMS',
  'LOWPRICE',
  'BRAND',
  'SPEC',
  'HOURSE',
  'ATTRIB',
  'STOCKTYPE',
  'GRADE',
  'MEMO',
  'EXCLUSIVE',
  'POINTDATE',
  'BEGDATE',
  'ENDDATE',
] as const;

const JSON_ORDER = [
  'KEY',
  'WAREID',
  'WAREKINDID',
  'EDATE',
  'ESERIAL',
  'STOCKID',
  'WARENAME',
  'STOCKTYPE',
  'GFID',
  'GFME',
  'BS',
  'PRICE',
  'TTYPE',
  'FRZCOMM',
  'FLATFEE',
  'AUTOFLAT',
  'BAILMONEY',
  'VALIDDATE',
  'REFWID',
  'BASIS',
  'ENUM',
  'UNUM',
  'CNUM',
  'REFPRICE',
  'SB1P',
  'SB1N',
  'MINNUMS',
  'LOWPRICE',
  'ESTATE',
  'BRAND',
  'GRADE',
  'SPEC',
  'HOURSE',
  'ATTRIB',
  'MEMO',
  'EXCLUSIVE',
  'ETIME',
  'POINTDATE',
  'BEGDATE',
  'ENDDATE',
];

/**
 * `fromJson` needs a value for every key of the list: a shorter record throws a
 * `QuotationRecordError` and gives no row.
 */
export class Dj6036ItemModel extends quotationRow(DJ6036_KEYS, true) {
  /** The spot quote (现货报价) the feed computes from the reference quotation; unset until then. */
  REFPRICE: number | null = null;

  /** The entries of an attribute text ("key=value" joined by "~"). */
  static getAttribMap(text: string): Map<string, string> {
    return getAttribMap(text);
  }

  override toJson(): JsonMap {
    const out = this.fieldsJson(JSON_ORDER);
    out.REFPRICE = this.REFPRICE;
    return out;
  }

  /** Same "KEY" and "STOCKID": two rows of one hang-up are equal whatever their quantities. */
  equals(other: unknown): boolean {
    return (
      other === this || (other instanceof Dj6036ItemModel && other.KEY === this.KEY && other.STOCKID === this.STOCKID)
    );
  }

  hashCode(): number {
    return combineHash(this.STOCKID, this.KEY);
  }
}
