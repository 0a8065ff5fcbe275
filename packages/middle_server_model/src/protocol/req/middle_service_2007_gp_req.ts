import { encodeJson, type WireNumber } from '../../wire/json';
import type { ReqMap } from './req_map';
import { intText, type Opt, orEmpty, textForm } from './req_values';

/** The nested "EXT" object of a two-sided trade order. */
export interface Gp2411Ext {
  SSETADDR: string;
}

/** A sub-interface's parameters: a map (encoded here) or a JSON text already encoded with `encodeJson`. */
export type IfacePara = Record<string, unknown> | string;

/** The JSON text of a gateway call's parameters: encoded, so a typed value cannot change its structure. */
export function ifaceParaText(para: IfacePara): string {
  return typeof para === 'string' ? para : encodeJson(para);
}

/** What "9903" answers: where the deal sheet lies on the file server. */
export interface DealSheetRef {
  FILENAME?: string | null;
  ORDERKEY?: string | null;
  DATE?: string | null;
  MODULEID?: string | null;
}

/** The address of a deal sheet under the first middle-server address; every value is URL-encoded. */
export function dealSheetUrl(base: string, ref: DealSheetRef): string {
  const q = (v: string | null | undefined) => encodeURIComponent(v ?? '');
  return (
    `${base}/upload/gp_read?action=view&file_name=${q(ref.FILENAME)}` +
    `&ORDERKEY=${q(ref.ORDERKEY)}&DATE=${q(ref.DATE)}&MODULE=${q(ref.MODULEID)}`
  );
}

const only = (code: string): ReqMap => ({ ADAPTER: code });
const withMh = (code: string): ReqMap => ({ ADAPTER: code, MH: '' });

/** Request maps of the listing service ("GP…"). */
export class Gp {
  // ---- reference dictionaries ----
  static gp9001(): ReqMap {
    return only('GP9001');
  }
  static gp9002(): ReqMap {
    return withMh('GP9002');
  }
  static gp9003(): ReqMap {
    return withMh('GP9003');
  }
  static gp9004(): ReqMap {
    return { ADAPTER: 'GP9004', COMPID: 'E001' };
  }
  static gp9005(): ReqMap {
    return only('GP9005');
  }
  static gp9006(): ReqMap {
    return withMh('GP9006');
  }
  static gp9007(): ReqMap {
    return only('GP9007');
  }
  static gp9008(): ReqMap {
    return withMh('GP9008');
  }
  static gp9009(): ReqMap {
    return only('GP9009');
  }
  static gp900A(): ReqMap {
    return only('GP900A');
  }
  static gp900B(): ReqMap {
    return only('GP900B');
  }
  static gp900C(): ReqMap {
    return only('GP900C');
  }
  static gp900D(): ReqMap {
    return only('GP900D');
  }
  static gp900E(): ReqMap {
    return only('GP900E');
  }
  static gp900F(): ReqMap {
    return withMh('GP900F');
  }
  static gp900G(): ReqMap {
    return only('GP900G');
  }
  static gp9011(): ReqMap {
    return only('GP9011');
  }
  static gp9012(): ReqMap {
    return only('GP9012');
  }
  static gp9013(): ReqMap {
    return only('GP9013');
  }
  static gp9014(): ReqMap {
    return only('GP9014');
  }
  static gp9015(): ReqMap {
    return only('GP9015');
  }
  static gp9016(): ReqMap {
    return only('GP9016');
  }
  static gp9017(): ReqMap {
    return only('GP9017');
  }
  static gp9019(): ReqMap {
    return withMh('GP9019');
  }

  // ---- queries, orders, negotiation and lists ----
  static gp0023(FDATE: string, SERIALNO: string): ReqMap {
    return { ADAPTER: 'GP0023', FDATE, SERIALNO };
  }

