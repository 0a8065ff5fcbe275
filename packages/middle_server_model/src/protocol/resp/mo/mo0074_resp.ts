import { bean, f, type JsonMap, type Reader } from '../../../wire/fields';
import { isWireNumber, type WireNumber } from '../../../wire/json';
import { dropNull, moEnvelope } from './mo_envelope';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A number as sent, or a numeric text parsed; any other value gives null. */
const readLooseNumber: Reader<WireNumber | null> = (v) => {
  if (isWireNumber(v)) return v;
  const s = typeof v === 'string' ? v : String(v);
  return DECIMAL.test(s) ? Number(s) : null;
};

/** One membership of the firm; "ISVIP" "0" is not a member, any other value a member. */
export class Mo0074DATA extends bean({
  FIRMNAME: f.text('FIRMNAME'),
  BFIRMID: f.text('BFIRMID'),
  PGID: f.text('PGID'),
  ISVIP: f.text('ISVIP'),
  VALIDDATE: f.text('VALIDDATE'),
  /** "0" the platform membership, "1" the storage-service membership. */
  VIPTYPE: f.text('VIPTYPE'),
  DISCOUNT: f.custom('DISCOUNT', readLooseNumber),
}) {}

export class Data extends bean({
  DATA: f.list('DATA', Mo0074DATA),
}) {
  override toJson(): JsonMap {
    return dropNull(super.toJson(), 'DATA');
  }
}

/** The firm's memberships ("MO0074"). */
export class Mo0074Resp extends moEnvelope(Data) {
  override toJson(): JsonMap {
    return dropNull(super.toJson(), 'data');
  }
}
