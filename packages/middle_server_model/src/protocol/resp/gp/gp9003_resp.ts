import { bean, f } from '../../../wire/fields';
import { envelopeRowsReply } from './listing_shapes';

/** One quantity unit of a ware. */
export class Gp9003RespData extends bean({
  ID: f.text('ID'),
  NAME: f.text('NAME'),
  WAREID: f.text('WAREID'),
}) {}

/** The "GP9003" dictionary: its rows on success, none on failure. */
export class Gp9003Resp extends envelopeRowsReply(Gp9003RespData) {}
