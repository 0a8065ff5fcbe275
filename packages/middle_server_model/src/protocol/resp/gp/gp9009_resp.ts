import { bean, f } from '../../../wire/fields';
import { envelopeRowsReply } from './listing_shapes';

/** One ware model ("GP9009"). */
export class Gp9009RespData extends bean({
  mODELID: f.num('MODELID'),
  mODELNO: f.text('MODELNO'),
  mODELNAME: f.text('MODELNAME'),
  mODELTYPE: f.text('MODELTYPE'),
  sYSCODE: f.text('SYSCODE'),
  iSDEL: f.num('ISDEL'),
  mEMO: f.text('MEMO'),
  iSATTCH: f.num('ISATTCH'),
}) {}

/** The "GP9009" ware models: rows on success, none on failure. */
export class Gp9009Resp extends envelopeRowsReply(Gp9009RespData) {}
