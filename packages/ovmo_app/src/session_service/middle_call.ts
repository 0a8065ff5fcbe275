/**
 * The one way a request map is posted to the middle server ("/api" of its first address). Pages
 * reach it through their ports' typed `call`; session services and helpers take the poster itself.
 * Tests hand in another client or address.
 */
import type { ReqMap } from 'middle_server_model';
import { Configs } from '../config/configs';
import { HttpUtils } from '../net/http_utils';

export type MiddlePost = (map: ReqMap) => Promise<unknown>;

/** Posts through `http` to `configs`' middle-server API, both read at each call. */
export function middlePoster(
  http: () => HttpUtils = () => HttpUtils.instance(),
  configs: () => Configs = () => Configs.instance(),
  opts: { connectTimeout?: number } = {},
): MiddlePost {
  return (map) => http().postMiddleServer(configs().middleServerApi, map, opts);
}

export const postMiddle: MiddlePost = middlePoster();

/** Element 0 of a reply list (undefined for anything else). */
export function firstElement(reply: unknown): unknown {
  return Array.isArray(reply) ? reply[0] : undefined;
}
