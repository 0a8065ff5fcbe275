import { bean, f } from '../../../wire/fields';
import { envelopeRowsReply } from './listing_shapes';

/** One specification offered for a ware kind. */
export class Gp9016RespData extends bean({
  SPECID: f.text('SPECID'),
  SPECNAME: f.text('SPECNAME'),
  WAREKINDID: f.text('WAREKINDID'),
  ISDEL: f.num('ISDEL'),
  PREMIUM: f.text('PREMIUM'),
  WAREKINDNAME: f.text('WAREKINDNAME'),
}) {}

/** The "GP9016" dictionary: its rows on success, none on failure. */
export class Gp9016Resp extends envelopeRowsReply(Gp9016RespData) {}
