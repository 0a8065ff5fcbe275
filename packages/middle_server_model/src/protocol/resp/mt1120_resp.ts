/*
 * Reads the "MT1120" reply into typed beans and writes it back as a plain map. Each bean is a
 * field table that does both jobs, and classes holding nested records override `toJson` to leave
 * out the ones that are null. `MT1120Resp.readPayload` walks "data", then "essentialInfo", and
 * decodes the same "detail" record twice: once into the short profile and once into the wide one.
 * Both copies belong to the same reply object but are separate instances, so a change to one does
 * not show in the other.
 */
import { asMap, bean, f, type JsonMap } from '../../wire/fields';
import type { WireNumber } from '../../wire/json';
import { BaseMiddleResp } from './base_middle_resp';

/** Drops the listed keys whose value is null (nested records written only when present). */
function withoutNull(map: JsonMap, keys: readonly string[]): JsonMap {
  // The map is changed in place, so callers hand over what `super.toJson()` has just returned.
  // Only a strict null is dropped: an empty list or empty text under a listed key stays, and null
  // values under unlisted keys are still written.
  for (const k of keys) if (map[k] === null) delete map[k];
  return map;
}

/** One certificate picture of the member. */
export class IMAGE extends bean({
  INFOTYPE: f.text('INFOTYPE'),
  LINKURL: f.text('LINKURL'),
}) {}

/**
 * One shape serves all three blocks of `EXTENDDATA`, so a field added here appears in each of
 * them. The property `bFIRMID` is read from and written to the wire key "BFIRMID"; the two
 * spellings must not be merged without changing the callers.
 */
export class CAAPPLYSERIAL extends bean({
  BOURSEID: f.text('BOURSEID'),
  bFIRMID: f.text('BFIRMID'),
  ATTRIB_ID: f.text('ATTRIB_ID'),
  ATTRIB_VALUE: f.text('ATTRIB_VALUE'),
  ATTRIB_DICT: f.text('ATTRIB_DICT'),
  MEMO: f.text('MEMO'),
}) {}

export class EXTENDDATA extends bean({
  CA_APPLY_SERIAL: f.obj('CA_APPLY_SERIAL', CAAPPLYSERIAL),
  CA_APPLY_STATUS: f.obj('CA_APPLY_STATUS', CAAPPLYSERIAL),
  CA_APPLY_STEP: f.obj('CA_APPLY_STEP', CAAPPLYSERIAL),
}) {
  /**
   * Each block is dropped on its own: with only "CA_APPLY_STEP" set, the output has that single
   * key, and with none set it is an empty map.
   */
  override toJson(): JsonMap {
    return withoutNull(super.toJson(), ['CA_APPLY_SERIAL', 'CA_APPLY_STATUS', 'CA_APPLY_STEP']);
  }
}

export class FIRMPARA extends bean({
  is1001BankPwd: f.text('is1001BankPwd'),
  is1033PayAudit: f.text('is1033PayAudit'),
  is1033Invoice: f.text('is1033Invoice'),
  is1033PayOffLine: f.text('is1033PayOffLine'),
  is1033OpenVerify: f.text('is1033OpenVerify'),
}) {}

/**
 * The member's profile as most pages read it ("essentialInfo"."detail"). The table is in
 * writing order: "CONNPHONE" follows "MOVETEL".
 */
