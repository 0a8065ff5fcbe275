/*
 * Tests RecordVideoState with a fake camera platform and fake timers, so eight seconds of
 * recording pass at once. The harness collects which cameras were opened and released and what was
 * logged. A fake camera does not finish initialising by itself: a test calls `ready()` after each
 * action that opens one, and by leaving that call out it can hold the state in the initialising
 * phase.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CameraController, type CameraDescription, CameraException } from '../../platform/camera';
import { RecordVideoState } from './record_video_page_state';

const back: CameraDescription = { id: 'b', name: 'back', lensDirection: 'back' };
const front: CameraDescription = { id: 'f', name: 'front', lensDirection: 'front' };

function harness(list: CameraDescription[] = [back, front], opts: { failStop?: boolean } = {}) {
  const opened: string[] = [];
  const released: string[] = [];
  let lifecycle: ((s: 'resumed' | 'paused') => void) | null = null;
  let recordings = 0;
  let initGate: (() => void) | null = null;
  const logs: string[] = [];
  const state = new RecordVideoState(
    {
      platform: {
        availableCameras: async () => list,
        controller: (camera): CameraController => {
          const c = {
            camera,
            isInitialized: false,
            isRecordingVideo: false,
            preview: null,
            // The promise stays pending until the gate is called. Only then does the camera count
            // as initialised and enter `opened`, so a camera that was merely requested does not
            // appear there.
            initialize: () =>
              new Promise<void>((r) => {
                initGate = () => {
                  c.isInitialized = true;
                  opened.push(camera.id);
                  r();
                };
              }),
            startVideoRecording: async () => {
              c.isRecordingVideo = true;
            },
            stopVideoRecording: async () => {
              c.isRecordingVideo = false;
              // Thrown before the counter goes up, so file numbers count successful recordings
              // only. The camera has already left recording by then.
              if (opts.failStop) throw new CameraException('stopFailed', 'disk full');
              recordings += 1;
              return { path: `/VID_${recordings}.webm`, blob: new Blob([`v${recordings}`]) };
            },
            dispose: async () => {
              released.push(camera.id);
            },
          };
          return c;
        },
      },
      // Keeps the state's listener so that a test can play pause and resume. The returned cancel
      // clears it, after which the harness's `lifecycle` does nothing.
      lifecycle: (l) => {
        lifecycle = l;
        return () => {
          lifecycle = null;
        };
      },
      log: (l) => logs.push(l),
    },
    list,
  );
  const ready = async () => {
    // The first flush lets a switch finish awaiting the old camera's disposal and reach
    // `initialize`, which sets the gate. The second lets the state continue after the gate has
    // opened.
    await vi.advanceTimersByTimeAsync(0);
    const gate = initGate;
    // Cleared so that a later `ready()` cannot open the same camera twice; with no new camera
    // requested it does nothing.
    initGate = null;
    gate?.();
    await vi.advanceTimersByTimeAsync(0);
  };
  return { state, opened, released, logs, ready, lifecycle: (s: 'resumed' | 'paused') => lifecycle?.(s) };
}

describe('video recording', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stops by itself at the eighth second and shows the playback', async () => {
    const h = harness();
    h.state.onInit();
    await h.ready();
    await h.state.onVideoRecordButtonPressed();
    // The state stops when the seconds exceed 7. The seventh tick gives 7, which does not, so
    // recording goes on; the eighth gives 8 and stops it.
    await vi.advanceTimersByTimeAsync(7000);
    expect([h.state.state.seconds, h.state.isRecording()]).toEqual([7, true]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([h.state.state.seconds, h.state.isRecording(), h.state.state.playback?.path]).toEqual([
      8,
      false,
      '/VID_1.webm',
    ]);
  });

  it('the record button does nothing while the camera is still initialising', async () => {
    const h = harness();
    h.state.onInit();
    // `ready()` was not called, so the controller exists but is not initialised, and the press
    // returns early.
    await h.state.onVideoRecordButtonPressed();
    expect(h.state.state.recording).toBe(false);
  });

  it('closing the playback and recording again keeps only the newer file', async () => {
    const h = harness();
    h.state.onInit();
    await h.ready();
    await h.state.onVideoRecordButtonPressed();
    await h.state.onStopButtonPressed();
    // Clears only the playback view; the state still holds the first file. `confirm` gives VID_2
    // because the second stop overwrites it.
    h.state.stopVideoPlay();
    expect(h.state.state.playback).toBeNull();
    await h.state.onVideoRecordButtonPressed();
    await vi.advanceTimersByTimeAsync(2000);
    await h.state.onStopButtonPressed();
    expect(h.state.confirm()?.path).toBe('/VID_2.webm');
  });

  it('a failed stop is logged, gives no file and keeps the camera view', async () => {
    const h = harness([back], { failStop: true });
    h.state.onInit();
    await h.ready();
    await h.state.onVideoRecordButtonPressed();
    await h.state.onStopButtonPressed();
    expect([h.state.confirm(), h.state.state.playback]).toEqual([null, null]);
    expect(h.logs).toContain('Error: stopFailed\nError Message: disk full');
  });

  it('switches back → front → back; without a front camera the switch does nothing', async () => {
    const h = harness();
    h.state.onInit();
    await h.ready();
    h.state._toggleCamera();
    await h.ready();
    h.state._toggleCamera();
    await h.ready();
    expect(h.opened).toEqual(['b', 'f', 'b']);
    // Each switch releases the camera it leaves. The back camera opened last is still held, so it
    // is missing here.
    expect(h.released).toEqual(['b', 'f']);
    const solo = harness([back]);
    solo.state.onInit();
    await solo.ready();
    // With no front camera there is no target, so the current camera is neither released nor
    // reopened and `opened` keeps its single entry.
    solo.state._toggleCamera();
    await solo.ready();
    expect(solo.opened).toEqual(['b']);
  });

  it('going to the background releases the camera; coming back opens it again; dispose releases it', async () => {
    const h = harness();
    h.state.onInit();
    await h.ready();
    h.lifecycle('paused');
    await vi.advanceTimersByTimeAsync(0);
    // Pausing disposes the camera but keeps the controller, since resuming reads from it which
    // camera to open.
    expect(h.released).toEqual(['b']);
    (h.state.controller as { isInitialized: boolean }).isInitialized = true;
    h.lifecycle('resumed');
    await h.ready();
    expect(h.opened).toEqual(['b', 'b']);
    h.state.dispose();
    expect(h.logs).toEqual(['录像initState()', '录像dispose()']);
    // The three releases are the pause, the resume disposing of the old controller again before it
    // opens a new one, and the final dispose. No wait is needed, as the fake records the release
    // before its promise settles.
    expect(h.released.length).toBe(3);
  });
});
