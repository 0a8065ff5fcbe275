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
  /** The account-opening parameters. */
  static mt1113(): ReqMap {
    return { ADAPTER: 'MT1113' };
  }

  /** The agreement of registration; the agreement page adds "CLEARAPPENDHTML" and "STATE" before sending. */
  static mt1104(): ReqMap {
    return { ADAPTER: 'MT1104', SYSID: '', EXLINKID: '101', MODULE: '' };
  }

  /** The membership agreement; its page adds "CLEARAPPENDHTML", "MODULE" and "COMPID" before sending. */
  static mt1104Member(): ReqMap {
    return { ADAPTER: 'MT1104', SYSID: '', EXLINKID: '111' };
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
}
