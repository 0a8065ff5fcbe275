/**
 * Sends one local file (a picture, a PDF document or a video) to the platform's file server as a
 * multipart form and gives back what the server stored. Each call has an HTTP client of its own
 * (no interceptors, no envelope, no session handling). A failure of any kind (transport, status,
 * a reply that is not the expected JSON) gives nothing: nothing here throws, so the calling page
 * always gets to close its overlay and show its own message.
 */
import axios from 'axios';
import { isJsonMap, type JsonMap, parseJson } from 'middle_server_model';
import { outsideBindings } from './outside_bindings';

import type { LocalFile } from '../platform/files';

export type { LocalFile };

export type SendProgress = (sent: number, total: number) => void;

const SUCCESS = '000000';
const OCTET_STREAM = 'application/octet-stream';

interface MediaType {
  type: string;
  subtype: string;
}

const MEDIA_TYPES: [string[], string, string][] = [
  [['jpg'], 'image', 'jpg'],
  [['jpeg'], 'image', 'jpeg'],
  [['jpe'], 'image', 'jpe'],
  [['png'], 'image', 'png'],
  [['bmp'], 'image', 'bmp'],
  [['gif'], 'image', 'gif'],
  [['json'], 'application', 'json'],
  [['svg', 'svgz'], 'image', 'svg+xml'],
  [['mp3'], 'audio', 'mpeg'],
  [['mp4'], 'video', 'mp4'],
  [['htm', 'html'], 'text', 'html'],
  [['css'], 'text', 'css'],
  [['csv'], 'text', 'csv'],
  [['txt', 'text', 'conf', 'def', 'log', 'in'], 'text', 'plain'],
];

/** The extension of a path: after the last "." of its last segment (the whole segment without one). */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

