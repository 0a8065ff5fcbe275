import { bean, f } from '../../../wire/fields';
import { dictReply } from './records_support';

/** One base point. */
export class Gp900BRespData extends bean({
  ID: f.text('ID'),
  NAME: f.text('NAME'),
  PARENTID: f.text('PARENTID'),
}) {}

/** The "GP900B" dictionary: its rows on success, none on failure. */
export class Gp900BResp extends dictReply(Gp900BRespData) {}
