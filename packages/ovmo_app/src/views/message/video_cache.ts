/**
 * Chat videos kept in the app's storage: a video is downloaded once into a file named by the MD5
 * of its address, and a preference flag under that name says the download finished.
 */
import { createStore } from 'zustand/vanilla';
import { type Downloader, downloader } from '../../platform/downloads';
import { type PreferencesStore, preferences } from '../../platform/preferences';
import { videoCacheName } from './chat_content';

export interface VideoFiles {
  downloader: Downloader;
  prefs: PreferencesStore;
  log: (line: string) => void;
}

const defaultFiles = (): VideoFiles => ({ downloader: downloader(), prefs: preferences(), log: () => {} });

/** The media type of recorded or downloaded video bytes (WebM by its magic number, else MP4). */
export function videoTypeOf(bytes: Uint8Array): string {
  return bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3 ? 'video/webm' : 'video/mp4';
}

/** The bytes of a stored video file as a playable address (the caller revokes it). */
export async function videoFileUrl(path: string, files: VideoFiles = defaultFiles()): Promise<string | null> {
  const bytes = await files.downloader.read(path);
  if (!bytes) return null;
  return URL.createObjectURL(new Blob([bytes as BlobPart], { type: videoTypeOf(bytes) }));
}

export type VideoTilePhase = 'downloading' | 'ready' | 'failed';

/** The video tile of one message: cache lookup, download, retry. */
export class VideoPlayWidgetState {
  readonly store = createStore<{ phase: VideoTilePhase; path: string }>(() => ({ phase: 'downloading', path: '' }));
  private disposed = false;

  constructor(
    readonly url: string,
    private readonly files: VideoFiles = defaultFiles(),
  ) {}

  get name(): string {
    return videoCacheName(this.url);
  }

  onInit(): Promise<void> {
    return this._startDownload();
  }

  dispose(): void {
    this.disposed = true;
  }

  private set(phase: VideoTilePhase, path: string): void {
    if (!this.disposed) this.store.setState({ phase, path });
  }

  async _startDownload(): Promise<void> {
    const d = this.files.downloader;
    let path: string;
    try {
      const folder = (await d.appStorageDirectory()) ?? 'app-storage:/';
      await d.createDirectory(folder);
      path = `${folder.replace(/\/$/, '')}/${this.name}`;
    } catch (e) {
      this.files.log(`视频缓存目录不可用: ${e instanceof Error ? e.message : String(e)}`);
      this.set('failed', '');
      return;
    }
    if (this.files.prefs.getString(this.name) === 'true' && (await d.read(path)) !== null) {
      this.set('ready', path);
      return;
    }
    await this.download(path);
  }

  async download(path: string): Promise<void> {
    this.set('downloading', path);
    try {
      const r = await this.files.downloader.download(this.url, path, (count, total) =>
        this.files.log(`count=${count}   total = ${total}`),
      );
      if (r.status >= 200 && r.status < 300) {
        this.files.prefs.setString(this.name, 'true');
        this.set('ready', path);
      } else {
        this.files.log(`视频下载失败: ${r.status}`);
        this.set('failed', path);
      }
    } catch (e) {
      this.files.log(`视频下载失败: ${e instanceof Error ? e.message : String(e)}`);
      this.set('failed', path);
    }
  }

  /** A tap on the failed tile downloads again. */
  retry(): Promise<void> {
    return this._startDownload();
  }
}
