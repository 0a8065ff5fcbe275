import type { ReqMap } from './req_map';

/** The values of a generic bank signing ("MF150302"), rows untrimmed and stored values as held. */
export interface Mf150302Values {
  NAME: string;
  CARDID: string;
  BANKMOBILE: string;
  LOGINMOBILE: string;
  SIGNBANKID: string;
  BANKSUBNAME: string;
  BANKNUMBER: string;
  BANKCARDNUMBER: string;
  SIGN: string;
  CARDIDTYPE: string;
  AREA: string;
  CUSTOPENTYPE: string;
  ACCBANKNAME: string;
  RELBANKID: string;
}

/** The three rows only bank "312" asks for. */
export interface ZhongXinValues {
  EMAIL: string;
  CUSTADDRESS: string;
  LEGLNAME: string;
}

/** Request maps of bank signing: status, bank list, card lookups, signings, unbinding and termination. */
export class BankSign {
  /** The banks on offer for signing. */
  static mf1705(): ReqMap {
    return { ADAPTER: 'MF1705', FUNCFLAG: '0' };
  }

  /** The stored signing information at a bank. */
  static mf1922(BANKID: string): ReqMap {
    return { ADAPTER: 'MF1922', BANKID };
  }

  /** Unbinding the card ("OPTTYPE" "1"). */
  static mf1519Unbind(BANKID: string): ReqMap {
    return { ADAPTER: 'MF1519', OPTTYPE: '1', BANKID };
  }

  /** Termination of the signing, with the funds login record's values and the local date and time. */
  static mf1504(
    COMPID: string,
    CUSTBANKACCTNO: string,
    CUSTTRADEID: string,
    MONEYTYPE: string,
    TRADEDATE: string,
    TRADETIME: string,
    BANKID: string,
  ): ReqMap {
    return {
      ADAPTER: 'MF1504',
      COMPID,
      CUSTBANKACCTNO,
      CUSTTRADEID,
      MONEYSTY: '0',
      MONEYTYPE,
      TRADEDATE,
      TRADETIME,
      BANKID,
    };
  }

  /** Which bank a card number belongs to. */
  static mf1714(BANKID: string, BANKCARDNUMBER: string): ReqMap {
    return { ADAPTER: 'MF1714', BANKID, BANKCARDNUMBER };
  }

  /** The generic signing: fifteen pairs, eighteen with the rows of bank "312". */
  static mf150302(v: Mf150302Values, zhongXin: ZhongXinValues | null = null): ReqMap {
    const map: ReqMap = {
      ADAPTER: 'MF150302',
      NAME: v.NAME,
      CARDID: v.CARDID,
      BANKMOBILE: v.BANKMOBILE,
      LOGINMOBILE: v.LOGINMOBILE,
      SIGNBANKID: v.SIGNBANKID,
      BANKSUBNAME: v.BANKSUBNAME,
      BANKNUMBER: v.BANKNUMBER,
      BANKCARDNUMBER: v.BANKCARDNUMBER,
      SIGN: v.SIGN,
      CARDIDTYPE: v.CARDIDTYPE,
      AREA: v.AREA,
      CUSTOPENTYPE: v.CUSTOPENTYPE,
      ACCBANKNAME: v.ACCBANKNAME,
      RELBANKID: v.RELBANKID,
    };
    if (zhongXin) {
      map.EMAIL = zhongXin.EMAIL;
      map.CUSTADDRESS = zhongXin.CUSTADDRESS;
      map.LEGLNAME = zhongXin.LEGLNAME;
    }
    return map;
  }

  /** One page of a bank's branches in a region. */
  static mo1004(BRANCHID: string, AREAID: string, PAGESTART: string, PAGESIZE: string): ReqMap {
    return { ADAPTER: 'MO1004', BRANCHID, AREAID, BANKNAME: '', PAGESTART, PAGESIZE };
  }

  /** The platform's receiving account at a bank. */
  static mb1014(BANKID: string): ReqMap {
    return { ADAPTER: 'MB1014', BANKID };
  }
}
