/*
 * Builds the request maps for invoicing, funds accounts, unread messages, module rights and a few
 * account look-ups. Each static method returns a new object: the request code goes under ADAPTER,
 * the caller's values under their keys, and fixed texts fill the rest. Nothing is sent, stored or
 * checked here, so amounts, page numbers and passwords go out as the caller gives them unless a
 * method converts them. Keys keep the order in which they are written. Two helpers hold what
 * sibling requests share: openBlank for the Fp maps and transfer for the Fund20 ones.
 */
import type { ReqMap } from './req_map';
import { intText, type Opt, orEmpty, textForm } from './req_values';

/** Request maps of invoicing ("FW…") and the agreement texts ("FD0312"). Named values left out go empty. */
export class Invoice {
  /**
   * The page size is fixed at 20, so a caller moves through the list by PAGEINDEX alone, already
   * in text form.
   */
  static fw0015(PAGEINDEX: string, TAXDESC: Opt): ReqMap {
    return {
      ADAPTER: 'FW0015',
      GOODS_NAME: '',
      CATEGORY_ID: '',
      TAXDESC: orEmpty(TAXDESC),
      COMPID: 'E001',
      DIFFSTATE: '1',
      PAGESIZE: '20',
      PAGEINDEX,
    };
  }

  /**
   * PAGEINDEX comes before PAGESIZE here but after it in the map. Both are strings, so swapped
   * arguments still compile and would ask for the wrong page.
   */
  static fw0016(
    PAGEINDEX: string,
    PAGESIZE: string,
    STATE: string,
    named: { batchNo?: Opt; fundTypeId?: Opt; fundTypeName?: Opt; invoiceKind?: Opt; keyId?: Opt } = {},
    /** The application list's date range, sent last. */
    dates?: { SFDATE: string; EFDATE: string },
  ): ReqMap {
    // Spreading an undefined dates adds nothing: SFDATE and EFDATE are then missing from the map,
    // whereas a filter left out of named still sends its key with an empty text.
    return {
      ADAPTER: 'FW0016',
      KEYID: orEmpty(named.keyId),
      RWATERID: '',
      FUNDTYPENAME: orEmpty(named.fundTypeName),
      FUNDTYPEID: orEmpty(named.fundTypeId),
      STATE,
      BATCHNO: orEmpty(named.batchNo),
      INVOICEKIND: orEmpty(named.invoiceKind),
      COMPID: 'E001',
      PAGESIZE,
      PAGEINDEX,
      ...dates,
    };
  }

  /** A firm's electronic-invoicing registration; without a firm, the member's own. */
  static fw1032(FIRMID?: string): ReqMap {
    // Only undefined selects the member's own registration. An empty string counts as a firm and
    // goes out as an empty FIRMID without COMPID.
    return FIRMID === undefined ? { ADAPTER: 'FW1032', COMPID: 'E001' } : { ADAPTER: 'FW1032', FIRMID };
  }

  /** A buyer's electronic-invoicing registration as the fee application asks it, the market after the firm. */
  static fw1032Buyer(FIRMID: string): ReqMap {
    // Separate from fw1032 because that method drops COMPID as soon as a firm is given, while this
    // request carries both keys.
    return { ADAPTER: 'FW1032', FIRMID, COMPID: 'E001' };
  }

  /** The payments of one contract to invoice. */
  static fw1011(SCNTID: string): ReqMap {
    return { ADAPTER: 'FW1011', SCNTID };
  }

  /** The tax rates. */
  static fw1012(): ReqMap {
    return { ADAPTER: 'FW1012', COMPID: 'E001' };
  }

