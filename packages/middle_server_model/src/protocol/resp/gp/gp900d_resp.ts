import { bean, f } from '../../../wire/fields';
import { envelopeRowsReply } from './listing_shapes';

/** One area of a ware. */
export class Gp900DRespData extends bean({
  ID: f.text('ID'),
  NAME: f.text('NAME'),
  WAREID: f.text('WAREID'),
}) {}

/** The "GP900D" dictionary: its rows on success, none on failure. */
export class Gp900DResp extends envelopeRowsReply(Gp900DRespData) {}
