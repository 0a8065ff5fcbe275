/** The fading route and the progress dialog (pages open others through their modules' openers). */
import { SpinLoading } from 'antd-mobile';
import { isValidElement, type ReactNode } from 'react';
import { type AnyLazyPage, ChunkPage } from '../page_kit';
import { unfocus } from './focus';
import { type AppNavigator, AppRoute, appNavigator, FADE_IN } from '../navigator/app_navigator';

/** The class name of a page element ("" for anything else). */
export function pageClassName(page: ReactNode): string {
  if (!isValidElement(page)) return '';
  if (page.type === ChunkPage) return (page.props as { page: AnyLazyPage }).page.name.replace(/^\//, '');
  const t = page.type as { displayName?: string; name?: string } | string;
  if (typeof t === 'string') return t;
  return t.displayName ?? t.name ?? '';
}

/** A route that fades its page in over 500 ms while the page below stays painted. */
export class CutomAnimationRoute<T = unknown> extends AppRoute<T> {
  constructor(page: ReactNode) {
    super(page, FADE_IN);
  }
}

function ProgressDialog() {
  return (
    <div
      style={{
        width: 120,
        background: 'rgba(0,0,0,0.54)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '20px 0',
      }}
    >
      <div style={{ width: 30, height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SpinLoading color="white" style={{ '--size': '20px' }} />
      </div>
      <div style={{ height: 15 }} />
      <span style={{ color: '#fff', fontSize: 16, fontWeight: 'normal' }}>请求中...</span>
    </div>
  );
}

export const CustomPageRoute = {
  showProgressDialog(nav: AppNavigator = appNavigator): void {
    nav.push(<ProgressDialog />, { kind: 'dialog', name: 'progressDialog', barrierDismissible: false });
  },

  dismissProgressDialog(nav: AppNavigator = appNavigator): void {
    nav.popDialog();
  },

  unfocus,
};
