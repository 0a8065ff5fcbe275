/**
 * How the session services post a request map to the middle server. Tests and the shell may
 * install another poster; by default it is the app's HTTP client.
 */
import type { ReqMap } from 'middle_server_model';
import { Configs } from '../config/configs';
import { HttpUtils } from '../net/http_utils';

export type MiddlePost = (map: ReqMap) => Promise<unknown>;

export const postMiddle: MiddlePost = (map) =>
  HttpUtils.instance().postMiddleServer(Configs.instance().middleServerApi, map);

/** Element 0 of a reply list (undefined for anything else). */
export function firstElement(reply: unknown): unknown {
  return Array.isArray(reply) ? reply[0] : undefined;
}
