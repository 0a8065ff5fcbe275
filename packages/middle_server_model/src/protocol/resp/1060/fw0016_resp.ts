/*
 * Turns the FW0016 "data" map into a typed list of fee rows plus a count, and back into a plain
 * map. `FW0016Resp.fromMap` passes "DATA" through `rowsOf`, which reads each element by the field
 * table of `FW0016DATABean`, and `toJson` walks the same rows to write them out.
 */
import { bean, f, type JsonMap, readInt } from '../../../wire/fields';
import { need, rowsOf } from '../support/reply_fields';

/** One platform fee payment with its invoicing state; `isSelected` is the fee list's tick. */
export class FW0016DATABean extends bean({
  KEYID: f.text('KEYID'),
  FIRMID: f.text('FIRMID'),
  FIRMNAME: f.text('FIRMNAME'),
  WAREID: f.text('WAREID'),
  WARENAME: f.text('WARENAME'),
  UNIT: f.text('UNIT'),
  SETNUM: f.text('SETNUM'),
  UNITPRICE: f.text('UNITPRICE'),
  SETMONEY: f.text('SETMONEY'),
  SINVOICEMONEY: f.text('SINVOICEMONEY'),
  WINVOICEMONEY: f.text('WINVOICEMONEY'),
  AINVOICEMONEY: f.text('AINVOICEMONEY'),
  SYNTIME: f.text('SYNTIME'),
  FDATE: f.text('FDATE'),
  WATERID: f.text('WATERID'),
  SYSID: f.text('SYSID'),
  FUNDTYPEID: f.text('FUNDTYPEID'),
  FUNDTYPENAME: f.text('FUNDTYPENAME'),
  PAYTIME: f.text('PAYTIME'),
  INVOICETIME: f.text('INVOICETIME'),
  INVOICEKIND: f.text('INVOICEKIND'),
  BATCHNO: f.text('BATCHNO'),
  FKSJ: f.text('FKSJ'),
  DRAWERNAME: f.text('DRAWERNAME'),
  INVOICEDATE: f.text('INVOICEDATE'),
  INVOICENO: f.text('INVOICENO'),
  INVOICECODE: f.text('INVOICECODE'),
  INVOICESTATUS: f.int('INVOICESTATUS').or(0),
  STATE: f.int('STATE').or(0),
  REASON: f.any('REASON'),
}) {
  /**
   * Declared in the class body and not in the field table, so `toJson` leaves it out and a ticked
   * row still writes its 30 wire keys.
   */
  isSelected = false;

  static fromMap(map: unknown, path = ''): FW0016DATABean {
    return FW0016DATABean.fromJson(map, path);
  }
}

/** "FW0016", built from the "data" map: "DATA" must be there, an absent "COUNT" is 0. */
export class FW0016Resp {
  DATA: FW0016DATABean[] = [];
  COUNT = 0;

  static fromMap(map: JsonMap, path = ''): FW0016Resp {
    const r = new FW0016Resp();
    r.DATA = need(map, 'DATA', rowsOf(FW0016DATABean), path);
    // Defaulting covers absence; "DATA" gets no such default, so a map holding only "COUNT" fails
    // on the line above.
    r.COUNT = f.custom('COUNT', readInt).or(0).from(map, path);
    return r;
  }

  toJson(): JsonMap {
    return { DATA: this.DATA.map((r) => r.toJson()), COUNT: this.COUNT };
  }
}
