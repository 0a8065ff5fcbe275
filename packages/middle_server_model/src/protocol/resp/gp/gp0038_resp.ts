import { bean, f, type JsonMap } from '../../../wire/fields';
import { omitNull, rowsAt } from './listing_shapes';

/** When a firm was put on a list: the server's date record. */
export class Gp0038DataTimeAdd extends bean({
  date: f.num('date'),
  hours: f.num('hours'),
  seconds: f.num('seconds'),
  month: f.num('month'),
  nanos: f.num('nanos'),
  timezoneOffset: f.num('timezoneOffset'),
  year: f.num('year'),
  minutes: f.num('minutes'),
  time: f.num('time'),
  day: f.num('day'),
}) {}

/** One counterpart firm on the member's white ("FIRMTYPE" 0) or black (1) list ("GP0038"). */
export class Gp0038Data extends bean({
  rOWNUM: f.num('ROWNUM'),
  fIRMTYPE: f.num('FIRMTYPE'),
  fIRMID: f.text('FIRMID'),
  tIME_ADD: f.obj('TIME_ADD', Gp0038DataTimeAdd),
  bLACKFIRMNAME: f.text('BLACKFIRMNAME'),
  bLACKFIRMID: f.text('BLACKFIRMID'),
}) {
  /** Set by the firm picker for the firms chosen; never part of the reply or of `toJson`. */
  selected = false;

  override toJson(): JsonMap {
    return omitNull(super.toJson(), 'TIME_ADD');
  }
}

/** The firms of one list: the "data" map of a successful "GP0038" reply. */
export class Gp0038Resp extends bean({
  dATA: rowsAt('DATA', Gp0038Data),
  cOUNT: f.num('COUNT'),
}) {
  override toJson(): JsonMap {
    return omitNull(super.toJson(), 'DATA');
  }
}
