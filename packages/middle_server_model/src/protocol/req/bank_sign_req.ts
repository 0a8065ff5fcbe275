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

/** The values of a Hua Xia signing ("MF150303"), both forms. */
export interface Mf150303Values {
  BANKID: string;
  FIRMNAME: string;
  CUSTBANKACCTNO: string;
  ACCBANKNAME: string;
  CUSTOPENTYPE: string;
  CARDIDTYPE: string;
  CARDID: string;
  MOVETEL: string;
  BANKADDRESS: string;
  SIGN: string;
  BANKSUBID: string;
  RELBANKID: string;
  EMAIL: string;
}

/** The company form's contact rows of a Hua Xia signing. */
export interface HuaxiaCompanyValues {
  LEGLNAME: string;
  RELNAME: string;
  TELNO: string;
  CUSTADDRESS: string;
}

/** The values of an Everbright signing ("MF50003"). */
export interface Mf50003Values {
  BANKID: string;
  FIRMNAME: string;
  CUSTBANKACCTNO: string;
  ACCBANKNAME: string;
  SUBBRANCHBANK: string;
  CUSTOPENTYPE: string;
  CARDIDTYPE: string;
  CARDID: string;
  MOVETEL: string;
  BANKSUBID: string;
  SIGN: string;
  RELBANKID: string;
  EMAIL: string;
  MEMO: string;
}

/** The company rows of an Everbright signing. */
export interface GuangDaCompanyValues {
  LEGLNAME: string;
  RELNAME: string;
  TELNO: string;
}

/** The eleven keys every personal Hua Xia change ("MF1519" "3" or "2") starts with. */
export interface Mf1519GeRenValues {
  BANKID: string;
  NMOVETEL: string;
  EMAIL: string;
  OPTTYPE: string;
  CUSTOPENTYPE: string;
  NCARDIDTYPE: string;
  NCARDID: string;
  NCUSTBANKACCTNO: string;
  SIGN: string;
}

/** The thirteen keys a company's change (and an account change) starts with. */
export interface Mf1519Head {
  BANKID: string;
  NMOVETEL: string;
  EMAIL: string;
  OPTTYPE: string;
  CUSTOPENTYPE: string;
  JSONDATA: string;
  CUSTADDRESS: string;
  TELNO: string;
  NCARDIDTYPE: string;
  NCARDID: string;
  NCUSTBANKACCTNO: string;
  SIGN: string;
}

function changeHead(v: Mf1519Head): ReqMap {
  return {
    ADAPTER: 'MF1519',
    BANKID: v.BANKID,
    NMOVETEL: v.NMOVETEL,
    EMAIL: v.EMAIL,
    OPTTYPE: v.OPTTYPE,
    CUSTOPENTYPE: v.CUSTOPENTYPE,
    JSONDATA: v.JSONDATA,
    CUSTADDRESS: v.CUSTADDRESS,
    TELNO: v.TELNO,
    NCARDIDTYPE: v.NCARDIDTYPE,
    NCARDID: v.NCARDID,
    NCUSTBANKACCTNO: v.NCUSTBANKACCTNO,
    SIGN: v.SIGN,
  };
}

/** "MEMO" (the Everbright forms' device identifier) closes a map when given. */
const withMemo = (map: ReqMap, MEMO: string | null): ReqMap => (MEMO === null ? map : { ...map, MEMO });

/** The keys of the pending-change query's "JSONDATA", each sent empty. */
export const MF1722_QUERY_KEYS = [
  'custbankacctno',
  'sign',
  'cardidtype',
  'cardid',
  'email',
  'movetel',
  'banksubid',
  'accbankname',
  'custaddress',
  'telno',
  'relname',
  'leglname',
  'relbankid',
] as const;

