/**
 * The capacity pre-sale's reply beans: the hall's listings ("GP9000"), the fee trial ("GP2484"),
 * the member's pre-sale orders ("GP2480") and transfer listings ("GP2485").
 */
import { bean, f, type JsonMap } from '../../../wire/fields';
import { BaseMiddleResp, dataMapOf } from '../base_middle_resp';

/** One pre-sale listing of the hall; `isSelected` is the batch delisting's mark, never sent. */
export class GP9000RespData extends bean({
  aTTRIB: f.text('ATTRIB'),
  kEY: f.text('KEY'),
  oRDDATE: f.text('ORDDATE'),
  oRDNO: f.text('ORDNO'),
  sPECIALTYPE: f.text('SPECIALTYPE'),
  bLOCKID: f.text('BLOCKID'),
  wAREID: f.text('WAREID'),
  wARENAME: f.text('WARENAME'),
  iSPRESALE: f.text('ISPRESALE'),
  pRICE: f.num('PRICE'),
  nUM: f.num('NUM'),
  ySHIGHPRICE: f.num('YSHIGHPRICE'),
  ySLOWPRICE: f.num('YSLOWPRICE'),
  cONTPRICE: f.num('CONTPRICE'),
  cONTQTY: f.num('CONTQTY'),
  aVGPRICE: f.num('AVGPRICE'),
  sURPLUSNUM: f.num('SURPLUSNUM'),
  cONTNUM: f.num('CONTNUM'),
  cANCLEVOLUME: f.num('CANCLEVOLUME'),
  cOMPID: f.text('COMPID'),
  lMID: f.text('LMID'),
  lMNAME: f.text('LMNAME'),
  oRDERTYPE: f.text('ORDERTYPE'),
  lASTPRC: f.num('LASTPRC'),
  fIRMID: f.text('FIRMID'),
  fIRMNAME: f.text('FIRMNAME'),
  sFIRMNAME: f.text('SFIRMNAME'),
  sYSDATE: f.text('SYSDATE'),
  sYSTIME: f.text('SYSTIME'),
  iSCHK: f.text('ISCHK'),
  rOOMID: f.text('ROOMID'),
  bUYORSAL: f.text('BUYORSAL'),
  nEWPRICE: f.num('NEWPRICE'),
  sTATUS: f.text('STATUS'),
  wAREKINDID: f.text('WAREKINDID'),
  sTARTDELVDATE: f.text('STARTDELVDATE'),
  eNDDELVDATE: f.text('ENDDELVDATE'),
  lFD: f.text('LFD'),
  sETMODE: f.text('SETMODE'),
  qUNITNAME: f.text('QUNITNAME'),
  pUNITNAME: f.text('PUNITNAME'),
  aREAID: f.text('AREAID'),
  bASEID: f.text('BASEID'),
  pICTUREPATH: f.text('PICTUREPATH'),
}) {
  isSelected = false;
}

/** The field a list of rows reads from "data"."DATA"; a successful reply without it has no rows. */
function dataRows<T>(json: JsonMap, path: string, field: { from(m: JsonMap, p: string): T[] | null }): T[] {
  return field.from(dataMapOf(json, path), `${path}.data`) ?? [];
}

const gp9000Rows = f.list('DATA', GP9000RespData);
const gp9000Count = f.int('COUNT');

/** "GP9000": the listings of one page and the count of all that match. */
export class GP9000Resp extends BaseMiddleResp {
  data: GP9000RespData[] = [];
  count = 0;

  protected override readPayload(json: JsonMap, path: string): void {
    this.data = dataRows(json, path, gp9000Rows);
    this.count = gp9000Count.from(dataMapOf(json, path), `${path}.data`) ?? 0;
  }
}

/** The figures of a fee trial. */
export class GP2484RespItem extends bean({
  BAILMONEY: f.text('BAILMONEY'),
  COMMMONEY: f.text('COMMMONEY'),
  FLATLOSE: f.text('FLATLOSE'),
}) {}

/** "GP2484" read as a plain bean of the element: the trial's figures under "data" when present. */
export class GP2484Resp extends bean({
  result: f.text('result'),
  api: f.text('api'),
  msg: f.text('msg'),
  data: f.obj('data', GP2484RespItem),
  timestamp: f.int('timestamp'),
  seqno: f.text('seqno'),
}) {
  /** "data" only when the trial carried figures. */
  override toJson(): JsonMap {
    const m = super.toJson() as JsonMap;
    if (this.data === null) delete m.data;
    return m;
  }
}

/** One pre-sale order of the member. */
export class GP2480RespData extends bean({
  AVGPRICE: f.text('AVGPRICE'),
  BAILMONEY: f.text('BAILMONEY'),
  COMMMONEY: f.text('COMMMONEY'),
  CONTDATE: f.text('CONTDATE'),
  CONTNO: f.text('CONTNO'),
  CONTPRICE: f.text('CONTPRICE'),
  ENDDELVDATE: f.text('ENDDELVDATE'),
  ENUM: f.text('ENUM'),
  NUM: f.text('NUM'),
  STARTDELVDATE: f.text('STARTDELVDATE'),
  WAREID: f.text('WAREID'),
  WARENAME: f.text('WARENAME'),
  LFD: f.text('LFD'),
  BUYORSAL: f.text('BUYORSAL'),
  ORDERSTY: f.text('ORDERSTY'),
  ISFLAT: f.text('ISFLAT'),
  QUNIT: f.text('QUNIT'),
  PUNIT: f.text('PUNIT'),
}) {}

/** A reply of rows under "data"."DATA" without a count. */
function rowsReply<T extends GP2480RespData | GP2485RespData>(cls: new () => T) {
  const rows = f.list<T>('DATA', cls as never);
  return class extends BaseMiddleResp {
    data: T[] = [];

    protected override readPayload(json: JsonMap, path: string): void {
      this.data = dataRows(json, path, rows);
    }
  };
}

/** "GP2480": the member's pre-sale orders. */
export class GP2480Resp extends rowsReply(GP2480RespData) {}

/** One transfer listing of the member. */
export class GP2485RespData extends bean({
  PRICE: f.text('PRICE'),
  WARENAME: f.text('WARENAME'),
  AVGPRICE: f.text('AVGPRICE'),
  STARTDELVDATE: f.text('STARTDELVDATE'),
  STATUS: f.text('STATUS'),
  ORDNO: f.text('ORDNO'),
  ORDVOLUME: f.text('ORDVOLUME'),
  ENDDELVDATE: f.text('ENDDELVDATE'),
  WAREID: f.text('WAREID'),
  ORDDATE: f.text('ORDDATE'),
  CONTNUM: f.text('CONTNUM'),
  COMMMONEY: f.text('COMMMONEY'),
  LFD: f.text('LFD'),
  FIRMNAME: f.text('FIRMNAME'),
  BASEID: f.text('BASEID'),
  AREAID: f.text('AREAID'),
  FIRMID: f.text('FIRMID'),
  BUYORSAL: f.text('BUYORSAL'),
}) {}

/** "GP2485": the member's transfer listings. */
export class GP2485Resp extends rowsReply(GP2485RespData) {}
