/**
 * The commodity attribute set carried as text in the "ATTRIB" field of listing, entrust, deal,
 * group-buy and contract rows: records KEY=VALUE joined by the five letters "u0001" (not the
 * control character). "GRPINFO" holds group-price tiers, each closed by "u0003", the fields of a
 * tier joined by "u0002"; "DEPITEMS" holds the JSON text of the listing's warehouse receipts.
 *
 * The set knows 264 keys. Some keys fill two or three members (pages read whichever name they
 * know), and a few are digit keys ("11", "020"), so `toJson` returns a `Map`, which keeps the
 * writing order where a plain object would move "11" to the front.
 */
import { bean, DecodeError, f, isJsonMap, type JsonMap } from '../../../wire/fields';
import { JsonSyntaxError, parseJson } from '../../../wire/json';

/** Separates the records of an attribute text. */
export const ATTRIB_RECORD_SEP = 'u0001';
/** Separates the fields of one group-price tier. */
export const GRPINFO_FIELD_SEP = 'u0002';
/** Closes each group-price tier. */
export const GRPINFO_TIER_SEP = 'u0003';

/** Attribute keys whose value is a secret: never kept in a map that is shown, logged or stored. */
export const SECRET_ATTRIB_KEYS: readonly string[] = ['PASSWD'];

/** A map handed to the set: a reading (`Map`) or a plain string-keyed object. */
export type AttribSource = ReadonlyMap<string, unknown> | JsonMap;

// ---- the attribute text ---------------------------------------------------------------------------

/**
 * Key and value of one record. The key ends at the first "=" and the value is all that follows,
 * so a URL or a memo with "=" in it survives; a record without "=" is its own key and value.
 */
export function splitAttribRecord(record: string): [key: string, value: string] {
  const i = record.indexOf('=');
  return i < 0 ? [record, record] : [record.slice(0, i), record.slice(i + 1)];
}

/**
 * Each record of a text, in order: `take(key, value, true)` for one with "=" (the key ends at the
 * first "=", the value is all after it), `take(record, record, false)` for one without. Empty
 * records are passed over.
 */
function eachRecord(text: string, sep: string, take: (key: string, value: string, withEq: boolean) => void): void {
  const n = text.length;
  // the first "=" at or after the record's start (past the end when there is none)
  let eq = -1;
  for (let from = 0; from <= n; ) {
    let end = text.indexOf(sep, from);
    if (end < 0) end = n;
    if (end > from) {
      if (eq < from) {
        eq = text.indexOf('=', from);
        if (eq < 0) eq = n + 1;
      }
      if (eq < end) take(text.slice(from, eq), text.slice(eq + 1, end), true);
      else {
        const record = text.slice(from, end);
        take(record, record, false);
      }
    }
    from = end + sep.length;
  }
}

function readRecords(text: string, sep: string, skip: readonly string[] = []): Map<string, string> {
  const out = new Map<string, string>();
  eachRecord(text, sep, (key, value) => {
    // A key read again keeps its first place and takes the later value.
    if (key !== '' && !skip.includes(key)) out.set(key, value);
  });
  return out;
}

/**
 * The group-aware reading of an attribute text: a new map of its records in text order. The
 * "GRPINFO" record is recognised by its key and keeps its whole tier text. Secret keys are left
 * out: pages show and keep these maps.
 */
export function getATTRIBInfo(text: string): Map<string, string> {
  return readRecords(text, ATTRIB_RECORD_SEP, SECRET_ATTRIB_KEYS);
}

/**
 * The plain reading. Since every value keeps all that follows its first "=", it gives the same
 * map as the group-aware reading; holders that read plainly call it so that their choice shows.
 */
export function getPlainATTRIBInfo(text: string): Map<string, string> {
  return readRecords(text, ATTRIB_RECORD_SEP, SECRET_ATTRIB_KEYS);
}

/** The text without its secret records, for a row field that pages show or store. */
export function redactAttribText(text: string): string {
  if (!SECRET_ATTRIB_KEYS.some((k) => text.includes(k))) return text;
  const records = text.split(ATTRIB_RECORD_SEP);
  const kept = records.filter((r) => !SECRET_ATTRIB_KEYS.includes(splitAttribRecord(r)[0]));
  return kept.length === records.length ? text : kept.join(ATTRIB_RECORD_SEP);
}

// ---- nested records ---------------------------------------------------------------------------------

