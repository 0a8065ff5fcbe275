/** The quotation of one ware of standard-basis trading (protocol 0x8081). */
import type { JsonMap } from '../../../../wire/fields';
import { hashText } from '../jc_hash';
import { quotationRow } from './quotation_row';

/**
 * Names the fields a row accepts; other keys in a record's key list are ignored. Value positions
 * come from that list, not from the order here.
 */
export const BZJC8081_KEYS = [
  'KEY',
  'WAREID',
  'WARENAME',
  'WAREKINDID',
  'WAREKINDNAME',
  'REFWID',
  'B1P',
  'B2P',
  'B3P',
  'B4P',
  'B5P',
  'B1N',
  'B2N',
  'B3N',
  'B4N',
  'B5N',
  'S1P',
  'S2P',
  'S3P',
  'S4P',
  'S5P',
  'S1N',
  'S2N',
  'S3N',
  'S4N',
  'S5N',
  'YAVGPRICE',
  'AVGPRICE',
  'HOLDNUM',
  'CONTNUM',
  'NEWPRICE',
  'RAISELOSS',
  'HP',
  'LP',
  'LHP',
  'LLP',
  'PT',
  'OP',
  'WAREID_JC',
  'WAREID_DJ',
  'NP_JC',
  'B1P_JC',
  'S1P_JC',
  'TM',
  'BPT',
  'SPT',
] as const;

/**
 * The same 46 names with each level's P and N side by side. A key added above but not here would
 * be read yet missing from the JSON.
 */
const JSON_ORDER = [
  'KEY',
  'WAREID',
  'WARENAME',
  'WAREKINDID',
  'WAREKINDNAME',
  'REFWID',
  'B1P',
  'B1N',
  'B2P',
  'B2N',
  'B3P',
  'B3N',
  'B4P',
  'B4N',
  'B5P',
  'B5N',
  'S1P',
  'S1N',
  'S2P',
  'S2N',
  'S3P',
  'S3N',
  'S4P',
  'S4N',
  'S5P',
  'S5N',
  'YAVGPRICE',
  'AVGPRICE',
  'HOLDNUM',
  'CONTNUM',
  'NEWPRICE',
  'RAISELOSS',
  'HP',
  'LP',
  'LHP',
  'LLP',
  'PT',
  'OP',
  'WAREID_JC',
  'WAREID_DJ',
  'NP_JC',
  'B1P_JC',
  'S1P_JC',
  'TM',
  'BPT',
  'SPT',
];

/**
 * With false, a record shorter than its key list leaves the remaining fields null.
 */
export class Bzjc8081ItemModel extends quotationRow(BZJC8081_KEYS, false) {
  override toJson(): JsonMap {
    return this.fieldsJson(JSON_ORDER);
  }

  /** Same "KEY". */
  equals(other: unknown): boolean {
    // Two rows whose KEY is unset also count as equal.
    return other === this || (other instanceof Bzjc8081ItemModel && other.KEY === this.KEY);
  }

  /**
   * Uses KEY alone, so equal rows hash alike.
   */
  hashCode(): number {
    return hashText(this.KEY);
  }
}
