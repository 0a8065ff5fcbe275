/** The full-screen players: `VideoPlayFullScreenPage` (a stored file) and `VideoPlayNetScreenPage` (an address). */
import { CloseOutline } from 'antd-mobile-icons';
import { useState, useSyncExternalStore } from 'react';
import { usePageState } from '../../page_kit';
import { appNavigator, useRoute } from '../../navigator/app_navigator';
import { BackPressType, LoadingScaffold, Operation } from '../../widgets/loading_widget';
import { videoFileUrl } from './video_cache';
import { VideoPlayState } from './video_play_full_screen_page_state';

function useClose(): () => void {
  const route = useRoute();
  return () => {
    if (route) appNavigator.removeRoute(route);
  };
}

function Player({ state }: { state: VideoPlayState }) {
  const view = useSyncExternalStore(state.store.subscribe, () => state.state);
  const close = useClose();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap anywhere toggles the close button, as on the phone
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole screen is the tap target
    <div
      data-testid="video-full-screen"
      onClick={() => state.toggleClose()}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {view.src && (
        // biome-ignore lint/a11y/useMediaCaption: chat videos carry no captions
        <video
          src={view.src}
          autoPlay
          playsInline
          onCanPlay={() => state._startPlayVodeo()}
          onTimeUpdate={(e) => state.onProgress(e.currentTarget.currentTime, e.currentTarget.duration)}
          onEnded={(e) => state.onProgress(e.currentTarget.duration, e.currentTarget.duration)}
          onError={() => state.onError()}
          style={{ maxWidth: '100%', maxHeight: '100%' }}
        />
      )}
      {view.failed && <span style={{ color: '#fff', fontSize: 14 }}>视频无法播放</span>}
      {view.closeShown && (
        <button
          type="button"
          aria-label="关闭"
          onClick={(e) => {
            e.stopPropagation();
            close();
          }}
          style={{ position: 'absolute', top: 16, left: 12, background: 'none', border: 'none', padding: 8 }}
        >
          <CloseOutline color="#fff" fontSize={28} />
        </button>
      )}
    </div>
  );
}

function usePlayer(source: string, resolve: (s: string) => Promise<string | null>, loading?: (shown: boolean) => void) {
  const close = useClose();
  const [state] = usePageState(
    () => new VideoPlayState(source, { resolve, close, setShowLoading: loading, log: () => {} }),
  );
  return state;
}

/** Plays a video file of the device once, full screen. */
export function VideoPlayFullScreenPage({ path }: { path: string }) {
  const state = usePlayer(path, (p) => videoFileUrl(p));
  return <Player state={state} />;
}

/** Plays a video at a network address once, full screen, with the loading overlay until it is ready. */
export function VideoPlayNetScreenPage({ url }: { url: string }) {
  const [operation] = useState(() => new Operation());
  const state = usePlayer(
    url,
    async (u) => u,
    (shown) => operation.setShowLoading(shown),
  );
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <LoadingScaffold isLoading backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <Player state={state} />
      </LoadingScaffold>
    </div>
  );
}
