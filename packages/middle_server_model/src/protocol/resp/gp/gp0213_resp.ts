import { bean, f, type JsonMap } from '../../../wire/fields';
import { dropNull, rowsField } from './records_support';

/** One entrusting firm of the member ("GP0213"). */
export class Gp0213Data extends bean({
  wTFFIRMNAME: f.text('WTFFIRMNAME'),
  rOWNUM: f.num('ROWNUM'),
  wTFFIRMID: f.text('WTFFIRMID'),
}) {}

/** The entrusting firms of the member: the "data" map of a successful "GP0213" reply. */
export class Gp0213Resp extends bean({
  dATA: rowsField('DATA', Gp0213Data),
  cOUNT: f.num('COUNT'),
}) {
  override toJson(): JsonMap {
    return dropNull(super.toJson(), 'DATA');
  }
}
