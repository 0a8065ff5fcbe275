import { bean, f } from '../../../wire/fields';
import { envelopeRowsReply } from './listing_shapes';

/** One row of fee parameters of "GP9011". */
export class Gp9011RespData extends bean({
  wAREID: f.text('WAREID'),
  wARENAME: f.text('WARENAME'),
  wAREKINDID: f.text('WAREKINDID'),
  wAREKINDNAME: f.text('WAREKINDNAME'),
  lMID: f.text('LMID'),
  lMNAME: f.text('LMNAME'),
  mODULEID: f.text('MODULEID'),
  cOMMCALTYPE: f.text('COMMCALTYPE'),
  bCOMMPARA: f.num('BCOMMPARA'),
  sCOMMPARA: f.num('SCOMMPARA'),
  bAILCALTYPE: f.text('BAILCALTYPE'),
  bBAILPARA: f.num('BBAILPARA'),
  sBAILPARA: f.num('SBAILPARA'),
  oRDTIME: f.num('ORDTIME'),
  wATITIME: f.num('WATITIME'),
  cOMPID: f.text('COMPID'),
}) {}

/** The "GP9011" fee parameters: rows on success, none on failure. */
export class Gp9011Resp extends envelopeRowsReply(Gp9011RespData) {}
