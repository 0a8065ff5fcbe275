import { bean, f } from '../../../wire/fields';
import { envelopeRowsReply } from './listing_shapes';

/** One ware category. */
export class Gp9001RespData extends bean({
  WAREKIND: f.text('WAREKIND'),
  WAREKINDNAME: f.text('WAREKINDNAME'),
  PIC: f.text('PIC'),
  RECSERIES: f.text('RECSERIES'),
  ENABLE: f.text('ENABLE'),
  SYSCODE: f.text('SYSCODE'),
  DISPORDER: f.num('DISPORDER'),
  CLASSCODE: f.text('CLASSCODE'),
  COMPID: f.text('COMPID'),
  CLIENTTYPE: f.text('CLIENTTYPE'),
  MODELIDS: f.text('MODELIDS'),
}) {}

/** The "GP9001" dictionary: its rows on success, none on failure. */
export class Gp9001Resp extends envelopeRowsReply(Gp9001RespData) {}
