import { bean, f } from '../../../wire/fields';
import { envelopeRowsReply } from './listing_shapes';

/** One row of "GP900C" (carried, read by no page). */
export class Gp9000CRespData extends bean({
  KEYID: f.num('KEYID'),
  ADDRESSNAME: f.text('ADDRESSNAME'),
  ADDRESSSTR: f.text('ADDRESSSTR'),
  SEQUENCE: f.num('SEQUENCE'),
  MEMO: f.text('MEMO'),
  ISVISLBLE: f.text('ISVISLBLE'),
  VIEWTYPE: f.text('VIEWTYPE'),
}) {}

/** The "GP900C" dictionary: its rows on success, none on failure. */
export class Gp900CResp extends envelopeRowsReply(Gp9000CRespData) {}
