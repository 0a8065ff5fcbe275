/**
 * The app's own storage in the shell (`@capacitor/filesystem`, its private data folder): the
 * documents folder and downloads. Download paths are relative to that folder.
 */
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { DownloadResult, Downloader } from '../downloads';
import { fromBase64 } from './quote_socket';

export type FilesystemPort = Pick<
  FilesystemPlugin,
  'getUri' | 'mkdir' | 'downloadFile' | 'readFile' | 'deleteFile' | 'addListener'
>;

const CONNECT_TIMEOUT_MS = 6000;
const DOWNLOADS = 'downloads';

/** The absolute address of the app's data folder (the documents folder the app reports). */
export async function nativeDocumentsDirectory(fs: Pick<FilesystemPlugin, 'getUri'>): Promise<string> {
  return (await fs.getUri({ path: '', directory: Directory.Data })).uri;
}

/** A file's absolute address, as other apps (the installer, a viewer) are given it. */
export async function nativeFileUri(fs: Pick<FilesystemPlugin, 'getUri'>, path: string): Promise<string> {
  return (await fs.getUri({ path, directory: Directory.Data })).uri;
}

export function nativeDownloader(fs: FilesystemPort): Downloader {
  return {
    async appStorageDirectory() {
      return DOWNLOADS;
    },
    async createDirectory(path) {
      try {
        await fs.mkdir({ path, directory: Directory.Data, recursive: true });
      } catch (e) {
        // An existing folder is what was asked for.
        if (!/exist/i.test(e instanceof Error ? e.message : String(e))) throw e;
      }
    },
    async download(url, path, onProgress): Promise<DownloadResult> {
      const listener = await fs.addListener('progress', (p) => {
        if (p.url === url) onProgress(p.bytes, p.contentLength);
      });
      try {
        await fs.downloadFile({
          url,
          path,
          directory: Directory.Data,
          recursive: true,
          progress: true,
          connectTimeout: CONNECT_TIMEOUT_MS,
          disableRedirects: true,
        });
        // The plugin resolves only on a whole 2xx reply and rejects on every failure, HTTP ones included.
        return { status: 200, bytes: null };
      } finally {
        await listener.remove();
      }
    },
    async read(path) {
      try {
        const { data } = await fs.readFile({ path, directory: Directory.Data });
        return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
      } catch {
        return null;
      }
    },
    async remove(path) {
      try {
        await fs.deleteFile({ path, directory: Directory.Data });
      } catch {
        // Nothing there: removed.
      }
    },
  };
}
