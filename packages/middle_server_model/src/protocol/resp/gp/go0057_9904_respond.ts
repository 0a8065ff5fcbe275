import { bean, f, type JsonMap } from '../../../wire/fields';
import { type GpAttribResp, getATTRIBInfo as groupReading } from './gp_attrib_resp';
import { omitNull, rowsAt } from './listing_shapes';
import { holderAttrib } from './records_support';

/** The group-aware reading of an attribute text, as the day's deal records read theirs. */
export function getATTRIBInfo(text: string): Map<string, string> {
  return groupReading(text);
}

/** The day's deals of one listing ("GP0057" "9904"). */
export class Gp0057_9904Data extends bean({
  aTTRIB: f.text('ATTRIB'),
  aVGPRICE: f.any('AVGPRICE'),
  bUYORSAL: f.text('BUYORSAL'),
  cONTMONEY: f.any('CONTMONEY'),
  cONTNUM: f.any('CONTNUM'),
  fDATE: f.text('FDATE'),
  fIRMID: f.text('FIRMID'),
  fIRMNAME: f.text('FIRMNAME'),
  hANGFLAG: f.text('HANGFLAG'),
  hANGTYPE: f.text('HANGTYPE'),
  nUM: f.any('NUM'),
  oRDMOD: f.any('ORDMOD'),
  pRICE: f.any('PRICE'),
  pROFIT: f.any('PROFIT'),
  sERIALNO: f.text('SERIALNO'),
  sTATUS: f.text('STATUS'),
  wARENAME: f.text('WARENAME'),
}) {
  /** The attribute set of "ATTRIB" (group-aware reading); null when that is absent or empty. */
  gpAttribResp: GpAttribResp | null = null;

  override readJson(json: JsonMap, path: string): void {
    this.gpAttribResp = null;
    super.readJson(json, path);
    [this.gpAttribResp, this.aTTRIB] = holderAttrib(this.aTTRIB, (t) => getATTRIBInfo(t), path);
  }
}

/** The totals of the day. */
export class Gp0057_9904SUNINFO extends bean({
  c: f.any('C'),
  cONTMONEY: f.any('CONTMONEY'),
  cONTNUM: f.any('CONTNUM'),
  pROFIT: f.any('PROFIT'),
}) {}

/** The day's deals with their totals: the "data" map of a successful reply. */
export class Gp0057_9904Resp extends bean({
  dATA: rowsAt('DATA', Gp0057_9904Data),
  cOUNT: f.num('COUNT'),
  sUMINFO: f.obj('SUMINFO', Gp0057_9904SUNINFO),
}) {
  override toJson(): JsonMap {
    return omitNull(super.toJson(), 'DATA');
  }
}