  /** The e-invoicing registration of a firm, with its licence picture's stored path. */
  static fw1030(r: {
    FIRMID: string;
    FIRMNAME: string;
    TAXPAYERNUM: string;
    LEGALPERSON: string;
    ADDRESS: string;
    PATH: string;
    CONTACTSNAME: string;
    CONTACTSPHONE: string;
    CONTACTSEMAIL: string;
    PAREANAME: string;
    CAREANAME: string;
    XAREANAME: string;
    PAREAID: string;
    CAREAID: string;
    XAREAID: string;
  }): ReqMap {
    // The fields are copied one by one, not spread, so an extra property on the caller's object
    // cannot slip into the request and the key order does not depend on the caller.
    return {
      ADAPTER: 'FW1030',
      UID: '203',
      FIRMID: r.FIRMID,
      FIRMNAME: r.FIRMNAME,
      TAXPAYERNUM: r.TAXPAYERNUM,
      LEGALPERSON: r.LEGALPERSON,
      ADDRESS: r.ADDRESS,
      PATH: r.PATH,
      CONTACTSNAME: r.CONTACTSNAME,
      CONTACTSPHONE: r.CONTACTSPHONE,
      CONTACTSEMAIL: r.CONTACTSEMAIL,
      PAREANAME: r.PAREANAME,
      CAREANAME: r.CAREANAME,
      XAREANAME: r.XAREANAME,
      PAREAID: r.PAREAID,
      CAREAID: r.CAREAID,
      XAREAID: r.XAREAID,
    };
  }

  /**
   * The fully digital invoice of platform fee records for their sum: one item "手续费" at 6%, the
   * quantity and the rate as numbers, the records as JSON text ("DTL").
   */
  static fw1029(r: {
    DRAWERNAME: string;
    TAXPAYERNUM: string;
    INVOICEISSUEKINDCODE: string;
    BUYERNAME: string;
    BUYERTAXPAYERNUM: string;
    /**
     * Sent three times, as UNITPRICE, INVOICEMONEY and OLDINVOICEMONEY. That agrees with the fixed
     * QUANTITY of 1: for "50.00" the unit price and the total are both "50.00".
     */
    AMOUNT: string;
    /**
     * Taken as given and not worked out from AMOUNT, so the caller must compute it with the same
     * 6% that is fixed below.
     */
    TAXAMOUNT: string;
    BUYFIRMID: string;
    SALEFIRMID: string;
    SALEFIRMNAME: string;
    naturalPersonFlag: string;
    /**
     * Must already be JSON text; it is passed on without being serialized here.
     */
    DTL: string;
  }): ReqMap {
    // The rate appears twice, as the number 0.06 in TAXRATEVALUE and as the text "6%" in TAX_NAME,
    // so a change of rate has to touch both.
    return {
      ADAPTER: 'FW1029',
      DRAWERNAME: r.DRAWERNAME,
      TAXPAYERNUM: r.TAXPAYERNUM,
      INVOICEISSUEKINDCODE: r.INVOICEISSUEKINDCODE,
      BUYERNAME: r.BUYERNAME,
      BUYERTAXPAYERNUM: r.BUYERTAXPAYERNUM,
      TAXCLASSIFICATIONCODE: '3040205000000000000',
      QUANTITY: 1,
      UNITPRICE: r.AMOUNT,
      INVOICEMONEY: r.AMOUNT,
      OLDINVOICEMONEY: r.AMOUNT,
      TAXRATEVALUE: 0.06,
      TAXAMOUNT: r.TAXAMOUNT,
      ISTAX: '1',
      CASHERNAME: '',
      REVIEWERNAME: '',
      ITEMNAME: '手续费',
      SPECIFICATIONMODEL: '',
      METERINGUNIT: '元',
      REMARK: '',
      BUYFIRMID: r.BUYFIRMID,
      SPECIALINVOICEKIND: '',
      SALEFIRMID: r.SALEFIRMID,
      SALEFIRMNAME: r.SALEFIRMNAME,
      naturalPersonFlag: r.naturalPersonFlag,
      TAX_NAME: '6%',
      DTL: r.DTL,
    };
  }

