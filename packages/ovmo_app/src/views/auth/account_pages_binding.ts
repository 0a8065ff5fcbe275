/**
 * How the account pages reach the app when a route builds them without arguments ("/login"):
 * the shell binds the ports and its navigator once at start. Props given to a page win.
 */
import { type LazyPage, openPage } from '../../page_kit';
import { RoleControlService } from '../../role_control/role_control_service';
import { appNavigator, useRoute } from '../../navigator/app_navigator';
import { AuthService } from '../../session_service/auth_service';
import { MsgService } from '../../session_service/msg_service';
import { locator } from '../../session_service/service_locator';
import { basisModuleShown } from '../shared/basis_module_flag';
import { lazyChatConnection } from '../shared/chat/chat_client';
import { accountPorts, type BoundAccountPorts } from './account_wiring';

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

/** The app's own: the HTTP client, the registered session services and the app navigator. */
export const appAccountBindings: AccountBindings = {
  ports: () =>
    accountPorts({
      session: {
        get auth() {
          return locator.get(AuthService);
        },
        get msg() {
          return locator.get(MsgService);
        },
        get role() {
          return locator.get(RoleControlService);
        },
      },
      chat: lazyChatConnection,
      basisModuleFound: basisModuleShown,
    }),
  nav: {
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
  },
};

let bound: AccountBindings = appAccountBindings;

/** Tests (or another shell) put their own ports and navigator here; null restores the app's. */
export function bindAccountPages(b: AccountBindings | null): void {
  bound = b ?? appAccountBindings;
}

export function boundPorts(): BoundPorts {
  return bound.ports();
}

export function boundNav(): AccountNavigation {
  return bound.nav;
}
