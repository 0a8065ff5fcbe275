import { bean, f } from '../../../wire/fields';
import { envelopeRowsReply } from './listing_shapes';

/** One trading room of a ware. */
export class Gp9019RespData extends bean({
  ID: f.text('ID'),
  NAME: f.text('NAME'),
  WAREID: f.text('WAREID'),
  TRADEFLAG: f.num('TRADEFLAG'),
}) {}

/** The "GP9019" dictionary: its rows on success, none on failure. */
export class Gp9019Resp extends envelopeRowsReply(Gp9019RespData) {}