  /** The fully digital invoice of a contract; the rate goes as a number ("TAXRATEVALUE"). */
  static fw1025(r: {
    SCNTID: string;
    TAXPAYERNUM: string;
    INVOICEISSUEKINDCODE: string;
    BUYFIRMID: string;
    BUYERNAME: string;
    BUYERTAXPAYERNUM: string;
    TAXCLASSIFICATIONCODE: string;
    /**
     * Text here, while fw1029 sends its fixed quantity as a number.
     */
    QUANTITY: string;
    UNITPRICE: string;
    INVOICEMONEY: string;
    OLDINVOICEMONEY: string;
    TAXRATEVALUE: number;
    TAXAMOUNT: string;
    ISTAX: string;
    ITEMNAME: string;
    SPECIFICATIONMODEL: string;
    METERINGUNIT: string;
    REMARK: string;
    SELLERTEL: string;
    PREFERENTIALPOLICYFLAG: string;
    ZEROTAXFLAG: string;
    /**
     * Not derived from TAXRATEVALUE; the caller supplies both and must keep them in step.
     */
    TAX_NAME: string;
  }): ReqMap {
    // Drawer, buyer's telephone, cashier and reviewer are fixed empty, so r has no fields for
    // them. No total is recomputed from quantity and unit price either.
    return {
      ADAPTER: 'FW1025',
      SCNTID: r.SCNTID,
      DRAWERNAME: '',
      TAXPAYERNUM: r.TAXPAYERNUM,
      INVOICEISSUEKINDCODE: r.INVOICEISSUEKINDCODE,
      BUYFIRMID: r.BUYFIRMID,
      BUYERNAME: r.BUYERNAME,
      BUYERTEL: '',
      BUYERTAXPAYERNUM: r.BUYERTAXPAYERNUM,
      TAXCLASSIFICATIONCODE: r.TAXCLASSIFICATIONCODE,
      QUANTITY: r.QUANTITY,
      UNITPRICE: r.UNITPRICE,
      INVOICEMONEY: r.INVOICEMONEY,
      OLDINVOICEMONEY: r.OLDINVOICEMONEY,
      TAXRATEVALUE: r.TAXRATEVALUE,
      TAXAMOUNT: r.TAXAMOUNT,
      ISTAX: r.ISTAX,
      CASHERNAME: '',
      REVIEWERNAME: '',
      ITEMNAME: r.ITEMNAME,
      SPECIFICATIONMODEL: r.SPECIFICATIONMODEL,
      METERINGUNIT: r.METERINGUNIT,
      REMARK: r.REMARK,
      SELLERTEL: r.SELLERTEL,
      SPECIALINVOICEKIND: '',
      ISNATURAL: '0',
      PREFERENTIALPOLICYFLAG: r.PREFERENTIALPOLICYFLAG,
      ZEROTAXFLAG: r.ZEROTAXFLAG,
      TAX_NAME: r.TAX_NAME,
    };
  }

  static fw0017(): ReqMap {
    return { ADAPTER: 'FW0017', COMPID: 'E001' };
  }

  static fw0018(): ReqMap {
    return { ADAPTER: 'FW0018', COMPID: 'E001' };
  }

  /**
   * Every value is optional, paging and COMPID included. Called without arguments it sends empty
   * texts for them, with no default page size or "E001" filled in, so a caller that needs those
   * must pass them.
   */
  static fw1010(
    named: {
      buyFirmName?: Opt;
      cntId?: Opt;
      compId?: Opt;
      dataSource?: Opt;
      invoiceKind?: Opt;
      kpStatus?: Opt;
      pageIndex?: Opt;
      pageSize?: Opt;
      saleFirmName?: Opt;
      scntId?: Opt;
      spmc?: Opt;
      state?: Opt;
    } = {},
  ): ReqMap {
    // FIRMNAME, GGXH and UNIT have no parameter and stay empty; the firm filters are BUYFIRMNAME
    // and SALEFIRMNAME.
    return {
      ADAPTER: 'FW1010',
      CNTID: orEmpty(named.cntId),
      SCNTID: orEmpty(named.scntId),
      FIRMNAME: '',
      BUYFIRMNAME: orEmpty(named.buyFirmName),
      SALEFIRMNAME: orEmpty(named.saleFirmName),
      SPMC: orEmpty(named.spmc),
      GGXH: '',
      UNIT: '',
      KPSTATUS: orEmpty(named.kpStatus),
      DATASOURCE: orEmpty(named.dataSource),
      INVOICEKIND: orEmpty(named.invoiceKind),
      STATE: orEmpty(named.state),
      PAGESIZE: orEmpty(named.pageSize),
      PAGEINDEX: orEmpty(named.pageIndex),
      COMPID: orEmpty(named.compId),
    };
  }

