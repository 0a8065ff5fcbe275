import type { ReqMap } from './req_map';

/**
 * The contract totals of the home tab ("JS0043"), on its own: the home tab asks for it at start,
 * and the rest of the contract request maps stay with the contract chunks.
 */
export function contractTotalsReq(): ReqMap {
  return { ADAPTER: 'JS0043' };
}
