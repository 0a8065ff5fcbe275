import { bean, f } from '../../../wire/fields';
import { envelopeRowsReply } from './listing_shapes';

/** One price unit of a ware. */
export class Gp9002RespData extends bean({
  ID: f.text('ID'),
  NAME: f.text('NAME'),
  WAREID: f.text('WAREID'),
}) {}

/** The "GP9002" dictionary: its rows on success, none on failure. */
export class Gp9002Resp extends envelopeRowsReply(Gp9002RespData) {}
