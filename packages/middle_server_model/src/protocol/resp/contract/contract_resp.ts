/**
 * The contract list ("JS0003"): one page of settlement contracts ("子合同"), each row the record
 * the contract pages hand from one to another. Most row values are kept exactly as the server
 * sends them (states arrive as "201" or 201); pages compare their text forms.
 */

import { bean, f, type JsonMap } from '../../../wire/fields';
import type { WireNumber } from '../../../wire/json';
import { BaseMiddleResp } from '../base_middle_resp';
import { beanList, dateObjectFields, pathOf, readRows, reordered, requiredData, writeKeys } from './contract_rows';
import { SPLIT_TERMS_FIELDS } from './contract_js0002_resp';

/** The time of a split application, as the server's date object. */
export class APPLYTIME extends bean(dateObjectFields()) {}

/**
 * The table is used twice: `bean` builds the record class from it, and its key order is the order
 * `toJson` writes. Moving an entry therefore changes the written map as well. The spread puts the
 * shared split terms between "SETNO" and "APPLYTIME".
 */
const splitFields = {
  KEYID: f.text('KEYID'),
  SETNO: f.text('SETNO'),
  ...SPLIT_TERMS_FIELDS,
  APPLYTIME: f.obj('APPLYTIME', APPLYTIME),
  CHECKSTATE: f.text('CHECKSTATE'),
};
/**
 * "APPLYTIME" gets no key at all while it is null; the other split keys are then written as null.
 * A record that has only SETNO "S1" gives KEYID null, SETNO "S1" and CHECKSTATE null, without
 * "APPLYTIME".
 */
const SPLIT_OPTIONAL = new Set(['APPLYTIME']);

/** The split record of a settlement contract. */
export class SPLITMAP extends bean(splitFields) {
  /**
   * Writes the split record from the field table, so a property outside that table does not reach
   * the output.
   */
  override toJson(): JsonMap {
    // The set passed last must name keys of the same table: `writeKeys` looks at it only while
    // walking the key list, so a misspelt name there would have no effect and the null key would
    // be written.
    return writeKeys(this, Object.keys(splitFields), SPLIT_OPTIONAL);
  }
}

/** One delivery address of a settlement split over several addresses. */
export class MOREADDRESS extends bean({
  ADDRESSID: f.text('ADDRESSID'),
  SETNO: f.text('SETNO'),
  ADDRESS: f.text('ADDRESS'),
  MATCHNUM: f.num('MATCHNUM'),
}) {}

/** One goods source of an allocation split over several batches. */
export class MORERESOURCE extends bean({
  MATCHNUM: f.num('MATCHNUM'),
  BATCHID: f.text('BATCHID'),
}) {}

/**
 * The reader chosen for a key decides which replies can be decoded. `f.any` takes a value of
 * either kind, while `f.text` refuses a number, so narrowing SETSTATE to text would make a reply
 * with 201 fail as a whole. One name can differ by level: MATCHNUM is a text here but a number in
 * MOREADDRESS and MORERESOURCE. The key order is also the starting point of the write order below.
 */