/** One group-price tier: from which joined quantity ("GRPNUM") the group price ("GRPPRC") applies. */
export class GRPINFOResp extends bean({
  gRPNUM: f.text('GRPNUM'),
  gRPPRC: f.text('GRPPRC'),
}) {}

/** One warehouse receipt put into a listing. */
export class DEPITEMData extends bean({
  dEPID: f.text('DEPID'),
  uSENUM: f.any('USENUM'),
  dEPNUM: f.any('DEPNUM'),
  sTOREID: f.text('STOREID'),
}) {}

/** The one tier of a tier text: fields joined by "u0002", each read like an attribute record. */
export function getGRPINFOInfo(text: string): GRPINFOResp {
  return GRPINFOResp.fromJson(Object.fromEntries(readRecords(text, GRPINFO_FIELD_SEP)));
}

/** The tiers of a "GRPINFO" value; a tier counts only when closed by "u0003" and holding "u0002". */
function tiersOf(text: string): GRPINFOResp[] {
  const out: GRPINFOResp[] = [];
  if (!text.includes(GRPINFO_TIER_SEP)) return out;
  for (const piece of text.split(GRPINFO_TIER_SEP)) {
    if (piece.includes(GRPINFO_FIELD_SEP)) out.push(getGRPINFOInfo(piece));
  }
  return out;
}

/**
 * The receipts of a "DEPITEMS" text, or null. A malformed text (not JSON, not an object, "ITEMS"
 * not a list of receipt objects) gives this row no receipt list instead of failing its reply.
 */
function receiptsOf(text: string, path: string): DEPITEMData[] | null {
  try {
    const obj = parseJson(text);
    if (!isJsonMap(obj)) return null;
    const items = obj.ITEMS;
    if (!Array.isArray(items)) return null;
    return items.map((x, i) => DEPITEMData.fromJson(x, `${path}.ITEMS[${i}]`));
  } catch (e) {
    // RangeError: a text nested deeper than the parser's stack.
    if (e instanceof DecodeError || e instanceof JsonSyntaxError || e instanceof RangeError) return null;
    throw e;
  }
}

/** Pieces of a ","-joined list; none is dropped (the empty text is one empty piece). */
function listOf(text: string | null): string[] {
  return text === null ? [] : text.split(',');
}

// ---- the keys ---------------------------------------------------------------------------------------

