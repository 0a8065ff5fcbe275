/*
 * Reads the red-letter requests of the FW1028 "data" map into typed rows with a count. The rows
 * reuse `INVOICE_FIELDS` from the FW1020 module, so a change there alters both replies. Beyond
 * those shared keys the two tables disagree on kinds: "QUANTITY" is a text here and a number
 * there, so rows of one reply can't be read by the other's class.
 */
import { bean, f, type JsonMap, readInt } from '../../../wire/fields';
import { need, rowsOf } from '../support/reply_fields';
import { INVOICE_FIELDS } from './fw1020_resp';

/** One red-letter invoice request with the reversed invoice's data and the red amounts. */
export class FW1028DATABean extends bean({
  ...INVOICE_FIELDS,
  EXTENSIONNUM: f.text('EXTENSIONNUM'),
  TAXCLASSIFICATIONCODE: f.text('TAXCLASSIFICATIONCODE'),
  QUANTITY: f.text('QUANTITY'),
  UNITPRICE: f.text('UNITPRICE'),
  INVOICEMONEY: f.text('INVOICEMONEY'),
  TAXRATEVALUE: f.text('TAXRATEVALUE'),
  INVOICEDATE: f.text('INVOICEDATE'),
  TAXAMOUNT: f.text('TAXAMOUNT'),
  INVOICECODE: f.text('INVOICECODE'),
  INVOICENO: f.text('INVOICENO'),
  ISTAX: f.text('ISTAX'),
  ISNATURAL: f.int('ISNATURAL'),
  DRAWERNAME: f.text('DRAWERNAME'),
  INVOICETIME: f.text('INVOICETIME'),
  INVOICEFILE: f.text('INVOICEFILE'),
  INVOICESTATUS: f.int('INVOICESTATUS'),
  INVOICECOMM: f.any('INVOICECOMM'),
  DESTROYMAN: f.any('DESTROYMAN'),
  AMOUNT: f.any('AMOUNT'),
  DESTROYREASON: f.text('DESTROYREASON'),
  DESTROYTIME: f.any('DESTROYTIME'),
  CASHERNAME: f.text('CASHERNAME'),
  REVIEWERNAME: f.text('REVIEWERNAME'),
  ITEMNAME: f.text('ITEMNAME'),
  SPECIFICATIONMODEL: f.text('SPECIFICATIONMODEL'),
  METERINGUNIT: f.text('METERINGUNIT'),
  BUYFIRMID: f.text('BUYFIRMID'),
  SALEFIRMID: f.text('SALEFIRMID'),
  SALEFIRMNAME: f.text('SALEFIRMNAME'),
  REMARK: f.text('REMARK'),
  INVOICETYPE: f.text('INVOICETYPE'),
  SPECIALINVOICEKIND: f.text('SPECIALINVOICEKIND'),
  DATASOURCE: f.text('DATASOURCE'),
  INVOICEKIND: f.text('INVOICEKIND'),
  BILLTYPE: f.text('BILLTYPE'),
  PREFERENTIALPOLICYFLAG: f.text('PREFERENTIALPOLICYFLAG'),
  ZEROTAXFLAG: f.text('ZEROTAXFLAG'),
  STATE: f.text('STATE'),
  KEYID: f.text('KEYID'),
  BLUEKEYID: f.text('BLUEKEYID'),
  REASON: f.text('REASON'),
  ADDTIME: f.text('ADDTIME'),
  CHECKTIME: f.text('CHECKTIME'),
  REDKEYID: f.text('REDKEYID'),
  TAX_NAME: f.any('TAX_NAME'),
  REDMONEY: f.num('REDMONEY'),
  REDTAX: f.num('REDTAX'),
}) {
  /**
   * Gives callers the `fromMap` name the other replies use; the reading itself is done by the
   * inherited `fromJson`.
   */
  static fromMap(map: unknown, path = ''): FW1028DATABean {
    return FW1028DATABean.fromJson(map, path);
  }
}

/** "FW1028", built from the "data" map: "DATA" and "COUNT" must both be there. */
export class FW1028Resp {
  DATA: FW1028DATABean[] = [];
  COUNT = 0;

  static fromMap(map: JsonMap, path = ''): FW1028Resp {
    const r = new FW1028Resp();
    // An element that is not a map, such as 'x', fails the whole reply instead of being skipped.
    r.DATA = need(map, 'DATA', rowsOf(FW1028DATABean), path);
    // Unlike the FW0016 count there is no default: a missing "COUNT" fails, and so does 1.0.
    r.COUNT = need(map, 'COUNT', readInt, path);
    return r;
  }

  /**
   * Writes "DATA" before "COUNT", with 61 keys for each row even when the request carried only a
   * few of them.
   */
  toJson(): JsonMap {
    return { DATA: this.DATA.map((r) => r.toJson()), COUNT: this.COUNT };
  }
}