  static gp0033(WAREID: string): ReqMap {
    return {
      ADAPTER: 'GP0033',
      LMID: '',
      STATUS: '',
      SEARCHTYPE: 'A',
      BUYORSAL: '',
      ORDMOD: '1',
      PAGESTART: '0',
      PAGESIZE: '10',
      ISALL: '1',
      COL: '',
      DIR: '1',
      ROOMID: '',
      ATTRIB: '',
      COMPID: 'E001',
      WARENAME: '',
      ORDDATE: '',
      ORDNO: '',
      WAREID,
      NOTRADEFLAG: '',
      TIMESTEP: '',
      SHOPFIRMID: '',
      PREORDER: '',
      COLCODE: '',
      COLCODETYPE: '',
      ISTOP: '',
      EXWAREID: '',
      PAYSTATUS: '',
      CORETIME: '',
      ISFILTERMARKET: '',
      ISPROXY: '',
      ISCOOP: '',
      ISPRESALE: '',
      RECSERIES: '',
      PRODUCTCODE: '',
      FILTERLMIDS: '',
      ISCORE: '',
      PACKSPEC: '',
      B_STARTDELVDATE: '',
      E_STARTDELVDATE: '',
      B_ORDDATE: '',
      E_ORDDATE: '',
      KEY: '',
      GOODSSTATE: '',
      HZFIRMID: '',
      COOPID: '',
      FKORDER: '',
    };
  }

  static gp0034(ORDMOD: string, PAGESTART: number): ReqMap {
    return {
      ADAPTER: 'GP0034',
      PAGESTART: intText(PAGESTART),
      PAGESIZE: '20',
      COMPID: 'E001',
      ORDMOD,
      SPECIALTYPE: 'GP',
      DATESTART: '',
      DATEEND: '',
      WARENAME: '',
      ORDNO: '',
      PAYSTATUS: '',
      ISCHK: '',
      STATUS: '',
      BUYORSAL: '',
      PAYCHKSTATUS: '',
      OTYPE: '',
      OBJNO: '',
      ORDERNO: '',
      FULLNAME: '',
      OPER_TAGENT_EORDER: '',
    };
  }

  /** The member's black or white list of firms; the listing pages ask it for one ware ("WAREID" last). */
  static gp0038(
    BLACKFIRMID: string,
    FIRMNAME: string,
    FIRMTYPE: string,
    PAGESIZE: string,
    PAGESTART: string,
    WAREID?: string,
  ): ReqMap {
    return {
      ADAPTER: 'GP0038',
      FIRMTYPE,
      FIRMNAME,
      BLACKFIRMID,
      BLACKFIRMIDS: '',
      PAGESTART,
      PAGESIZE,
      ...(WAREID === undefined ? {} : { WAREID }),
    };
  }

  static gp0039(BLACKFIRMID: string, FIRMTYPE: string): ReqMap {
    return { ADAPTER: 'GP0039', FIRMTYPE, BLACKFIRMID };
  }

  static gp0040(BLACKFIRMID: string, FIRMTYPE: string): ReqMap {
    return { ADAPTER: 'GP0040', FIRMTYPE, BLACKFIRMID };
  }

  static gp0041(FIRMNAME: Opt): ReqMap {
    return { ADAPTER: 'GP0041', WAREID: '', FIRMNAME: textForm(FIRMNAME) };
  }

  static gp0042(WAREID: string): ReqMap {
    return { ADAPTER: 'GP0042', WAREID };
  }

  static gp0043(OLDFDATE: string, OLDSERIALNO: string): ReqMap {
    return {
      ADAPTER: 'GP0043',
      ORDMOD: '2',
      OLDFDATE,
      OLDSERIALNO,
      BUYORSAL: 'B',
      PAGESTART: '0',
      PAGESIZE: '10',
    };
  }

  static gp0055(
    ATTRIB: Opt,
    BUYORSAL: string,
    COL: Opt,
    DIR: Opt,
    ISCONT: string,
    ISFILTERMARKET: string,
    ISPRESALE: string,
    LMID: string,
    ORDMOD: Opt,
    ROOMID: Opt,
    SEARCHTYPE: string,
    TIMESTEP: string,
    PAGESTART: number,
    PAGESIZE: number,
    named: { CORETIME?: string; NOTRADEFLAG?: string; PAYSTATUS?: string; wareName?: string | null } = {},
  ): ReqMap {
    return {
      ADAPTER: 'GP0055',
      LMID,
      STATUS: '',
      SEARCHTYPE,
      BUYORSAL,
      SHOPFIRMID: '',
      ORDMOD: textForm(ORDMOD),
      PAGESTART: intText(PAGESTART),
      PAGESIZE: intText(PAGESIZE),
      ISALL: '1',
      COL: textForm(COL),
      DIR: textForm(DIR),
      ROOMID: textForm(ROOMID),
      ATTRIB: textForm(ATTRIB),
      COMPID: 'E001',
      WARENAME: textForm(named.wareName),
      PAYSTATUS: named.PAYSTATUS ?? '',
      ORDDATE: '',
      ORDNO: '',
      WAREID: '',
      EXWAREID: '',
      NOTRADEFLAG: named.NOTRADEFLAG ?? '',
      TIMESTEP,
      CORETIME: named.CORETIME ?? '',
      ISFILTERMARKET,
      ISPROXY: '',
      ISPRESALE,
      ISCONT,
      PREORDER: '',
      COLCODE: '',
      COLCODETYPE: '',
      ISTOP: '',
      WAREKINDID: '',
      FIRMNAME: '',
      RECSERIES: '',
      PRODUCTCODE: '',
      FILTERLMIDS: '',
      ORDERNO: '',
      FKORDER: '',
      BEGINENDAREA: '',
      STARTDELVDATE: '',
      ENDDELVDATE: '',
      FACTORY: '',
      ATTRIBNAME: '',
      ISTAX: '',
    };
  }

