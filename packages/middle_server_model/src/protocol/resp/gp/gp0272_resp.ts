import { bean, f, type JsonMap } from '../../../wire/fields';
import { omitNull, rowsAt } from './listing_shapes';
import { envelopeReply } from '../support/reply_fields';

/** One allowed trade way ("GP0072"). */
export class Gp0072RespData extends bean({
  tRADEWAY: f.text('TRADEWAY'),
  fIRMID: f.text('FIRMID'),
}) {}

/** The payload of "GP0072". */
export class Data extends bean({
  dATA: rowsAt('DATA', Gp0072RespData),
  cOUNT: f.num('COUNT'),
  tRADEWAYS: f.text('TRADEWAYS'),
}) {
  override toJson(): JsonMap {
    return omitNull(super.toJson(), 'DATA');
  }
}

/** The whole "GP0072" reply element, read whatever "result" says; no "MSG", no success flag. */
export class Gp0272Resp extends envelopeReply(Data) {}
