import { bean, f } from '../../../wire/fields';
import { envelopeRowsReply } from './listing_shapes';

/** One base point. */
export class Gp900BRespData extends bean({
  ID: f.text('ID'),
  NAME: f.text('NAME'),
  PARENTID: f.text('PARENTID'),
}) {}

/** The "GP900B" dictionary: its rows on success, none on failure. */
export class Gp900BResp extends envelopeRowsReply(Gp900BRespData) {}