  /** A page of deals; the history page names the listing mode ("ORDMOD"). */
  static gp0056(
    BUYORSAL: string,
    DATEEND: string,
    DATESTART: string,
    LMID: string,
    WAREID: string,
    PAGESTART: number,
    ORDMOD = '',
  ): ReqMap {
    return {
      ADAPTER: 'GP0056',
      CONTRACTNO: '',
      DATESTART,
      DATEEND,
      LMID,
      WAREID,
      BUYORSAL,
      PAGESTART: intText(PAGESTART),
      PAGESIZE: '10',
      OPERTYPE: '',
      BFIRMID: '',
      COMPID: 'E001',
      PROV: '',
      B_PROVID: '',
      SERDATE: '',
      SERIALNO: '',
      TYPE: '',
      WARENAME: '',
      ORDMOD,
      FIRMNAME: '',
      ISPROXY: '',
      TRADEFLAG: '',
      ISLOWPRICE: '',
      ISPRESALE: '',
      COL: '',
      DIR: '',
      ORDERNO: '',
      OBJNO: '',
      FIRMKIND: '',
      BEGINENDAREA: '',
      IS_DEAL_PUBLIC: '',
    };
  }

  /**
   * The gateway call: "IFACEPARA" is the sub-interface's parameters as one JSON text. Pass the
   * parameters as a map so they are encoded here.
   */
  static gp0057(IFACECODE: string, IFACEPARA: IfacePara): ReqMap {
    return { ADAPTER: 'GP0057', IFACECODE, IFACEPARA: ifaceParaText(IFACEPARA), FUNDPWD: '' };
  }

  static gp0213(FIRMID: string): ReqMap {
    return { ADAPTER: 'GP0213', FIRMID };
  }

  /** "TRADPWD" is the password typed at login, held in memory only; this map is sent and dropped. */
  static gp2402(
    BUYORSAL: string,
    IPADDRESS: string,
    OPPORDDATE: Opt,
    OPPORDNO: Opt,
    ORDVOLUME: string,
    PRICE: string,
    PUTMODE: string,
    TRADERID: string,
    TRADPWD: string,
    WAREID: string,
    named: { DEPITEMS?: string | null; ENDDELVDATE?: string | null } = {},
  ): ReqMap {
    return {
      ADAPTER: 'GP2402',
      TRADERID,
      TRADPWD,
      DOGNO: '',
      WAREID,
      BUYORSAL,
      DISDATE: '',
      DISNO: '',
      ZDFIRMID: '',
      PRICE,
      ORDVOLUME,
      PUTMODE,
      OPPORDDATE: orEmpty(OPPORDDATE),
      OPPORDNO: orEmpty(OPPORDNO),
      BILLNO: '',
      BILLDATE: '',
      IPADDRESS,
      PICKTYPE: '',
      PICKADDR: '',
      SENDADDR: '',
      CANCHPRICE: '',
      ENDDELVDATE: orEmpty(named.ENDDELVDATE),
      PAYTYPE: '',
      ZPTYPE: '',
      TBFILE: '',
      VERIFYCODE: '',
      PAYPHONE: '',
      ISADJUST: '',
      DEPITEMS: orEmpty(named.DEPITEMS),
      ACKDATE: '',
      ACKSERIALNO: '',
      JJRFLAG: '',
      EXT: '',
      TCPRICE: '',
      FIRMGRADE: '',
      TCPAYTYPE: '',
      SETTYPE: '',
      TCMEMO: '',
      TCID: '',
      PAYDAYS: '',
      SETMONEYRATE: '',
      TALKFLAG: '',
      ORDMOD: '',
      BUY_PICK_CARDID: '',
      BUY_PICK_CONNTEL: '',
      BUY_PICK_PERSON: '',
      BUY_PICK_CARNO: '',
      PICKLINKMAN: '',
      PICKCONTEL: '',
    };
  }

