/**
 * Request builders of the account area: agreement texts, account-opening parameters and the
 * change of personal or company information. Not the protocol core's `Auth` (area tree, banks,
 * uploads, firm profile): the package exports this one as `AccountAreaAuth`.
 */
import type { ReqMap } from './req_map';

type Value = string | number | null | undefined;

// A value goes out as its text; an absent one as the text "null", as the server has always received it.
const text = (v: Value): string => (v === null || v === undefined ? 'null' : String(v));

export class Auth {
  /** The agreement of registration, without its text. */
  static mt1104(): ReqMap {
    return { ADAPTER: 'MT1104', SYSID: '', EXLINKID: '101', MODULE: '' };
  }

  /** The agreement of registration as the agreement page asks it: its text cleared of appended HTML. */
  static mt1104Text(): ReqMap {
    return { ADAPTER: 'MT1104', SYSID: '', EXLINKID: '101', MODULE: '', CLEARAPPENDHTML: 'Y', STATE: 'Y' };
  }

  /** The membership agreement, without its text. */
  static mt1104Member(): ReqMap {
    return { ADAPTER: 'MT1104', SYSID: '', EXLINKID: '111' };
  }

  /** The membership agreement as its page asks it: its text cleared of appended HTML. */
  static mt1104MemberText(): ReqMap {
    return { ADAPTER: 'MT1104', SYSID: '', EXLINKID: '111', CLEARAPPENDHTML: 'Y', MODULE: '', COMPID: 'E001' };
  }

  /** The change of the member's personal or company information. */
  static mt111e(
    address: Value,
    areaId: Value,
    bankId: Value,
    bankAcctNo: Value,
    cardIdType: Value,
    connPerson: Value,
    connPhone: Value,
    email: Value,
    idNumber: Value,
    name: Value,
    rightPerson: Value,
    options: { imageFilePath?: Value } = {},
  ): ReqMap {
    return {
      ADAPTER: 'MT111E',
      name: text(name),
      idNumber: text(idNumber),
      CARDIDTYPE: text(cardIdType),
      BANKID: text(bankId),
      BANKACCTNO: text(bankAcctNo),
      AREAID: text(areaId),
      ADDRESS: text(address),
      POSTCODE: '',
      EMAIL: text(email),
      IMAGE: text(options.imageFilePath),
      MOVETEL: '',
      ISNEW: '',
      RIGHTPERSON: text(rightPerson),
      CONNPERSON: text(connPerson),
      CONNPHONE: text(connPhone),
      MODETYPE: '',
      SUBBRANCHBANK: '',
      CONNCARDID: '',
      CARDBDATE: '',
      CARDEDATE: '',
      CARDFOREVER: '',
    };
  }

  // ---- login, registration, password and account closing ----

  /** A fresh captcha token. */
  static mt1002(): ReqMap {
    return { ADAPTER: 'MT1002' };
  }

  /** The login; "SOURCE" is "ANDROID" or "IOS". */
  static mt1100(account: string, pwd: string, VERIFYCODE: string, CAPTCHA_TOKEN: string, SOURCE: string): ReqMap {
    return { ADAPTER: 'MT1100', account, pwd, VERIFYCODE, USERFLAG: '3', CAPTCHA_TOKEN, SOURCE };
  }

  /** The personal parameters the login chain reads. */
  static op0065(): ReqMap {
    return { ADAPTER: 'OP0065' };
  }

  /** The market's personal parameters, as invoicing reads whether electronic invoicing is on ("is1033Invoice"). */
  static op0065Market(): ReqMap {
    return { ADAPTER: 'OP0065', COMPID: 'E001' };
  }

  /** The warehouse login of the login chain. */
  static cd9000(): ReqMap {
    return { ADAPTER: 'CD9000' };
  }

  /** The agreements of a link id, as registration lists them. */
  static fd0312List(EXLINKID: string): ReqMap {
    return { ADAPTER: 'FD0312', EXLINKID, CLEARAPPENDHTML: 'Y', STATE: 'Y', COMPID: 'E001' };
  }

  /** An agreement text of a link id as HTML, as invoicing and the waybill service show it. */
  static fd0312Html(EXLINKID: string): ReqMap {
    return { ADAPTER: 'FD0312', ISHTML: 'Y', EXLINKID, COMPID: 'E001' };
  }

  /** One agreement's text as HTML, by its "KEYID". */
  static fd0312Text(KEYID: string): ReqMap {
    return { ADAPTER: 'FD0312', KEYID, ISHTML: 'Y', COMPID: 'E001' };
  }

  /** Whether a mobile number may register. */
  static pa0020(MOVETEL: string): ReqMap {
    return { MOVETEL, ADAPTER: 'PA0020' };
  }

  /** The SMS code of a password reset, behind the picture captcha. */
  static mt1301(phoneNumber: string, CAPTCHA: string, CAPTCHA_TOKEN: string): ReqMap {
    return { ADAPTER: 'MT1301', phoneNumber, CAPTCHA, CAPTCHA_TOKEN };
  }

  /** The SMS code of a registration: the reset's map with the registration template and the country code. */
  static mt1301Register(phoneNumber: string, CAPTCHA: string, CAPTCHA_TOKEN: string): ReqMap {
    return { ...Auth.mt1301(phoneNumber, CAPTCHA, CAPTCHA_TOKEN), TPLID: '2005001', MOVETELCODE: '86' };
  }

  /** A registration; "FIRMKIND" "0" a person, "1" a company. */
  static mt1305(
    phoneNumber: string,
    password: string,
    FIRMNAME: string,
    verifyCode: string,
    FIRMKIND: string,
    TJFIRMID: string,
  ): ReqMap {
    return {
      ADAPTER: 'MT1305',
      phoneNumber,
      password,
      FIRMNAME,
      verifyCode,
      FIRMKIND,
      TJFIRMID,
      EMAIL: '',
      OPENWAY: '0',
      COUNTRY: '0',
      IS_REC_SMS: '1',
      IS_REC_EMS: '0',
      CONNPHONE: phoneNumber,
    };
  }

  /** Whether a password reset asks for the holder's name. */
  static mt1001(): ReqMap {
    return { ADAPTER: 'MT1001' };
  }

  /** A password reset by SMS code. */
  static ma1000(name: string, phoneNumber: string, VERIFYCODE: string, pwd: string): ReqMap {
    return { userId: '', ADAPTER: 'MA1000', name, phoneNumber, VERIFYCODE, pwd, operType: 'P', USERFLAG: '3' };
  }

  /** A change of the login password. */
  static mt1103(TRADERID: string, pwd: string, newPwd: string): ReqMap {
    return { ADAPTER: 'MT1103', TRADERID, pwd, newPwd };
  }

  /** The request to close the account. */
  static mt1125(REASON: string): ReqMap {
    return { ADAPTER: 'MT1125', REASON };
  }

  /** The SMS invitation of an unregistered firm to join as an operator. */
  static ucs0601(PHONE: string, CAPTCHA: string, CAPTCHA_TOKEN: string, title: string, firmName: string): ReqMap {
    return {
      ADAPTER: 'UCS0601',
      PHONE,
      CONTENTID: '2007010',
      CAPTCHA,
      CAPTCHA_TOKEN,
      CONTENT: { REP2: title, REP1: firmName },
    };
  }
}
