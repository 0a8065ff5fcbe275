import { SpinLoading } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useRef } from 'react';
import { cssColor } from '../res/color_value';
import { AppColor } from '../res/colors';
import { useBackInterceptor } from '../navigator/app_navigator';

/** The veil over a page body while it loads; it takes every touch on the body. */
export function BodyVeil({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {children}
      {shown && (
        <div
          data-testid="loading-veil"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'rgba(0,0,0,0.05)',
          }}
        >
          <SpinLoading />
        </div>
      )}
    </div>
  );
}

/** A back arrow that runs the page's own back rule. */
export function BackArrow({ onBack }: { onBack: () => void }) {
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={onBack}
      style={{ background: 'none', border: 'none', padding: 0, color: '#fff' }}
    >
      <LeftOutline fontSize={20} />
    </button>
  );
}

/**
 * The app bar of the web and PDF pages, in the main colour: none for an empty title; otherwise
 * the title on one line and, when `onBack` is given, a back arrow (nothing in its place otherwise).
 */
export function PageBar({ title, onBack, actions }: { title: string; onBack?: () => void; actions?: ReactNode[] }) {
  if (title === '') return <div style={{ height: 0 }} />;
  return (
    <header
      style={{
        position: 'relative',
        height: 56,
        flexShrink: 0,
        background: cssColor(AppColor.instance.mainColor),
        color: '#fff',
      }}
    >
      <h1
        style={{
          position: 'absolute',
          inset: '0 64px',
          margin: 0,
          lineHeight: '56px',
          textAlign: 'center',
          fontSize: 18,
          fontWeight: 600,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
      {onBack && (
        <span style={{ position: 'absolute', left: 12, top: 0, height: 56, display: 'flex', alignItems: 'center' }}>
          <BackArrow onBack={onBack} />
        </span>
      )}
      {actions && (
        <span style={{ position: 'absolute', right: 12, top: 0, height: 56, display: 'flex', alignItems: 'center' }}>
          {actions}
        </span>
      )}
    </header>
  );
}

/** Takes the system back key while the page is shown; `take` returns true when it handled the press. */
export function useSystemBack(take: () => boolean): void {
  useBackInterceptor(take);
}

/** A context whose `mounted` turns false when the page goes away. */
export function usePageContext(): { mounted: boolean } {
  const ctx = useRef({ mounted: true });
  useEffect(() => {
    ctx.current.mounted = true;
    return () => {
      ctx.current.mounted = false;
    };
  }, []);
  return ctx.current;
}

export const pageStyle = { display: 'flex', flexDirection: 'column', height: '100%', width: '100%' } as const;
