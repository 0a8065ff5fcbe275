import { bean, f } from '../../../wire/fields';
import { envelopeRowsReply } from './listing_shapes';

/** One grade offered for a ware kind. */
export class Gp9015RespData extends bean({
  GRADEID: f.text('GRADEID'),
  GRADENAME: f.text('GRADENAME'),
  WAREKINDID: f.text('WAREKINDID'),
  ISDEL: f.num('ISDEL'),
  PREMIUM: f.text('PREMIUM'),
  WAREKINDNAME: f.text('WAREKINDNAME'),
}) {}

/** The "GP9015" dictionary: its rows on success, none on failure. */
export class Gp9015Resp extends envelopeRowsReply(Gp9015RespData) {}
