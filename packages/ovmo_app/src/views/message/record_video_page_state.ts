/**
 * The behaviour of the video recording page: open the back camera, record at most about eight
 * seconds, play the recording back in a loop, and give the file back on confirm.
 */
import { PageState } from '../../page_kit';
import { onLifecycle } from '../../platform/app_lifecycle';
import {
  type CameraController,
  type CameraDescription,
  CameraException,
  type CameraPlatform,
  cameraPlatform,
} from '../../platform/camera';
import type { LocalFile } from '../../utils/image_upload_utils';

/** The cameras the conversation page listed just before it opened the recording page. */
let cameraList: CameraDescription[] = [];

export function setCameraList(list: CameraDescription[]): void {
  cameraList = list;
}

export function cameras(): readonly CameraDescription[] {
  return cameraList;
}

export interface RecordVideoView {
  /** Bumped on every change of the controller, so the page re-reads it. */
  version: number;
  seconds: number;
  recording: boolean;
  /** The recorded file shown in the playback view; null shows the camera. */
  playback: LocalFile | null;
}

export interface RecordVideoDeps {
  platform: CameraPlatform;
  /** Calls back on app pause and resume; returns the cancel. */
  lifecycle: (l: (s: 'resumed' | 'paused') => void) => () => void;
  log: (line: string) => void;
}

const MAX_SECONDS = 7;

export function logError(log: (l: string) => void, code: string, description: string | null): void {
  log(`Error: ${code}${description ? `\nError Message: ${description}` : ''}`);
}

export class RecordVideoState extends PageState<RecordVideoView, RecordVideoDeps> {
  controller: CameraController | null = null;
  readonly backCamera: CameraDescription | null;
  readonly frontCamera: CameraDescription | null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private file: LocalFile | null = null;

  constructor(
    deps: RecordVideoDeps = { platform: cameraPlatform(), lifecycle: onLifecycle, log: () => {} },
    readonly cameraList: readonly CameraDescription[] = cameras(),
  ) {
    super(deps, { version: 0, seconds: 0, recording: false, playback: null });
    this.backCamera = cameraList.filter((c) => c.lensDirection === 'back').at(-1) ?? null;
    this.frontCamera = cameraList.filter((c) => c.lensDirection === 'front').at(-1) ?? null;
  }

  private rebuild(patch: Partial<RecordVideoView> = {}): void {
    this.set((s) => ({ ...patch, version: s.version + 1 }));
  }

  /** The camera opened at start: the back camera, or the first one when there is no back camera. */
  get startCamera(): CameraDescription | null {
    return this.backCamera ?? this.cameraList[0] ?? null;
  }

  override onInit(): void {
    this.ports.log('录像initState()');
    this.own(this.ports.lifecycle((s) => void this.onLifecycle(s)));
    const first = this.startCamera;
    if (first) void this.onNewCameraSelected(first);
  }

  private async onLifecycle(s: 'resumed' | 'paused'): Promise<void> {
    const c = this.controller;
    if (!c?.isInitialized) return;
    if (s === 'paused') await c.dispose();
    else await this.onNewCameraSelected(c.camera);
  }

  private _showCameraException(e: unknown): void {
    if (e instanceof CameraException) logError(this.ports.log, e.code, e.description);
    else logError(this.ports.log, 'CameraException', e instanceof Error ? e.message : String(e));
  }

  async onNewCameraSelected(camera: CameraDescription): Promise<void> {
    const old = this.controller;
    if (old) {
      this.controller = null;
      await old.dispose();
    }
    const c = this.ports.platform.controller(camera);
    this.controller = c;
    this.rebuild();
    try {
      await c.initialize();
    } catch (e) {
      this._showCameraException(e);
    }
    // A page closed while the camera opened releases it at once.
    if (!this.mounted) await c.dispose();
    else this.rebuild();
  }

  _toggleCamera(): void {
    const lens = this.controller?.camera.lensDirection;
    const next = lens === 'front' ? this.backCamera : this.frontCamera;
    if (next) void this.onNewCameraSelected(next);
  }

  isRecording(): boolean {
    return !!this.controller?.isInitialized && this.controller.isRecordingVideo;
  }

  async onVideoRecordButtonPressed(): Promise<void> {
    const c = this.controller;
    if (!c?.isInitialized || c.isRecordingVideo || this.state.recording) return;
    this.rebuild({ seconds: 0, recording: true });
    this.timer = setInterval(() => this.tick(), 1000);
    try {
      await c.startVideoRecording();
    } catch (e) {
      this.stopTimer();
      this.rebuild({ recording: false });
      this._showCameraException(e);
    }
  }

  private tick(): void {
    const seconds = this.state.seconds + 1;
    this.rebuild({ seconds });
    if (seconds > MAX_SECONDS) void this.onStopButtonPressed();
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  async onStopButtonPressed(): Promise<void> {
    this.stopTimer();
    let file: LocalFile | null = null;
    const c = this.controller;
    if (c && this.isRecording()) {
      try {
        file = await c.stopVideoRecording();
      } catch (e) {
        this._showCameraException(e);
      }
    }
    this.rebuild({ recording: false });
    if (file) {
      this.file = file;
      this._startVideoPlayer(file);
    }
  }

  private _startVideoPlayer(file: LocalFile): void {
    this.rebuild({ playback: file });
  }

  /** Close on the playback: back to the camera for a new recording. */
  stopVideoPlay(): void {
    this.rebuild({ playback: null });
  }

  /** Check on the playback: the file the page closes with. */
  confirm(): LocalFile | null {
    return this.file;
  }

  override dispose(): void {
    this.ports.log('录像dispose()');
    super.dispose();
    this.stopTimer();
    const c = this.controller;
    this.controller = null;
    if (c) void c.dispose();
  }
}
