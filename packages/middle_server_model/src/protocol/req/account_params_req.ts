import type { ReqMap } from './req_map';

/**
 * The account-opening parameters ("MT1113"), apart from the account area's other request maps:
 * the home tab asks for them at start.
 */
export function accountParamsReq(): ReqMap {
  return { ADAPTER: 'MT1113' };
}