  static gp2403(ORDDATE: string, ORDNO: string, WAREID: string): ReqMap {
    return { ADAPTER: 'GP2403', WAREID, ORDDATE, ORDNO, IPADDRESS: '' };
  }

  /** A fee trial; the listing's own trials name the listed price, quantity and settlement mode. */
  static gp2409(
    BUYORSAL: string,
    ORDVOLUME: string,
    PICK: string,
    PRICE: string,
    PUTMODE: Opt,
    WAREID: string,
    hang: { HANGPRICE: string; HANGNUM: string; SETMODE: string } = { HANGPRICE: '', HANGNUM: '', SETMODE: '' },
  ): ReqMap {
    return {
      ADAPTER: 'GP2409',
      WAREID,
      PRICE,
      HANGPRICE: hang.HANGPRICE,
      HANGNUM: hang.HANGNUM,
      ORDVOLUME,
      BUYORSAL,
      PUTMODE: orEmpty(PUTMODE),
      SETMODE: hang.SETMODE,
      PICK,
      PERFORMANCEBOND: '',
      SPERFORMANCEBOND: '',
      BAILFLAG: '',
      COMMFLAG: '',
      BBAIL: '',
      SBAIL: '',
      BCOMM: '',
      BCOMMEXT: '',
      SCOMM: '',
      SCOMMEXT: '',
      MINCOMM: '',
      SUBBUSSTYPE: '',
      TCPRICE: '',
      FIRMGRADE: '',
      PAYTYPE: '',
      SETTYPE: '',
      TCMEMO: '',
      TCID: '',
      PAYDAYS: '',
      STS: '',
      REFWAREID: '',
      OFFERTYPE: '',
      SETMONEYRATE: '',
      TALKFLAG: '',
      COMMLIMITFLAG: '',
      COMMLIMITRATE: '',
    };
  }

  static gp2411(EXT: Gp2411Ext, NUM: string, ORDDATE: string, ORDNO: string, PRC: string, WAITTIME: string): ReqMap {
    return { ADAPTER: 'GP2411', ORDDATE, ORDNO, PRC, NUM, WAITTIME, EXT: { SSETADDR: EXT.SSETADDR } };
  }

  static gp2413(FDATE: string, SERIALNO: string): ReqMap {
    return { ADAPTER: 'GP2413', FDATE, SERIALNO };
  }

  /** An offer in a negotiation; the thread sends the confirmation time when it shows one. */
  static gp2424(
    NUM: string,
    OPPFIRM: string,
    OPPORDDATE: string,
    OPPORDNO: string,
    PRC: string,
    PUTMODE: string,
    CONFIRMTIME = '',
  ): ReqMap {
    return {
      ADAPTER: 'GP2424',
      OPPFIRM,
      OPPORDDATE,
      OPPORDNO,
      PRC,
      NUM,
      PUTMODE,
      PICKTYPE: '',
      PICKADDR: '',
      SENDADDR: '',
      HOUSEID: '',
      ENDDELVDATE: '',
      PERFORMANCEBOND: '',
      SPERFORMANCEBOND: '',
      PENALTY: '',
      TXT: '',
      PAYTYPE: '',
      CONFIRMTIME,
      SETMONEYRATE: '',
      ISDOUBLE: '',
      BTWAITTIME: '',
      BTSSETADDR: '',
      PICKLINKMAN: '',
      PICKCONTEL: '',
      PREPAYRATIO: '',
    };
  }

  static gp2425(FDATE: string, SERIALNO: string, STATUS: string): ReqMap {
    return { ADAPTER: 'GP2425', FDATE, SERIALNO, STATUS };
  }

  static gp2454(PICK: string): ReqMap {
    return { ADAPTER: 'GP2454', PICK, ORDERTYPE: 'A', COMPID: 'E001' };
  }

  static gp2455(FDATE: string, PICKFIRMID: string, SERIALNO: string, WAREID: string): ReqMap {
    return { ADAPTER: 'GP2455', FDATE, SERIALNO, PICKFIRMID, WAREID, ORDERTYPE: '' };
  }

  static gp2457(ORDDATE: string, ORDNO: string, WAREID: string): ReqMap {
    return { ADAPTER: 'GP2457', WAREID, ORDDATE, ORDNO, QUEUE: '0' };
  }

  static gp2458(): ReqMap {
    return only('GP2458');
  }

  // ---- the pages' own queries and actions ----

