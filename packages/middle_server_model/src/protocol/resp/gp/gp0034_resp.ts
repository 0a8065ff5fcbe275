import { bean, f, type JsonMap } from '../../../wire/fields';
import { type GpAttribResp, getATTRIBInfo } from './gp_attrib_resp';
import type { Gp9006RespData } from './gp9006_resp';
import { beanRows, omitNull } from './listing_shapes';
import { holderAttrib, readNumOrNumText } from './records_support';

/** The order fields of a member's listing order, shared with the counter-offer list's entrust. */
export const GP0034_ORDER_FIELDS = {
  oRDDATE: f.text('ORDDATE'),
  ORDNO: f.text('ORDNO'),
  oRDTIME: f.text('ORDTIME'),
  FIRMID: f.text('FIRMID'),
  FULLNAME: f.text('FULLNAME'),
  TRADERID: f.text('TRADERID'),
  TRADERNAME: f.text('TRADERNAME'),
  wAREID: f.text('WAREID'),
  wARENAME: f.text('WARENAME'),
  PRICE: f.num('PRICE'),
  ORDVOLUME: f.num('ORDVOLUME'),
  CONTVOLUME: f.num('CONTVOLUME'),
  BAILMONEY: f.num('BAILMONEY'),
  COMMMONEY: f.num('COMMMONEY'),
  BUYORSAL: f.text('BUYORSAL'),
  PUTMODE: f.text('PUTMODE'),
  SPECIALTYPE: f.text('SPECIALTYPE'),
  SETMODE: f.text('SETMODE'),
  ORDERTYPE: f.num('ORDERTYPE'),
  STATUS: f.text('STATUS'),
  ATTRIB: f.text('ATTRIB'),
  ISCHK: f.text('ISCHK'),
  COMPID: f.text('COMPID'),
  ORDMOD: f.num('ORDMOD'),
  MEMO: f.text('MEMO'),
};

/** One of the member's own listing orders ("GP0034"). */
export class Gp0034Data extends bean({
  ...GP0034_ORDER_FIELDS,
  PAYORDNO: f.text('PAYORDNO'),
  PAYSTATUS: f.num('PAYSTATUS'),
  PAYERR: f.text('PAYERR'),
  PAYTYPE: f.text('PAYTYPE'),
  HANGPICK: f.text('HANGPICK'),
  OLDFDATE: f.text('OLDFDATE'),
  OLDSERIALNO: f.text('OLDSERIALNO'),
  OPPFIRMID: f.text('OPPFIRMID'),
  OPPFULLNAME: f.text('OPPFULLNAME'),
  SYS_DATE: f.text('SYS_DATE'),
  PDATE: f.text('PDATE'),
  DSFLAG: f.num('DSFLAG'),
  DISTYPE: f.text('DISTYPE'),
  OFIRMID: f.text('OFIRMID'),
  OTRADERID: f.text('OTRADERID'),
  OTYPE: f.custom('OTYPE', readNumOrNumText),
  ORDERNO: f.text('ORDERNO'),
  RETAINPRICE: f.num('RETAINPRICE'),
  PRODUCTID: f.text('PRODUCTID'),
  PRODUCTCODE: f.text('PRODUCTCODE'),
  PRODUCTNAME: f.text('PRODUCTNAME'),
  PRICEDECDIGIT: f.num('PRICEDECDIGIT'),
  STS: f.num('STS'),
  REFWAREID: f.text('REFWAREID'),
  OFFERTYPE: f.text('OFFERTYPE'),
}) {
  /** The attribute set of "ATTRIB"; null when that is absent or empty. */
  gpAttribResp: GpAttribResp | null = null;
  /** The group-aware reading of "ATTRIB" (secret records left out); empty when that is absent or empty. */
  attribMap: Map<string, string> = new Map();
  /** The ware's attribute groups as the entrust detail fills them; never part of `toJson`. */
  attrGroups: Gp9006RespData[][] = [];

  override readJson(json: JsonMap, path: string): void {
    this.attribMap = new Map();
    this.attrGroups = [];
    this.gpAttribResp = null;
    super.readJson(json, path);
    // Checked like any number key, though the row keeps nothing of it.
    f.num('ROWNUM').from(json, path);
    if (this.ATTRIB) {
      const reading = this.getAttrInfo(this.ATTRIB);
      [this.gpAttribResp, this.ATTRIB] = holderAttrib(this.ATTRIB, () => new Map(reading), path);
      this.attribMap = reading;
    }
  }

  /** The group-aware reading of an attribute text. */
  getAttrInfo(text: string): Map<string, string> {
    return getATTRIBInfo(text);
  }
}

/** The member's entrusts: the "data" map of a successful "GP0034" reply; a "DATA" that is no list gives none. */
export class Gp0034Resp extends bean({
  dATA: f.custom('DATA', (v, path) => (Array.isArray(v) ? beanRows(Gp0034Data)(v, path) : null)),
  cOUNT: f.num('COUNT'),
}) {
  override toJson(): JsonMap {
    return omitNull(super.toJson(), 'DATA');
  }
}