const itemFields = {
  PRICE_DIFF: f.any('PRICE_DIFF'),
  SDATE: f.any('SDATE'),
  BDATE: f.any('BDATE'),
  SETPRICE: f.any('SETPRICE'),
  SECTNAME: f.any('SECTNAME'),
  PLATSYSID: f.any('PLATSYSID'),
  PAYSTATE: f.any('PAYSTATE'),
  MATCHCOMM: f.any('MATCHCOMM'),
  FCOUNTTYPE: f.any('FCOUNTTYPE'),
  SETNOVIR: f.any('SETNOVIR'),
  DIFFSTATE: f.any('DIFFSTATE'),
  SETSTATE: f.any('SETSTATE'),
  PRICEFIELDDOT: f.any('PRICEFIELDDOT'),
  SETTYPE: f.any('SETTYPE'),
  S_MATCHDATE: f.any('S_MATCHDATE'),
  FMEMO: f.any('FMEMO'),
  ISPAYMONEY: f.any('ISPAYMONEY'),
  SETPROV: f.any('SETPROV'),
  PAYMONEY: f.any('PAYMONEY'),
  TRADETYPE: f.any('TRADETYPE'),
  PREMINUMFEE: f.any('PREMINUMFEE'),
  WSETNOVIR: f.any('WSETNOVIR'),
  AREA: f.any('AREA'),
  DIFF_NUM: f.any('DIFF_NUM'),
  SETMONEY: f.any('SETMONEY'),
  WARECLASS: f.any('WARECLASS'),
  SQDFIRMID: f.any('SQDFIRMID'),
  PRICESHORT: f.any('PRICESHORT'),
  B_FIRMID: f.any('B_FIRMID'),
  GRADE: f.any('GRADE'),
  SOURCEBILLID: f.any('SOURCEBILLID'),
  CONTPRICE: f.any('CONTPRICE'),
  ISOWHOLE: f.any('ISOWHOLE'),
  EN_WARENAME: f.any('EN_WARENAME'),
  EN_JJWARENAME: f.any('EN_JJWARENAME'),
  B_PAYDATE: f.any('B_PAYDATE'),
  BSETCOMM: f.any('BSETCOMM'),
  BAILTYPE: f.any('BAILTYPE'),
  DIFF_BUYORSAL: f.any('DIFF_BUYORSAL'),
  THIRDFIRMID: f.any('THIRDFIRMID'),
  STRADECOMM: f.any('STRADECOMM'),
  SJSETMONEY: f.any('SJSETMONEY'),
  S_FIRMNAME: f.any('S_FIRMNAME'),
  WSETNUM: f.any('WSETNUM'),
  AGT_BUYORSAL: f.any('AGT_BUYORSAL'),
  BTRADECOMM: f.any('BTRADECOMM'),
  B_FIRMNAME: f.any('B_FIRMNAME'),
  JJWAREID: f.any('JJWAREID'),
  CONTMONEY: f.any('CONTMONEY'),
  FPAYDAYS: f.any('FPAYDAYS'),
  FISPICK: f.any('FISPICK'),
  SETNUM: f.any('SETNUM'),
  EN_SECTIONNAME: f.any('EN_SECTIONNAME'),
  B_RECEIVEDATE: f.any('B_RECEIVEDATE'),
  ROWNUM: f.any('ROWNUM'),
  FSETADDRESS: f.any('FSETADDRESS'),
  BRAND: f.any('BRAND'),
  WSETNO: f.any('WSETNO'),
  RECNUM: f.any('RECNUM'),
  S_INVOICEDATE: f.any('S_INVOICEDATE'),
  THIRDFIRMNAME: f.any('THIRDFIRMNAME'),
  PAYMODE: f.any('PAYMODE'),
  PAYURL: f.any('PAYURL'),
  BASEPOINT: f.any('BASEPOINT'),
  WARECLASSNAME: f.any('WARECLASSNAME'),
  FGOODSDATE: f.any('FGOODSDATE'),
  B_INVOICEDATE: f.any('B_INVOICEDATE'),
  WAREKINDNAME: f.any('WAREKINDNAME'),
  S_FIRMKIND: f.any('S_FIRMKIND'),
  JJWARENAME: f.any('JJWARENAME'),
  AGT_NUM: f.any('AGT_NUM'),
  B_FIRMKIND: f.any('B_FIRMKIND'),
  WAREID: f.any('WAREID'),
  SSETBAILMONEY: f.any('SSETBAILMONEY'),
  ISEDITPRICE: f.any('ISEDITPRICE'),
  S_FIRMID: f.any('S_FIRMID'),
  WSETDATE: f.any('WSETDATE'),
  CREATETIME: f.any('CREATETIME'),
  BSETBAILMONEY: f.any('BSETBAILMONEY'),
  SSETCOMM: f.any('SSETCOMM'),
  SETADDRESS: f.any('SETADDRESS'),
  BQDFIRMID: f.any('BQDFIRMID'),
  SETTLEFLAG: f.any('SETTLEFLAG'),
  FGOODSTYPE: f.any('FGOODSTYPE'),
  SETNO: f.any('SETNO'),
  WARENAME: f.any('WARENAME'),
  SETREQSTATE: f.any('SETREQSTATE'),
  AGT_MONEY: f.any('AGT_MONEY'),
  WAREKINDID: f.any('WAREKINDID'),
  DEPIDS: f.text('DEPIDS'),
  QZSTATE: f.any('QZSTATE'),
  PTYPE: f.any('PTYPE'),
  GTYPE: f.any('GTYPE'),
  ITYPE: f.any('ITYPE'),
  SIGNTIME: f.any('SIGNTIME'),
  JSMONEY: f.any('JSMONEY'),
  JSSUM: f.any('JSSUM'),
  JSINVOICEMONEY: f.any('JSINVOICEMONEY'),
  LASTUPDTIME: f.any('LASTUPDTIME'),
  DELIVERYADDR: f.any('DELIVERYADDR'),
  PAYEDBSETCOMM: f.any('PAYEDBSETCOMM'),
  PAYEDMONEY: f.any('PAYEDMONEY'),
  UNPAYTOTAL: f.any('UNPAYTOTAL'),
  UNPAYMONEY: f.any('UNPAYMONEY'),
  UNPAYBSETCOMM: f.any('UNPAYBSETCOMM'),
  GOODNUM: f.any('GOODNUM'),
  B_BANKACCTNO: f.any('B_BANKACCTNO'),
  S_BANKACCTNO: f.any('S_BANKACCTNO'),
  UNIT: f.any('UNIT'),
  JPUNIT: f.any('JPUNIT'),
  INVOICENUM: f.any('INVOICENUM'),
  C_STATE: f.any('C_STATE'),
  ORDMOD: f.any('ORDMOD'),
  PICKTYPE: f.any('PICKTYPE'),
  PAYTYPE: f.text('PAYTYPE'),
  XHHK_CQSC: f.any('XHHK_CQSC'),
  ISBAILSET: f.any('ISBAILSET'),
  PREPAYMONEY: f.any('PREPAYMONEY'),
  URL: f.text('URL'),
  ATTRIBSTATE: f.num('ATTRIBSTATE'),
  AGT_NAME: f.any('AGT_NAME'),
  PRICE_PREMIUM: f.any('PRICE_PREMIUM'),
  QUALITY_NUM: f.any('QUALITY_NUM'),
  PAYID: f.any('PAYID'),
  IS_INVOICE: f.any('IS_INVOICE'),
  B_BANKNAME: f.any('B_BANKNAME'),
  S_BANKNAME: f.any('S_BANKNAME'),
  CONTRACTNO: f.any('CONTRACTNO'),
  ISSET: f.any('ISSET'),
  DELAYREVCOUNT: f.any('DELAYREVCOUNT'),
  INSPECTTYPE: f.any('INSPECTTYPE'),
  SIGNTYPE: f.any('SIGNTYPE'),
  MATCHTYPE: f.any('MATCHTYPE'),
  B_RECEIVEDAYS: f.any('B_RECEIVEDAYS'),
  PICKUPTYPE: f.any('PICKUPTYPE'),
  SIGNORDER: f.any('SIGNORDER'),
  ISBAILTOPAY: f.any('ISBAILTOPAY'),
  HTMOULD: f.any('HTMOULD'),
  TBILLID: f.any('TBILLID'),
  CLEARFEE: f.any('CLEARFEE'),
  OCOST: f.any('OCOST'),
  JLUNIT: f.any('JLUNIT'),
  S_CHECKSTATE: f.any('S_CHECKSTATE'),
  S_MOVETEL: f.any('S_MOVETEL'),
  SETMONEYPREMIUM: f.any('SETMONEYPREMIUM'),
  NUMCONTROL: f.any('NUMCONTROL'),
  INVOICEBAILMONEY: f.any('INVOICEBAILMONEY'),
  FINISHSTATE: f.any('FINISHSTATE'),
  FINISHAPPLYNOTE: f.any('FINISHAPPLYNOTE'),
  FINISHBACKNOTE: f.any('FINISHBACKNOTE'),
  SENDNUM: f.any('SENDNUM'),
  ISNET: f.any('ISNET'),
  PAYNAME: f.any('PAYNAME'),
  ISBALANCE: f.any('ISBALANCE'),
  SYSPARAM_40261: f.any('SYSPARAM_40261'),
  PROSETNUM: f.any('PROSETNUM'),
  APPLYNAME: f.any('APPLYNAME'),
  PRICE_DIFF_STR: f.any('PRICE_DIFF_STR'),
  SETSTATE_STR: f.any('SETSTATE_STR'),
  REQPAYSTATE: f.any('REQPAYSTATE'),
  PICKPROOF: f.any('PICKPROOF'),
  ORDERNO: f.text('ORDERNO'),
  JP_OBJNAME: f.text('JP_OBJNAME'),
  OBJNO: f.text('OBJNO'),
  PUEXT: f.text('PUEXT'),
  BIAODIMINGCHENG: f.text('BIAODIMINGCHENG'),
  PAYAGT: f.any('PAYAGT'),
  PAYNUM: f.any('PAYNUM'),
  MAIN_BSETBAILMONEY: f.num('MAIN_BSETBAILMONEY'),
  MAIN_USER_BSETBAILMONEY: f.num('MAIN_USER_BSETBAILMONEY'),
  ATR_DEPID: f.text('ATR_DEPID'),
  POWER: f.text('POWER'),
  SF: f.text('SF'),
  B_CHECKSTATE: f.num('B_CHECKSTATE'),
  ISINTERVEN: f.num('ISINTERVEN'),
  COMPID: f.text('COMPID'),
  AGTNAME: f.text('AGTNAME'),
  MATCHTYPE_W: f.num('MATCHTYPE_W'),
  MAIN_PAYMONEY: f.num('MAIN_PAYMONEY'),
  MATCHTIMES: f.text('MATCHTIMES'),
  ISDELIVAPPLY: f.num('ISDELIVAPPLY'),
  PACKMODE_NEW: f.text('PACKMODE_NEW'),
  FREIGHTMODE_NEW: f.text('FREIGHTMODE_NEW'),
  CHGREASON_NEW: f.text('CHGREASON_NEW'),
  ISCHG: f.text('ISCHG'),
  DELIVADDRESS_NEW: f.text('DELIVADDRESS_NEW'),
  GOODSTYPE_NEW: f.text('GOODSTYPE_NEW'),
  BDATE_NEW: f.text('BDATE_NEW'),
  SDATE_NEW: f.text('SDATE_NEW'),
  WARENAME_NEW: f.text('WARENAME_NEW'),
  SETMONEYRATE: f.num('SETMONEYRATE'),
  B_PREPAYMENT: f.num('B_PREPAYMENT'),
  S_FREEZEPREPAYMENT: f.num('S_FREEZEPREPAYMENT'),
  STARTDELVDATE: f.text('STARTDELVDATE'),
  PACKMODE: f.text('PACKMODE'),
  DELIVMODE: f.text('DELIVMODE'),
  ENDDELVDATE: f.text('ENDDELVDATE'),
  CONTTYPENAME: f.text('CONTTYPENAME'),
  SETCOMM: f.num('SETCOMM'),
  FREIGHTMODE: f.text('FREIGHTMODE'),
  PAYMENTMODE: f.num('PAYMENTMODE'),
  B_TRADERID: f.text('B_TRADERID'),
  S_TRADERID: f.text('S_TRADERID'),
  ISONLINECONFIRM: f.num('ISONLINECONFIRM'),
  ISCNTCONFIRM: f.text('ISCNTCONFIRM'),
  PAYDAYS: f.num('PAYDAYS'),
  BBAILTYPE: f.text('BBAILTYPE'),
  B_SPLITPREPAYMENT: f.num('B_SPLITPREPAYMENT'),
  S_SPLITFREEZEPREPAYMENT: f.num('S_SPLITFREEZEPREPAYMENT'),
  PAYEDNUM: f.num('PAYEDNUM'),
  WSETMATCHTYPE: f.text('WSETMATCHTYPE'),
  FLOWSTATE: f.text('FLOWSTATE'),
  CHECKSTATE: f.text('CHECKSTATE'),
  DELIVADDRESS: f.text('DELIVADDRESS'),
  ATTRIB_MEMO: f.text('ATTRIB_MEMO'),
  DELIVADDRESSCODE: f.text('DELIVADDRESSCODE'),
  PACKMODECODE: f.text('PACKMODECODE'),
  DELIVMODECODE: f.text('DELIVMODECODE'),
  APPLYFIRMID: f.text('APPLYFIRMID'),
  MATCHNUM: f.text('MATCHNUM'),
  MORERESOURCE: beanList('MORERESOURCE', MORERESOURCE),
  MOREADDRESS: beanList('MOREADDRESS', MOREADDRESS),
  SPLITMAP: f.obj('SPLITMAP', SPLITMAP),
  ISSHOWJC: f.any('ISSHOWJC'),
  ISDEPT: f.text('ISDEPT'),
};

