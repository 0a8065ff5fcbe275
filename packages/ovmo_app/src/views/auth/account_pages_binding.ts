/**
 * How the account pages reach the app when a route builds them without arguments ("/login"):
 * the shell binds the ports and its navigator once at start. Props given to a page win.
 */
import type { ReactNode } from 'react';
import type { MT1113RespData } from 'middle_server_model';
import type { AccountPorts } from './account_ports';

export interface AccountNavigation {
  /** Called inside a page: closes exactly that page (never another one) with a result. */
  useClose(): (result?: unknown) => void;
  /** Pushes a page; resolves with the value it closes with. */
  push(page: ReactNode): Promise<unknown>;
  /** Closes the page on top. */
  pop(): void;
}

export type BoundPorts = AccountPorts & { accountParams(): MT1113RespData | null };

export interface AccountBindings {
  ports(): BoundPorts;
  nav: AccountNavigation;
}

let bound: AccountBindings | null = null;

export function bindAccountPages(b: AccountBindings | null): void {
  bound = b;
}

function unbound(): never {
  throw new Error('account pages used before bindAccountPages');
}

export function boundPorts(): BoundPorts {
  return bound ? bound.ports() : unbound();
}

export function boundNav(): AccountNavigation {
  return bound ? bound.nav : { useClose: () => () => {}, push: async () => undefined, pop: () => {} };
}