/** Every key in reading order, with the member or members it fills. */
const ATTRIB_KEYS = [
  ['STARTDELVDATE', 'sTARTDELVDATE', 'STARTDELVDATE'],
  ['SETMODE', 'sETMODE', 'SETMODE'],
  ['PTASHENGCHANCHANGJIA', 'pTASHENGCHANCHANGJIA'],
  ['QUNIT', 'qUNIT', 'QUNIT'],
  ['lvyoubaozhengjinbili', 'lvyoubaozhengjinbili'],
  ['BUYORSAL', 'bUYORSAL', 'BUYORSAL'],
  ['SETMODEL', 'sETMODEL', 'SETMODEL'],
  ['PUTMODE', 'pUTMODE', 'PUTMODE'],
  ['PTAZHILIANGDENGJI', 'pTAZHILIANGDENGJI'],
  ['ISSHOWNAME', 'iSSHOWNAME'],
  ['CANCHPRICE', 'cANCHPRICE', 'CANCHPRICE'],
  ['PUNIT', 'pUNIT', 'PUNIT'],
  ['ROOMID', 'rOOMID', 'ROOMID'],
  ['fukuanriqi', 'fukuanriqi'],
  ['SETDATETYPE', 'sETDATETYPE'],
  ['jiaohuofangshi', 'jiaohuofangshi'],
  ['MINVOLUME', 'mINVOLUME', 'MINVOLUME'],
  ['VOLUMEADDUNIT', 'vOLUMEADDUNIT', 'VOLUMEADDUNIT'],
  ['PRICE', 'pRICE', 'PRICE'],
  ['ISUNITARY', 'iSUNITARY', 'ISUNITARY'],
  ['ORDERTYPE', 'oRDERTYPE', 'ORDERTYPE'],
  ['jiaohuodizhi', 'jiaohuodizhi'],
  ['BRAND', 'bRAND'],
  ['ONCENUM', 'oNCENUM'],
  ['WAREID', 'wAREID', 'WAREID'],
  ['VALIDDATE', 'vALIDDATE', 'VALIDDATE'],
  ['GRADE', 'gRADE'],
  ['ORDVOLUME', 'oRDVOLUME', 'ORDVOLUME'],
  ['shengchanfangshi', 'shengchanfangshi'],
  ['zhiliangdengji', 'zhiliangdengji'],
  ['CANBTRADE', 'cANBTRADE', 'CANBTRADE'],
  ['IMAGES', 'iMAGES', 'IMAGES'],
  ['GRPINFO', 'gRPINFO'],
  ['A001', 'a001'],
  ['A002', 'a002'],
  ['11', 'zaGan'],
  ['SPEC', 'sPEC'],
  ['B004', 'b004'],
  ['fileRealName', 'fileRealName'],
  ['changjia', 'changjia'],
  ['jinkou', 'jinkou'],
  ['jiachunzhiliangdengj', 'jiachunzhiliangdengj'],
  ['PICKTYPE', 'pICKTYPE'],
  ['MEMO', 'mEMO'],
  ['NETNUM', 'nETNUM'],
  ['CURPRC', 'cURPRC'],
  ['VALIDTIME', 'vALIDTIME'],
  ['JP_VIERANGE', 'jpVierange'],
  ['DOWNTIME', 'dOWNTIME'],
  ['PTIME', 'pTIME'],
  ['JJENDTIME', 'jJENDTIME'],
  ['PICKADDR', 'pICKADDR'],
  ['SETADDRESS', 'sETADDRESS'],
  ['ENDDELVDATE', 'eNDDELVDATE'],
  ['HOUSEID', 'hOUSEID'],
  ['SHENGCHANCHANGJIA', 'sHENGCHANCHANGJIA'],
  ['CANPICKFIRMS', 'cANPICKFIRMS'],
  ['DELIVERYADDR', 'dELIVERYADDR', 'DELIVERYADDR'],
  ['JJTIME', 'jJTIME'],
  ['GRADE_ID', 'gradeId'],
  ['CONTTYPE', 'cONTTYPE'],
  ['WTFIRMID', 'wTFIRMID'],
  ['DIRECT_DELIST', 'directDelist'],
  ['mcq', 'mcq'],
  ['DZCD_GOODDESC', 'dzcdGooddesc', 'DZCD_GOODDESC'],
  ['PDATE', 'pDATE'],
  ['IS_PUBLIC_WIN_RES', 'isPublicWinRes', 'iS_PUBLIC_WIN_RES'],
  ['YXDD_YXSC', 'yxddYxsc', 'yXDDYXSC', 'YXDD_YXSC'],
  ['HIGHMINPRICE', 'hIGHMINPRICE'],
  ['WARENAME', 'wARENAME', 'WARENAME'],
  ['DELIVERYADDR_CITY', 'deliveryaddrCity', 'DELIVERYADDR_CITY'],
  ['GDTIME', 'gDTIME', 'GDTIME'],
  ['POWER', 'pOWER', 'POWER'],
  ['index', 'index'],
  ['PAYTYPE', 'pAYTYPE', 'PAYTYPE'],
  ['POWERUNIT', 'pOWERUNIT'],
  ['PRICEEXTENT', 'pRICEEXTENT'],
  ['LOWMINPRICE', 'lOWMINPRICE'],
  ['DELIVERYADDR_PRO', 'deliveryaddrPro', 'DELIVERYADDR_PRO'],
  ['DELIVERYADDR_AREA', 'deliveryaddrArea', 'DELIVERYADDR_AREA'],
  ['DZCD_CHANDI', 'dzcdChandi'],
  ['CD_STOREADDRESS', 'cdStoreaddress'],
  ['CD_STORENAME', 'cdStorename'],
  ['CD_ITEMNAME', 'cdItemname'],
  ['CD_DEPID', 'cdDepid'],
  ['DEPITEMS', 'dEPITEMS'],
  ['CANPICKCDS', 'cANPICKCDS'],
  ['SUBBUSSTYPE', 'sUBBUSSTYPE'],
  ['HZSATTRIB', 'hZSATTRIB'],
  ['ESETTIME', 'eSETTIME'],
  ['HAVEWATER', 'hAVEWATER'],
  ['DRYWAREID', 'dRYWAREID'],
  ['CHGRATE', 'cHGRATE'],
  ['YJWEIGHT', 'yJWEIGHT'],
  ['BSHDATE', 'bSHDATE'],
  ['CHKENDDATE', 'cHKENDDATE'],
  ['CNTPAYTYPE', 'cNTPAYTYPE', 'CNTPAYTYPE'],
  ['XHHK_CQSC', 'xhhkCqsc'],
  ['PUBLICPRICE', 'pUBLICPRICE'],
  ['CLEARFEETYPE', 'cLEARFEETYPE'],
  ['SIGNORDER', 'sIGNORDER'],
  ['CLEARFEERATIO', 'cLEARFEERATIO'],
  ['PAYLIMIT', 'pAYLIMIT'],
  ['ISBAILTOPAY', 'iSBAILTOPAY'],
  ['AGENTTRAN', 'aGENTTRAN'],
  ['OCOSTTYPE', 'oCOSTTYPE'],
  ['PAYMODEL', 'pAYMODEL'],
  ['OCOSTRATIO', 'oCOSTRATIO'],
  ['ORDFIRMTYPE', 'oRDFIRMTYPE'],
  ['PUBLIC_CONTENT', 'publicContent'],
  ['DIRMODE', 'dIRMODE'],
  ['BID_PREVIEW', 'bidPreview'],
  ['APPLY_BAIL', 'aPPLY_BAIL', 'applyBail'],
  ['SESSIONTITLE', 'sESSIONTITLE'],
  ['APPLYMIN', 'aPPLYMIN'],
  ['APPLYETIME', 'aPPLYETIME'],
  ['ISRPRICE', 'iSRPRICE'],
  ['ISAPPLY', 'iSAPPLY', 'ISAPPLY'],
  ['APPLYEDATE', 'aPPLYEDATE'],
  ['RETAINPRICE', 'rETAINPRICE'],
  ['APPLYATTRIBFIRMID', 'aPPLYATTRIBFIRMID'],
  ['XX_TEMP_FJ_NAME', 'XXTEMPFJNAME'],
  ['APPLYTTRIBFIRMNAME', 'aPPLYTTRIBFIRMNAME'],
  ['APPLYATTRIBTIME', 'aPPLYATTRIBTIME'],
  ['APPLYTTRIBFIRMID', 'aPPLYTTRIBFIRMID'],
  ['APPLYATTRIBFIRMNAME', 'aPPLYATTRIBFIRMNAME'],
  ['CONTM', 'cONTM'],
  ['LOWPRICE', 'lOWPRICE'],
  ['WAREMPIC', 'wAREMPIC'],
  ['JP_OBJNAME', 'jpObjname', 'jPOBJNAME'],
  ['HIGHPRICE', 'hIGHPRICE'],
  ['CHKTIME', 'cHKTIME'],
  ['MARKET_NAME', 'marketName'],
  ['MARKET_ACCOUNT', 'marketAccount'],
  ['HTMOULD', 'hTMOULD', 'HTMOULD'],
  ['HTMF', 'HTMF'],
  ['CHKDATE', 'cHKDATE'],
  ['ISBTCONT', 'iSBTCONT'],
  ['CONFIRMATTRIBTIME', 'cONFIRMATTRIBTIME'],
  ['SYSPARAM_40261', 'sysparam40261'],
  ['SPERFORMANCEBOND', 'sPERFORMANCEBOND', 'SPERFORMANCEBOND'],
  ['KB', 'kB'],
  ['CLEARFEE', 'cLEARFEE'],
  ['OCOST', 'oCOST'],
  ['PRICE_TYPE', 'priceType'],
  ['DOUBLETYPE', 'dOUBLETYPE'],
  ['PENALTY', 'pENALTY'],
  ['PERFORMANCEBOND', 'pERFORMANCEBOND', 'PERFORMANCEBOND'],
  ['Bidding_Venue_No', 'biddingVenueNo'],
  ['JJRATTRIB', 'jJRATTRIB'],
  ['ADDRSELF', 'aDDRSELF'],
  ['ZHANGQI', 'zHANGQI'],
  ['JGCATTRIB', 'jGCATTRIB'],
  ['PUEXT', 'pUEXT', 'PUEXT'],
  ['PAYLIMITDAY', 'pAYLIMITDAY'],
  ['YLCONTTYPE', 'yLCONTTYPE', 'YLCONTTYPE'],
  ['OBJNO', 'oBJNO'],
  ['ORDERNO', 'oRDERNO'],
  ['PRICEEXT', 'pRICEEXT', 'PRICEEXT'],
  ['PRICEDECDIGIT', 'pRICEDECDIGIT', 'PRICEDECDIGIT'],
  ['LPEXT', 'lPEXT'],
  ['HPEXT', 'hPEXT'],
  ['PETEXT', 'pETEXT'],
  ['RPEXT', 'rPEXT'],
  ['BIDMODE', 'bIDMODE'],
  ['QRFILENAME', 'QRFILENAME'],
  ['BIAODIMINGCHENG', 'BIAODIMINGCHENG'],
  ['JHCK', 'JHCK'],
  ['ZAJI', 'ZAJI'],
  ['SHENGCHANZHAJI', 'SHENGCHANZHAJI'],
  ['DELIVADDRESS', 'DELIVADDRESS'],
  ['NOTICEFILE', 'NOTICEFILE'],
  ['BIDNUMMIN', 'BIDNUMMIN'],
  ['PCOMMPARAEXT', 'PCOMMPARAEXT'],
  ['JPVALIDTIME', 'JPVALIDTIME'],
  ['COMMPARA', 'COMMPARA'],
  ['MINCOMM', 'MINCOMM'],
  ['WTFFIRMID', 'WTFFIRMID'],
  ['COMMFLAG', 'COMMFLAG'],
  ['BATCHNO', 'BATCHNO'],
  ['QLTYSTANDARD', 'QLTYSTANDARD'],
  ['COMMPARAEXT', 'COMMPARAEXT'],
  ['OTYPE', 'OTYPE'],
  ['BCOMMEXT', 'BCOMMEXT'],
  ['PCOMMPARA', 'PCOMMPARA'],
  ['SCOMM', 'SCOMM'],
  ['WTFFIRMNAME', 'WTFFIRMNAME'],
  ['BAILPARA', 'BAILPARA'],
  ['BBAIL', 'BBAIL'],
  ['PBAILPARA', 'PBAILPARA'],
  ['tipList', 'tipList'],
  ['PASSWD', 'PASSWD'],
  ['ROOMNAME', 'ROOMNAME'],
  ['SCOMMEXT', 'SCOMMEXT'],
  ['BCOMM', 'BCOMM'],
  ['SBAIL', 'SBAIL'],
  ['BAILFLAG', 'BAILFLAG'],
  ['SF', 'SF'],
  ['SETMONEYRATE', 'sETMONEYRATE', 'SETMONEYRATE'],
  ['ygjsgd', 'ygjsgd'],
  ['TAX', 'TAX'],
  ['fukuanqixian', 'fukuanqixian'],
  ['SUPPLIER', 'SUPPLIER'],
  ['yuanchandi', 'yuanchandi'],
  ['PORT', 'PORT'],
  ['FE', 'FE'],
  ['020', 'erYangHuaGui'],
  ['021', 'yangHuaLv'],
  ['YANGHUAMEI', 'YANGHUAMEI'],
  ['YANGHUAGAI', 'YANGHUAGAI'],
  ['022', 'lIN'],
  ['Ld', 'Ld'],
  ['AGENCYFEE', 'AGENCYFEE'],
  ['DOCUMENTARY_BILLS', 'DOCUMENTARY_BILLS'],
  ['ADVANCE_INTEREST', 'ADVANCE_INTEREST'],
  ['CNTPAYTYPE1', 'CNTPAYTYPE1'],
  ['ORDVOLUME_SCALE', 'ORDVOLUME_SCALE'],
  ['SF_SCALE', 'SF_SCALE'],
  ['POWER_SCALE', 'POWER_SCALE'],
  ['PRICEEXT_SCALE', 'PRICEEXT_SCALE'],
  ['PRICE_SCALE', 'PRICE_SCALE'],
  ['TAX_SCALE', 'TAX_SCALE'],
  ['ONCENUM_SCALE', 'ONCENUM_SCALE'],
  ['MINVOLUME_SCALE', 'MINVOLUME_SCALE'],
  ['VOLUMEADDUNIT_SCALE', 'VOLUMEADDUNIT_SCALE'],
  ['prev', 'prev'],
  ['OFFERTYPE', 'OFFERTYPE', 'oFFERTYPE'],
  ['PACKMODE', 'pACKMODE'],
  ['REFWARE', 'rEFWARE'],
  ['STS', 'sTS'],
  ['DELIVADDRESSCODE', 'dELIVADDRESSCODE'],
  ['DELIVMODE', 'dELIVMODE', 'DELIVMODE'],
  ['JSYJ', 'jSYJ'],
  ['QUALITY_IDX', 'qUALITYIDX', 'QUALITY_IDX'],
  ['REFWAREID', 'rEFWAREID'],
  ['NUMRATIO', 'nUMRATIO'],
  ['zhamaolv', 'zHAMAOLV'],
  ['zhupingzhong', 'zHUPINGZHONG'],
  ['ZHAUNGZHUKAISHISH', 'zHAUNGZHUKAISHISH'],
  ['ZHAUNGZHUJIESUSHIJIA', 'zHAUNGZHUJIESUSHIJIA'],
  ['kongliao', 'kONGLIAO'],
  ['daoluqingkuang', 'dAOLUQINGKUANG'],
  ['guobangfangshi', 'gUOBANGFANGSHI'],
  ['kaipiaoqingkuang', 'kAIPIAOQINGKUANG'],
  ['zHUYUANDIZHI', 'zHUYUANDIZHI'],
  ['zHUYUANMIAOSHU', 'zHUYUANMIAOSHU'],
  ['SOURCEGOODS', 'sOURCEGOODS'],
  ['zhuguzhong2', 'zHUGUZHONG2'],
  ['HUAWEICLOUDVIDEO', 'hUAWEICLOUDVIDEO'],
  ['KPNAME', 'KPNAME'],
  ['PRICE_INFO', 'PRICE_INFO'],
  ['PREPAYRATIO', 'PREPAYRATIO'],
  ['FWF', 'FWF'],
  ['YSFS', 'YSFS'],
  ['OVERFLOWVOL', 'OVERFLOWVOL'],
  ['DELIVMODECODE', 'DELIVMODECODE'],
  ['PREPAYRATIO_SCALE', 'PREPAYRATIO_SCALE'],
  ['OVERFLOWVOL_SCALE', 'OVERFLOWVOL_SCALE'],
  ['BTRADEMODE', 'BTRADEMODE'],
  ['LINKMAN', 'LINKMAN'],
  ['CONTEL', 'CONTEL'],
  ['PINMING', 'PINMING'],
  ['COMMLIMITFLAG', 'cOMMLIMITFLAG'],
  ['COMMLIMITRATE', 'cOMMLIMITRATE'],
] as const satisfies readonly (readonly [string, ...string[]])[];