export class MT1120RespData extends bean({
  uid: f.text('uid'),
  userId: f.text('userId'),
  memberId: f.text('memberId'),
  memberNo: f.text('memberNo'),
  memberName: f.text('memberName'),
  IMAGE: f.list('IMAGE', IMAGE),
  MOVETEL: f.text('MOVETEL'),
  CONNPHONE: f.text('CONNPHONE'),
  BOURSEID: f.text('BOURSEID'),
  BFIRMID: f.text('BFIRMID'),
  MFIRMID: f.text('MFIRMID'),
  FIRMNAME: f.text('FIRMNAME'),
  PARENTID: f.text('PARENTID'),
  VOIDFIRMID: f.text('VOIDFIRMID'),
  EMAIL: f.text('EMAIL'),
  CONNPERSON: f.text('CONNPERSON'),
  CONNCARDID: f.text('CONNCARDID'),
  BANKID: f.text('BANKID'),
  BANKNAME: f.text('BANKNAME'),
  BANKACCTNO: f.text('BANKACCTNO'),
  FIRMKIND: f.num('FIRMKIND'),
  CARDIDTYPE: f.num('CARDIDTYPE'),
  CARDID: f.text('CARDID'),
  STATE: f.num('STATE'),
  CHECKSTATE: f.num('CHECKSTATE'),
  REGDATETIME: f.text('REGDATETIME'),
  LASTUPTIME: f.text('LASTUPTIME'),
  BINDSTATE: f.num('BINDSTATE'),
  OPENVOIDFIRMID: f.text('OPENVOIDFIRMID'),
  COUNTRY: f.num('COUNTRY'),
  NICKNAME: f.text('NICKNAME'),
  INVITE_CODE: f.text('INVITE_CODE'),
  AREAID: f.text('AREAID'),
  ADDRESS: f.text('ADDRESS'),
  REGMONEY: f.num('REGMONEY'),
  TJFIRMID: f.text('TJFIRMID'),
  OPENTYPE: f.text('OPENTYPE'),
  IS_REC_SMS: f.num('IS_REC_SMS'),
  IS_REC_EMS: f.num('IS_REC_EMS'),
  LANGUAGE: f.num('LANGUAGE'),
  HAVE_CHILD: f.num('HAVE_CHILD'),
  HAVE_HOUSE: f.num('HAVE_HOUSE'),
  LOAN_HOUSE: f.num('LOAN_HOUSE'),
  HAVE_CAR: f.num('HAVE_CAR'),
  LOAN_CAR: f.num('LOAN_CAR'),
  WORK_LONG: f.num('WORK_LONG'),
  SALARY: f.num('SALARY'),
  EDUCATION: f.num('EDUCATION'),
  CARDFOREVER: f.text('CARDFOREVER'),
  ISGROW: f.num('ISGROW'),
  GROWP: f.num('GROWP'),
  AREANAME_FULL: f.text('AREANAME_FULL'),
  name: f.text('name'),
  idNumber: f.text('idNumber'),
  RIGHTPERSON: f.text('RIGHTPERSON'),
  RIGHTCARDIDTYPE: f.textLoose('RIGHTCARDIDTYPE'),
  RIGHTCARDID: f.text('RIGHTCARDID'),
  SIGNBANKID: f.text('SIGNBANKID'),
  REGADDRESS: f.text('REGADDRESS'),
  SFIRMNAME: f.text('SFIRMNAME'),
  MODETYPE: f.num('MODETYPE'),
  PHONE: f.text('PHONE'),
  SUBBRANCHBANK: f.text('SUBBRANCHBANK'),
}) {
  /**
   * A null image list leaves no "IMAGE" key, while an empty list is still written as []. The other
   * fields keep their keys even when null.
   */
  override toJson(): JsonMap {
    return withoutNull(super.toJson(), ['IMAGE']);
  }
}

/**
 * These two readers stand outside the table of `Detail` on purpose: a key in the table would
 * become an ordinary bean field and be written by `toJson`. Here they give the same text check
 * without that.
 */
const aesLoginPwd = f.text('AESLOGINPWD');
const aesFundPwd = f.text('AESFUNDPWD');

/**
 * The wider profile record inside "essentialInfo". The server also sends the member's
 * encrypted passwords ("AESLOGINPWD", "AESFUNDPWD"): they are checked and kept in private
 * fields, never written by `toJson`, listed by the bean's own keys or shown.
 */
