/**
 * The main contracts ("主合同", "JS0002"): the contract a deal made between two firms, whose
 * settlements are the "JS0003" rows of the same "WSETNO". Also the reply of the contract
 * actions that answer with the envelope alone.
 */

import { bean, f, type JsonMap } from '../../../wire/fields';
import type { WireNumber } from '../../../wire/json';
import { BaseMiddleResp } from '../base_middle_resp';
import { getATTRIBInfo } from '../gp/gp_attrib_resp';
import { beanList, dateObjectFields, pathOf, readRows, reordered, requiredData, writeKeys } from './contract_rows';

/** The time of a split application, as the server's date object. */
export class ApplyTime extends bean(dateObjectFields()) {}

/** The terms of a split application, for main and settlement contracts alike. */
export const SPLIT_TERMS_FIELDS = {
  WAREID: f.text('WAREID'),
  SETNUM: f.num('SETNUM'),
  SETPRICE: f.num('SETPRICE'),
  BDATE: f.text('BDATE'),
  SDATE: f.text('SDATE'),
  PACKMODE: f.text('PACKMODE'),
  GOODSTYPE: f.text('GOODSTYPE'),
  FREIGHTMODE: f.text('FREIGHTMODE'),
  SETADDRESS: f.text('SETADDRESS'),
  DELIVADDRESS: f.text('DELIVADDRESS'),
  CHGREASON: f.text('CHGREASON'),
  APPLYFIRMID: f.text('APPLYFIRMID'),
};

const splitFields = {
  KEYID: f.text('KEYID'),
  WSETNO: f.text('WSETNO'),
  ...SPLIT_TERMS_FIELDS,
  APPLYTIME: f.obj('APPLYTIME', ApplyTime),
  CHECKSTATE: f.text('CHECKSTATE'),
};
const SPLIT_OPTIONAL = new Set(['APPLYTIME']);

/** The split record of a main contract. */
export class SplitMap extends bean(splitFields) {
  override toJson(): JsonMap {
    return writeKeys(this, Object.keys(splitFields), SPLIT_OPTIONAL);
  }
}

/** One goods source of an allocation, with the time it was matched. */
export class MORERESOURCE extends bean({
  MATCHNUM: f.num('MATCHNUM'),
  BATCHID: f.text('BATCHID'),
  MATCHTIME: f.text('MATCHTIME'),
}) {}

