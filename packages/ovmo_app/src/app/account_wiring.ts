/**
 * The real ports of the account pages: the HTTP client, the server addresses, the device stores
 * and the session services the shell registered. The app binds them to the pages at start.
 */
import { Configs } from '../config/configs';
import { HttpUtils } from '../net/http_utils';
import { callOver } from '../page_kit';
import { serverCallsOver } from '../page_kit/app_server_calls';
import { preferences } from '../platform/preferences';
import { secureStore } from '../platform/secure_storage';
import { middlePoster } from '../session_service/middle_call';
import { eventBus } from '../utils/app_events';
import { Device } from '../utils/device_utils';
import { toastDisplayText } from '../utils/toast_text_rule';
import { showToastText } from '../platform/toast_text';
import { RoleControlService } from '../role_control/role_control_service';
import { AuthService } from '../session_service/auth_service';
import { MsgService } from '../session_service/msg_service';
import { locator } from '../session_service/service_locator';
import { appAccountNavigation, bindAccountPages } from '../views/auth/account_pages_binding';
import type { AccountPorts, BoundAccountPorts, SessionPorts } from '../views/auth/account_ports';
import { askAccountParams, keptAccountParams } from '../views/shared/account/account_params';
import { basisModuleShown } from '../views/shared/basis_module_flag';
import { lazyChatConnection } from '../views/shared/chat/chat_client';

export interface AccountWiring {
  session: Omit<SessionPorts, 'setToken'>;
  chat?: AccountPorts['chat'];
  basisModuleFound?: () => boolean;
  loadCommonData?: () => void;
  http?: HttpUtils;
  configs?: Configs;
  /** The app's toast (worded as `ToastUtil.show` does, unless given). */
  toast?: (text: string) => void;
  isAndroid?: () => boolean;
}

export function accountPorts(w: AccountWiring): BoundAccountPorts {
  const http = w.http ?? HttpUtils.instance();
  const configs = w.configs ?? Configs.instance();
  const admin = () => configs.mobileServerHosts[0] ?? '';
  const servers = serverCallsOver(
    () => http,
    () => configs,
  );
  const call = callOver(
    middlePoster(
      () => http,
      () => configs,
    ),
  );
  return {
    // Read at each use: the session services may be registered after the ports are made.
    get auth() {
      return w.session.auth;
    },
    get msg() {
      return w.session.msg;
    },
    get role() {
      return w.session.role;
    },
    setToken: (t) => {
      http.token = t;
    },
    call,

    mobileQuery: servers.mobileQuery,
    captcha: servers.captcha,
    adminBase: admin,
    prefs: preferences(),
    secure: secureStore(),
    events: eventBus,
    toast: w.toast ?? ((t) => showToastText(toastDisplayText(t) ?? '')),
    isAndroid: w.isAndroid ?? (() => Device.isAndroid),
    chat: w.chat ?? null,
    basisModuleFound: w.basisModuleFound ?? (() => false),
    loadCommonData: w.loadCommonData ?? (() => {}),
    accountParams: keptAccountParams,
    askAccountParams: () => askAccountParams(call),
  };
}

/** The account pages built by a route ("/login") get the registered session services and the app's navigator. */
export function bindAccountWiring(): void {
  bindAccountPages({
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
    nav: appAccountNavigation,
  });
}
