import { bean, f, type JsonMap } from '../../../wire/fields';
import { omitNull } from './listing_shapes';

/** The fields of one sign-up to a listing, as the own sign-up and the sign-up list read them. */
export const SIGN_UP_FIELDS = {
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
};

/** The member's own sign-up to a listing ("GP0057" "2004"). */
export class Gp0057_2004ItemData extends bean({
  ...SIGN_UP_FIELDS,
}) {}

/** The sign-up reply: one map under "DATA". */
export class Gp0057_2004ItemResp extends bean({
  dATA: f.obj('DATA', Gp0057_2004ItemData),
  cOUNT: f.num('COUNT'),
}) {
  override toJson(): JsonMap {
    return omitNull(super.toJson(), 'DATA');
  }
}
