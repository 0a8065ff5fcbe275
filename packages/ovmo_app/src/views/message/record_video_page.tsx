/** `RecordVideo`: records a short video with the camera and gives the file back on confirm. */
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { usePageState } from '../../page_kit';
import { Log } from '../../platform/log';
import { onLifecycle } from '../../platform/app_lifecycle';
import { cameraPlatform } from '../../platform/camera';
import { appNavigator, useRoute } from '../../navigator/app_navigator';
import { RecordVideoState } from './record_video_page_state';

/**
 * Shared by the round buttons; the stop button spreads it and then overrides the border with red,
 * so its own border must come after the spread.
 */
const roundButton = {
  width: 64,
  height: 64,
  borderRadius: 32,
  border: '2px solid #fff',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
} as const;

function LiveVideo({ stream }: { stream: MediaStream | null }) {
  const ref = useRef<HTMLVideoElement>(null);
  // A MediaStream can only be attached through the element's `srcObject` property, not through
  // `src`, so it is set after the element exists. A null stream detaches the old one.
  useEffect(() => {
    if (ref.current) ref.current.srcObject = stream;
  }, [stream]);
  // Muted so that the live preview does not play the microphone back while recording, and because
  // browsers commonly refuse to autoplay with sound.
  return <video ref={ref} autoPlay muted playsInline style={{ maxWidth: '100%', maxHeight: '100%' }} />;
}

function Playback({ blob }: { blob: Blob }) {
  const [src, setSrc] = useState<string | null>(null);
  // The object URL keeps the blob in memory until it is revoked, so the cleanup releases it when
  // the blob changes or the playback closes. Creating it during render would leave a URL behind
  // for each render.
  useEffect(() => {
    const u = URL.createObjectURL(blob);
    setSrc(u);
    return () => URL.revokeObjectURL(u);
  }, [blob]);
  // The effect runs after the first render, so `src` is still null then and nothing is drawn until
  // the URL is set.
  return src ? (
    // biome-ignore lint/a11y/useMediaCaption: a just recorded clip has no captions
    <video
      data-testid="record-playback"
      src={src}
      autoPlay
      loop
      playsInline
      style={{ maxWidth: '100%', maxHeight: '100%' }}
    />
  ) : null;
}

/**
 * Shows one of three screens from the state: the playback when there is a recorded file, a notice
 * when there is no camera, otherwise the live camera. Only the confirm button closes the page with
 * a file; both back buttons close it without a result, which openRecordVideo turns into null.
 */
export function RecordVideo() {
  const route = useRoute();
  // Only the deps are passed, so the camera list falls back to `cameras()`. The list must
  // therefore be set with setCameraList before this page opens.
  const [state, view] = usePageState(
    () => new RecordVideoState({ platform: cameraPlatform(), lifecycle: onLifecycle, log: (l) => Log.d(l) }),
  );
  // Removes this page's own route instead of popping whatever is on top, so a page opened above it
  // is not closed by mistake.
  const close = (result?: unknown) => {
    if (route) appNavigator.removeRoute(route, result);
  };
  // The controller is a plain field outside the view. The page sees a new one because the state
  // bumps `version` with each change, which renders again.
  const c = state.controller;
  const screen = { position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' } as const;
  // Checked before the camera branches, because the controller stays open during playback. Closing
  // the playback sets it to null and the live view returns without opening the camera again.
  if (view.playback) {
    const file = view.playback;
    return (
      <div style={screen} data-testid="record-video-playback">
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Playback blob={file.blob} />
        </div>
        <button
          type="button"
          aria-label="返回"
          onClick={() => close()}
          style={{ position: 'absolute', top: 16, left: 12, background: 'none', border: 'none' }}
        >
          <img src="assets/msg/ic_back.svg" alt="" width={32} height={32} />
        </button>
        <div
          style={{
            position: 'absolute',
            bottom: 48,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'space-evenly',
          }}
        >
          <button type="button" aria-label="重录" style={roundButton} onClick={() => state.stopVideoPlay()}>
            <CloseOutline color="#fff" fontSize={30} />
          </button>
          <button type="button" aria-label="确定" style={roundButton} onClick={() => close(state.confirm())}>
            <CheckOutline color="#fff" fontSize={30} />
          </button>
        </div>
      </div>
    );
  }
  // Both conditions matter: while cameras are being switched the controller is null for a moment,
  // but the list is not empty, so the camera screen stays and merely lacks its preview.
  if (state.cameraList.length === 0 && !c) {
    return (
      <div style={screen}>
        <div style={{ position: 'absolute', top: 24, left: 0, right: 0, textAlign: 'center', color: '#fff' }}>
          No camera found
        </div>
      </div>
    );
  }
  // Set before the camera has confirmed the start, so the stop button and the counter appear at
  // once. The counter puts a fixed "00:0" before the seconds, which fits because the timer is
  // stopped at 8: the last value is 00:08.
  const recording = view.recording;
  return (
    <div style={screen} data-testid="record-video-camera">
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: `1px solid ${recording ? 'red' : 'grey'}`,
        }}
      >
        {c?.isInitialized ? <LiveVideo stream={c.preview} /> : <span />}
      </div>
      <div
        style={{ position: 'absolute', top: 16, left: 12, right: 12, display: 'flex', justifyContent: 'space-between' }}
      >
        <button type="button" aria-label="返回" onClick={() => close()} style={{ background: 'none', border: 'none' }}>
          <img src="assets/msg/ic_back.svg" alt="" width={32} height={32} />
        </button>
        <button
          type="button"
          aria-label="切换摄像头"
          onClick={() => state._toggleCamera()}
          style={{ background: 'none', border: 'none' }}
        >
          <img src="assets/msg/ic_camera_switch.svg" alt="" width={32} height={32} />
        </button>
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: 40,
          left: 0,
          right: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
        }}
      >
        {recording && <span style={{ color: '#fff', fontSize: 16 }}>{`00:0${view.seconds}`}</span>}
        {recording ? (
          <button
            type="button"
            aria-label="停止录制"
            onClick={() => void state.onStopButtonPressed()}
            style={{ ...roundButton, border: '2px solid red' }}
          >
            <span style={{ width: 24, height: 24, background: 'red', borderRadius: 3 }} />
          </button>
        ) : (
          <button
            type="button"
            aria-label="开始录制"
            onClick={() => void state.onVideoRecordButtonPressed()}
            style={{ background: 'none', border: 'none', padding: 0 }}
          >
            <img src="assets/msg/ic_start_record.svg" alt="" width={64} height={64} />
          </button>
        )}
      </div>
    </div>
  );
}
