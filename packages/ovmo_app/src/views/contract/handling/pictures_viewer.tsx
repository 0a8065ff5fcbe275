/** The layout of the three picture viewers: a bar with the position, pages of pictures with pinch zoom. */
import { DeleteOutline, LeftOutline } from 'antd-mobile-icons';
import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { appNavigator } from '../../../navigator/app_navigator';
import type { PicturesViewerState, ViewerView } from './pictures_viewer_state';

const MIN_SCALE = 0.9;
const MAX_SCALE = 3;

const distance = (e: TouchEvent) => {
  const [a, b] = [e.touches[0], e.touches[1]];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
};

/** One picture, scaled to fit, with pinch zoom between 0.9 and 3 times. */
function ZoomPicture({ src }: { src: string }) {
  const [scale, setScale] = useState(1);
  const pinch = useRef<{ d: number; s: number } | null>(null);
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
      onTouchStart={(e) => {
        if (e.touches.length === 2) pinch.current = { d: distance(e), s: scale };
      }}
      onTouchMove={(e) => {
        const p = pinch.current;
        if (p && e.touches.length === 2) setScale(Math.min(MAX_SCALE, Math.max(MIN_SCALE, (p.s * distance(e)) / p.d)));
      }}
      onTouchEnd={() => {
        pinch.current = null;
      }}
    >
      <img
        src={src}
        alt="图片"
        style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', transform: `scale(${scale})` }}
      />
    </div>
  );
}

/** A PDF's page: the notice and the button that opens the file outside. */
export function PdfNotice({ notice, onOpen }: { notice: string; onOpen(): void }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
      }}
    >
      <span style={{ color: '#999', fontSize: 14 }}>{notice}</span>
      <button
        type="button"
        onClick={(e) => {
          e.stopPropagation();
          onOpen();
        }}
        style={{
          border: '1px solid #999',
          background: 'none',
          color: '#ddd',
          padding: '6px 16px',
          borderRadius: 4,
        }}
      >
        去浏览器
      </button>
    </div>
  );
}

/** Scrolls the page view to the state's index on the first draw. */
function useStartAt(page: PicturesViewerState) {
  const [done] = useState(() => ({ v: false }));
  return (el: HTMLDivElement | null) => {
    if (!el || done.v) return;
    done.v = true;
    el.scrollLeft = page.state.index * el.clientWidth;
  };
}

export function PicturesViewer({
  page,
  view: s,
  onDelete,
  pageAt,
}: {
  page: PicturesViewerState;
  view: ViewerView;
  /** The delete icon at the right of the bar, where the viewer offers it. */
  onDelete?: () => void;
  /** A page of the viewer's own in place of the picture (null: the picture). */
  pageAt?: (index: number, url: string) => ReactNode | null;
}) {
  const startAt = useStartAt(page);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#000' }}>
      {s.bar && (
        <div style={{ height: 50, display: 'flex', alignItems: 'center', background: '#fff', flexShrink: 0 }}>
          <button
            type="button"
            aria-label="返回"
            onClick={() => appNavigator.pop()}
            style={{ width: 50, border: 'none', background: 'none' }}
          >
            <LeftOutline fontSize={20} />
          </button>
          <span data-testid="viewer-title" style={{ flex: 1, textAlign: 'center', fontSize: 17 }}>
            {page.title}
          </span>
          <span style={{ width: 50, display: 'flex', justifyContent: 'center' }}>
            {onDelete && (
              <button type="button" aria-label="删除" onClick={onDelete} style={{ border: 'none', background: 'none' }}>
                <DeleteOutline fontSize={20} />
              </button>
            )}
          </span>
        </div>
      )}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on the pictures only shows or hides the bar */}
      <div
        ref={startAt}
        data-testid="viewer-pages"
        onClick={() => page.toggleBar()}
        onScroll={(e) => {
          const el = e.currentTarget;
          page.show(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
        }}
        style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory' }}
      >
        {s.urls.map((url, i) => (
          <div key={`${i}:${url}`} style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}>
            {pageAt?.(i, url) ?? <ZoomPicture src={url} />}
          </div>
        ))}
      </div>
    </div>
  );
}
