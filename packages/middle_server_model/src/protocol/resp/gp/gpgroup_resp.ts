import { bean, f, type JsonMap, readBean, readListOf } from '../../../wire/fields';
import { getPlainATTRIBInfo } from './gp_attrib_resp';
import { omitNull, rowsAt } from './listing_shapes';
import { holderAttrib } from './records_support';

/** One listing's live state from the listing service's "sort" endpoint; every key is a text. */
export class GpgroupData extends bean({
  fIRMNAME: f.text('FIRMNAME'),
  mINPRICEUNIT: f.text('MINPRICEUNIT'),
  mINORDUNIT: f.text('MINORDUNIT'),
  nEWPRICE: f.text('NEWPRICE'),
  sTARTNUM: f.text('STARTNUM'),
  cONTPRICE: f.text('CONTPRICE'),
  fIRMID: f.text('FIRMID'),
  sYSTIME: f.text('SYSTIME'),
  cURPRC: f.text('CURPRC'),
  wAREKIND: f.text('WAREKIND'),
  oRDTMDTL: f.text('ORDTMDTL'),
  bLOCKID: f.text('BLOCKID'),
  aVGPRICE: f.text('AVGPRICE'),
  wARENAME: f.text('WARENAME'),
  sTATUS: f.text('STATUS'),
  lASTPRC: f.text('LASTPRC'),
  cANCLEVOLUME: f.text('CANCLEVOLUME'),
  lMNAME: f.text('LMNAME'),
  lOWPRICE: f.text('LOWPRICE'),
  mINVOLUME: f.text('MINVOLUME'),
  vOLUMEADDUNIT: f.text('VOLUMEADDUNIT'),
  pRICE: f.text('PRICE'),
  cONTQTY: f.text('CONTQTY'),
  dIFFSECS: f.text('DIFFSECS'),
  sYSDATE: f.text('SYSDATE'),
  cREDITGRADE: f.text('CREDITGRADE'),
  hORLPRICE: f.text('HORLPRICE'),
  sPECIALTYPE: f.text('SPECIALTYPE'),
  oNCENUM: f.text('ONCENUM'),
  oRDMOD: f.text('ORDMOD'),
  cONTVOLUME: f.text('CONTVOLUME'),
  iSCHK: f.text('ISCHK'),
  wAREID: f.text('WAREID'),
  aTTRIB: f.text('ATTRIB'),
  cOMPID: f.text('COMPID'),
  oRDDATE: f.text('ORDDATE'),
  vALIDDATE: f.text('VALIDDATE'),
  sURPLUSNUM: f.text('SURPLUSNUM'),
  hIGHPRICE: f.text('HIGHPRICE'),
  oRDNO: f.text('ORDNO'),
  kEY: f.text('KEY'),
  lMID: f.text('LMID'),
  oRDVOLUME: f.text('ORDVOLUME'),
}) {
  override readJson(json: JsonMap, path: string): void {
    super.readJson(json, path);
    // The set is not kept, but the attribute text must decode for the row to decode.
    [, this.aTTRIB] = holderAttrib(this.aTTRIB, (t) => this.getATTRIBInfo(t), path);
  }

  /** The plain reading of an attribute text. */
  getATTRIBInfo(text: string): Map<string, string> {
    return getPlainATTRIBInfo(text);
  }
}

/** The reply map of the "sort" endpoint (no envelope). */
export class GpgroupResp extends bean({
  dATA: rowsAt('DATA', GpgroupData),
  cOUNT: f.num('COUNT'),
}) {
  override toJson(): JsonMap {
    return omitNull(super.toJson(), 'DATA');
  }

  /**
   * The row of the listing with this "KEY", or null. The hall pairs rows with its listings by
   * key: the service need not answer in the order of "COND", nor answer every key.
   */
  rowForKey(key: string | null | undefined): GpgroupData | null {
    if (!key || !this.dATA) return null;
    return this.dATA.find((r) => r.kEY === key) ?? null;
  }
}

/** One entry of the listing service's "countdown" endpoint: the seconds left of an auction's countdown. */
export class GpCountdownData extends bean({
  kEY: f.text('KEY'),
  sECS: f.text('SECS'),
}) {}

/** The reply of the "countdown" endpoint: a bare list of entries (no envelope). */
export class GpCountdownResp {
  rows: GpCountdownData[] = [];

  static fromJson(json: unknown, path = ''): GpCountdownResp {
    const r = new GpCountdownResp();
    r.rows = readListOf(readBean(GpCountdownData))(json, path).filter((x): x is GpCountdownData => x !== null);
    return r;
  }

  /** The entry of the listing with this "KEY", or null. */
  rowForKey(key: string | null | undefined): GpCountdownData | null {
    if (!key) return null;
    return this.rows.find((r) => r.kEY === key) ?? null;
  }
}
