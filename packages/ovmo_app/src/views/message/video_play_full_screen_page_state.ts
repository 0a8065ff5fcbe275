/**
 * The two full-screen players: a stored file (`VideoPlayFullScreenPage`) or a network address
 * (`VideoPlayNetScreenPage`, with the loading overlay until the video is ready). Each plays once
 * and closes itself 600 ms after the end; a tap shows or hides the close button.
 */
import { PageState } from '../../page_kit';

export const CLOSE_AFTER_END_MS = 600;

export interface VideoPlayView {
  /** The address the player plays, null until it is known. */
  src: string | null;
  ready: boolean;
  closeShown: boolean;
  failed: boolean;
}

export interface VideoPlayPorts {
  /** A stored file's playable address (null when the file is gone); a network address is used as it is. */
  resolve(source: string): Promise<string | null>;
  close(): void;
  /** Shows or hides the loading overlay (the network page only). */
  setShowLoading?(shown: boolean): void;
  log(line: string): void;
}

export class VideoPlayState extends PageState<VideoPlayView, VideoPlayPorts> {
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private ended = false;
  private release: (() => void) | null = null;

  constructor(
    readonly source: string,
    ports: VideoPlayPorts,
  ) {
    super(ports, { src: null, ready: false, closeShown: false, failed: false });
  }

  override async onInit(): Promise<void> {
    this.ports.setShowLoading?.(true);
    const src = await this.ports.resolve(this.source);
    if (!this.mounted) {
      if (src?.startsWith('blob:')) URL.revokeObjectURL(src);
      return;
    }
    if (src === null) {
      this.ports.setShowLoading?.(false);
      this.set({ failed: true });
      return;
    }
    if (src.startsWith('blob:')) this.release = () => URL.revokeObjectURL(src);
    this.set({ src });
  }

  /** The player is prepared: the overlay goes, playing starts (without looping). */
  _startPlayVodeo(): void {
    this.ports.setShowLoading?.(false);
    this.set({ ready: true });
  }

  /** Each change of the player: at the end, close 600 ms later, once. */
  onProgress(position: number, duration: number): void {
    if (this.ended || !(duration > 0) || position < duration) return;
    this.ended = true;
    this.closeTimer = setTimeout(() => this.ports.close(), CLOSE_AFTER_END_MS);
  }

  onError(): void {
    this.ports.setShowLoading?.(false);
    this.ports.log('视频播放失败');
    this.set({ failed: true });
  }

  toggleClose(): void {
    this.set((s) => ({ closeShown: !s.closeShown }));
  }

  override dispose(): void {
    super.dispose();
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.ports.setShowLoading?.(false);
    this.release?.();
  }
}
