/** Opening a page directly, with an optional login first; the fading route; the progress dialog. */
import { SpinLoading } from 'antd-mobile';
import { isValidElement, type ReactNode } from 'react';
import { shellBindings } from '../session_service/shell_bindings';
import { type AnyLazyPage, ChunkPage } from '../page_kit';
import { openLogin } from '../views/auth/auth_routes';
import { unfocus } from '../widgets/focus';
import { type AppNavigator, AppRoute, appNavigator } from '../navigator/app_navigator';

const LOGIN_ROUTE = '/login';

/** The page a lazily loaded element shows, or the element's own component. */
function pageKind(page: ReactNode): unknown {
  if (!isValidElement(page)) return null;
  return page.type === ChunkPage ? (page.props as { page: AnyLazyPage }).page : page.type;
}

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
    super(page, { name: '/page1', kind: 'fade', transitionMs: 500 });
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
  /**
   * Opens `page`. With `needLogin` and no login, the login page opens first and `page` follows
   * only a successful login; nothing opens while the login page is already on top. Resolves
   * once the page is open (or nothing will open).
   */
  async routePage(
    page: ReactNode,
    { needLogin = false }: { needLogin?: boolean } = {},
    nav: AppNavigator = appNavigator,
  ): Promise<void> {
    if (needLogin && !shellBindings.isLogin()) {
      if (nav.currentRoute() === LOGIN_ROUTE) return;
      const ok = await openLogin({}, { nav });
      if (ok !== true) return;
    }
    // The same kind of page on top: compared by the component itself, which minified names cannot confuse.
    const kind = pageKind(page);
    if (kind !== null && kind === pageKind(nav.current?.page)) return;
    void nav.push(page, { name: `/${pageClassName(page)}` });
  },

  showProgressDialog(nav: AppNavigator = appNavigator): void {
    nav.push(<ProgressDialog />, { kind: 'dialog', name: 'progressDialog', barrierDismissible: false });
  },

  dismissProgressDialog(nav: AppNavigator = appNavigator): void {
    nav.popDialog();
  },

  unfocus,
};