const itemFields = {
  ROWNUM: f.any('ROWNUM'),
  EN_WARENAME: f.text('EN_WARENAME'),
  EN_JJWARENAME: f.text('EN_JJWARENAME'),
  EN_SECTIONNAME: f.text('EN_SECTIONNAME'),
  JJWAREID: f.text('JJWAREID'),
  BSETCOMM: f.any('BSETCOMM'),
  SSETCOMM: f.any('SSETCOMM'),
  SETNO: f.text('SETNO'),
  WSETNO: f.text('WSETNO'),
  WSETDATE: f.text('WSETDATE'),
  PLATSYSID: f.text('PLATSYSID'),
  WAREID: f.text('WAREID'),
  WARENAME: f.text('WARENAME'),
  WAREKINDID: f.text('WAREKINDID'),
  WAREKINDNAME: f.text('WAREKINDNAME'),
  PREMINUMFEE: f.any('PREMINUMFEE'),
  WSETNOVIR: f.text('WSETNOVIR'),
  B_FIRMID: f.text('B_FIRMID'),
  B_FIRMNAME: f.text('B_FIRMNAME'),
  B_FIRMKIND: f.any('B_FIRMKIND'),
  S_FIRMID: f.text('S_FIRMID'),
  S_FIRMNAME: f.text('S_FIRMNAME'),
  S_FIRMKIND: f.any('S_FIRMKIND'),
  BAILTYPE: f.any('BAILTYPE'),
  SETPRICE: f.any('SETPRICE'),
  WSETNUM: f.any('WSETNUM'),
  SETMONEY: f.any('SETMONEY'),
  ISONLINECONFIRM: f.num('ISONLINECONFIRM'),
  CREATETIME: f.text('CREATETIME'),
  SETNUM: f.any('SETNUM'),
  SETOVERNUM: f.any('SETOVERNUM'),
  SETINGNUM: f.any('SETINGNUM'),
  BSETBAILMONEY: f.any('BSETBAILMONEY'),
  SSETBAILMONEY: f.any('SSETBAILMONEY'),
  FREE_BSETBAILMONEY: f.any('FREE_BSETBAILMONEY'),
  FREE_SSETBAILMONEY: f.any('FREE_SSETBAILMONEY'),
  SOURCEBILLID: f.text('SOURCEBILLID'),
  ISOWHOLE: f.any('ISOWHOLE'),
  ISEDITPRICE: f.any('ISEDITPRICE'),
  PAYMODE: f.any('PAYMODE'),
  ISPAYMONEY: f.any('ISPAYMONEY'),
  SETTYPE: f.any('SETTYPE'),
  STATE: f.any('STATE'),
  WARECLASS: f.text('WARECLASS'),
  WARECLASSNAME: f.text('WARECLASSNAME'),
  PAYMONEY: f.any('PAYMONEY'),
  SJSETMONEY: f.any('SJSETMONEY'),
  TRADETYPE: f.any('TRADETYPE'),
  BTRADECOMM: f.any('BTRADECOMM'),
  STRADECOMM: f.any('STRADECOMM'),
  AREA: f.text('AREA'),
  SETPROV: f.text('SETPROV'),
  SETADDRESS: f.text('SETADDRESS'),
  PRICESHORT: f.any('PRICESHORT'),
  BASEPOINT: f.text('BASEPOINT'),
  BDATE: f.text('BDATE'),
  SDATE: f.text('SDATE'),
  CONTPRICE: f.any('CONTPRICE'),
  CONTMONEY: f.any('CONTMONEY'),
  PRICEFIELDDOT: f.any('PRICEFIELDDOT'),
  QZSTATE: f.text('QZSTATE'),
  PAYAGT: f.any('PAYAGT'),
  PGID: f.text('PGID'),
  PAYNUM: f.any('PAYNUM'),
  SQDFIRMID: f.text('SQDFIRMID'),
  BQDFIRMID: f.text('BQDFIRMID'),
  SECTNAME: f.text('SECTNAME'),
  JJWARENAME: f.text('JJWARENAME'),
  B_PAYDATE: f.text('B_PAYDATE'),
  S_MATCHDATE: f.text('S_MATCHDATE'),
  B_RECEIVEDATE: f.text('B_RECEIVEDATE'),
  S_INVOICEDATE: f.text('S_INVOICEDATE'),
  B_INVOICEDATE: f.text('B_INVOICEDATE'),
  GRADE: f.text('GRADE'),
  BRAND: f.text('BRAND'),
  SPEC: f.text('SPEC'),
  PRODADDR: f.text('PRODADDR'),
  PRODAREA: f.text('PRODAREA'),
  DEPIDS: f.text('DEPIDS'),
  PAYTYPE: f.text('PAYTYPE'),
  XHHK_CQSC: f.any('XHHK_CQSC'),
  ATTRIBSTATE: f.num('ATTRIBSTATE'),
  MEMO: f.text('MEMO'),
  ORDMOD: f.any('ORDMOD'),
  CHGATTRIB: f.text('CHGATTRIB'),
  PREPAYMONEY: f.any('PREPAYMONEY'),
  JP_OBJNAME: f.text('JP_OBJNAME'),
  ORDERNO: f.text('ORDERNO'),
  HTMOULD: f.text('HTMOULD'),
  JPUNIT: f.text('JPUNIT'),
  UNIT: f.text('UNIT'),
  PUEXT: f.text('PUEXT'),
  POWER: f.text('POWER'),
  SF: f.text('SF'),
  ISBAILSET: f.num('ISBAILSET'),
  ISBAILTOPAY: f.text('ISBAILTOPAY'),
  OCOST: f.any('OCOST'),
  CLEARFEE: f.any('CLEARFEE'),
  BIAODIMINGCHENG: f.text('BIAODIMINGCHENG'),
  OBJNO: f.text('OBJNO'),
  JLUNIT: f.text('JLUNIT'),
  MATCHTYPE_W: f.num('MATCHTYPE_W'),
  PAYMENTMODE: f.num('PAYMENTMODE'),
  B_BANKACCTNO: f.text('B_BANKACCTNO'),
  S_BANKACCTNO: f.text('S_BANKACCTNO'),
  S_CHECKSTATE: f.num('S_CHECKSTATE'),
  S_MOVETEL: f.text('S_MOVETEL'),
  B_TRADERID: f.text('B_TRADERID'),
  S_TRADERID: f.text('S_TRADERID'),
  ISCNTCONFIRM: f.text('ISCNTCONFIRM'),
  MATCHTIMES: f.text('MATCHTIMES'),
  ISDELIVAPPLY: f.num('ISDELIVAPPLY'),
  PAYDAYS: f.num('PAYDAYS'),
  BBAILTYPE: f.text('BBAILTYPE'),
  B_PREPAYMENT: f.num('B_PREPAYMENT'),
  B_SPLITPREPAYMENT: f.num('B_SPLITPREPAYMENT'),
  S_FREEZEPREPAYMENT: f.num('S_FREEZEPREPAYMENT'),
  S_SPLITFREEZEPREPAYMENT: f.num('S_SPLITFREEZEPREPAYMENT'),
  PAYEDNUM: f.num('PAYEDNUM'),
  SETMONEYRATE: f.num('SETMONEYRATE'),
  WSETMATCHTYPE: f.text('WSETMATCHTYPE'),
  FLOWSTATE: f.text('FLOWSTATE'),
  CHECKSTATE: f.text('CHECKSTATE'),
  STARTDELVDATE: f.text('STARTDELVDATE'),
  PACKMODE: f.text('PACKMODE'),
  DELIVADDRESS: f.text('DELIVADDRESS'),
  DELIVMODE: f.text('DELIVMODE'),
  ATTRIB_MEMO: f.text('ATTRIB_MEMO'),
  ENDDELVDATE: f.text('ENDDELVDATE'),
  DELIVADDRESSCODE: f.text('DELIVADDRESSCODE'),
  DELIVERYADDR: f.text('DELIVERYADDR'),
  SYSPARAM_40261: f.text('SYSPARAM_40261'),
  MORERESOURCE: beanList('MORERESOURCE', MORERESOURCE),
  PACKMODECODE: f.text('PACKMODECODE'),
  PICKUPTYPE: f.text('PICKUPTYPE'),
  JCSETNUM: f.text('JCSETNUM'),
  DELIVMODECODE: f.text('DELIVMODECODE'),
  FREIGHTMODE: f.text('FREIGHTMODE'),
  ISSHOWJC: f.any('ISSHOWJC'),
  SPLITMAP: f.obj('SPLITMAP', SplitMap),
};

