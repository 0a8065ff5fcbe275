/**
 * Failure records of the HTTP client: every transport, status or decoding failure becomes a
 * `NetError`, turned into a map with the keys of a server reply, so callers read it like any
 * failed reply and show its "msg".
 */
import { DecodeError, JsonSyntaxError } from 'middle_server_model';

export class NetError {
  readonly success = false;
  constructor(
    public code: number,
    public msg: string,
    public api = '',
  ) {}

  toJson(): { api: string; msg: string; success: false; result: string; errorStack: string } {
    return { api: this.api, msg: this.msg, success: false, result: String(this.code), errorStack: '' };
  }
}

/** The kinds of the client's own error. */
export type HttpErrorKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

/** The client's own error; `error` is the lower-level failure it wraps (kind "other"). */
export class HttpClientError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly error?: unknown,
  ) {
    super(`http ${kind}${error instanceof Error ? `: ${error.message}` : ''}`);
    this.name = 'HttpClientError';
  }

  /** The table code of this kind, or 0 when the kind has none. */
  get errorCode(): number {
    return errorCode(this.kind);
  }
}

export function errorCode(kind: HttpErrorKind): number {
  switch (kind) {
    case 'connectTimeout':
      return 1004;
    case 'sendTimeout':
      return 1005;
    case 'receiveTimeout':
      return 1006;
    case 'cancel':
      return 1007;
    default:
      return 0;
  }
}

/** A reply or value that failed to parse. */
export class FormatException extends Error {
  override name = 'FormatException';
}

/** An HTTP protocol failure (a broken or cut-off reply, a redirect that failed). */
export class HttpException extends Error {
  override name = 'HttpException';
}

/** A socket failure: no network, host unreachable, connection refused or reset. */
export class SocketException extends Error {
  override name = 'SocketException';
  constructor(
    message: string,
    readonly osCode = '',
  ) {
    super(message);
  }
}

const ERROR_TABLE: ReadonlyMap<number, string> = new Map([
  [1000, '网络异常，请检查您的网络！'],
  [1001, '数据解析错误！'],
  [1002, '网络异常，请检查您的网络！'],
  [1003, '服务器异常，请稍后重试！'],
  [1004, '网络连接超时，请检查您的网络！'],
  [1005, '请求超时！'],
  [1006, '响应超时，请稍后重试！'],
  [1007, '取消请求'],
  [9999, '未知异常'],
]);

function isFormatError(e: unknown): boolean {
  return (
    e instanceof FormatException || e instanceof JsonSyntaxError || e instanceof DecodeError || e instanceof SyntaxError
  );
}

export class ExceptionHandle {
  /** Code → text of every transport failure. */
  static readonly _errorMap = ERROR_TABLE;

  static record(code: number, api = ''): NetError {
    return new NetError(code, ERROR_TABLE.get(code) ?? ERROR_TABLE.get(9999)!, api);
  }

  /** The failure record of any caught error. */
  static handleException(error: unknown, api = ''): NetError {
    let inner: unknown = error;
    if (error instanceof HttpClientError) {
      const code = error.errorCode;
      if (code !== 0) return ExceptionHandle.record(code, api);
      inner = error.error;
    }
    return ExceptionHandle.record(ExceptionHandle._handleException(inner), api);
  }

  static _handleException(error: unknown): number {
    if (error === undefined || error === null) return 9999;
    if (isFormatError(error)) return 1001;
    if (error instanceof HttpException) return 1003;
    if (error instanceof SocketException) return 1002;
    return 9999;
  }

  /** The failure record of a response whose status is outside 200 to 299 (no status: 9999). */
  static handleOtherResp(response: { status?: number | null } | null | undefined, api = ''): NetError {
    const status = response?.status || 9999;
    let msg = '网络异常,请稍后重试';
    if (status >= 400 && status <= 499) msg = '请求错误,请稍后重试';
    else if (status >= 500 && status <= 599) msg = '服务器错误,请稍后重试';
    return new NetError(status, msg, api);
  }
}
