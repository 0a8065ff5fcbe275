/** The quotation of one reference contract (protocol 0x6035). */
import type { JsonMap } from '../../../../wire/fields';
import { combineHash } from '../jc_hash';
import { quotationRow } from './quotation_row';

export const DJ6035_KEYS = [
  'KEY',
  'REFWAREID',
  'NEWPRICE',
  'VCHG',
  'RCHG',
  'CNUM',
  'HOLDNUM',
  'OP',
  'HP',
  'LP',
  'AP',
  'YP',
  'BP',
  'SP',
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
  'LHP',
  'LLP',
  'PH',
  'COMPANY',
] as const;

const JSON_ORDER = [
  'KEY',
  'REFWAREID',
  'NEWPRICE',
  'VCHG',
  'RCHG',
  'CNUM',
  'HOLDNUM',
  'OP',
  'HP',
  'LP',
  'AP',
  'YP',
  'BP',
  'SP',
  'LHP',
  'LLP',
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
  'PH',
  'COMPANY',
];

export class Dj6035ItemModel extends quotationRow(DJ6035_KEYS, false) {
  /** When the feed last stored the row, in milliseconds since the epoch; set by the feed only. */
  timeStamp: number | null = null;
  /** Whether the feed counts the ask price "S1P" as just changed; set by the feed only. */
  sPriceChange = false;

  override toJson(): JsonMap {
    const out = this.fieldsJson(JSON_ORDER);
    out.timeStamp = String(this.timeStamp ?? 0);
    out.sPriceChange = String(this.sPriceChange);
    return out;
  }

  /** Same "KEY" and "REFWAREID". */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof Dj6035ItemModel && other.KEY === this.KEY && other.REFWAREID === this.REFWAREID)
    );
  }

  hashCode(): number {
    return combineHash(this.REFWAREID, this.KEY);
  }
}
