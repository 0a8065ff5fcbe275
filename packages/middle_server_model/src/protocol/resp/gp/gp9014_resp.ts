import { bean, f } from '../../../wire/fields';
import { envelopeRowsReply } from './listing_shapes';

/** One factory offered for a ware kind. */
export class Gp9014RespData extends bean({
  FACTORYID: f.text('FACTORYID'),
  FACTORYNAME: f.text('FACTORYNAME'),
  WAREKINDID: f.text('WAREKINDID'),
  ISDEL: f.num('ISDEL'),
  PREMIUM: f.text('PREMIUM'),
  WAREKINDNAME: f.text('WAREKINDNAME'),
}) {}

/** The "GP9014" dictionary: its rows on success, none on failure. */
export class Gp9014Resp extends envelopeRowsReply(Gp9014RespData) {}
