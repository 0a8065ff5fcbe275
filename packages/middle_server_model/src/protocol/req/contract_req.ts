import type { ReqMap } from './req_map';
import { intText } from './req_values';

const blank = (...keys: string[]): Record<string, string> => Object.fromEntries(keys.map((k) => [k, '']));

/** Request maps of contract settlement ("JS…"). Ten maps hold "ADAPTER" after other keys, as the service has them. */
export class ContractReq {
  /** The contract template document of a ware. */
  static js0042(WAREID: string, FIRMID: string): ReqMap {
    return { WAREID, PLATSYSID: '2007', ADAPTER: 'JS0042', FIRMID };
  }

  static js0002(PAGEINDEX: string, PAGESIZE: string, named: { searchtype?: string; state?: string } = {}): ReqMap {
    return {
      ADAPTER: 'JS0002',
      ...blank('WSETNO', 'WSETDATE', 'WAREID', 'PLATSYSID', 'WARENAME', 'WAREKINDID', 'FIRMID'),
      SEARCHTYPE: named.searchtype ?? '',
      BAILTYPE: '',
      SOURCEBILLID: '',
      STATE: named.state ?? '',
      PAGEINDEX,
      PAGESIZE,
      SETTYPE: '',
      MAINSTATE: '1',
      ...blank(
        'SETADDRESS',
        'TRADETYPE',
        'WARECLASS',
        'WSETDATESTART',
        'WSETDATEEND',
        'ISPAYMONEY',
        'WSETNOVIR',
        'RESP_TYPE',
        'DFFIRMNAME',
        'LIKEWSETNO',
        'ISSTANDCOUNT',
        'ISEXPPDF',
        'WATERTEXT',
        'WAITPAYMONEY',
        'BIAODIMINGCHENG',
        'ORDERNO',
        'JP_OBJNAME',
        'OBJNO',
        'WSETMATCHTYPE',
      ),
    };
  }

  static js0003(
    PAGEINDEX: string,
    PAGESIZE: string,
    named: {
      diffstate?: string;
      searchtype?: string;
      setstate?: string;
      settleflag?: string;
      state?: string;
      statedtl?: string;
    } = {},
  ): ReqMap {
    return {
      ADAPTER: 'JS0003',
      ...blank('SETNO', 'WSETNO', 'WSETDATE', 'PLATSYSID', 'WAREID', 'WARENAME', 'WAREKINDID', 'FIRMID'),
      SEARCHTYPE: named.searchtype ?? '',
      STATE: named.state ?? '',
      SETSTATE: named.setstate ?? '',
      AGT_BUYORSAL: '',
      SOURCEBILLID: '',
      DIFFSTATE: named.diffstate ?? '',
      PAGEINDEX,
      PAGESIZE,
      SETADDRESS: '',
      STATEDTL: named.statedtl ?? '',
      ...blank('TRADETYPE', 'WARECLASS', 'WSETDATESTART', 'WSETDATEEND', 'WSETNOVIR', 'SETNOVIR'),
      SETTLEFLAG: named.settleflag ?? '',
      ...blank(
        'ORDERTYPE',
        'QZSTATE',
        'PTYPE',
        'GTYPE',
        'ITYPE',
        'BAILTYPE',
        'LIKEWSETNO',
        'SETREQSTATE',
        'RESP_TYPE',
        'EXPORT_TYPE',
        'DIFF_BUYORSAL',
        'PICKTYPE',
        'BDATE',
        'SDATE',
        'C_STATE',
        'OPFIRMID',
        'DFFIRMNAME',
        'SIGNTIME',
        'SFIRMNAME',
        'PICKPROOF',
        'SETTYPE',
        'ISSTANDCOUNT',
        'ISEXPPDF',
        'WATERTEXT',
        'ORDERNO',
        'OBJNO',
        'JP_OBJNAME',
        'BIAODIMINGCHENG',
      ),
    };
  }

  static js0004(SETNO: string): ReqMap {
    return { SETNO, ORDERSTATE: '', FLOWID: '', FLOWTYPE: '', ADAPTER: 'JS0004' };
  }

  static js0005(FLOWID: string, ORDERNO: string, SETNO: string): ReqMap {
    return {
      ADAPTER: 'JS0005',
      SETNO,
      FLOWID,
      ORDERNO,
      ...blank('ORDERSTATE', 'WSETNO', 'SUBFUNDTYPEID', 'FUNDTYPEID'),
    };
  }