/**
 * This list does two jobs: it names the keys that may be left out, and its own order is the order
 * they are written in. SPLITMAP therefore comes first in the output, although the table lists it
 * after MORERESOURCE and MOREADDRESS.
 */
const NESTED = ['SPLITMAP', 'MORERESOURCE', 'MOREADDRESS'];
/**
 * Only null or undefined counts as unset. An empty MORERESOURCE list is a value, so its key is
 * still written, while a null one disappears from the map.
 */
const ITEM_OPTIONAL = new Set(NESTED);
/** Table order, except that "SF" precedes "POWER" and the nested records follow "APPLYFIRMID". */
const ITEM_WRITE_ORDER = reordered(Object.keys(itemFields), [
  ['ATR_DEPID', ['SF', 'POWER']],
  ['APPLYFIRMID', NESTED],
]);

/** One settlement contract of the contract list. */
export class ContractRespItem extends bean(itemFields) {
  /**
   * Pages pass this map on as the contract record, so the keys a reply did not carry are still
   * present as null; the three nested ones are the exception.
   */
  override toJson(): JsonMap {
    // The order is worked out once, when the module loads. ATR_DEPID, POWER, SF, B_CHECKSTATE
    // becomes ATR_DEPID, SF, POWER, B_CHECKSTATE, and the tail becomes APPLYFIRMID, SPLITMAP,
    // MORERESOURCE, MOREADDRESS, MATCHNUM, ISSHOWJC. Renaming ATR_DEPID or APPLYFIRMID in the
    // table alone makes `reordered` throw, which stops the import of this module.
    return writeKeys(this, ITEM_WRITE_ORDER, ITEM_OPTIONAL);
  }
}

