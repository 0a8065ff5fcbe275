/**
 * The input-field templates of attribute-driven forms ("PK0004": one row per field) and the
 * options of their choice fields ("PK0006", tied to the field by "PROID").
 */
import { bean, f, type JsonMap } from '../../../wire/fields';
import { BasisRowsResp, listReplyJson } from './jc_support';

/** One option of a choice field; "SHOWVALUE" and "UPVALUE" are the form's, upper case here. */
export class Pk0006RespData extends bean({
  SELID: f.num('SELID'),
  PROID: f.num('PROID'),
  SELCODE: f.text('SELCODE'),
  SELNAME: f.text('SELNAME'),
  SHOWNAME: f.text('SHOWNAME'),
  DISPORDER: f.num('DISPORDER'),
  AFFECTNUM: f.num('AFFECTNUM'),
  ISDEL: f.num('ISDEL'),
  PROCODE: f.text('PROCODE'),
  SELIDS: f.text('SELIDS'),
  MODELID: f.num('MODELID'),
  SHOWVALUE: f.text('SHOWVALUE'),
  UPVALUE: f.text('UPVALUE'),
}) {
  constructor() {
    super();
    this.SHOWVALUE = '';
    this.UPVALUE = '';
  }
}

/**
 * One field of a template. "showValue" and "upValue" (mixed case, as on the wire) hold what a
 * form shows and sends; `visible` and `optionList` are the form's own and never travel.
 */
export class Pk0004RespData extends bean({
  MODELID: f.num('MODELID'),
  MODELNAME: f.text('MODELNAME'),
  MODELTYPE: f.text('MODELTYPE'),
  SYSCODE: f.text('SYSCODE'),
  MPROID: f.num('MPROID'),
  PROID: f.num('PROID'),
  MPROTYPE: f.num('MPROTYPE'),
  DISPORDER: f.num('DISPORDER'),
  MGID: f.num('MGID'),
  OPRONAME: f.text('OPRONAME'),
  MGNAME: f.text('MGNAME'),
  MG_ORDER: f.num('MG_ORDER'),
  PRONAME: f.text('PRONAME'),
  VALUETYPE: f.num('VALUETYPE'),
  INPUTTYPE: f.num('INPUTTYPE'),
  NOTE: f.text('NOTE'),
  REFNAME: f.text('REFNAME'),
  PROMODEL: f.num('PROMODEL'),
  FIELDLENGTH: f.num('FIELDLENGTH'),
  SCALE: f.num('SCALE'),
  DEFAULTVALUE: f.text('DEFAULTVALUE'),
  PROMPTMSG: f.text('PROMPTMSG'),
  CHECKFLAG: f.num('CHECKFLAG'),
  MINVALUE: f.text('MINVALUE'),
  MAX_VALUE: f.text('MAX_VALUE'),
  GBVALUE: f.text('GBVALUE'),
  CHECKMETHOD: f.text('CHECKMETHOD'),
  EXTREF: f.text('EXTREF'),
  PROCODE: f.text('PROCODE'),
  SHOWLENGTH: f.num('SHOWLENGTH'),
  ISMUST: f.num('ISMUST'),
  FPROID: f.num('FPROID'),
  ISDEL: f.num('ISDEL'),
  ISMODIFY: f.num('ISMODIFY'),
  SAVETYPE: f.text('SAVETYPE'),
  FLZD: f.text('FLZD'),
  ISCAP: f.text('ISCAP'),
  showValue: f.text('showValue'),
  upValue: f.text('upValue'),
}) {
  /** Whether a form shows the field. */
  visible = true;
  /** The field's options as a form attaches them. */
  optionList: Pk0006RespData[] = [];

  constructor() {
    super();
    this.showValue = '';
    this.upValue = '';
  }

  override readJson(json: JsonMap, path: string): void {
    this.visible = true;
    this.optionList = [];
    super.readJson(json, path);
  }
}

export class Pk0004Resp extends BasisRowsResp<Pk0004RespData> {
  protected readonly rowType = Pk0004RespData;

  override toJson(): JsonMap {
    return listReplyJson(this, this.data);
  }
}

export class Pk0006Resp extends BasisRowsResp<Pk0006RespData> {
  protected readonly rowType = Pk0006RespData;
}
