/**
 * The account module's pages and their openers. Its pages load with the module's chunk; other
 * modules and the module's own pages open them only through these openers.
 */
import { type AppNavigator, appNavigator } from '../../routers/app_navigator';
import { chunk, lazyPage, openPage } from '../../page_kit';

const pages = chunk(() => import('./auth_pages'));

export const loginPage = lazyPage('/login', pages, (m) => m.LoginPage);
export const registerPage = lazyPage('/RegisterPageNew', pages, (m) => m.RegisterPageNew);
export const resetPwdPage = lazyPage('/RealResetPwdPage', pages, (m) => m.RealResetPwdPage);
export const changeLoginPwdPage = lazyPage('/ChangeLoginPwdPage', pages, (m) => m.ChangeLoginPwdPage);
export const logoffAlterPage = lazyPage('/LogoffAlterPage', pages, (m) => m.LogoffAlterPage);
export const logoffSurePage = lazyPage('/LogoffSurePage', pages, (m) => m.LogoffSurePage);

/** The login page; resolves with true after a full login, undefined when left. */
export const openLogin = (nav: AppNavigator = appNavigator) => openPage<true>(loginPage, {}, { nav });
export const openRegister = (nav: AppNavigator = appNavigator) => openPage<void>(registerPage, {}, { nav });
export const openResetPwd = (nav: AppNavigator = appNavigator) => openPage<void>(resetPwdPage, {}, { nav });
export const openChangeLoginPwd = (nav: AppNavigator = appNavigator) => openPage<void>(changeLoginPwdPage, {}, { nav });
/** The cancellation notice, then the reason page. */
export const openLogoff = (nav: AppNavigator = appNavigator) => openPage<void>(logoffAlterPage, {}, { nav });