type MembersOf<E> = E extends readonly [string, ...infer M extends readonly string[]] ? M[number] : never;
type AttribMember = MembersOf<(typeof ATTRIB_KEYS)[number]>;

/** Members that keep the value as it came (the first member of "APPLY_BAIL", "APPLYMIN", "RPEXT"). */
const ANY_MEMBERS = ['aPPLY_BAIL', 'aPPLYMIN', 'rPEXT'] as const;
type AnyMember = (typeof ANY_MEMBERS)[number];
const ANY_MEMBER_SET: ReadonlySet<string> = new Set(ANY_MEMBERS);

export type GpAttribTextMembers = { [K in Exclude<AttribMember, AnyMember | 'prev' | 'PASSWD'>]: string | null };
export type GpAttribAnyMembers = { [K in AnyMember]: unknown };

/** The reading order without "fileRealName", with the few keys that are written elsewhere moved. */
function writingOrder(): string[] {
  const order: string[] = ATTRIB_KEYS.map((e) => e[0] as string).filter((k) => k !== 'fileRealName');
  const moveAfter = (keys: string[], anchor: string) => {
    for (const k of keys) order.splice(order.indexOf(k), 1);
    order.splice(order.indexOf(anchor) + 1, 0, ...keys);
  };
  moveAfter(['changjia'], 'JJENDTIME');
  moveAfter(['A001', 'A002', '11', 'SPEC', 'B004', 'GRPINFO', 'GRADE_ID', 'GRADE'], 'JJTIME');
  order.splice(order.indexOf('CANPICKCDS'), 1);
  order.splice(order.indexOf('DEPITEMS'), 0, 'CANPICKCDS');
  moveAfter(['SOURCEGOODS'], 'HUAWEICLOUDVIDEO');
  return order;
}

