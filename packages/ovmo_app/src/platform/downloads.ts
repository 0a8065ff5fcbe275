/**
 * Downloads into the app's own storage. The browser keeps the bytes in memory under the path
 * (the origin's storage stands for the phone's); the native shell installs the Capacitor file
 * transfer at start.
 */
export interface DownloadResult {
  status: number;
  /** The bytes written, when the adapter keeps them (checksums are computed from these). */
  bytes: Uint8Array | null;
}

export interface Downloader {
  /** The app's own storage folder for downloads (not shared with other apps), or null when there is none. */
  appStorageDirectory(): Promise<string | null>;
  /** Creates the folder with its parents; nothing happens when it exists. */
  createDirectory(path: string): Promise<void>;
  /**
   * Fetches `url` into `path`; progress is (received, total) with total ≤ 0 when unknown.
   * Throws on a transport failure; an HTTP status is given as it came.
   */
  download(url: string, path: string, onProgress: (received: number, total: number) => void): Promise<DownloadResult>;
  /** The bytes stored under `path`, or null. */
  read(path: string): Promise<Uint8Array | null>;
  remove(path: string): Promise<void>;
}

const CONNECT_TIMEOUT_MS = 6000;

export class BrowserDownloader implements Downloader {
  private readonly files = new Map<string, Uint8Array>();

  async appStorageDirectory(): Promise<string | null> {
    return 'app-storage:/downloads';
  }

  async createDirectory(): Promise<void> {}

  async download(
    url: string,
    path: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<DownloadResult> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new Error('connect time-out')), CONNECT_TIMEOUT_MS);
    let res: Response;
    try {
      res = await fetch(url, { signal: controller.signal, redirect: 'error' });
    } finally {
      clearTimeout(timer);
    }
    const total = Number(res.headers.get('content-length') ?? '0') || 0;
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = res.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        onProgress(received, total);
      }
    }
    const bytes = new Uint8Array(received);
    let at = 0;
    for (const c of chunks) {
      bytes.set(c, at);
      at += c.length;
    }
    if (res.ok) this.files.set(path, bytes);
    return { status: res.status, bytes };
  }

  async read(path: string): Promise<Uint8Array | null> {
    return this.files.get(path) ?? null;
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
}

let current: Downloader = new BrowserDownloader();

export function useDownloader(d: Downloader): void {
  current = d;
}

export function downloader(): Downloader {
  return current;
}
