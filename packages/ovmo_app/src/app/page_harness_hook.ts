/**
 * The browser tests' way in (page-harness builds only): `window.pageHarness.open(route)` opens a
 * named route ("/login") or a path ("/kit/sampleList?x=1") on the app's navigator.
 */
import { AppPages } from '../routers/app_pages';
import { NavigatorUtils } from '../routers/fluro_navigator';
import { pushNamed } from '../routers/named_routes';

export interface PageHarnessHook {
  open(route: string): void;
}

export function installPageHarnessHook(): void {
  const hook: PageHarnessHook = {
    open: (route) => {
      if (AppPages.routes.has(route)) void pushNamed(route);
      else NavigatorUtils.push(route);
    },
  };
  (globalThis as { pageHarness?: PageHarnessHook }).pageHarness = hook;
}