  /**
   * SCNTID is positional but may be absent, in which case its key still goes out. Unlike fw1010,
   * COMPID is fixed here.
   */
  static fw1020(
    SCNTID: Opt,
    named: {
      buyerName?: Opt;
      /**
       * Goes out as INVOICEDATEE and its partner invoiceDateS as INVOICEDATES. Only the last
       * letter tells the two keys apart, and the S is not a plural.
       */
      invoiceDateE?: Opt;
      invoiceDateS?: Opt;
      invoiceNo?: Opt;
      invoiceStatus?: Opt;
      pageIndex?: Opt;
      pageSize?: Opt;
      saleFirmName?: Opt;
    } = {},
  ): ReqMap {
    return {
      ADAPTER: 'FW1020',
      INVOICEID: '',
      SCNTID: orEmpty(SCNTID),
      INVOICESTATUS: orEmpty(named.invoiceStatus),
      INVOICEDATES: orEmpty(named.invoiceDateS),
      INVOICEDATEE: orEmpty(named.invoiceDateE),
      INVOICECODE: '',
      INVOICENO: orEmpty(named.invoiceNo),
      ISTAX: '',
      DRAWERNAME: '',
      BUYERNAME: orEmpty(named.buyerName),
      SALEFIRMNAME: orEmpty(named.saleFirmName),
      PAGESIZE: orEmpty(named.pageSize),
      PAGEINDEX: orEmpty(named.pageIndex),
      COMPID: 'E001',
    };
  }

  /**
   * Six parameters of one type, in alphabetical order and not in the order of the map. The
   * compiler cannot notice two of them swapped, so check each call against this list.
   */
  static fw1026(
    INVOICEID: Opt,
    INVOICENO: Opt,
    INVOICEREQSERIALNO: Opt,
    INVOICETIME: Opt,
    SCNTID: Opt,
    TAXPAYERNUM: Opt,
  ): ReqMap {
    return {
      ADAPTER: 'FW1026',
      SCNTID: orEmpty(SCNTID),
      INVOICEID: orEmpty(INVOICEID),
      INVOICENO: orEmpty(INVOICENO),
      INVOICETIME: orEmpty(INVOICETIME),
      TAXPAYERNUM: orEmpty(TAXPAYERNUM),
      INVOICEREQSERIALNO: orEmpty(INVOICEREQSERIALNO),
      fileType: 'PDF',
      COMPID: 'E001',
    };
  }
}

/**
 * Spread into the maps of fp1101 and fp1103. The spread copies the keys, so changing a returned
 * map leaves this shared object as it was.
 */
const openBlank = { OPENADDRESS: '', OPENMOVETEL: '', PAYEE: '', CHECKUSER: '', OPENUSER: '' };

/** Request maps of the member's invoicing information ("FP…"). */
export class Fp {
  /**
   * Always sends ISDEFAULT "1"; there is no parameter to choose otherwise.
   */
  static fp1101(
    ADDRESS: string,
    BANKACCNO: string,
    BANKNAME: string,
    CHECKID: string,
    MOVETEL: string,
    PERSON: string,
    RNAME: string,
    RTYPE: string,
  ): ReqMap {
    return {
      ADAPTER: 'FP1101',
      RNAME,
      RTYPE,
      PERSON,
      MOVETEL,
      ADDRESS,
      CHECKID,
      ISDEFAULT: '1',
      BANKNAME,
      BANKACCNO,
      ...openBlank,
    };
  }

  /**
   * Start and size are fixed at 0 and 20 and there is no page parameter, so this method cannot ask
   * for later entries.
   */
  static fp1102(BFIRMID: string, OPERTYPE: string): ReqMap {
    return { ADAPTER: 'FP1102', ID: '', BFIRMID, OPERTYPE, PAGESTART: '0', PAGESIZE: '20' };
  }

