/**
 * The device's cameras for video recording. The browser lists video inputs and records with
 * getUserMedia and MediaRecorder; a native shell installs its camera plugin here at start.
 */
import type { LocalFile } from './files';

export type LensDirection = 'back' | 'front' | 'external';

export interface CameraDescription {
  id: string;
  name: string;
  lensDirection: LensDirection;
}

/**
 * The message falls back to the code when there is no description, so it is never null.
 */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string | null,
  ) {
    super(description ?? code);
  }
}

/**
 * Call order matters: initialize, then start, then stop, and dispose at the end. In the browser
 * version, starting without a preview rejects with "Uninitialized" and stopping without a
 * recording with "NotRecording". After dispose the preview is gone, so initialize must run again.
 */
export interface CameraController {
  readonly camera: CameraDescription;
  readonly isInitialized: boolean;
  readonly isRecordingVideo: boolean;
  /** The live picture (a media stream in the browser), null until initialised. */
  readonly preview: MediaStream | null;
  initialize(): Promise<void>;
  startVideoRecording(): Promise<void>;
  /** The recorded file. */
  stopVideoRecording(): Promise<LocalFile>;
  dispose(): Promise<void>;
}

export interface CameraPlatform {
  availableCameras(): Promise<CameraDescription[]>;
  /** A controller at the medium preset (480p), with sound. */
  controller(camera: CameraDescription): CameraController;
}

/**
 * Goes by words in the device label, front first, so a label holding both kinds of word counts as
 * front. An empty label, which browsers give before camera permission, ends as "external".
 */
function lensOf(label: string): LensDirection {
  if (/front|user|前置/i.test(label)) return 'front';
  if (/back|rear|environment|后置/i.test(label)) return 'back';
  return 'external';
}

class BrowserCameraController implements CameraController {
  isInitialized = false;
  isRecordingVideo = false;
  preview: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];

  constructor(readonly camera: CameraDescription) {}

  async initialize(): Promise<void> {
    // "exact" makes the request fail when this device is gone instead of picking another camera;
    // the size is only a wish, so the picture may differ from 640 by 480.
    const video = { deviceId: { exact: this.camera.id }, width: { ideal: 640 }, height: { ideal: 480 } };
    try {
      try {
        this.preview = await navigator.mediaDevices.getUserMedia({ video, audio: true });
      } catch {
        // A device without a microphone still records the picture.
        this.preview = await navigator.mediaDevices.getUserMedia({ video, audio: false });
      }
    } catch (e) {
      // Reached only when the request without sound failed as well. Every cause gets the same
      // code; the browser's own message is kept as the description.
      throw new CameraException('CameraAccessDenied', e instanceof Error ? e.message : String(e));
    }
    this.isInitialized = true;
  }

  async startVideoRecording(): Promise<void> {
    if (!this.preview) throw new CameraException('Uninitialized', 'camera is not initialised');
    // A new list per recording, otherwise the file would begin with pieces of the one before.
    this.chunks = [];
    const recorder = new MediaRecorder(this.preview);
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) this.chunks.push(e.data);
    };
    this.recorder = recorder;
    // Data is handed over about every 250 ms, so one second of video arrives in roughly four
    // pieces.
    recorder.start(250);
    this.isRecordingVideo = true;
  }

  stopVideoRecording(): Promise<LocalFile> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive') {
      return Promise.reject(new CameraException('NotRecording', 'no recording in progress'));
    }
    return new Promise((resolve) => {
      // The recorder delivers its last piece before it fires "stop", so the blob is built here and
      // not right after the stop call.
      recorder.onstop = () => {
        this.isRecordingVideo = false;
        const type = recorder.mimeType || 'video/webm';
        const blob = new Blob(this.chunks, { type });
        // The path is just a name made from the clock; nothing is written to disk and the content
        // is in the blob. A type such as "video/webm;codecs=vp8" gives ".webm".
        resolve({ path: `/VID_${Date.now()}.${type.includes('mp4') ? 'mp4' : 'webm'}`, blob });
      };
      recorder.stop();
    });
  }

  /**
   * Stopping the tracks is what releases camera and microphone. It also works before initialize,
   * when there is no recorder or preview.
   */
  async dispose(): Promise<void> {
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    for (const t of this.preview?.getTracks() ?? []) t.stop();
    this.preview = null;
    this.isInitialized = false;
    this.isRecordingVideo = false;
  }
}

export const browserCameras: CameraPlatform = {
  async availableCameras() {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.enumerateDevices) throw new CameraException('CameraAccessDenied', 'no camera access in this browser');
    const devices = await media.enumerateDevices();
    // Filtering comes before numbering, so microphones don't count: the first unnamed camera is
    // "camera 0".
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d, i) => ({ id: d.deviceId, name: d.label || `camera ${i}`, lensDirection: lensOf(d.label) }));
  },
  controller: (camera) => new BrowserCameraController(camera),
};

let current: CameraPlatform = browserCameras;

export function useCameraPlatform(p: CameraPlatform): void {
  current = p;
}

export function cameraPlatform(): CameraPlatform {
  return current;
}
