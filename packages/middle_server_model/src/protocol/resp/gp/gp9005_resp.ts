import { bean, f } from '../../../wire/fields';
import { envelopeRowsReply } from './listing_shapes';

/** One warehouse offered for a ware. */
export class Gp9005RespData extends bean({
  WAREID: f.text('WAREID'),
  HOUSENAME: f.text('HOUSENAME'),
  NAME: f.text('NAME'),
  ID: f.num('ID'),
  PARENTID: f.text('PARENTID'),
  AREAID: f.text('AREAID'),
}) {}

/** The "GP9005" dictionary: its rows on success, none on failure. */
export class Gp9005Resp extends envelopeRowsReply(Gp9005RespData) {}
