/**
 * The one interceptor of the shared HTTP client: it composes the debug lines of every request and
 * response, with every secret masked, and passes its argument on unchanged.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Log } from '../platform/log';
import { isSecretKey, MASK, maskedText } from './mask';

export interface HttpInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse(response: AxiosResponse): AxiosResponse;
  onError(error: unknown): unknown;
}

/** Form fields that carry a secret under a plain name: the captcha image's "value" is the captcha token. */
export function extraSecretKeys(url: string | undefined): string[] {
  return url && /\/captcha(\?|$)/.test(url) ? ['value'] : [];
}

export class LoggingInterceptor implements HttpInterceptor {
  _startTime = 0;
  _endTime = 0;

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this._startTime = performance.now();
    if (!Log.debug) return config;
    const extra = extraSecretKeys(config.url);
    let url = `${config.baseURL ?? ''}${config.url ?? ''}`;
    if (config.params && Object.keys(config.params).length > 0) {
      url += `?${maskedText(new URLSearchParams(stringEntries(config.params)), extra)}`;
    }
    const headers = config.headers?.toJSON ? config.headers.toJSON() : { ...config.headers };
    Log.d(`RequestUrl: ${url}`);
    Log.d(`RequestMethod: ${config.method ?? ''}`);
    Log.d(`RequestHeaders:${maskedText(headers)}`);
    Log.d(`RequestContentType: ${config.headers?.get?.('content-type') ?? ''}`);
    Log.d(`RequestData: ${dataText(config.data, extra)}`);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this._endTime = performance.now();
    if (!Log.debug) return response;
    const ms = Math.trunc(this._endTime - this._startTime);
    if (response.status === 200) Log.d(`ResponseCode: ${response.status}`);
    Log.d(dataText(response.data, []));
    Log.d(`----------End: ${ms} 毫秒----------`);
    return response;
  }

  onError(error: unknown): unknown {
    return error;
  }
}

function stringEntries(params: Record<string, unknown>): [string, string][] {
  return Object.entries(params).map(([k, v]) => [k, v === null || v === undefined ? '' : String(v)]);
}

function dataText(data: unknown, extra: string[]): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') {
    // A form body is logged field by field so that each secret field is masked.
    if (/^[^{[\s]*=/.test(data)) return maskedText(new URLSearchParams(data), extra);
    return maskedText(data, extra);
  }
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return `<${(data as ArrayBuffer).byteLength} bytes>`;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const parts: string[] = [];
    for (const [k, v] of data.entries()) {
      const shown =
        isSecretKey(k) || extra.includes(k) ? MASK : typeof v === 'string' ? maskedText(v, extra) : `<file ${v.name}>`;
      parts.push(`${k}=${shown}`);
    }
    return parts.join('&');
  }
  return maskedText(data, extra);
}
