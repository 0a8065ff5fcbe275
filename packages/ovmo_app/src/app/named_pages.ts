/** Opening the application's named routes ("/", "/home", "/splash", "/login"). */
import { type AppNavigator, appNavigator } from '../navigator/app_navigator';
import { AppPages } from './app_pages';

export function pushNamed<T = unknown>(name: string, nav: AppNavigator = appNavigator): Promise<T | undefined> {
  const build = AppPages.routes.get(name);
  return nav.push<T>(build ? build() : null, { name });
}

/** Replaces every route by a named one. */
export function pushNamedAndRemoveAll(name: string, nav: AppNavigator = appNavigator): void {
  const build = AppPages.routes.get(name);
  nav.pushAndRemoveAll(build ? build() : null, { name });
}
