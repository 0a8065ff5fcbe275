/**
 * The one HTTP client of the app. Middle-server calls go out as the platform's envelope (the form
 * fields "directives" and "TOKEN"); every transport, status or decoding failure comes back as a
 * reply element (`NetError`), so callers never catch: they read element 0 and test "result".
 */
import axios, { type AxiosAdapter, type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';
import { assertOrderedKeys, EXPIRED_LOGIN_RESULTS, encodeJson, isJsonMap } from 'middle_server_model';
import { endExpiredSession } from './session_expiry';
import { Log } from '../platform/log';
import { type HttpInterceptor, LoggingInterceptor } from './logging_interceptor';
import { maskedText } from './mask';
import { ExceptionHandle, HttpClientError, HttpException, SocketException } from './net_error';
import { parseData } from './parse_data';
import { DEFAULT_TIMEOUTS, type HttpTimeouts, PhaseClock } from './phase_timers';

/** Filled once at start-up with one `LoggingInterceptor`; the client adds them when it is created. */
export const _interceptors: HttpInterceptor[] = [];

/**
 * Start-up's client set-up: exactly one `LoggingInterceptor`, however often it runs. A production
 * build writes no log, so it leaves the interceptor (and the masker) out of its first screen.
 */
export function initDio(): void {
  _interceptors.length = 0;
  if (import.meta.env.DEV) _interceptors.push(new LoggingInterceptor());
}

/** A request map: "ADAPTER" plus the parameters in order (a `Map` where a key is integer-like). */
export type RequestMap = Record<string, unknown> | Map<string, unknown>;

export type ResponseType = 'plain' | 'bytes';

/**
 * An http.request-like transport that reports the request's phases to the clock (Node; the
 * browser reports the hand-over, the reply's progress and, where they come, upload events).
 */
export type PhaseTransport = (clock: PhaseClock) => unknown;

export interface HttpSettings {
  timeouts?: Partial<HttpTimeouts>;
  transport?: PhaseTransport;
  /** The adapter of the browser path in place of axios's own (a native HTTP bridge; tests). */
  adapter?: AxiosAdapter;
}

/** Codes whose parameters reach the server with every backslash taken out. */
const BACKSLASH_FREE_CODES = ['CJ3103', 'MT1003'];

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** The envelope's form fields of a request map, in order: "directives", then "TOKEN" when one is held. */
export function transformParams(map: RequestMap, token: string | null | undefined): Record<string, string> {
  let api: unknown;
  let count: number;
  let params: RequestMap = map;
  if (map instanceof Map) {
    api = map.get('ADAPTER');
    // keys as texts, as the server reads them
    const texts = new Map<string, unknown>();
    for (const [k, v] of map) if (k !== 'ADAPTER') texts.set(String(k), v);
    params = texts;
    count = texts.size;
  } else {
    assertOrderedKeys(map);
    const hasApi = Object.prototype.propertyIsEnumerable.call(map, 'ADAPTER');
    api = hasApi ? map.ADAPTER : undefined;
    count = Object.keys(map).length - (hasApi ? 1 : 0);
  }
  const code = String(api ?? '');
  let directives = `[{"api" : "${code}"`;
  if (count > 0) {
    // The parameters: every key but "ADAPTER", in order.
    let json: string;
    if (BACKSLASH_FREE_CODES.includes(code)) {
      // The peer wants no backslash at all; a quotation mark or backslash typed into a value is
      // dropped first, so that taking the escapes out cannot close a text and add keys.
      json = encodeJson(dropQuoteAndBackslash(params), 'ADAPTER').replaceAll('\\', '');
    } else {
      json = encodeJson(params, 'ADAPTER');
    }
    directives += `, "params" : ${json}`;
  }
  directives += '}]';
  const fields: Record<string, string> = { directives };
  const t = token ?? '';
  if (t.trim() !== '') fields.TOKEN = t;
  if (Log.debug) Log.d(`HttpUtils.transformParams: ${maskedText(fields)}`);
  return fields;
}

function dropQuoteAndBackslash(v: unknown): unknown {
  if (typeof v === 'string') return v.replace(/["\\]/g, '');
  if (Array.isArray(v)) return v.map(dropQuoteAndBackslash);
  if (v instanceof Map) return new Map([...v].map(([k, x]) => [k, dropQuoteAndBackslash(x)]));
  if (isJsonMap(v) && Object.getPrototypeOf(v) === Object.prototype) {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, dropQuoteAndBackslash(x)]));
  }
  return v;
}