function yyyymmdd(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}`;
}

type Fields = [string, string | null | undefined][];

interface Post {
  endpoint: string;
  fields: Fields;
  file: LocalFile;
  fileName: string;
  contentType: string;
  /** Connect and receive time-out in ms; 0 sets none. */
  timeoutMs: number;
  onProgress?: SendProgress;
  doneLine: string;
}

export class ImageUploadUtils {
  static getMediaType(extension: string): MediaType {
    for (const [exts, type, subtype] of MEDIA_TYPES) if (exts.includes(extension)) return { type, subtype };
    return { type: 'image', subtype: 'png' };
  }

  private static typeByExtension(path: string): string {
    const m = ImageUploadUtils.getMediaType(extensionOf(path));
    return `${m.type}/${m.subtype}`;
  }

  /** Posts the form; the decoded reply object, or null on any failure. */
  private async post(p: Post): Promise<JsonMap | null> {
    const form = new FormData();
    for (const [k, v] of p.fields) if (v !== null && v !== undefined) form.append(k, v);
    form.append('file', new Blob([p.file.blob], { type: p.contentType }), p.fileName);
    const log = outsideBindings.debugLog;
    const onProgress: SendProgress =
      p.onProgress ??
      ((sent, total) => {
        if (total !== -1 && total > 0) log(`${((sent * 100) / total).toFixed(0)}%`);
      });
    // One timer stands for the connect and receive time-outs: it restarts at every sign of life.
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      if (p.timeoutMs <= 0) return;
      clearTimeout(timer);
      timer = setTimeout(() => controller.abort(new Error('time-out')), p.timeoutMs);
    };
    arm();
    try {
      const client = axios.create();
      const res = await client.post(p.endpoint, form, {
        signal: controller.signal,
        responseType: 'text',
        transformResponse: [(d: unknown) => d],
        validateStatus: () => true,
        maxRedirects: 0,
        onUploadProgress: (e) => {
          arm();
          onProgress(e.loaded, e.total ?? -1);
        },
        onDownloadProgress: arm,
      });
      if (res.status < 200 || res.status > 299) {
        log(`上传失败: HTTP ${res.status}`);
        return null;
      }
      const reply = parseJson(String(res.data ?? ''));
      log(p.doneLine);
      log(String(res.data ?? ''));
      return isJsonMap(reply) ? reply : null;
    } catch (e) {
      log(`上传失败: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  /** "data" of a stored reply, or null. */
  private static storedData(reply: JsonMap | null): JsonMap | null {
    if (!reply || reply.result !== SUCCESS) return null;
    return isJsonMap(reply.data) ? reply.data : null;
  }

  /** Listing pictures and attachments ("/upload/gp"). */
  async uploadImgFileToTempServer(
    fileName: string,
    file: LocalFile,
    date: string,
    endpoint: string,
    orderKey: string,
  ): Promise<JsonMap | null> {
    const reply = await this.post({
      endpoint,
      fields: [
        ['callback', ''],
        ['MODULE', '2007'],
        ['ORDERKEY', orderKey],
        ['DATE', date],
      ],
      file,
      fileName,
      contentType: ImageUploadUtils.typeByExtension(file.path),
      timeoutMs: 6000,
      doneLine: '图片上传完毕: ',
    });
    return ImageUploadUtils.storedData(reply);
  }

  /** Contract pictures and attachments, storage-offer pictures ("/upload/gp"). */
  async uploadImgFileToTempServer_directionalContrat(
    date: string,
    fileName: string,
    file: LocalFile,
    orderKey: string,
    endpoint: string,
    { token }: { token?: string | null } = {},
  ): Promise<JsonMap | null> {
    const reply = await this.post({
      endpoint,
      fields: [
        ['TOKEN', token],
        ['callback', ''],
        ['MODULE', '1033'],
        ['ORDERKEY', orderKey],
        ['DATE', date],
      ],
      file,
      fileName,
      contentType: ImageUploadUtils.typeByExtension(file.path),
      timeoutMs: 6000,
      doneLine: '图片上传完毕: ',
    });
    return ImageUploadUtils.storedData(reply);
  }

  /** A listing's PDF document ("/upload/gp"). */
  async uploadPdfFileContrat(
    date: string,
    fileName: string,
    orderKey: string,
    file: LocalFile,
    endpoint: string,
  ): Promise<JsonMap | null> {
    const reply = await this.post({
      endpoint,
      fields: [
        ['callback', ''],
        ['MODULE', '2007'],
        ['ORDERKEY', orderKey],
        ['DATE', date],
      ],
      file,
      fileName,
      contentType: OCTET_STREAM,
      timeoutMs: 6000,
      doneLine: 'pdf上传完毕: ',
    });
    return ImageUploadUtils.storedData(reply);
  }

  /** A storage offer's video ("/upload/gp"). */
  async uploadVideoFile(
    date: string,
    fileName: string,
    file: LocalFile,
    endpoint: string,
    { token }: { token?: string | null } = {},
  ): Promise<JsonMap | null> {
    const reply = await this.post({
      endpoint,
      fields: [
        ['TOKEN', token],
        ['callback', ''],
        ['MODULE', '1033'],
        ['ORDERKEY', 'video'],
        ['DATE', date],
      ],
      file,
      fileName,
      contentType: OCTET_STREAM,
      timeoutMs: 300000,
      doneLine: '视频上传完毕: ',
    });
    return ImageUploadUtils.storedData(reply);
  }

  /** Warehouse-receipt registration pictures ("/upload/common"); the trading date is logged only. */
  async uploadCdImgFileToTempServer(
    fileName: string,
    file: LocalFile,
    token: string,
    tradingDate: string,
    type: string,
    endpoint: string,
  ): Promise<JsonMap | null> {
    outsideBindings.debugLog(`交易时间${tradingDate}`);
    const reply = await this.post({
      endpoint,
      fields: [
        ['TOKEN', token],
        ['type', type],
        ['callback', ''],
      ],
      file,
      fileName,
      contentType: ImageUploadUtils.typeByExtension(file.path),
      timeoutMs: 6000,
      doneLine: '图片上传完毕: ',
    });
    return ImageUploadUtils.storedData(reply);
  }

  /** The profile certificate ("/upload/open?index="): the stored "path", or the empty text. */
  async upLoadCerImageToServer(
    file: LocalFile,
    onProgress: SendProgress | undefined,
    endpoint: string,
    {
      token,
      tradeingDate,
      userId,
    }: { token?: string | null; tradeingDate?: string | null; userId?: string | null } = {},
  ): Promise<string> {
    const reply = await this.post({
      endpoint,
      fields: [
        ['TOKEN', token],
        ['callback', ''],
        ['MODULE', '2007'],
        ['ORDERKEY', userId],
        ['DATE', tradeingDate ?? yyyymmdd(new Date())],
      ],
      file,
      fileName: 'cer.png',
      contentType: ImageUploadUtils.typeByExtension(file.path),
      timeoutMs: 6000,
      onProgress,
      doneLine: '图片上传完毕: ',
    });
    const values = ImageUploadUtils.storedData(reply)?.values;
    const first = Array.isArray(values) ? values[0] : undefined;
    return isJsonMap(first) && typeof first.path === 'string' ? first.path : '';
  }

  /** A chat video ("/upload/common"): the whole reply, whatever its "result" (null when none came). */
  async upLoadVideoToServer(
    fileName: string,
    file: LocalFile,
    onProgress: SendProgress | undefined,
    token: string,
    endpoint: string,
  ): Promise<JsonMap | null> {
    return this.post({
      endpoint,
      fields: [
        ['TOKEN', token],
        ['type', 'IM-VIDEO'],
      ],
      file,
      fileName,
      contentType: OCTET_STREAM,
      timeoutMs: 0,
      onProgress,
      doneLine: '视频上传完毕: ',
    });
  }

  /** A chat picture ("/upload/common"): the stored "file_token", or null. */
  async uploadMsgImageToServer(
    fileName: string,
    file: LocalFile,
    onProgress: SendProgress | undefined,
    token: string,
    endpoint: string,
  ): Promise<string | null> {
    const reply = await this.post({
      endpoint,
      fields: [
        ['TOKEN', token],
        ['type', 'IM-IMAGE'],
      ],
      file,
      fileName,
      contentType: OCTET_STREAM,
      timeoutMs: 0,
      onProgress,
      doneLine: '图片上传完毕----------',
    });
    const t = ImageUploadUtils.storedData(reply)?.file_token;
    outsideBindings.debugLog(String(t ?? ''));
    return typeof t === 'string' ? t : null;
  }
}
