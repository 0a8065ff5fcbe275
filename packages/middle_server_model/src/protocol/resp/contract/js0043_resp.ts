import { bean, f, type JsonMap } from '../../../wire/fields';
import { dropNull, rows } from '../support/reply_fields';

/** The member's contract totals. */
export class JS0043RespData extends bean({
  YEARCONTMONEY: f.num('YEARCONTMONEY'),
  CONTMONEY: f.num('CONTMONEY'),
  YEARWSETNUM: f.num('YEARWSETNUM'),
  WSETNUM: f.num('WSETNUM'),
}) {}

/** "JS0043", built from the "data" map the caller took out of the envelope. */
export class JS0043Resp extends bean({
  DATA: rows('DATA', JS0043RespData),
}) {
  override toJson(): JsonMap {
    return dropNull(super.toJson(), 'DATA');
  }
}
