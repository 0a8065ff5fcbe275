/** The main page ("/"): its own chunk, fetched while the splash page counts down. */
import { chunk, lazyPage, pageElement } from '../../page_kit';
import { type AppNavigator, appNavigator } from '../../navigator/app_navigator';

const pages = chunk(() => import('./main_page'));

export const mainPage = lazyPage('/', pages, (m) => m.MainPage);

/** Replaces every route by the main page (the splash page's way on). */
export function showMainPage(nav: AppNavigator = appNavigator): void {
  void nav.pushAndRemoveAll(pageElement(mainPage, {}), { name: mainPage.name });
}
