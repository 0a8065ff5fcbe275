import { bean, f, type JsonMap } from '../../../wire/fields';
import { omitNull, rowsAt } from './listing_shapes';

/** One sign-up to the member's listing ("GP0057" "2005"). */
export class Gp0057_2004Data extends bean({
  bAILMONEY: f.any('BAILMONEY'),
  cANCELTIME: f.text('CANCELTIME'),
  fDATE: f.text('FDATE'),
  fIRMID: f.text('FIRMID'),
  fTIME: f.text('FTIME'),
  hDATE: f.text('HDATE'),
  iP: f.text('IP'),
  iSOUTPRICE: f.any('ISOUTPRICE'),
  lINKEMAN: f.text('LINKEMAN'),
  oRDDATE: f.text('ORDDATE'),
  oRDERNO: f.text('ORDERNO'),
  oRDERTIME: f.text('ORDERTIME'),
  sERIALNO: f.text('SERIALNO'),
  sTATUS: f.text('STATUS'),
  tELNO: f.text('TELNO'),
  wAREID: f.text('WAREID'),
  fIRMNAME: f.text('FIRMNAME'),
  cHKSTATUS: f.text('CHKSTATUS'),
  mEMO: f.text('MEMO'),
  oRDTIME: f.text('ORDTIME'),
  fILEURL: f.text('FILEURL'),
}) {}

/** The sign-ups to one listing: the "data" map of a successful reply. */
export class Gp0057_2004Resp extends bean({
  dATA: rowsAt('DATA', Gp0057_2004Data),
  cOUNT: f.num('COUNT'),
}) {
  override toJson(): JsonMap {
    return omitNull(super.toJson(), 'DATA');
  }
}
