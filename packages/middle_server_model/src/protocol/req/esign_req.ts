/** Request maps of electronic signing ("ES0033…"): the member's authentication and the signing of contracts and agreements. */
import type { ReqMap } from './req_map';

export class ESign {
  /** The member's authentication state. */
  static es00331301(): ReqMap {
    return { ADAPTER: 'ES00331301' };
  }

  /** The signing page of a contract. */
  static es00331302(CNTID: string): ReqMap {
    return { ADAPTER: 'ES00331302', CNTID, SOURCE: 'H5' };
  }

  /** The authentication page; it returns to `BACKURL`. */
  static es00331304(BACKURL: string): ReqMap {
    return { ADAPTER: 'ES00331304', BACKURL, SOURCE: 'H5' };
  }

  /** The firm's signing of the platform agreement; the agreement-file record goes out empty. */
  static es00331309(BUSSINESS_NUM: string): ReqMap {
    return {
      ADAPTER: 'ES00331309',
      FILENAME: '',
      FILEORDERKEY: '',
      FILEDATE: '',
      FILEMODULE: '',
      SYSID: 'Z00',
      BUSSINESS_TYPE: '1',
      BUSSINESS_NUM,
      SOURCE: 'H5',
    };
  }
}