  /**
   * Takes the eight parameters of fp1101 in the same order, then ID at the end although the map
   * sends ID near the front.
   */
  static fp1103(
    ADDRESS: string,
    BANKACCNO: string,
    BANKNAME: string,
    CHECKID: string,
    MOVETEL: string,
    PERSON: string,
    RNAME: string,
    RTYPE: string,
    ID: string,
  ): ReqMap {
    // Unlike fp1101, this map has no ISDEFAULT key, so the request says nothing about the default.
    return {
      ADAPTER: 'FP1103',
      ID,
      RNAME,
      RTYPE,
      PERSON,
      MOVETEL,
      ADDRESS,
      CHECKID,
      BANKNAME,
      BANKACCNO,
      ...openBlank,
    };
  }
}

/**
 * Request maps of the funds account and the system parameters. Fund passwords ("CUSTMONEYPWD")
 * come from the caller's memory and go only into the map that is sent and dropped.
 */
export class Wallet {
  static bm0106(): ReqMap {
    return { ADAPTER: 'BM0106', PAGEINDEX: '', PAGESIZE: '', MARKETID: '' };
  }

  /** Whether the bank signing is in force. */
  static mf1923(): ReqMap {
    return { ADAPTER: 'MF1923' };
  }

  static zB0102(COMPANY_ID: string): ReqMap {
    return { ADAPTER: 'ZB0102', COMPANY_ID };
  }

  /** A negative page is asked as page 0. */
  static zb0108(COMPANY_ID: string, page: number): ReqMap {
    // Math.max turns -1 into 0 and leaves 3 as 3, but it passes NaN through, so page must be a
    // real number.
    return {
      ADAPTER: 'ZB0108',
      PAGE: intText(Math.max(0, page)),
      SIZE: '20',
      WATERID: '',
      FUNDTYPENAME_SYS: '',
      MEMO: '',
      COMPANY_ID,
      ORDERTYPE: 'B',
      RESP_TYPE: '',
      SELTYPE: '',
    };
  }

  /**
   * The password comes first here and last in the map. Both arguments are strings, so swapping
   * them would send the password as CUSTTRADEID.
   */
  static mF1901(CUSTMONEYPWD: string, CUSTTRADEID: string): ReqMap {
    return { ADAPTER: 'MF1901', CUSTTRADEID, CUSTMONEYPWD };
  }

  /**
   * MEMO is a fixed text in this request, whereas fundAction takes it from the caller.
   */
  static mF1902(BANKID: string, CUSTBANKACCTNO: string, CUSTMONEYPWD: string, CUSTTRADEID: string): ReqMap {
    return {
      ADAPTER: 'MF1902',
      CUSTMONEYPWD,
      CUSTBANKACCTNO,
      CUSTTRADEID,
      MONEYTYPE: '0',
      BANKID,
      MEMO: '出入金明细',
    };
  }

  /**
   * Money in ("MF1904") or out ("MF1905"); the code is the caller's. A withdrawal under a fee rule
   * sends the tried fees as "JSONDATA" after empty order keys.
   */
  static fundAction(
    code: string,
    BANKID: string,
    CHANGEMONEY: string,
    CUSTBANKACCTNO: string,
    CUSTMONEYPWD: string,
    FIRMSUBID: string,
    MEMO: string,
    JSONDATA?: string,
  ): ReqMap {
    // Only undefined leaves out the last three keys. An empty JSONDATA still adds them, so a
    // caller without a fee rule must omit the argument and not pass an empty text.
    return {
      ADAPTER: code,
      CUSTBANKACCTNO,
      CUSTMONEYPWD,
      BUSINTYPE: '0',
      MONEYSTY: '0',
      MONEYTYPE: '0',
      CHANGEMONEY,
      BANKID,
      FIRMSUBID,
      INOUTCASHWAY: '0',
      MEMO,
      ...(JSONDATA === undefined ? {} : { ORDERCODE: '', ORDERNO: '', JSONDATA }),
    };
  }
}

/** Request maps of the second-generation funds account ("MB…", system "M00"). */
export class Fund20 {
  static mb1002(CUSTMONEYPWD: string, NCUSTMONEYPWD: string): ReqMap {
    return { ADAPTER: 'MB1002', SYSID: 'M00', CUSTMONEYPWD, NCUSTMONEYPWD };
  }

