import type { ReqMap } from './req_map';

/**
 * The member's basis-trading information ("DJ60FF"), on its own: the app asks for it at start, and
 * the rest of the basis request maps stay with the basis module's chunk.
 */
export function jcTradeInfoReq(): ReqMap {
  return { ADAPTER: 'DJ60FF' };
}
