import type { ReqMap } from './req_map';

/**
 * The contract file and template records ("JS0025", "JS0066"), apart from the contract module's
 * request maps: the listing form and the e-signing helper, which load with the first screen, ask
 * for them.
 */
export class ContractFileReq {
  /** The contract file record of a contract, for its signed file. */
  static js0025(WSETNO: string): ReqMap {
    return { ADAPTER: 'JS0025', WSETNO };
  }

  /** The contract templates of a ware. */
  static js0066(WAREID: string, FIRMID: string): ReqMap {
    return { PLATSYSID: '2007', ADAPTER: 'JS0066', WAREID, FIRMID };
  }
}
