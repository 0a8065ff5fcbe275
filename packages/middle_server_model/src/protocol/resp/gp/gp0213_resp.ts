import { bean, f, type JsonMap } from '../../../wire/fields';
import { omitNull, rowsAt } from './listing_shapes';

/** One entrusting firm of the member ("GP0213"). */
export class Gp0213Data extends bean({
  wTFFIRMNAME: f.text('WTFFIRMNAME'),
  rOWNUM: f.num('ROWNUM'),
  wTFFIRMID: f.text('WTFFIRMID'),
}) {}

/** The entrusting firms of the member: the "data" map of a successful "GP0213" reply. */
export class Gp0213Resp extends bean({
  dATA: rowsAt('DATA', Gp0213Data),
  cOUNT: f.num('COUNT'),
}) {
  override toJson(): JsonMap {
    return omitNull(super.toJson(), 'DATA');
  }
}