  static js0006(SETNUM: string, WSETNO: string): ReqMap {
    return {
      WSETNO,
      SETNUM,
      SETTLEFLAG: '1',
      AGT_BUYORSAL: '',
      ADAPTER: 'JS0006',
      ...blank(
        'AGT_MONEY',
        'PAYMODE',
        'PAYTYPE',
        'PICKTYPE',
        'SENDTIME',
        'PICKER',
        'PICKTEL',
        'PICKCARDNO',
        'PLATECODE',
        'INVOICE',
        'MEMO',
        'COUNTTYPE',
        'GOODSDATE',
        'SETADDRESS',
        'GOODSTYPE',
        'PAYDAYS',
        'RECNUM',
        'THIRDFIRMID',
        'SETPAYMONEY',
        'BDATE',
        'SDATE',
        'ISSETCOMM',
        'AGT_NUM',
        'ISINTERVEN',
        'MOREADDRESS',
        'ISCHG',
        'PACKMODE',
        'FREIGHTMODE',
        'CHGREASON',
        'WAREID',
        'CONTPRICE',
        'DELIVADDRESS',
        'DIFFDTLS',
        'KPMEMO',
        'MOREPICKER',
      ),
    };
  }

  static js0007(SETNO: string): ReqMap {
    return { SETNO, ADAPTER: 'JS0007' };
  }

  /** An allocation; "IMGDATA" holds the held pictures' data as JSON text, "" without pictures. */
  static js0009(ISGOODS: string, NUM: string, PHXX: string, SETNO: string, IMGDATA = ''): ReqMap {
    return {
      SETNO,
      ISGOODS,
      ADAPTER: 'JS0009',
      PHXX,
      NUM,
      IMGDATA,
      ...blank('SETPRICE', 'SETMONEY', 'GTYPE', 'MEMO', 'FILENAME', 'SIGNDATA', 'SENDNUM', 'MORERESOURCE'),
    };
  }

  static js0010(SETNO: string): ReqMap {
    return { ADAPTER: 'JS0010', SETNO, ORDERTYPE: '1' };
  }

  /** "PICKPWD" is the pick-up password as typed; this map is sent and dropped. */
  static js0011(
    REC_ADDRESS: string,
    PICKCARDNO: string,
    PERSON: string,
    PICKTYPE: string,
    PICKPWD: string,
    SETNO: string,
    TEL: string,
  ): ReqMap {
    return {
      SETNO,
      ADAPTER: 'JS0011',
      PICKTYPE,
      PICKPWD,
      PERSON,
      PICKCARDNO,
      TEL,
      REC_ADDRESS,
      CARNUMS: '',
      MOREPICKER: '',
    };
  }

  static js0013(SETNO: string): ReqMap {
    return { SETNO, ADAPTER: 'JS0013' };
  }

  /** "INVOICEINFOS" goes as JSON null. */
  static js0014(
    ADDRESS: string,
    BILLTO_UNIT: string,
    CONNPHONE: string,
    INVOICENO: string,
    RECEIVER: string,
    S_INVMONEY: string,
    SETNO: string,
    TAXNO: string,
  ): ReqMap {
    return {
      ADAPTER: 'JS0014',
      SETNO,
      S_INVMONEY,
      INVOICENO,
      BILLTO_UNIT,
      TAXNO,
      RECEIVER,
      CONNPHONE,
      ADDRESS,
      ...blank('MEMO', 'SETNUM', 'ITYPE', 'FILENAME'),
      INVOICEINFOS: null,
      MOREPRICECHG: '',
    };
  }

  static js0015(KPMEMO: string, OPTTYPE: string, SETNO: string): ReqMap {
    return { ADAPTER: 'JS0015', SETNO, OPTTYPE, KPMEMO };
  }

  /** An objection; the objection form names the party it asks of and the money and quantity it claims. */
  static js0016(
    REQNOTE: string,
    SETNO: string,
    claim: { AGT_BUYORSAL: string; AGT_MONEY: string; AGT_NUM: string } = {
      AGT_BUYORSAL: '',
      AGT_MONEY: '',
      AGT_NUM: '',
    },
  ): ReqMap {
    return {
      ADAPTER: 'JS0016',
      SETNO,
      REQNOTE,
      AGT_BUYORSAL: claim.AGT_BUYORSAL,
      AGT_MONEY: claim.AGT_MONEY,
      AGT_NUM: claim.AGT_NUM,
      ...blank('IMGLIST', 'ISINTERVEN', 'ISALLBAILPAY'),
    };
  }

  /** An answer on a settlement; the bail release's rejection sends "OPERTYPE" "1" and its reason. */
  static js0017(SETNO: string, OPERTYPE = '', MEMO = ''): ReqMap {
    return { SETNO, ADAPTER: 'JS0017', OPERTYPE, MEMO };
  }

