/**
 * How the account pages reach the app when a route builds them without arguments ("/login"):
 * the app binds the ports and its navigator once at start. Props given to a page win.
 */
import { type LazyPage, openPage } from '../../page_kit';
import { appNavigator, useRoute } from '../../navigator/app_navigator';
import type { BoundAccountPorts } from './account_ports';

export interface AccountNavigation {
  /** Called inside a page: closes exactly that page (never another one) with a result. */
  useClose(): (result?: unknown) => void;
  /** Opens one of the module's pages (they take no props); resolves with the value it closes with. */
  open(page: LazyPage<object>): Promise<unknown>;
  /** Closes the page on top. */
  pop(): void;
}

export type BoundPorts = BoundAccountPorts;

export interface AccountBindings {
  ports(): BoundPorts;
  nav: AccountNavigation;
}

/** The app's navigator: what a page built by a route closes and opens. */
export const appAccountNavigation: AccountNavigation = {
  useClose: () => {
    const route = useRoute();
    return (result) => {
      if (route) appNavigator.removeRoute(route, result);
    };
  },
  open: (page) => openPage(page, {}),
  pop: () => {
    appNavigator.pop();
  },
};

// The real ports (the HTTP client, the session services) are the app's: it binds them at start.
const unbound: AccountBindings = {
  ports: () => {
    throw new Error('the account pages have no ports bound');
  },
  nav: appAccountNavigation,
};

let bound: AccountBindings = unbound;

/** The app (or a test) puts its ports and navigator here; null takes them back out. */
export function bindAccountPages(b: AccountBindings | null): void {
  bound = b ?? unbound;
}

export function boundPorts(): BoundPorts {
  return bound.ports();
}

export function boundNav(): AccountNavigation {
  return bound.nav;
}