/** The "JS0003" reply. */
export class ContractResp extends BaseMiddleResp {
  /**
   * This is a list in every state, empty before a read and after a failed reply, so callers can
   * loop over it without a null test.
   */
  data: ContractRespItem[] = [];
  /** The row count of the whole query: 0 after a failed reply, null when a successful one has none. */
  COUNT: WireNumber | null = 0;

  /**
   * Reads the payload in two steps, the count and then the rows, and either can throw a
   * DecodeError. The count is stored first, so when a row is refused the instance holds the new
   * COUNT beside its earlier rows and should be dropped.
   */
  protected override readPayload(json: JsonMap, path: string): void {
    // Takes the envelope and the envelope's path, because the check is about the "data" key
    // itself. A missing map stops the read here, before either property has changed.
    const d = requiredData(json, path);
    // The readers below work inside "data", so they need its path; with the envelope's path a
    // decode error would point one level too high.
    const dp = pathOf(path, 'data');
    // There is no `.or(0)` here, unlike the page count of "JSWL1003", so a count the server left
    // out stays null and can be told from a real zero. COUNT is not the length of `data`: a page
    // of 10 rows can come with a COUNT of 57.
    this.COUNT = f.num('COUNT').from(d, dp);
    // Rows are strict: one null element or one field of the wrong kind refuses the whole page
    // instead of skipping that row. An empty "DATA" list is valid and gives no rows.
    this.data = readRows(ContractRespItem, d, dp);
  }

  /**
   * Takes neither the map nor the path, so whatever "data" a failed reply carries is not looked at
   * here and cannot raise a decode error. "JS0031" does the opposite and reads its data on failure
   * too.
   */
  protected override readFailure(): void {
    // Both properties are reset together, so an instance that was filled before does not keep the
    // rows of an earlier page.
    this.data = [];
    // Zero rather than null: null is kept for a successful reply that came without a count.
    this.COUNT = 0;
  }
}