/** The 264 keys the set reads, in order. */
export const ATTRIB_READ_ORDER: readonly string[] = ATTRIB_KEYS.map((e) => e[0]);
/** The 263 keys `toJson` writes, in order. */
export const ATTRIB_WRITE_ORDER: readonly string[] = writingOrder();

/** The member `toJson` takes a key's value from (all members of a key hold the same value). */
const WRITE_MEMBER: ReadonlyMap<string, string> = new Map(
  ATTRIB_KEYS.map((e): [string, string] => [e[0], e[e.length - 1]]),
);

/** The key of each member that holds a value (every member belongs to one key). */
const KEY_OF_MEMBER: ReadonlyMap<string, string> = new Map(
  ATTRIB_KEYS.flatMap((e) =>
    (e.slice(1) as string[]).filter((m) => m !== 'prev' && m !== 'PASSWD').map((m): [string, string] => [m, e[0]]),
  ),
);

/** How a member takes its key's value: as a text, as it came, or as the flag or secret of its own. */
enum Takes {
  Text,
  Any,
  Prev,
  Passwd,
}

interface Member {
  name: string;
  takes: Takes;
}

/** The members each key fills. */
const MEMBERS_OF: ReadonlyMap<string, readonly Member[]> = new Map(
  ATTRIB_KEYS.map((e): [string, Member[]] => [
    e[0],
    (e.slice(1) as string[]).map((name) => ({
      name,
      takes:
        name === 'prev'
          ? Takes.Prev
          : name === 'PASSWD'
            ? Takes.Passwd
            : ANY_MEMBER_SET.has(name)
              ? Takes.Any
              : Takes.Text,
    })),
  ]),
);

