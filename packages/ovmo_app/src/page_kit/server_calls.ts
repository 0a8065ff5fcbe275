/**
 * The typed calls of the servers outside the middle one: the admin server (`mobile`, `mobileQuery`),
 * the listing service (`listing`), the basis-pricing news host (`news`) and the middle server's file
 * and captcha endpoints (`middleFile`, `captcha`), and files at an address (`download`). Each gives the same `Reply` as `ports.call` and reads as strictly: an
 * undecodable reply is the failed reply "1001" "数据解析错误！"; none of them throws for a reply.
 */
import { DECODE_FAILURE_MSG, DECODE_FAILURE_RESULT, isDecodeFailure, isJsonMap } from 'middle_server_model';
import { type Failed, failed, type Reply, type ReplyClass, readWith } from './call';

/** Form fields (or a query) as the HTTP client sends them. */
export type Fields = Record<string, unknown>;

/** Sends fields to a path of one server and reads the whole reply into `reply`. */
export type FormCall = <T>(path: string, fields: Fields, reply: ReplyClass<T>) => Promise<Reply<T>>;

/** The raw exchange under a `FormCall`: the decoded body, or the HTTP client's failure map. */
export type FormPost = (path: string, fields: Fields) => Promise<unknown>;

/** The bytes of a file the middle server hands out, or the failed reply. */
export type FileCall = (fields: Fields) => Promise<Reply<Uint8Array>>;

export interface ServerCalls {
  /** A form posted to an admin-server path (after the first admin address and "/"). */
  mobile: FormCall;
  /** The same path asked with a GET and the fields as its query. */
  mobileQuery: FormCall;
  /** A listing-service endpoint ("sort", "countdown"). */
  listing: FormCall;
  /** A full address on the basis-pricing news host. */
  news: FormCall;
  /** The middle server's picture and document endpoint. */
  middleFile: FileCall;
  /** The middle server's captcha picture of a token ({ value: token }). */
  captcha: FileCall;
  /** A stored attachment of the middle server's file server ("/upload/common_read", form fields). */
  commonFile: FileCall;
  /** A file at a full address (chat pictures and videos), redirects refused. */
  download(url: string): Promise<Reply<Blob>>;
}

const undecodable = (): Failed => failed(DECODE_FAILURE_RESULT, DECODE_FAILURE_MSG);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The HTTP client hands a time-out, a socket fault or a bad status over as `{ success: false, result, msg }`. */
export function transportFailure(body: unknown): Failed | null {
  if (!isJsonMap(body) || body.success !== false || typeof body.result !== 'string') return null;
  return failed(body.result, text(body.msg));
}

function decoded<T>(cls: ReplyClass<T>, body: unknown, msg: string): Reply<T> {
  try {
    return { ok: true, data: readWith(cls, body), msg };
  } catch (e) {
    if (!isDecodeFailure(e)) throw e;
    return undecodable();
  }
}

/**
 * An admin-server reply: "code" "0" is success, any other code the failure with its "msg"; a failure
 * without a "msg" text says nothing a page can show, and reads as undecodable.
 */
export function readAdminReply<T>(body: unknown, cls: ReplyClass<T>): Reply<T> {
  const net = transportFailure(body);
  if (net) return net;
  if (!isJsonMap(body)) return undecodable();
  if (body.code !== '0') return typeof body.msg === 'string' ? failed(text(body.code), body.msg) : undecodable();
  return decoded(cls, body, text(body.msg));
}

/** A reply without an envelope (the listing service, the news host): the bean reads all of it. */
export function readPlainReply<T>(body: unknown, cls: ReplyClass<T>): Reply<T> {
  return transportFailure(body) ?? decoded(cls, body, '');
}

export function adminCallOver(post: FormPost): FormCall {
  return async (path, fields, cls) => readAdminReply(await post(path, fields), cls);
}

export function plainCallOver(post: FormPost): FormCall {
  return async (path, fields, cls) => readPlainReply(await post(path, fields), cls);
}

/**
 * Bytes came (an empty file included); anything else is the failure it carries (as a map, or as the
 * one element of a reply list) or an undecodable reply.
 */
export function fileCallOver(post: (fields: Fields) => Promise<unknown>): FileCall {
  return async (fields) => {
    const body = await post(fields);
    if (body instanceof Uint8Array) return { ok: true, data: body, msg: '' };
    return transportFailure(Array.isArray(body) ? body[0] : body) ?? undecodable();
  };
}

/** What a page shows of a failure: the server's "msg", or its own text for an unreadable reply. */
export function failureText(r: Failed, unreadable: string): string {
  return r.result === DECODE_FAILURE_RESULT ? unreadable : r.msg;
}