const ITEM_OPTIONAL = new Set(['MORERESOURCE', 'SPLITMAP']);
/**
 * Table order without "CHGATTRIB", except that "ISONLINECONFIRM" follows "ORDERNO" and the
 * units and "SF", "POWER" follow "OBJNO".
 */
const ITEM_WRITE_ORDER = reordered(
  Object.keys(itemFields).filter((k) => k !== 'CHGATTRIB'),
  [
    ['ORDERNO', ['ISONLINECONFIRM']],
    ['OBJNO', ['UNIT', 'JPUNIT', 'JLUNIT', 'PUEXT', 'SF', 'POWER']],
  ],
);

/** One main contract. */
export class ContractJS0002RespItem extends bean(itemFields) {
  /**
   * Payment states that the contract cell reads from every kind of contract row; a main
   * contract carries none, so they stay unset and are never written.
   */
  PAYSTATE: unknown = null;
  REQPAYSTATE: unknown = null;

  override toJson(): JsonMap {
    return writeKeys(this, ITEM_WRITE_ORDER, ITEM_OPTIONAL);
  }

  /** The key-to-value map of an attribute text such as "CHGATTRIB" (the group-aware reading). */
  getATTRIBInfo(text: string): Map<string, string> {
    return getATTRIBInfo(text);
  }
}

/** The "JS0002" reply. */
export class ContractJS0002Resp extends BaseMiddleResp {
  data: ContractJS0002RespItem[] = [];
  /** The row count of the whole query: 0 after a failed reply, null when a successful one has none. */
  COUNT: WireNumber | null = 0;

  protected override readPayload(json: JsonMap, path: string): void {
    const d = requiredData(json, path);
    const dp = pathOf(path, 'data');
    this.COUNT = f.num('COUNT').from(d, dp);
    this.data = readRows(ContractJS0002RespItem, d, dp);
  }

  protected override readFailure(): void {
    this.data = [];
    this.COUNT = 0;
  }
}

/**
 * The reply of a contract action that answers with the envelope alone ("JS0006" … "JS0040");
 * a caller that needs a payload value reads it from the reply element itself.
 */
export class ContractDefaultResp extends BaseMiddleResp {
  override toJson(): JsonMap {
    return { result: this.result, api: this.api, msg: this.msg };
  }
}
