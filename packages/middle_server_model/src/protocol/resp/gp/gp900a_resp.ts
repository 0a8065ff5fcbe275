import { bean, f } from '../../../wire/fields';
import { envelopeRowsReply } from './listing_shapes';

/** One special session. */
export class Gp900ARespData extends bean({
  ID: f.text('ID'),
  NAME: f.text('NAME'),
  SEQUENCE: f.num('SEQUENCE'),
  TRADEFLAG: f.num('TRADEFLAG'),
  COMPID: f.text('COMPID'),
}) {}

/** The "GP900A" dictionary: its rows on success, none on failure. */
export class Gp900AResp extends envelopeRowsReply(Gp900ARespData) {}