export class Detail extends bean({
  uid: f.text('uid'),
  userId: f.text('userId'),
  memberId: f.text('memberId'),
  memberNo: f.text('memberNo'),
  memberName: f.text('memberName'),
  IMAGE: f.list('IMAGE', IMAGE),
  MOVETEL: f.text('MOVETEL'),
  MOVETELCODE: f.text('MOVETELCODE'),
  EXTENDDATA: f.obj('EXTENDDATA', EXTENDDATA),
  REGAREAID: f.text('REGAREAID'),
  ADDRESS: f.text('ADDRESS'),
  VOIDFIRMID: f.text('VOIDFIRMID'),
  MODETYPE: f.num('MODETYPE'),
  EMAIL: f.text('EMAIL'),
  FIRMKIND: f.num('FIRMKIND'),
  ID: f.text('ID'),
  FIRMNAME: f.text('FIRMNAME'),
  TJID: f.text('TJID'),
  CODE: f.text('CODE'),
  PARENTID: f.text('PARENTID'),
  PARENTNAME: f.text('PARENTNAME'),
  NAME: f.text('NAME'),
  CARDID: f.text('CARDID'),
  CARDIDTYPE: f.num('CARDIDTYPE'),
  PHONE: f.text('PHONE'),
  BANKNAME: f.text('BANKNAME'),
  RIGHTPERSON: f.text('RIGHTPERSON'),
  CONNPERSON: f.text('CONNPERSON'),
  BANKACCTNO: f.text('BANKACCTNO'),
  SIGNBANKID: f.text('SIGNBANKID'),
  CONNPHONE: f.text('CONNPHONE'),
  CONNCARDID: f.text('CONNCARDID'),
  AREAID: f.text('AREAID'),
  BUYORSAL: f.text('BUYORSAL'),
  THIRD_STATE: f.text('THIRD_STATE'),
  THIRD_TIME: f.text('THIRD_TIME'),
  PPFORM_STATE: f.text('PPFORM_STATE'),
  PPFORM_TIME: f.text('PPFORM_TIME'),
  RIGHTCARDID: f.text('RIGHTCARDID'),
  FLAG: f.num('FLAG'),
  ISGROW: f.num('ISGROW'),
  GROWP: f.num('GROWP'),
  BANKID: f.text('BANKID'),
  EDITCHECKFLAG: f.text('EDITCHECKFLAG'),
  FIRMPARA: f.obj('FIRMPARA', FIRMPARA),
  BOURSEID: f.text('BOURSEID'),
  bFIRMID: f.text('BFIRMID'),
  MFIRMID: f.text('MFIRMID'),
  sFIRMNAME: f.text('SFIRMNAME'),
  STATE: f.num('STATE'),
  CHECKSTATE: f.num('CHECKSTATE'),
  REGDATETIME: f.text('REGDATETIME'),
  LOGOFFTIME: f.text('LOGOFFTIME'),
  LASTUPTIME: f.text('LASTUPTIME'),
  BINDSTATE: f.num('BINDSTATE'),
  OPENVOIDFIRMID: f.text('OPENVOIDFIRMID'),
  COUNTRY: f.num('COUNTRY'),
  SUBBRANCHBANK: f.text('SUBBRANCHBANK'),
  NATURE: f.text('NATURE'),
  REGIONID: f.text('REGIONID'),
  SRVAUTHID: f.text('SRVAUTHID'),
  OPENMODE: f.text('OPENMODE'),
  REMARK: f.text('REMARK'),
  ADDUSERID: f.text('ADDUSERID'),
  NICKNAME: f.text('NICKNAME'),
  INVITE_CODE: f.text('INVITE_CODE'),
  SEXTYPE: f.text('SEXTYPE'),
  REGADDRESS: f.text('REGADDRESS'),
  POSTCODE: f.text('POSTCODE'),
  TELNO: f.text('TELNO'),
  FAXNO: f.text('FAXNO'),
  QQ: f.text('QQ'),
  MDPERSON: f.text('MDPERSON'),
  REGMONEY: f.num('REGMONEY'),
  CREDITGRADE: f.text('CREDITGRADE'),
  FIRSTPROC: f.text('FIRSTPROC'),
  COMPANYKIND: f.text('COMPANYKIND'),
  PERSONCOUNT: f.text('PERSONCOUNT'),
  TJFIRMID: f.text('TJFIRMID'),
  OPENTYPE: f.text('OPENTYPE'),
  IS_REC_SMS: f.num('IS_REC_SMS'),
  IS_REC_EMS: f.num('IS_REC_EMS'),
  LANGUAGE: f.num('LANGUAGE'),
  WEBADDRESS: f.text('WEBADDRESS'),
  MARRIAGE: f.text('MARRIAGE'),
  HAVE_CHILD: f.num('HAVE_CHILD'),
  HAVE_HOUSE: f.num('HAVE_HOUSE'),
  LOAN_HOUSE: f.num('LOAN_HOUSE'),
  HAVE_CAR: f.num('HAVE_CAR'),
  LOAN_CAR: f.num('LOAN_CAR'),
  WORK_LONG: f.num('WORK_LONG'),
  COMP_TEL: f.text('COMP_TEL'),
  OCCUPATION: f.text('OCCUPATION'),
  SALARY: f.num('SALARY'),
  EDUCATION: f.num('EDUCATION'),
  FAMILY_NAME: f.text('FAMILY_NAME'),
  FAMILY_RELA: f.text('FAMILY_RELA'),
  FAMILY_MOBILE: f.text('FAMILY_MOBILE'),
  MDEVPERSON: f.text('MDEVPERSON'),
  RIGHTCARDIDTYPE: f.textLoose('RIGHTCARDIDTYPE'),
  ORGNO: f.text('ORGNO'),
  BUSINESSNO: f.text('BUSINESSNO'),
  CREDITNO: f.text('CREDITNO'),
  BLOCKID: f.text('BLOCKID'),
  BIRTHDAY: f.text('BIRTHDAY'),
  CARDBDATE: f.text('CARDBDATE'),
  CARDEDATE: f.text('CARDEDATE'),
  CARDFOREVER: f.text('CARDFOREVER'),
  XIEYI: f.text('XIEYI'),
  ASCORE: f.text('ASCORE'),
  SIMI: f.text('SIMI'),
  MOVETELINFO: f.text('MOVETELINFO'),
  ATTRIB: f.text('ATTRIB'),
  COMPANYID: f.text('COMPANYID'),
  REGFIRMTYPE: f.text('REGFIRMTYPE'),
  AREANAME_FULL: f.text('AREANAME_FULL'),
  name: f.text('name'),
  idNumber: f.text('idNumber'),
}) {
  /**
   * Both stay null until `readJson` runs. As `toJson` leaves them out, a `Detail` rebuilt from its
   * own output has null in both.
   */
  #aesLoginPwd: string | null = null;
  #aesFundPwd: string | null = null;

  /**
   * An accessor on the prototype, so it reads like a table field without being an own property.
   * There is no setter: assigning to it throws in module code.
   */
  get AESLOGINPWD(): string | null {
    return this.#aesLoginPwd;
  }

  get AESFUNDPWD(): string | null {
    return this.#aesFundPwd;
  }

  /**
   * The table fields are filled first, then the two values the table does not know. Both steps get
   * the same `path`, so a decode error in either names its place in the reply.
   */
  override readJson(json: JsonMap, path: string): void {
    super.readJson(json, path);
    this.#aesLoginPwd = aesLoginPwd.from(json, path);
    this.#aesFundPwd = aesFundPwd.from(json, path);
  }

  /**
   * Three nested records may be absent here, against one in `MT1120RespData`; a new nested field
   * that must vanish when null has to be added to this list too.
   */
  override toJson(): JsonMap {
    return withoutNull(super.toJson(), ['IMAGE', 'EXTENDDATA', 'FIRMPARA']);
  }
}