function formBody(fields: Record<string, unknown>): string {
  const p = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) p.append(k, v === null || v === undefined ? '' : String(v));
  return p.toString();
}

const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ETIMEDOUT',
  'ERR_NETWORK',
]);

/** The client's own error for whatever a request raised. */
function clientError(e: unknown, clock: PhaseClock): HttpClientError {
  if (e instanceof HttpClientError) return e;
  if (clock.fired) return new HttpClientError(clock.fired, e);
  if (axios.isCancel(e)) return new HttpClientError('cancel', e);
  if (isAxiosError(e)) {
    const code = e.code ?? '';
    const causeCode = (e.cause as { code?: string } | undefined)?.code ?? '';
    if (SOCKET_CODES.has(code) || SOCKET_CODES.has(causeCode)) {
      // A connection lost after the reply began is a broken reply, not a missing network.
      if (clock.headersSeen)
        return new HttpClientError('other', new HttpException('Connection closed while receiving data'));
      return new HttpClientError('other', new SocketException(e.message, code || causeCode));
    }
    if (code === 'ERR_BAD_RESPONSE' || code === 'ERR_FR_TOO_MANY_REDIRECTS' || code.startsWith('HPE_')) {
      return new HttpClientError('other', new HttpException(e.message));
    }
    return new HttpClientError('other', e.cause ?? e);
  }
  return new HttpClientError('other', e);
}

interface Send {
  url: string;
  method: 'post' | 'get';
  data?: string;
  params?: Record<string, unknown>;
  responseType: ResponseType;
  connectTimeout: number;
}

export class HttpUtils {
  private static _singleton: HttpUtils | null = null;

  /** The single instance, created on first use. */
  static instance(): HttpUtils {
    HttpUtils._singleton ??= new HttpUtils();
    return HttpUtils._singleton;
  }

  /** The session token: absent until a login, the empty text after the account is cancelled. */
  token: string | null = null;

  /** The connect time-out the last middle-server post set; the other operations use it too. */
  connectTimeout: number;
  readonly timeouts: HttpTimeouts;
  readonly _dio: AxiosInstance;
  private readonly transport: PhaseTransport | undefined;
  private readonly adapter: AxiosAdapter | undefined;

  /** A separate client (tests); the app uses `HttpUtils.instance()`. */
  constructor(settings: HttpSettings = {}) {
    this.timeouts = { ...DEFAULT_TIMEOUTS, ...settings.timeouts };
    this.connectTimeout = this.timeouts.connect;
    this.transport = settings.transport;
    this.adapter = settings.adapter;
    this._dio = axios.create({
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
      validateStatus: () => true,
      maxRedirects: 0,
      transformResponse: [(d: unknown) => d],
    });
    for (const i of _interceptors) {
      this._dio.interceptors.request.use(
        (c) => i.onRequest(c),
        (e) => Promise.reject(i.onError(e)),
      );
      this._dio.interceptors.response.use(
        (r) => i.onResponse(r),
        (e) => Promise.reject(i.onError(e)),
      );
    }
  }

  /** The envelope's form fields of a request map (see the top-level `transformParams`). */
  transformParams(map: RequestMap, token: string | null | undefined = this.token): Record<string, string> {
    return transformParams(map, token);
  }

