import type { ReqMap } from './req_map';

/**
 * Request maps the funds-account pages send beside `Wallet`'s: signing information, sub-accounts,
 * the money that may be withdrawn, the fee trial and the fund password. Fund passwords come from
 * the caller's memory (as typed, or encrypted where the call wants it) and go only into the map.
 */
export class Funds {
  static zb0103(): ReqMap {
    return { ADAPTER: 'ZB0103' };
  }

  static mf1911(CUSTMONEYPWD: string, BANKID: string, FIRMSUBID: string): ReqMap {
    return {
      ADAPTER: 'MF1911',
      CUSTMONEYPWD,
      BUSINTYPE: '0',
      MONEYSTY: '0',
      MONEYTYPE: '0',
      BANKID,
      FIRMSUBID,
      MEMO: '可用查询',
    };
  }

  /** The withdrawal fee trial; the amount with exactly two decimals. */
  static mf1558(FIRMBANKNO: string, BANKID: string, CUSTBANKACCTNO: string, CHANGEMONEY: string): ReqMap {
    return { ADAPTER: 'MF1558', FIRMBANKNO, BANKID, CUSTBANKACCTNO, CHANGEMONEY, TRADETYPE: '0' };
  }

  /** The fund-password change: both passwords already encrypted by the caller. */
  static mf1903(CUSTTRADEID: string, CUSTMONEYPWD: string, NCUSTMONEYPWD: string): ReqMap {
    return { ADAPTER: 'MF1903', CUSTTRADEID, CUSTMONEYPWD, NCUSTMONEYPWD, BANKID: '' };
  }

  /** The SMS code of a fund-password reset. */
  static mf1713(
    BANKMOBILE: string,
    VERIFYCODE: string,
    CAPTCHA_TOKEN: string,
    CUSTBANKACCTNO: string,
    CARDID: string,
  ): ReqMap {
    return { ADAPTER: 'MF1713', BANKMOBILE, VERIFYCODE, CAPTCHA_TOKEN, CUSTBANKACCTNO, CARDID, SIGN: '5' };
  }

  /** The fund-password reset; the new password as typed. */
  static mf1926(NCUSTMONEYPWD: string, CARDID: string, CUSTBANKACCTNO: string, ORDERCODE: string): ReqMap {
    return { ADAPTER: 'MF1926', NCUSTMONEYPWD, CARDID, CUSTBANKACCTNO, ORDERCODE };
  }
}

/** The payment audit: the payments under audit ("JS0305") and the audit itself ("JS0312", "JS0313"). */
export class PayAudit {
  /** One contract's payments (the contract's payment-audit page); the page index from 0. */
  static js0305Contract(SETNO: string, PAGESTART: string, PAGESIZE: string): ReqMap {
    return { ADAPTER: 'JS0305', SETNO, PAGESTART, PAGESIZE, COMPID: 'E001', INOUT: '0' };
  }

  /** The firm's payments by filter and audit status (the funds account's payment audit). */
  static js0305Funds(
    BID: string,
    BDATE: string,
    EDATE: string,
    PAYTYPE: string,
    PAGESTART: string,
    PAGESIZE: string,
    CKSTATUS: string,
  ): ReqMap {
    return { ADAPTER: 'JS0305', BID, BDATE, EDATE, PAYTYPE, PAGESTART, PAGESIZE, CKSTATUS, INOUT: '0' };
  }

  /** Approves a payment; "WSETNO" carries the settlement number as well. */
  static js0312(SETNO: string, KEYID: string): ReqMap {
    return { ADAPTER: 'JS0312', SETNO, WSETNO: SETNO, KEYID, VERIFYCODE: '', PAYPHONE: '' };
  }

  static js0313(SETNO: string, KEYID: string, REASON: string): ReqMap {
    return { ADAPTER: 'JS0313', SETNO, WSETNO: SETNO, KEYID, REASON };
  }
}

/** The fund history of a sub-account ("ZB0101"), 20 a page from page 1. */
export class FundHistory {
  /** The daily balances ("QUERY_FLAG" "ZJ"). */
  static zb0101Balances(BEG_DATE: string, END_DATE: string, COMPANY_ID: string, PAGENO: string): ReqMap {
    return {
      ADAPTER: 'ZB0101',
      BEG_DATE,
      END_DATE,
      QUERY_FLAG: 'ZJ',
      COMPANY_ID,
      PAGENO,
      PAGESIZE: '20',
      ORDERTYPE: 'B',
    };
  }

  /** The bank flows ("YHMX") or the fund flows ("LSZJMX"). */
  static zb0101Flows(
    BEG_DATE: string,
    END_DATE: string,
    QUERY_FLAG: string,
    COMPANY_ID: string,
    PAGENO: string,
  ): ReqMap {
    return {
      ADAPTER: 'ZB0101',
      BEG_DATE,
      END_DATE,
      WATERID: '',
      QUERY_FLAG,
      COMPANY_ID,
      PAGENO,
      PAGESIZE: '20',
      FUNDTYPENAME_SYS: '',
      ORDERTYPE: 'B',
      MEMO: '',
    };
  }
}