/**
 * Here "detail" is read as the wide `Detail`, while `payload.detail` reads the same key as
 * `MT1120RespData`. "CHECKFLAG" and "isPerfect" have no default in this bean, so an absent key
 * gives null.
 */
export class EssentialInfo extends bean({
  detail: f.obj('detail', Detail),
  isSubmitted: f.bool('isSubmitted'),
  verifyStatus: f.text('verifyStatus'),
  isPerfect: f.text('isPerfect'),
  CHECKFLAG: f.num('CHECKFLAG'),
  rejectedReason: f.text('rejectedReason'),
  EDITCHECKFLAG: f.text('EDITCHECKFLAG'),
  THIRD_STATE: f.text('THIRD_STATE'),
  THIRD_TIME: f.text('THIRD_TIME'),
  PPFORM_STATE: f.text('PPFORM_STATE'),
  PPFORM_TIME: f.text('PPFORM_TIME'),
  BANDEMAIL: f.text('BANDEMAIL'),
  BANDMOVETEL: f.text('BANDMOVETEL'),
  IS_SAFECODE: f.text('IS_SAFECODE'),
}) {
  override toJson(): JsonMap {
    return withoutNull(super.toJson(), ['detail']);
  }
}

/**
 * Loose readers rather than a bean, because they apply to two different maps: the first three to
 * "essentialInfo", the last two to "data" itself.
 */