  /** The market's listing configuration table. */
  static gp901A(): ReqMap {
    return { ADAPTER: 'GP901A', TABLENAME: 'COMDBCONFIG.DAT' };
  }

  static gp2439(): ReqMap {
    return only('GP2439');
  }

  /** The listing-service address parameters. */
  static gp0072(): ReqMap {
    return only('GP0072');
  }

  /** The client version check of the login chain. */
  static gp2442(): ReqMap {
    return { ADAPTER: 'GP2442', CLIVER: '10000.0.0.0' };
  }

  /** A ware's listing template. */
  static gp0036(WAREID: string): ReqMap {
    return { ADAPTER: 'GP0036', WAREID };
  }

  /** A gateway query of the listing service ("2004" a listing's receipts, "2006" an auction's result). */
  static gp0058(IFACECODE: string, IFACEPARA: IfacePara): ReqMap {
    return { ADAPTER: 'GP0058', IFACECODE, IFACEPARA: ifaceParaText(IFACEPARA) };
  }

  /** The reserve-price changes of an order: "GP0057" "2017", without "FUNDPWD". */
  static gp0057RetainPrices(ORDERNO: string, PAGESTART: string, PAGESIZE: string): ReqMap {
    return { ADAPTER: 'GP0057', IFACECODE: '2017', IFACEPARA: ifaceParaText({ ORDERNO, PAGESTART, PAGESIZE }) };
  }

  /** The member's deals on one auction listing: one page of 999. */
  static gp0056ListingDeals(SERIALNO: string, SERDATE: string): ReqMap {
    return { ADAPTER: 'GP0056', PAGESTART: '0', PAGESIZE: '999', COMPID: 'E001', OPERTYPE: 'A', SERIALNO, SERDATE };
  }

  /** The deals made against one listing order, page by page. */
  static gp0056OrderDeals(SERIALNO: string, SERDATE: string, PAGESTART: string, PAGESIZE: string): ReqMap {
    return { ADAPTER: 'GP0056', COMPID: 'E001', OPERTYPE: 'A', SERIALNO, SERDATE, PAGESTART, PAGESIZE };
  }

  /** The day's latest purchase deals of the market, twenty at most. */
  static gp1102Today(day: string): ReqMap {
    return {
      ADAPTER: 'GP1102',
      DATESTART: day,
      DATEEND: day,
      LMID: '',
      WAREID: '',
      BUYORSAL: 'B',
      PAGESTART: '0',
      PAGESIZE: '20',
      COMPID: 'E001',
      OPERTYPE: 'A',
      ISPRESALE: '0',
    };
  }

  /** The counter-offers of a listing. */
  static gp2440(ORDDATE: string, ORDNO: string, WAREID: string): ReqMap {
    return { ADAPTER: 'GP2440', ORDDATE, ORDNO, WAREID };
  }

  /** The sign-up to an auction listing. */
  static gp2468(
    WAREID: string,
    ORDDATE: string,
    ORDNO: string,
    LINKEMAN: string,
    TELNO: string,
    FILEURL: string,
  ): ReqMap {
    return { ADAPTER: 'GP2468', WAREID, ORDDATE, ORDNO, LINKEMAN, TELNO, VERIFYCODE: '', PAYPHONE: '', FILEURL };
  }

  /** The cancellation of a sign-up. */
  static gp2469(WAREID: string, ORDDATE: string, ORDNO: string): ReqMap {
    return { ADAPTER: 'GP2469', WAREID, ORDDATE, ORDNO };
  }

  /** A reserve-price change; both prices are whole numbers of the smallest unit, as text. */
  static gp2472(WAREID: string, FDATE: string, SERIALNO: string, PRICE: string, RETAINPRICE: string): ReqMap {
    return { ADAPTER: 'GP2472', WAREID, FDATE, SERIALNO, PRICE, RETAINPRICE };
  }

  /** The review of a sign-up: "Y" admits (without a memo), anything else refuses with one. */
  static gp2475(WAREID: string, ORDDATE: string, ORDNO: string, CHECK: string, MEMO: string): ReqMap {
    return { ADAPTER: 'GP2475', WAREID, ORDDATE, ORDNO, CHECK, MEMO: CHECK === 'Y' ? '' : MEMO };
  }

