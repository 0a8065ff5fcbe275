import type { ReqMap } from './req_map';

/**
 * Request maps the funds-account pages send beside `Wallet`'s: signing information, sub-accounts,
 * the money that may be withdrawn, the fee trial and the fund password. Fund passwords come from
 * the caller's memory (as typed, or encrypted where the call wants it) and go only into the map.
 */
export class Funds {
  static mf1922(BANKID: string): ReqMap {
    return { ADAPTER: 'MF1922', BANKID };
  }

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