const payload = {
  detail: f.obj('detail', MT1120RespData),
  CHECKFLAG: f.num('CHECKFLAG').or(0),
  isPerfect: f.text('isPerfect').or('0'),
  isActivated: f.bool('isActivated'),
  isSaleAccepted: f.bool('isSaleAccepted'),
};

/** The firm profile of the signed-in member ("MT1120"). */
export class MT1120Resp extends BaseMiddleResp {
  /**
   * Filled from "essentialInfo"."detail", not from the whole "data" block of the reply. It stays
   * null when either of those is absent.
   */
  data: MT1120RespData | null = null;
  /** Audit state of the profile: 1 under review, 3 rejected. */
  CHECKFLAG: WireNumber = 0;
  /** "1" when the platform requires the member to complete the profile. */
  isPerfect = '0';
  /**
   * Null means the reply did not say, which differs from a plain false; a caller testing only for
   * truth merges the two.
   */
  isActivated: boolean | null = null;
  essentialInfo: EssentialInfo | null = null;
  isSaleAccepted: boolean | null = null;

  protected override readPayload(json: JsonMap, path: string): void {
    const raw = json.data;
    // A reply without "data" is no error: the fields keep their initial values, so `CHECKFLAG` is
    // 0, `isPerfect` is "0" and the rest are null.
    if (raw === undefined || raw === null) return;
    // The path only serves error messages. An empty `path` gives "data" and then
    // "data.essentialInfo", without a leading dot; a path of "x" gives "x.data".
    const dataPath = path ? `${path}.data` : 'data';
    const data = asMap(raw, dataPath);
    const eiRaw = data.essentialInfo;
    const eiPath = `${dataPath}.essentialInfo`;
    const ei = eiRaw === undefined || eiRaw === null ? null : asMap(eiRaw, eiPath);
    // Skipping this block leaves the initial 0 and "0", the same values the readers' defaults
    // give, so a missing "essentialInfo" and an empty one look alike in these three fields.
    if (ei) {
      this.data = payload.detail.from(ei, eiPath);
      this.CHECKFLAG = payload.CHECKFLAG.from(ei, eiPath);
      this.isPerfect = payload.isPerfect.from(ei, eiPath);
    }
    // These two flags sit beside "essentialInfo" in "data", so they are read even when that block
    // is missing.
    this.isActivated = payload.isActivated.from(data, dataPath);
    this.isSaleAccepted = payload.isSaleAccepted.from(data, dataPath);
    // Second pass over the same map. For an empty "essentialInfo", `this.CHECKFLAG` is 0 but
    // `this.essentialInfo.CHECKFLAG` is null. A bad value in a field that only `Detail` lists
    // still fails the whole decode here, though the short profile was read.
    if (ei) this.essentialInfo = EssentialInfo.fromJson(ei, eiPath);
  }

  /**
   * The output is flatter than the reply: the short profile stands directly under "data", and
   * "essentialInfo" and the two flags move to the top level. Absent blocks are written as null,
   * not dropped as in the nested beans. The defaulted `CHECKFLAG` and `isPerfect` are not written;
   * only the values inside `essentialInfo` are.
   */
  override toJson(): JsonMap {
    return {
      result: this.result,
      api: this.api,
      msg: this.msg,
      data: this.data ? this.data.toJson() : null,
      isActivated: this.isActivated,
      essentialInfo: this.essentialInfo ? this.essentialInfo.toJson() : null,
      isSaleAccepted: this.isSaleAccepted,
    };
  }
}
