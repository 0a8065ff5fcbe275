/** Opening pages by path, and going back. */
import { unfocus } from '../widgets/focus';
import { type AppNavigator, appNavigator, type RouteKind } from '../navigator/app_navigator';
import { Routers } from './routers';

/** How a path push enters: the slide-in of the iOS style (the default), a fade, or at once. */
export type TransitionType = 'cupertino' | 'fadeIn' | 'none';

export interface PushOptions {
  arguments?: unknown;
  transitionDuration?: number;
  transitionType?: TransitionType;
}

const LOGIN_PATH = '/login';

let loginGuard = false;

function kindOf(t: TransitionType): RouteKind {
  return t === 'fadeIn' ? 'fade' : 'page';
}

function open(path: string, opts: PushOptions, nav: AppNavigator): Promise<unknown> | null {
  unfocus();
  const isLogin = path.split('?')[0] === LOGIN_PATH;
  if (isLogin) {
    if (loginGuard) return null;
    loginGuard = true;
  }
  const type = opts.transitionType ?? NavigatorUtils.transition;
  const page = Routers.router.build(path, opts.arguments);
  const popped = nav.push(page, {
    name: path,
    arguments: opts.arguments,
    kind: kindOf(type),
    transitionMs: type === 'none' ? 0 : opts.transitionDuration,
  });
  // The guard lasts while that login page is open, so the next visitor tap opens it again.
  if (isLogin)
    popped.then(() => {
      loginGuard = false;
    });
  return popped;
}

export const NavigatorUtils = {
  transition: 'cupertino' as TransitionType,

  /** Opens the page of a path (a path not in the table opens the not-found page). */
  push(path: string, opts: PushOptions = {}, nav: AppNavigator = appNavigator): void {
    open(path, opts, nav);
  },

  /** Opens the page of a path; a value other than null it closes with goes to `callback`. */
  pushResult(
    path: string,
    callback: (result: unknown) => void,
    args?: unknown,
    nav: AppNavigator = appNavigator,
  ): void {
    try {
      const popped = open(path, { arguments: args }, nav);
      popped
        ?.then((r) => {
          if (r !== null && r !== undefined) callback(r);
        })
        .catch(() => {});
    } catch {
      // A failed navigation calls no callback.
    }
  },

  /** Closes the current page without a result. */
  goBack(nav: AppNavigator = appNavigator): void {
    unfocus();
    nav.pop();
  },

  /** Closes the current page with the result true. */
  goBackWithParams(nav: AppNavigator = appNavigator): void {
    unfocus();
    nav.pop(true);
  },

  /** Opens the web view page at once. */
  goWebViewPage(title: string, url: string, nav: AppNavigator = appNavigator): void {
    const path = `${Routers.webViewPage}?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}&useWideViewPort=false`;
    NavigatorUtils.push(path, { transitionType: 'none', transitionDuration: 0 }, nav);
  },

  unfocus,

  /** Whether a "/login" push is showing (tests). */
  get loginGuard(): boolean {
    return loginGuard;
  },
};
