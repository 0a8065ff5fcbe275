/**
 * The real ports of the account pages: the HTTP client, the server addresses, the device stores
 * and the session services the shell registered.
 */
import { MT1113Resp, type MT1113RespData, readReply } from 'middle_server_model';
import { Configs } from '../../config/configs';
import { HttpUtils } from '../../net/http_utils';
import { callOver } from '../../page_kit';
import { serverCallsOver } from '../../page_kit/app_server_calls';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_storage';
import { middlePoster } from '../../session_service/middle_call';
import { eventBus } from '../../utils/app_events';
import { Device } from '../../utils/device_utils';
import { toastDisplayText } from '../../utils/toast_text_rule';
import { showToastText } from '../../platform/toast_text';
import type { AccountPorts, SessionPorts } from './account_ports';

/** The account-opening parameters the home tab keeps for the rest of the process. */
let accountParams: MT1113RespData | null = null;

export function keepAccountParams(data: MT1113RespData | null): void {
  accountParams = data;
}

export function keptAccountParams(): MT1113RespData | null {
  return accountParams;
}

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

export function accountPorts(w: AccountWiring): AccountPorts & { accountParams: () => MT1113RespData | null } {
  const http = w.http ?? HttpUtils.instance();
  const configs = w.configs ?? Configs.instance();
  const admin = () => configs.mobileServerHosts[0] ?? '';
  const servers = serverCallsOver(
    () => http,
    () => configs,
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
    call: callOver(
      middlePoster(
        () => http,
        () => configs,
      ),
    ),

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
  };
}

/** Reads an "MT1113" element and keeps its data for registration (the home tab calls it). */
export function keepMt1113Reply(element: unknown): void {
  const r = readReply(MT1113Resp, element);
  if (r.success && r.data !== null) keepAccountParams(r.data);
}