  /**
   * A listing order ("GP2401"): the group prices first when there are any, then the trader and the
   * ware, then the order's attribute keys in the order given (one of the head's keys keeps its
   * place), its extension map "EXT", the firms that may pick it and the defaults of "SETDATETYPE"
   * ("1") and "PUTMODE" ("B"). "TRADPWD" is held in memory only.
   */
  static gp2401(
    GRPINFO: readonly { GRPNUM: string; GRPPRC: string }[] | null,
    TRADERID: string,
    TRADPWD: string,
    WAREID: string,
    ORDERTYPE: string,
    IPADDRESS: string,
    order: { attributes: Readonly<Record<string, unknown>>; EXT: ReadonlyMap<string, string>; CANPICKFIRMS: string },
  ): ReqMap {
    const map: Record<string, unknown> = GRPINFO === null ? {} : { GRPINFO };
    Object.assign(map, { ADAPTER: 'GP2401', TRADERID, TRADPWD, DOGNO: '', WAREID, ORDERTYPE, IPADDRESS });
    Object.assign(map, order.attributes);
    map.EXT = order.EXT;
    map.CANPICKFIRMS = order.CANPICKFIRMS;
    map.SETDATETYPE = (map.SETDATETYPE as string | undefined) || '1';
    if (!('PUTMODE' in map)) map.PUTMODE = 'B';
    return map as ReqMap;
  }

  // Capacity pre-sale. Prices go × 100 and quantities × 10000 as wire numbers (`Real` for a real).

  /** The pre-sale hall: one page of ten by special section ("" lists every section); the page index from 0. */
  static gp9000Hall(LMID: string, PAGESTART: number): ReqMap {
    return { ADAPTER: 'GP9000', BUYORSAL: '', LMID, ROOMID: '', PAGESTART, PAGESIZE: '10' };
  }

  /** The batch delisting's listings of one direction: up to 100, by ware and sort when chosen. */
  static gp9000Batch(BUYORSAL: string, WAREID: string | null, COL: number | null, DIR: number): ReqMap {
    const map: Record<string, unknown> = {
      ADAPTER: 'GP9000',
      BUYORSAL,
      LMID: '',
      ROOMID: '',
      PAGESTART: '0',
      PAGESIZE: '100',
    };
    if (WAREID !== null) map.WAREID = WAREID;
    if (COL !== null) Object.assign(map, { COL, DIR });
    return map as ReqMap;
  }

  /** The fee trial of a delisting ("PICK" "N") or of a sale ("PICK" "Y"). */
  static gp2484(
    CONTDATE: string,
    CONTNO: string,
    WAREID: string,
    BUYORSAL: string,
    PICK: string,
    PUTMODE: string,
    PRESALPRICE: WireNumber,
    PRICE: WireNumber,
    ORDVOLUME: WireNumber,
  ): ReqMap {
    return { ADAPTER: 'GP2484', CONTDATE, CONTNO, WAREID, BUYORSAL, PICK, PUTMODE, PRESALPRICE, PRICE, ORDVOLUME };
  }

  /** A delisting of a pre-sale listing. */
  static gp2491(ORDDATE: string, ORDNO: string, WAREID: string, PUTMODE: string, NUM: WireNumber): ReqMap {
    return { ADAPTER: 'GP2491', ORDDATE, ORDNO, WAREID, PUTMODE, NUM };
  }

  /** The member's own pre-sale orders. */
  static gp2480(): ReqMap {
    return { ADAPTER: 'GP2480' };
  }

  /** The sale of a pre-sale order into the transfer period. */
  static gp2490(CONTDATE: string, CONTNO: string, WAREID: string, PRICE: WireNumber, NUM: WireNumber): ReqMap {
    return { ADAPTER: 'GP2490', CONTDATE, CONTNO, WAREID, PRICE, NUM };
  }

  /** The member's own transfer listings. */
  static gp2485(): ReqMap {
    return { ADAPTER: 'GP2485' };
  }

  /** The cancellation of a transfer listing. */
  static gp2492(ORDDATE: string, ORDNO: string, WAREID: string): ReqMap {
    return { ADAPTER: 'GP2492', ORDDATE, ORDNO, WAREID };
  }

  /**
   * The pre-sale queries ("GP0060"): "PROCID" names the query, "PARA" is the JSON text of its
   * parameters (encoded from a map, "FIRMID" the JSON null: the server takes the login's firm).
   */
  static gp0060(page: number, para: Record<string, unknown> | string, procid: string): ReqMap {
    const PARA = typeof para === 'string' ? para : encodeJson(para);
    return { ADAPTER: 'GP0060', PROCID: procid, PAGE: intText(page), SIZE: '50', PARA, COMPID: '' };
  }
}