  static js0018(SETNO: string): ReqMap {
    return { SETNO, ADAPTER: 'JS0018', OPERTYPE: 'B' };
  }

  /** "FUNDPWD" is the fund password as typed (memory only); this map is sent and dropped. */
  static js0020(PAYMONEY: string, WSETNO: string, named: { fundPwd?: string } = {}): ReqMap {
    return {
      ADAPTER: 'JS0020',
      WSETNO,
      PAYMONEY,
      FUNDPWD: named.fundPwd ?? '',
      ...blank(
        'VERIFYCODE',
        'KEYID',
        'PAYID',
        'PAYPHONE',
        'PICKTYPE',
        'SENDTIME',
        'PICKER',
        'PICKTEL',
        'PICKCARDNO',
        'PLATECODE',
        'INVOICE',
        'MOREPICKER',
      ),
    };
  }

  static js0023(FLOWID: string, SETNO: string): ReqMap {
    return { ADAPTER: 'JS0023', SETNO, FLOWID };
  }

  static js0026(WSETNO: string): ReqMap {
    return { WSETNO, ADAPTER: 'JS0026' };
  }

  static js0031(SEARCHTYPE: string): ReqMap {
    return { SEARCHTYPE, ADAPTER: 'JS0031' };
  }

  /** The file record of a settlement contract ("子合同"). */
  static js0024(SETNO: string): ReqMap {
    return { SETNO, ADAPTER: 'JS0024' };
  }

  /**
   * A state tab of the contract pages that sends only its own keys: "SETSTATE" with "DIFFSTATE"
   * ("待配货" of the buyer, "待开票"), or "STATE" with "STATEDTL" and "SETTYPE" (the bail release).
   */
  static js0003Tab(
    PAGEINDEX: string,
    PAGESIZE: string,
    SEARCHTYPE: string,
    tab: { SETSTATE: string; DIFFSTATE: string } | { STATE: string; STATEDTL: string; SETTYPE: string },
  ): ReqMap {
    const dates = { WSETDATESTART: '', WSETDATEEND: '' };
    if ('SETSTATE' in tab)
      return {
        ADAPTER: 'JS0003',
        LIKEWSETNO: '',
        SETSTATE: tab.SETSTATE,
        DIFFSTATE: tab.DIFFSTATE,
        PAGEINDEX,
        PAGESIZE,
        SEARCHTYPE,
        ...dates,
      };
    return {
      ADAPTER: 'JS0003',
      LIKEWSETNO: '',
      STATE: tab.STATE,
      PAGEINDEX,
      PAGESIZE,
      SEARCHTYPE,
      ...dates,
      STATEDTL: tab.STATEDTL,
      SETTYPE: tab.SETTYPE,
    };
  }

  /** Confirms the other side's request on a settlement, "ADAPTER" first. */
  static js0007Request(SETNO: string): ReqMap {
    return { ADAPTER: 'JS0007', SETNO };
  }

  /** Withdraws the member's own request on a settlement (no further keys). */
  static js0017Cancel(SETNO: string): ReqMap {
    return { ADAPTER: 'JS0017', SETNO };
  }

  /** Rejects the other side's request on a settlement with a reason (which may be empty). */
  static js0017Reject(SETNO: string, MEMO: string): ReqMap {
    return { ADAPTER: 'JS0017', SETNO, OPERTYPE: '1', MEMO };
  }

  /** One page of the member's objections: by state ("" all) and a contract-number filter. */
  static js0033Objections(
    PAGESTART: string,
    PAGESIZE: string,
    LIKEWSETNO: string,
    REQSTATE: string,
    FIRMID: string,
  ): ReqMap {
    return {
      ADAPTER: 'JS0033',
      PAGESTART,
      PAGESIZE,
      LIKEWSETNO,
      WARENAME: '',
      REQTIMESTART: '',
      REQTIMEEND: '',
      REQSTATE,
      FIRMID,
    };
  }

  /** Revokes the member's own open objection. */
  static js0040Revoke(WATERID: string, FIRMID: string): ReqMap {
    return { ADAPTER: 'JS0040', CHECKSTATE: '2', WATERID, RESULTNOTE: '自己撤销', ISSETCOMM: '0', FIRMID };
  }

