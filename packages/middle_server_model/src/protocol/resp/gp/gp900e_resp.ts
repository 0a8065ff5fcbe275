import { bean, f } from '../../../wire/fields';
import { envelopeRowsReply } from './listing_shapes';

/** One province. */
export class Gp900ERespData extends bean({
  WAREID: f.text('WAREID'),
  ID: f.text('ID'),
  NAME: f.text('NAME'),
  PARENTID: f.text('PARENTID'),
}) {}

/** The "GP900E" dictionary: its rows on success, none on failure. */
export class Gp900EResp extends envelopeRowsReply(Gp900ERespData) {}
