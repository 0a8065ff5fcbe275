/** The 100 × 100 tile of a video message: downloads into the cache, shows the first frame, opens the player. */
import { SpinLoading } from 'antd-mobile';
import { InformationCircleOutline } from 'antd-mobile-icons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { usePageVisible } from '../../page_kit';
import { VideoPlayWidgetState, videoFileUrl } from './video_cache';

const tile = {
  width: 100,
  height: 100,
  background: '#000',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  padding: 0,
  overflow: 'hidden',
} as const;

export function VideoPlayWidget({ url, onOpen }: { url: string; onOpen: (path: string) => void }) {
  const [state] = useState(() => new VideoPlayWidgetState(url));
  const view = useSyncExternalStore(state.store.subscribe, state.store.getState);
  const [src, setSrc] = useState<string | null>(null);
  const visible = usePageVisible();
  useEffect(() => {
    void state.onInit();
    return () => state.dispose();
  }, [state]);
  useEffect(() => {
    // The path is already set while the download runs, so the phase, not the path, tells that the
    // file can be read.
    if (view.phase !== 'ready') return;
    // The read may finish before or after the cleanup. If after, the callback sees that it is no
    // longer live and revokes the address itself; if before, the cleanup revokes the one kept in
    // made. Either way each object address is released once.
    let live = true;
    let made: string | null = null;
    void videoFileUrl(view.path).then((u) => {
      made = u;
      if (live) setSrc(u);
      else if (u) URL.revokeObjectURL(u);
    });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [view.phase, view.path]);
  // The early returns stand below all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (view.phase === 'failed') {
    return (
      <button type="button" data-testid="video-tile-failed" style={tile} onClick={() => void state.retry()}>
        <InformationCircleOutline color="#fff" fontSize={28} />
      </button>
    );
  }
  if (view.phase === 'downloading') {
    return (
      <div data-testid="video-tile-loading" style={tile}>
        <SpinLoading color="white" style={{ '--size': '24px' }} />
      </div>
    );
  }
  return (
    <button type="button" data-testid="video-tile" style={tile} onClick={() => onOpen(view.path)}>
      {src && visible && (
        <video src={src} preload="metadata" muted playsInline style={{ maxWidth: '100%', maxHeight: '100%' }} />
      )}
    </button>
  );
}