function geRenHead(v: Mf1519GeRenValues): ReqMap {
  return {
    ADAPTER: 'MF1519',
    BANKID: v.BANKID,
    NMOVETEL: v.NMOVETEL,
    EMAIL: v.EMAIL,
    OPTTYPE: v.OPTTYPE,
    CUSTOPENTYPE: v.CUSTOPENTYPE,
    JSONDATA: '',
    NCARDIDTYPE: v.NCARDIDTYPE,
    NCARDID: v.NCARDID,
    NCUSTBANKACCTNO: v.NCUSTBANKACCTNO,
    SIGN: v.SIGN,
  };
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

  /** A Hua Xia signing: 23 pairs from the personal form, 27 with the company's contact rows. */
  static mf150303(v: Mf150303Values, company: HuaxiaCompanyValues | null): ReqMap {
    const map: ReqMap = {
      ADAPTER: 'MF150303',
      BANKID: v.BANKID,
      FIRMNAME: v.FIRMNAME,
      CUSTBANKACCTNO: v.CUSTBANKACCTNO,
      ACCTTYPE: '0',
      ACCBANKNAME: v.ACCBANKNAME,
      FIRMBANKNO: v.BANKID,
      BUSINTYPE: '0',
      MONEYSTY: '0',
      MONEYTYPE: '0',
      CHANGEMONEY: '0',
      CUSTOPENTYPE: v.CUSTOPENTYPE,
      CARDIDTYPE: v.CARDIDTYPE,
      CARDID: v.CARDID,
      MOVETEL: v.MOVETEL,
      BANKADDRESS: v.BANKADDRESS,
      SIGN: v.SIGN,
      BANKSUBID: v.BANKSUBID,
      RELBANKID: v.RELBANKID,
      BANKIDIN: v.BANKID,
      LMOVETEL: v.MOVETEL,
      EMAIL: v.EMAIL,
    };
    if (company) map.LEGLNAME = company.LEGLNAME;
    map.SIGNTYPE = '0';
    if (company) {
      map.RELNAME = company.RELNAME;
      map.TELNO = company.TELNO;
      map.CUSTADDRESS = company.CUSTADDRESS;
    }
    return map;
  }

  /** An Everbright signing: 23 pairs for a person, 26 with a company's rows. */
  static mf50003(v: Mf50003Values, company: GuangDaCompanyValues | null): ReqMap {
    const map: ReqMap = {
      ADAPTER: 'MF50003',
      BANKID: v.BANKID,
      FIRMNAME: v.FIRMNAME,
      CUSTBANKACCTNO: v.CUSTBANKACCTNO,
      ACCTTYPE: '0',
      ACCBANKNAME: v.ACCBANKNAME,
      SUBBRANCHBANK: v.SUBBRANCHBANK,
      FIRMBANKNO: v.BANKID,
      BUSINTYPE: '0',
      MONEYSTY: '0',
      MONEYTYPE: '0',
      CHANGEMONEY: '0',
      CUSTOPENTYPE: v.CUSTOPENTYPE,
      CARDIDTYPE: v.CARDIDTYPE,
      CARDID: v.CARDID,
      MOVETEL: v.MOVETEL,
      BANKSUBID: v.BANKSUBID,
      SIGN: v.SIGN,
      RELBANKID: v.RELBANKID,
      LMOVETEL: v.MOVETEL,
      EMAIL: v.EMAIL,
      SIGNTYPE: '0',
      MEMO: v.MEMO,
    };
    if (company) {
      map.LEGLNAME = company.LEGLNAME;
      map.RELNAME = company.RELNAME;
      map.TELNO = company.TELNO;
    }
    return map;
  }

  /** The pending change of the signing, asked with every recorded key empty. */
  static mf1722(): ReqMap {
    return { ADAPTER: 'MF1722', JSONDATA: JSON.stringify(Object.fromEntries(MF1722_QUERY_KEYS.map((k) => [k, '']))) };
  }

  /** A personal information change, or a binding with the own bank's card. */
  static mf1519GeRenInfo(v: Mf1519GeRenValues, NRELBANKID: string, BANKNUMBER: string, ACCBANKNAME: string): ReqMap {
    return { ...geRenHead(v), NRELBANKID, BANKNUMBER, ACCBANKNAME };
  }

  /** A personal binding with another bank's card, at its branch. */
  static mf1519GeRenOtherBank(
    v: Mf1519GeRenValues,
    NBANKSUBID: string,
    ACCBANKNAME: string,
    NRELBANKID: string,
    BANKNUMBER: string,
  ): ReqMap {
    return { ...geRenHead(v), NBANKSUBID, ACCBANKNAME, NRELBANKID, BANKNUMBER };
  }

  /** A company's binding with another bank's card. */
  static mf1519QiYeOtherBank(
    v: Mf1519Head,
    NBANKSUBID: string,
    ACCBANKNAME: string,
    NRELBANKID: string,
    BANKNUMBER: string,
  ): ReqMap {
    return { ...changeHead(v), NBANKSUBID, ACCBANKNAME, NRELBANKID, BANKNUMBER };
  }

  /** A company's binding with the own bank's card. */
  static mf1519QiYeOwnBank(v: Mf1519Head, NRELBANKID: string, BANKNUMBER: string, ACCBANKNAME: string): ReqMap {
    return { ...changeHead(v), NRELBANKID, BANKNUMBER, ACCBANKNAME };
  }

  /** A company's information change (with "MEMO" from the Everbright form). */
  static mf1519QiYeInfo(
    v: Mf1519Head,
    NRELBANKID: string,
    BANKNUMBER: string,
    ACCBANKNAME: string,
    NFIRMNAME: string,
    MEMO: string | null = null,
  ): ReqMap {
    return withMemo({ ...changeHead(v), NRELBANKID, BANKNUMBER, ACCBANKNAME, NFIRMNAME }, MEMO);
  }

  /** An account change of a company or a person (with "MEMO" from the Everbright forms). */
  static mf1519Account(
    v: Mf1519Head,
    BANKNUMBER: string,
    NRELBANKID: string,
    ACCBANKNAME: string,
    MEMO: string | null = null,
  ): ReqMap {
    return withMemo({ ...changeHead(v), BANKNUMBER, NRELBANKID, ACCBANKNAME }, MEMO);
  }

  /** A person's Everbright information change. */
  static mf1519GuangDaGeRenInfo(
    v: Mf1519GeRenValues,
    NRELBANKID: string,
    BANKNUMBER: string,
    ACCBANKNAME: string,
    NFIRMNAME: string,
    MEMO: string,
  ): ReqMap {
    return { ...geRenHead(v), NRELBANKID, BANKNUMBER, ACCBANKNAME, NFIRMNAME, MEMO };
  }
}
