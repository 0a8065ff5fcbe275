import { bean, f } from '../../../wire/fields';
import { envelopeRowsReply } from './listing_shapes';

/** One row of "GP900F" (carried, read by no page). */
export class Gp900FRespData extends bean({
  WAREID: f.text('WAREID'),
  ISWARE: f.num('ISWARE'),
  ISSETADDRESS: f.num('ISSETADDRESS'),
  ISPROVINCE: f.num('ISPROVINCE'),
  ISHHANGFLAG: f.num('ISHHANGFLAG'),
  ISPHANGFLAG: f.num('ISPHANGFLAG'),
}) {}

/** The "GP900F" dictionary: its rows on success, none on failure. */
export class Gp900FResp extends envelopeRowsReply(Gp900FRespData) {}