  /**
   * Differs from mb1005 in the request code alone; transfer builds the rest for both.
   */
  static mb1004(CHANGEMONEY: string, CUSTMONEYPWD: string): ReqMap {
    return transfer('MB1004', CHANGEMONEY, CUSTMONEYPWD);
  }

  static mb1005(CHANGEMONEY: string, CUSTMONEYPWD: string): ReqMap {
    return transfer('MB1005', CHANGEMONEY, CUSTMONEYPWD);
  }

  /**
   * The page is converted to text as it is, without the lower bound of 0 that Wallet.zb0108
   * applies.
   */
  static mb1006(pageIndex: number): ReqMap {
    return {
      ADAPTER: 'MB1006',
      SYSID: 'M00',
      TRANS_TYPE: '',
      PAGEINDEX: intText(pageIndex),
      PAGESIZE: '20',
      STATUS: '',
      START_TIME: '',
      END_TIME: '',
      RESP_TYPE: '',
    };
  }
}

/**
 * A key added or changed here reaches both mb1004 and mb1005. As a function declaration it is
 * hoisted, so Fund20 above can call it.
 */
function transfer(code: string, CHANGEMONEY: string, CUSTMONEYPWD: string): ReqMap {
  return {
    ADAPTER: code,
    SYSID: 'M00',
    CUSTBANKACCTNO: '',
    CUSTBANKPASS: '',
    CUSTMONEYPWD,
    MONEYSTY: '0',
    MONEYTYPE: '0',
    CHANGEMONEY,
    TRANSTYPE: '0',
    TRANSURL: '',
    VERIFYCODE: '',
  };
}

/** The unread-message count. */
export class Sms {
  /**
   * Only USERCODE varies. The other filters are fixed, most of them empty, and the paging always
   * asks for the first 20 entries.
   */
  static ucs0503(USERCODE: string): ReqMap {
    return {
      ADAPTER: 'UCS0503',
      USERCODE,
      MARKETID: '',
      MSGTYPE: '',
      DSWBTYPE: '',
      STATUS: '',
      DATAFROM: '',
      EXTSTR1: '',
      EXTSTR2: '',
      EXTSTR3: '',
      EXTSTR4: '',
      EXTSTR5: '',
      EXTSTR6: '',
      EXTSTR7: '',
      EXTSTR8: '',
      PAGEFLAG: '0',
      PAGESTART: '0',
      PAGESIZE: '20',
      QUERYTYPE: '1',
      ISREADED: '0',
      OBJCTYPE: '',
      MSGTYPEARRAY: '',
      DATAFROMARRAY: '',
      ISMESS: '',
      ISMESSARRAY: '',
      COUNTRY: '',
      MOVETELCODE: '',
      CREATEDATESTA: '',
      CREATEDATEEND: '',
    };
  }
}

/** The module rights of a sub-account. */
export class Bm {
  /**
   * "E001" goes out under MARKETID here, while the Invoice maps send it under COMPID.
   */
  static bm0006(): ReqMap {
    return { ADAPTER: 'BM0006', MARKETID: 'E001' };
  }

  /** One system parameter ("SYSID" and "PARAID"); its value comes back as the text "data". */
  static mt111f(SYSID: string, PARAID: string): ReqMap {
    return { ADAPTER: 'MT111F', SYSID, PARAID };
  }
}

/** Area tree, bank list, stored path of an uploaded file and the firm profile. */
export class Auth {
  static mo1000(): ReqMap {
    return { ADAPTER: 'MO1000', datatype: 'T', PARENTID: '' };
  }

  static mo1005(): ReqMap {
    return { ADAPTER: 'MO1005' };
  }

  /**
   * The token may be of any type, so textForm converts it before it enters the map. A missing type
   * becomes an empty text, which keeps the key in the request.
   */
  static mt1003(fileToken: unknown, named: { type?: string } = {}): ReqMap {
    return { ADAPTER: 'MT1003', file_token: textForm(fileToken), type: named.type ?? '' };
  }

  static mt1120(): ReqMap {
    return { ADAPTER: 'MT1120' };
  }
}

/** The account-cancellation information. */
export class Auth1002 {
  static mt1126(): ReqMap {
    return { ADAPTER: 'MT1126' };
  }
}