  /** Posts a request map to the middle server; the reply list, or one `NetError` element. */
  async postMiddleServer(url: string, map: RequestMap, opts: { connectTimeout?: number } = {}): Promise<unknown> {
    const api = String((map instanceof Map ? map.get('ADAPTER') : map.ADAPTER) ?? '');
    this.connectTimeout = opts.connectTimeout ?? this.timeouts.connect;
    try {
      const fields = this.transformParams(map, this.token);
      const res = await this.send({
        url,
        method: 'post',
        data: formBody(fields),
        responseType: 'plain',
        connectTimeout: this.connectTimeout,
      });
      const status = res.status || 9999;
      if (status < 200 || status > 299) return [ExceptionHandle.handleOtherResp({ status }, api).toJson()];
      const text = String(res.data ?? '');
      if (Log.debug) Log.d(`HttpUtils.postMiddleServer reply: ${maskedText(text)}`);
      const decoded = parseData(text);
      if (Array.isArray(decoded) && decoded.length > 0 && isExpiredReply(decoded[0])) await endExpiredSession();
      return decoded;
    } catch (e) {
      return [ExceptionHandle.handleException(e, api).toJson()];
    }
  }

  /** Posts form fields as they are and gives the reply bytes, or one `NetError` element. */
  async postMiddleServerRawData(url: string, fields: Record<string, unknown>): Promise<Uint8Array | unknown[]> {
    try {
      const res = await this.send({
        url,
        method: 'post',
        data: formBody(fields),
        responseType: 'bytes',
        connectTimeout: this.connectTimeout,
      });
      const status = res.status || 9999;
      if (status < 200 || status > 299) return [ExceptionHandle.handleOtherResp({ status }, '').toJson()];
      return toBytes(res.data);
    } catch (e) {
      return [ExceptionHandle.handleException(e, '').toJson()];
    }
  }

  /** Posts form fields to the admin server; the decoded reply (or bytes), or a `NetError` map. */
  async postMobileServer(
    url: string,
    fields: Record<string, unknown>,
    opts: { responseType?: ResponseType } = {},
  ): Promise<unknown> {
    const responseType = opts.responseType ?? 'plain';
    try {
      const res = await this.send({
        url,
        method: 'post',
        data: formBody(fields),
        responseType,
        connectTimeout: this.connectTimeout,
      });
      const status = res.status || 9999;
      if (status < 200 || status > 299) return ExceptionHandle.handleOtherResp({ status }, '').toJson();
      return responseType === 'bytes' ? toBytes(res.data) : parseData(String(res.data ?? ''));
    } catch (e) {
      return ExceptionHandle.handleException(e, '').toJson();
    }
  }

  /** A GET with the map as query; the decoded reply, or a `NetError` map named by the query's "api". */
  async getMobileServer(url: string, query: Record<string, unknown>): Promise<unknown> {
    const api = typeof query.api === 'string' ? query.api : '';
    try {
      const res = await this.send({
        url,
        method: 'get',
        params: query,
        responseType: 'plain',
        connectTimeout: this.connectTimeout,
      });
      const status = res.status || 9999;
      if (status < 200 || status > 299) return ExceptionHandle.handleOtherResp({ status }, api).toJson();
      return parseData(String(res.data ?? ''));
    } catch (e) {
      return ExceptionHandle.handleException(e, api).toJson();
    }
  }

  private async send(s: Send): Promise<AxiosResponse> {
    const controller = new AbortController();
    const clock = new PhaseClock({ ...this.timeouts, connect: s.connectTimeout }, (t) => controller.abort(t));
    const transport = this.transport?.(clock);
    // Without a transport of its own the client sees no connection: the reply is awaited from here.
    if (!transport) clock.handedOver();
    try {
      const res = await this._dio.request({
        url: s.url,
        method: s.method,
        data: s.data,
        params: s.params,
        responseType: s.responseType === 'bytes' ? 'arraybuffer' : 'text',
        responseEncoding: 'utf8',
        signal: controller.signal,
        ...(transport
          ? { transport }
          : {
              ...(this.adapter ? { adapter: this.adapter } : {}),
              onUploadProgress: (e) => {
                clock.connected();
                if (e.total === undefined || e.loaded >= e.total) clock.sent();
              },
            }),
        onDownloadProgress: () => clock.progress(),
      });
      if (clock.fired) throw new HttpClientError(clock.fired);
      return res;
    } catch (e) {
      throw clientError(e, clock);
    } finally {
      clock.done();
    }
  }
}

function isExpiredReply(first: unknown): boolean {
  return isJsonMap(first) && typeof first.result === 'string' && EXPIRED_LOGIN_RESULTS.includes(first.result);
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}
