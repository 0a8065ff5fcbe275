import { bean, f, type JsonMap, toWire } from '../../../wire/fields';
import { sysCodeTemplateKeys } from './gp_template_keys';
import { Gp9008RespData } from './gp9008_resp';
import { envelopeRowsReply, rowsAt } from './listing_shapes';

/**
 * One attribute definition of a ware model ("GP9006"): one input row of the listing form. The
 * member's entry is kept in the attribute itself ("SHOWVALUE", "UPVALUE").
 */
export class Gp9006RespData extends bean({
  ...sysCodeTemplateKeys,
  oPRONAME: f.text('OPRONAME'),
  attriDetailList: rowsAt('attriDetailList', Gp9008RespData),
  noNeedShow: f.text('noNeedShow'),
  notShow: f.bool('notShow').or(false),
  sHOWVALUE: f.text('SHOWVALUE'),
  uPVALUE: f.text('UPVALUE'),
  sELIDS: f.text('SELIDS'),
  pRICEDECDIGIT: f.text('PRICEDECDIGIT'),
}) {
  declare attriDetailList: Gp9008RespData[];

  /** A blank attribute, for the rows a page makes itself. */
  constructor() {
    super();
    this.pRICEDECDIGIT = '';
    this.sHOWVALUE = '';
    this.uPVALUE = '';
    this.noNeedShow = '';
    this.sELIDS = '';
    this.notShow = false;
    this.attriDetailList = [];
  }

  override readJson(json: JsonMap, path: string): void {
    super.readJson(json, path);
    if (this.attriDetailList === null) this.attriDetailList = [];
  }

  /** "OPRONAME" goes last and "notShow" is never written, so a stored template comes back with it false. */
  override toJson(): JsonMap {
    const out: JsonMap = {};
    const all = super.toJson();
    for (const k of Object.keys(sysCodeTemplateKeys)) {
      const key = sysCodeTemplateKeys[k as keyof typeof sysCodeTemplateKeys].key;
      out[key] = all[key];
    }
    out.attriDetailList = toWire(this.attriDetailList);
    out.noNeedShow = this.noNeedShow;
    out.SHOWVALUE = this.sHOWVALUE;
    out.UPVALUE = this.uPVALUE;
    out.SELIDS = this.sELIDS;
    out.PRICEDECDIGIT = this.pRICEDECDIGIT;
    out.OPRONAME = this.oPRONAME;
    return out;
  }

  /**
   * A copy of its own, options included, for a form or page that writes entries into it: the
   * cached definitions are shared by every ware of the model and must not carry one form's entries
   * into another.
   */
  copy(): Gp9006RespData {
    const c = Gp9006RespData.fromJson(this.toJson());
    c.notShow = this.notShow;
    return c;
  }
}

/** Attribute groups a form or page owns: new group lists holding copies of the attributes. */
export function copyAttrGroups(groups: readonly (readonly Gp9006RespData[])[]): Gp9006RespData[][] {
  return groups.map((g) => g.map((a) => a.copy()));
}

/** The "GP9006" attribute definitions: rows on success, none on failure. */
export class Gp9006Resp extends envelopeRowsReply(Gp9006RespData) {}
