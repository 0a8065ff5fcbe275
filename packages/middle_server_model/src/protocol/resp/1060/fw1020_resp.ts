/*
 * Reads a page of invoices from the FW1020 "data" map and writes it back in the same two-key
 * shape. The row class starts from the shared `INVOICE_FIELDS` and adds its own keys, with strict
 * number and integer readers beside raw ones that hold what arrived. One row that breaks its
 * field's kind makes the whole list fail, since the rows are read together.
 */
import { bean, f, type JsonMap, readInt } from '../../../wire/fields';
import { need, rowsOf } from '../support/reply_fields';

/** The invoice fields the invoice list and the invoice query share. */
export const INVOICE_FIELDS = {
  INVOICEID: f.text('INVOICEID'),
  SCNTID: f.text('SCNTID'),
  TAXPAYERNUM: f.text('TAXPAYERNUM'),
  INVOICEREQSERIALNO: f.text('INVOICEREQSERIALNO'),
  BUYERNAME: f.text('BUYERNAME'),
  BUYERTAXPAYERNUM: f.text('BUYERTAXPAYERNUM'),
  BUYERADDRESS: f.text('BUYERADDRESS'),
  BUYERTEL: f.text('BUYERTEL'),
  BUYERBANKNAME: f.text('BUYERBANKNAME'),
  BUYERBANKACCOUNT: f.text('BUYERBANKACCOUNT'),
  SELLERADDRESS: f.text('SELLERADDRESS'),
  SELLERTEL: f.text('SELLERTEL'),
  SELLERBANKNAME: f.text('SELLERBANKNAME'),
  SELLERBANKACCOUNT: f.text('SELLERBANKACCOUNT'),
};

/**
 * One issued or requested invoice. "QUANTITY" is read as a number of either kind: a fractional
 * grain quantity must not make the whole list unreadable.
 */
export class FW1020DataBean extends bean({
  ...INVOICE_FIELDS,
  EXTENSIONNUM: f.any('EXTENSIONNUM'),
  TAXCLASSIFICATIONCODE: f.text('TAXCLASSIFICATIONCODE'),
  QUANTITY: f.num('QUANTITY'),
  UNITPRICE: f.num('UNITPRICE'),
  INVOICEMONEY: f.num('INVOICEMONEY'),
  TAXRATEVALUE: f.num('TAXRATEVALUE'),
  INVOICEDATE: f.text('INVOICEDATE'),
  TAXAMOUNT: f.num('TAXAMOUNT'),
  INVOICECODE: f.text('INVOICECODE'),
  INVOICENO: f.text('INVOICENO'),
  ISTAX: f.int('ISTAX'),
  ISNATURAL: f.int('ISNATURAL'),
  DRAWERNAME: f.text('DRAWERNAME'),
  INVOICETIME: f.text('INVOICETIME'),
  INVOICEFILE: f.text('INVOICEFILE'),
  INVOICESTATUS: f.int('INVOICESTATUS'),
  INVOICECOMM: f.any('INVOICECOMM'),
  DESTROYMAN: f.any('DESTROYMAN'),
  AMOUNT: f.any('AMOUNT'),
  DESTROYREASON: f.any('DESTROYREASON'),
  DESTROYTIME: f.any('DESTROYTIME'),
  CASHERNAME: f.text('CASHERNAME'),
  REVIEWERNAME: f.text('REVIEWERNAME'),
  ITEMNAME: f.text('ITEMNAME'),
  SPECIFICATIONMODEL: f.any('SPECIFICATIONMODEL'),
  METERINGUNIT: f.text('METERINGUNIT'),
  BUYFIRMID: f.text('BUYFIRMID'),
  SALEFIRMID: f.text('SALEFIRMID'),
  SALEFIRMNAME: f.text('SALEFIRMNAME'),
  REMARK: f.text('REMARK'),
  INVOICETYPE: f.int('INVOICETYPE'),
  SPECIALINVOICEKIND: f.text('SPECIALINVOICEKIND'),
  DATASOURCE: f.text('DATASOURCE'),
  INVOICEKIND: f.text('INVOICEKIND'),
  BILLTYPE: f.text('BILLTYPE'),
  INVOICEISSUEKINDCODE: f.text('INVOICEISSUEKINDCODE'),
  SHORT_NAME: f.text('SHORT_NAME'),
  GOODS_NAME: f.text('GOODS_NAME'),
  PREFERENTIALPOLICYFLAG: f.text('PREFERENTIALPOLICYFLAG'),
  ZEROTAXFLAG: f.text('ZEROTAXFLAG'),
  TAXNAME: f.text('TAXNAME'),
  PUNIT: f.text('PUNIT'),
  STATE: f.any('STATE'),
  SPMC: f.any('SPMC'),
  GGXH: f.any('GGXH'),
  UNIT: f.any('UNIT'),
  SETNUM: f.any('SETNUM'),
  TAKENUM: f.any('TAKENUM'),
  SETMONEY: f.any('SETMONEY'),
}) {
  /**
   * Rows may be partial: keys that are missing read as null, so a map with three keys still gives
   * a usable bean.
   */
  static fromMap(map: unknown, path = ''): FW1020DataBean {
    return FW1020DataBean.fromJson(map, path);
  }
}

/** "FW1020", built from the "data" map: "DATA" and "COUNT" must both be there. */
export class Fw1020Resp {
  /**
   * These initial values show only on an instance made with `new`; `fromMap` replaces both or
   * throws.
   */
  DATA: FW1020DataBean[] = [];
  COUNT = 0;

  static fromMap(map: JsonMap, path = ''): Fw1020Resp {
    const r = new Fw1020Resp();
    // The key has to be present, but an empty list passes. A reply whose "data" was a text arrives
    // here as an empty map and therefore fails on this line.
    r.DATA = need(map, 'DATA', rowsOf(FW1020DataBean), path);
    // Nothing ties the count to the number of rows: a page may carry 10 rows with a "COUNT" of
    // 120. The integer reader refuses a real such as 1.0.
    r.COUNT = need(map, 'COUNT', readInt, path);
    return r;
  }

  /**
   * Each row is written through its own field table, the 14 shared keys first and then the 49 of
   * this list, 63 in all.
   */
  toJson(): JsonMap {
    return { DATA: this.DATA.map((r) => r.toJson()), COUNT: this.COUNT };
  }
}
