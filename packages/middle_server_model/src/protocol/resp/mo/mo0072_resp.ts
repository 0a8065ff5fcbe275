/*
 * Decodes the purchase records of one membership type and writes them back without absent
 * containers. The rows sit in Data beside a count, and Data sits in the envelope that moEnvelope
 * builds. Both toJson overrides let the inherited writer run first and then drop a null list or
 * map.
 */
import { bean, f, type JsonMap } from '../../../wire/fields';
import { alwaysNull, dropNull, moEnvelope } from './mo_envelope';

/** One membership purchase record. */
export class Mo0072DATA extends bean({
  KEYID: f.text('KEYID'),
  BFIRMID: f.text('BFIRMID'),
  PGID: f.text('PGID'),
  PGNAME: f.text('PGNAME'),
  PGTIME: f.num('PGTIME'),
  PRICE: f.num('PRICE'),
  DISCOUNT: f.num('DISCOUNT'),
  PAYMONEY: f.num('PAYMONEY'),
  STARTDATE: f.text('STARTDATE'),
  ENDDATE: f.text('ENDDATE'),
  /** 0 bought, anything else a platform gift. */
  GETTYPE: f.num('GETTYPE'),
  ADDUSERID: alwaysNull('ADDUSERID'),
  STATE: f.num('STATE'),
  INVOICESTATE: f.num('INVOICESTATE'),
  REASON: alwaysNull('REASON'),
  ADDTIME: f.text('ADDTIME'),
  REMARK: alwaysNull('REMARK'),
  LASTUPTIME: f.text('LASTUPTIME'),
  PGREMARK: f.text('PGREMARK'),
  VIPTYPE: f.num('VIPTYPE'),
  FIRMNAME: f.text('FIRMNAME'),
}) {}

export class Data extends bean({
  DATA: f.list('DATA', Mo0072DATA),
  COUNT: f.num('COUNT'),
}) {
  override toJson(): JsonMap {
    // Only DATA is dropped; a null COUNT, or a null inside a record, is left in place.
    return dropNull(super.toJson(), 'DATA');
  }
}

/** The purchase records of one membership type ("MO0072"). */
export class Mo0072Resp extends moEnvelope(Data) {
  override toJson(): JsonMap {
    return dropNull(super.toJson(), 'data');
  }
}