function lookup(map: AttribSource, key: string): unknown {
  if (map instanceof Map) return map.get(key);
  const obj = map as JsonMap;
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

const at = (path: string, key: string) => (path ? `${path}.${key}` : key);

function textOf(v: unknown, path: string): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new DecodeError(path, 'a text', v);
  return v;
}

// The interfaces only type the members that the key table fills.
export interface GpAttribResp extends GpAttribTextMembers, GpAttribAnyMembers {}

/** The commodity attribute set, decoded from the map of an attribute text's reading. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: see the interface above
export class GpAttribResp {
  /** True exactly when "prev" holds the text "true". */
  prev = false;
  /** The pictures of "IMAGES". */
  iMAGESLIST: string[] = [];
  /** The file names of "fileRealName". */
  fileRealNameList: string[] = [];
  /** The customer firms of "CANPICKFIRMS". */
  firmIDFlagArrM: string[] = [];
  /** The tiers of "GRPINFO"; null when it is absent or empty. */
  gRPINFORespList: GRPINFOResp[] | null = null;
  /** The receipts of "DEPITEMS"; null when absent, without "ITEMS", or malformed. */
  DEPITEMS: DEPITEMData[] | null = null;
  // Readings never carry it; a map handed in directly may. A private field, so that no log or
  // dump of the set shows it.
  #passwd: string | null = null;

  // The values read, by key: every member of a key holds its key's value, so the value is kept
  // once for them all; a key not in it leaves its members null. (A row's text carries 10 to 20
  // of the 264 keys: the set holds those, not a property for every member.)
  #values = new Map<string, unknown>();
  // Members written since, by member: a member of a shared key then holds a value of its own.
  #written: Map<string, unknown> | null = null;

  get PASSWD(): string | null {
    return this.#passwd;
  }

  static fromJson(map: AttribSource, path = ''): GpAttribResp {
    const set = new GpAttribResp();
    set.readJson(map, path);
    return set;
  }

  /** The tiers of a "GRPINFO" value, as a new list. */
  static getGRPINFOInfoList(text: string): GRPINFOResp[] {
    return tiersOf(text);
  }

  /**
   * A listing row's set and key map of its text, in one pass: the set as `fromJson` of the
   * group-aware reading gives it, the key map holding the pieces with "=" (the empty key
   * included). Secret keys are in neither.
   */
  static ofRowText(text: string, path = ''): [set: GpAttribResp, keyMap: Map<string, string>] {
    const set = new GpAttribResp();
    const keyMap = new Map<string, string>();
    eachRecord(text, ATTRIB_RECORD_SEP, (key, value, withEq) => {
      if (SECRET_ATTRIB_KEYS.includes(key)) return;
      if (withEq) keyMap.set(key, value);
      // a later record of the same key takes its members, as in the reading
      const members = key === '' ? undefined : MEMBERS_OF.get(key);
      if (members !== undefined) set.take(key, members, value);
    });
    set.derive(path);
    return [set, keyMap];
  }

  /** Fills the set; a present value that is not a text fails in a text member. */
  readJson(map: AttribSource, path = ''): void {
    this.#values.clear();
    this.#written = null;
    this.prev = false;
    this.#passwd = null;
    // Only the keys the map has are read. A value that does not decode is read again in key
    // order, which fails at the first such key as a full reading does.
    if (!this.readPresent(map)) this.readEveryKey(map, path);
    this.derive(path);
  }

  /** The members read from others. */
  private derive(path: string): void {
    this.gRPINFORespList = this.gRPINFO ? tiersOf(this.gRPINFO) : null;
    this.iMAGESLIST = listOf(this.iMAGES);
    this.fileRealNameList = listOf(this.fileRealName);
    this.firmIDFlagArrM = listOf(this.cANPICKFIRMS);
    this.DEPITEMS = this.dEPITEMS === null ? null : receiptsOf(this.dEPITEMS, at(path, 'DEPITEMS'));
  }

  /** One present value into its key's members; false when a member refuses it. */
  private take(key: string, members: readonly Member[], v: unknown): boolean {
    let kept = false;
    for (const m of members) {
      if (m.takes === Takes.Any) kept = true;
      else if (m.takes === Takes.Prev) this.prev = v === 'true';
      else if (typeof v !== 'string') return false;
      else if (m.takes === Takes.Text) kept = true;
      else this.#passwd = v;
    }
    if (kept) this.#values.set(key, v);
    return true;
  }

  /** Fills the members of the keys `map` has; false at a value of the wrong type. */
  private readPresent(map: AttribSource): boolean {
    const isMap = map instanceof Map;
    const keys = isMap ? map.keys() : Object.getOwnPropertyNames(map);
    for (const key of keys) {
      const members = MEMBERS_OF.get(key);
      if (members === undefined) continue;
      const v = isMap ? map.get(key) : (map as JsonMap)[key];
      if (v !== undefined && v !== null && !this.take(key, members, v)) return false;
    }
    return true;
  }

  /** Every key in reading order; throws at the first value of the wrong type. */
  private readEveryKey(map: AttribSource, path: string): void {
    const values = this.#values;
    for (const [key, ...members] of ATTRIB_KEYS) {
      const v = lookup(map, key);
      const p = at(path, key);
      let kept = false;
      for (const m of members as readonly string[]) {
        if (m === 'prev') this.prev = v === 'true';
        else if (m === 'PASSWD') this.#passwd = textOf(v, p);
        else if (ANY_MEMBER_SET.has(m)) kept = true;
        else kept = textOf(v, p) !== null;
      }
      if (kept && v !== undefined && v !== null) values.set(key, v);
    }
  }

  /** A member of `key`: its own value once written, else its key's (null when the set has none). */
  static member(set: GpAttribResp, key: string, m: string): unknown {
    const written = set.#written;
    if (written?.has(m)) return written.get(m) ?? null;
    return set.#values.get(key) ?? null;
  }

  static setMember(set: GpAttribResp, m: string, v: unknown): void {
    if (set.#written === null) set.#written = new Map();
    set.#written.set(m, v);
  }

  /**
   * The 263 written keys in writing order, null values included. "GRADE" takes "GRADE_ID" when
   * that is not empty; "DEPITEMS" is the receipt list when there is one; "PASSWD" is always null.
   */
  toJson(): Map<string, unknown> {
    const self = this as unknown as Record<string, unknown>;
    const out = new Map<string, unknown>();
    for (const key of ATTRIB_WRITE_ORDER) {
      switch (key) {
        case 'prev':
          out.set(key, this.prev);
          break;
        case 'PASSWD':
          out.set(key, null);
          break;
        case 'GRADE':
          out.set(key, this.gradeId ? this.gradeId : this.gRADE);
          break;
        case 'DEPITEMS':
          out.set(key, this.DEPITEMS === null ? this.dEPITEMS : this.DEPITEMS.map((d) => d.toJson()));
          break;
        default:
          out.set(key, self[WRITE_MEMBER.get(key) as string]);
      }
    }
    return out;
  }
}

// The members are read and written through the set's values.
for (const [m, key] of KEY_OF_MEMBER) {
  Object.defineProperty(GpAttribResp.prototype, m, {
    get(this: GpAttribResp) {
      return GpAttribResp.member(this, key, m);
    },
    set(this: GpAttribResp, v: unknown) {
      GpAttribResp.setMember(this, m, v);
    },
    configurable: true,
  });
}

/**
 * A holder's attribute set: null when its text is absent, null or empty; otherwise the set of
 * the holder's reading of the text (the group-aware one unless the holder reads plainly).
 */
export function attribSetOf(
  text: string | null | undefined,
  reading: (text: string) => Map<string, string> = getATTRIBInfo,
  path = '',
): GpAttribResp | null {
  return text ? GpAttribResp.fromJson(reading(text), path) : null;
}
