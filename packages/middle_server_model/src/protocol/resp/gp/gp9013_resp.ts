import { bean, f } from '../../../wire/fields';
import { envelopeRowsReply } from './listing_shapes';

/** One brand offered for a ware kind. */
export class Gp9013RespData extends bean({
  BRANDID: f.text('BRANDID'),
  BRANDNAME: f.text('BRANDNAME'),
  WAREKINDID: f.text('WAREKINDID'),
  ISDEL: f.num('ISDEL'),
  PREMIUM: f.text('PREMIUM'),
  WAREKINDNAME: f.text('WAREKINDNAME'),
}) {}

/** The "GP9013" dictionary: its rows on success, none on failure. */
export class Gp9013Resp extends envelopeRowsReply(Gp9013RespData) {}
