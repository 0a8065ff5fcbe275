/** The three picture viewers over one layout: a bar with the position, pages of pictures with pinch zoom. */
import { DeleteOutline, LeftOutline } from 'antd-mobile-icons';
import { type TouchEvent, useRef, useState } from 'react';
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { appNavigator } from '../../../navigator/app_navigator';
import { launcher } from '../../../platform/launcher';
import {
  isPdf,
  PDF_NOTICE,
  type PicturesShowProps,
  PicturesShowState,
  type SelectedPicturesShowProps,
  type UrlPicturesShowProps,
  type ViewerPorts,
} from './directional_contract_pictures_show_page_state';

const ports = (): ViewerPorts => ({
  ...appPagePorts,
  async openOutside(url) {
    const l = launcher();
    return (await l.canLaunch(url)) && l.launch(url, 'externalApplication');
  },
  close: () => appNavigator.pop(),
});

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

function Viewer({ page, pdfAware }: { page: PicturesShowState; pdfAware: boolean }) {
  const s = page.store.getState();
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
            {page.canDelete && (
              <button
                type="button"
                aria-label="删除"
                onClick={() => page.delete()}
                style={{ border: 'none', background: 'none' }}
              >
                <DeleteOutline fontSize={20} />
              </button>
            )}
          </span>
        </div>
      )}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on the pictures only shows or hides the bar */}
      <div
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
            {pdfAware && isPdf(url) ? (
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
                <span style={{ color: '#999', fontSize: 14 }}>{PDF_NOTICE}</span>
                <button
                  type="button"
                  onClick={(e) => {
                    e.stopPropagation();
                    page.openPdf(url);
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
            ) : (
              <ZoomPicture src={url} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Scrolls the page view to the state's index on the first draw. */
function useStartAt(page: PicturesShowState) {
  const [done] = useState(() => ({ v: false }));
  return (el: HTMLDivElement | null) => {
    if (!el || done.v) return;
    done.v = true;
    const pages = el.querySelector('[data-testid="viewer-pages"]');
    if (pages instanceof HTMLElement) pages.scrollLeft = page.state.index * pages.clientWidth;
  };
}

function Hosted({ make, pdfAware }: { make: () => PicturesShowState; pdfAware: boolean }) {
  const [page] = usePageState(make);
  const ref = useStartAt(page);
  return (
    <div ref={ref} style={{ height: '100%' }}>
      <Viewer page={page} pdfAware={pdfAware} />
    </div>
  );
}

export function DirectionalContractPicturesShowPage({ urls }: PicturesShowProps) {
  return <Hosted make={() => new PicturesShowState(ports(), urls, 0)} pdfAware />;
}

export function DirectionalContractUrlPicturesShowPage({ urls, index }: UrlPicturesShowProps) {
  return <Hosted make={() => new PicturesShowState(ports(), urls, index)} pdfAware={false} />;
}

export function DirectionalContractSelectedPicturesShowPage(props: SelectedPicturesShowProps) {
  return (
    <Hosted make={() => new PicturesShowState(ports(), props.pictures.urls(), props.index, props)} pdfAware={false} />
  );
}