  static js0033(SETNO: string): ReqMap {
    return {
      ADAPTER: 'JS0033',
      SETNO,
      PAGESTART: '0',
      PAGESIZE: '20',
      ...blank(
        'SEARCHTYPE',
        'WSETNO',
        'FLOWID',
        'SETPRICE',
        'WARENAME',
        'REQTIMESTART',
        'REQTIMEEND',
        'REQSTATE',
        'RESP_TYPE',
        'LIKEWSETNO',
        'WATERID',
        'OBJNO',
        'BIAODIMINGCHENG',
        'JP_OBJNAME',
        'ORDERNO',
      ),
    };
  }

  /** The fee of a bail release for the contract quantity ("COMM" comes beside "result"). */
  static js0037(WSETNO: string, NUM: string): ReqMap {
    return { ADAPTER: 'JS0037', WSETNO, NUM };
  }

  /**
   * The application for the release of a contract's bail: settlement flag "3", the party in
   * default, the fee flag, the quantity in default and the penalty. "SETNUM" goes as the row holds it.
   */
  static js0006Release(
    WSETNO: string,
    SETNUM: unknown,
    AGT_BUYORSAL: string,
    ISSETCOMM: string,
    AGT_NUM: string,
    AGT_MONEY: string,
  ): ReqMap {
    return { ADAPTER: 'JS0006', WSETNO, SETNUM, SETTLEFLAG: '3', AGT_BUYORSAL, ISSETCOMM, AGT_NUM, AGT_MONEY };
  }

  /** Whether the goods money under a contract number was paid before (its "COUNT"). */
  static js0005GoodsPaid(WSETNO: string): ReqMap {
    return { ADAPTER: 'JS0005', WSETNO, SUBFUNDTYPEID: '2252', FUNDTYPEID: '1016' };
  }

  /** Pays a settlement; "FUNDPWD" is the fund password as typed (memory only), "" when none is asked. */
  static js0008(SETNO: string, FUNDPWD = ''): ReqMap {
    return { ADAPTER: 'JS0008', SETNO, FUNDPWD };
  }

  /** A page of the contract's settlement records ("交收记录"). */
  static js0003Records(WSETNO: string, PAGEINDEX: string, PAGESIZE: string, SEARCHTYPE: string): ReqMap {
    return { ADAPTER: 'JS0003', WSETNO, PAGEINDEX, PAGESIZE, SEARCHTYPE };
  }

  /** A page of the contract's settlements by agreement ("协议记录", settlement flag 3). */
  static js0003Agreements(WSETNO: string, PAGEINDEX: string, PAGESIZE: string, SEARCHTYPE: string): ReqMap {
    return { ADAPTER: 'JS0003', WSETNO, PAGEINDEX, PAGESIZE, SEARCHTYPE, SETTLEFLAG: '3' };
  }

  /** A page of the contract's objections ("异议记录"); "PAGESTART" is the page number from 0. */
  static js0033Records(WSETNO: string, PAGESTART: string, PAGESIZE: string, SEARCHTYPE: string): ReqMap {
    return { ADAPTER: 'JS0033', WSETNO, PAGESTART, PAGESIZE, SEARCHTYPE };
  }

  /** The answer to an objection: "CHECKSTATE" "1" passes it, "2" rejects it. */
  static js0040(WATERID: string, RESULTNOTE: string, FIRMID: string, CHECKSTATE: string): ReqMap {
    return { ADAPTER: 'JS0040', WATERID, RESULTNOTE, ISSETCOMM: '0', FIRMID, CHECKSTATE };
  }
}

/** Request maps of the membership service ("MO0072" … "MO0074"). */
export class Account {
  /** "pageIdx" is the first row of the page, not the page number; the records page sends "STATE" last. */
  static mo0072(BFIRMID: string | null | undefined, VIPTYPE: string, offset: number, STATE?: string): ReqMap {
    return {
      ADAPTER: 'MO0072',
      COMPID: 'E001',
      BFIRMID: BFIRMID ?? '',
      pageIdx: intText(offset),
      pageSize: '20',
      VIPTYPE,
      ...(STATE === undefined ? {} : { STATE }),
    };
  }

  static mo0073(): ReqMap {
    return { ADAPTER: 'MO0073', COMPID: 'E001', ISENABLE: '1', ISPUBLIC: '1' };
  }

  static mo0074(): ReqMap {
    return { ADAPTER: 'MO0074', COMPID: 'E001' };
  }

  /** The purchase of a membership product for a period ("PGTIME" "0" without one); the price is not sent. */
  static mo0075(PGID: string, PGTIME: string, PGNAME: string): ReqMap {
    return { ADAPTER: 'MO0075', PGID, PGTIME, PGNAME, GETTYPE: '0', COMPID: 'E001' };
  }
}
