import { bean, f, type JsonMap } from '../../../wire/fields';
import { omitNull, rowsAt } from './listing_shapes';
import { SIGN_UP_FIELDS } from './gp0057_2004_item_respond';

/** One sign-up to the member's listing ("GP0057" "2005"). */
export class Gp0057_2004Data extends bean({
  ...SIGN_UP_FIELDS,
  fIRMNAME: f.text('FIRMNAME'),
  cHKSTATUS: f.text('CHKSTATUS'),
  mEMO: f.text('MEMO'),
  oRDTIME: f.text('ORDTIME'),
  fILEURL: f.text('FILEURL'),
}) {}

/** The sign-ups to one listing: the "data" map of a successful reply. */
export class Gp0057_2004Resp extends bean({
  dATA: rowsAt('DATA', Gp0057_2004Data),
  cOUNT: f.num('COUNT'),
}) {
  override toJson(): JsonMap {
    return omitNull(super.toJson(), 'DATA');
  }
}
