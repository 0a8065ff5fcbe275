/**
 * The account module's pages and their openers. Its pages load with the module's chunk; other
 * modules and the module's own pages open them only through these openers.
 */
import { appNavigator } from '../../navigator/app_navigator';
import { chunk, lazyPage, type Opener } from '../../page_kit';
import { shellBindings } from '../../page_kit/shell_bindings';

const pages = chunk(() => import('./auth_pages'));

export const loginPage = lazyPage('/login', pages, (m) => m.LoginPage);
export const registerPage = lazyPage('/RegisterPageNew', pages, (m) => m.RegisterPageNew);
export const resetPwdPage = lazyPage('/RealResetPwdPage', pages, (m) => m.RealResetPwdPage);
export const changeLoginPwdPage = lazyPage('/ChangeLoginPwdPage', pages, (m) => m.ChangeLoginPwdPage);
export const logoffAlterPage = lazyPage('/LogoffAlterPage', pages, (m) => m.LogoffAlterPage);
export const logoffSurePage = lazyPage('/LogoffSurePage', pages, (m) => m.LogoffSurePage);

/** The login page; resolves with true after a full login, undefined when left. */
export const openLogin = loginPage.opener<true>();
export const openRegister = registerPage.opener<void>();
export const openResetPwd = resetPwdPage.opener<void>();
export const openChangeLoginPwd = changeLoginPwdPage.opener<void>();
/** The cancellation notice, then the reason page. */
export const openLogoff = logoffAlterPage.opener<void>();

/**
 * `open` behind a login: with no one logged in the login page opens first (nothing opens while it
 * is on top already) and `open` follows only a successful login.
 */
export function afterLogin<P, R>(open: Opener<P, R>, needLogin = true): Opener<P, R> {
  return (async (...args: Parameters<Opener<P, R>>) => {
    if (needLogin && !shellBindings.isLogin()) {
      const nav = args[1]?.nav ?? appNavigator;
      if (nav.currentRoute() === loginPage.name) return undefined;
      if ((await openLogin({}, { nav })) !== true) return undefined;
    }
    return open(...args);
  }) as Opener<P, R>;
}
