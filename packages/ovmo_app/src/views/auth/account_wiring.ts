/**
 * The real ports of the account pages: the HTTP client, the server addresses, the device stores
 * and the session services the shell registered.
 */
import { accountParamsReq, MT1113Resp, type MT1113RespData, readReply } from 'middle_server_model';
import { Configs } from '../../config/configs';
import { HttpUtils } from '../../net/http_utils';
import { type Call, callOver } from '../../page_kit';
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

let asking: Promise<void> | null = null;

/**
 * None kept yet (the home tab asks them once its first rows show): asks them now and keeps them,
 * one request for every page that waits for them.
 */
export function askAccountParams(call: Call): Promise<void> {
  if (accountParams !== null) return Promise.resolve();
  asking ??= call(accountParamsReq(), MT1113Resp)
    .then((r) => {
      if (r.ok && r.data.data !== null && accountParams === null) accountParams = r.data.data;
    })
    .catch(() => {})
    .finally(() => {
      asking = null;
    });
  return asking;
}

/** The account pages' ports with the kept account-opening parameters. */
export type BoundAccountPorts = AccountPorts & {
  accountParams(): MT1113RespData | null;
  /** Asks the parameters when none are kept yet; resolves once they are (or the ask failed). */
  askAccountParams(): Promise<void>;
};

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

/** Reads an "MT1113" element and keeps its data for registration (the home tab calls it). */
export function keepMt1113Reply(element: unknown): void {
  const r = readReply(MT1113Resp, element);
  if (r.success && r.data !== null) keepAccountParams(r.data);
}
