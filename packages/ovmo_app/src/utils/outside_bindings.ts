/**
 * What the upload, e-signing, web-view and update code needs of the services start-up provides:
 * the HTTP client, the server addresses, the session, the page stack and the toast. The HTTP
 * client, the addresses and the log are the app's own; start-up points the session, the page
 * stack and the toast at their services (until then these answer as a fresh, logged-out app).
 */
import { AdminReq } from 'admin_news_v2';
import type { ReqMap } from 'middle_server_model';
import type { ReactNode } from 'react';
import { Configs } from '../config/configs';
import type { FormCall } from '../page_kit';
import { appServerCalls } from '../page_kit/app_server_calls';
import { onLifecycle } from '../platform/app_lifecycle';
import { Log } from '../platform/log';
import { postMiddle } from '../session_service/middle_call';
import { showToastText } from '../platform/toast_text';

/** The parts of the login record these helpers read. */
export interface OutsideLogin {
  token: string | null;
  FIRMID: string | null;
  userId: string | null;
  /** The trading date (8 digits) the login went on with. */
  tradeDate: string | null;
}

export interface OutsideBindings {
  /** The app's one poster of request maps (`postMiddle`): the reply list. */
  postMiddle(map: ReqMap): Promise<unknown>;
  /** The admin server's form call (a path after the first admin address and "/"). */
  mobile: FormCall;
  /** Item 0 of the middle-server list. */
  middleServerHost(): string;
  /** Item 0 of the admin-server list `mobileServerHosts`. */
  mobileServerHost(): string;
  /** The other platform hosts whose pages open in the app (news, notices). */
  platformHosts(): string[];
  /** The admin API path of the update check (`AdminReq.appUpgradeApi`). */
  appUpgradeApi(): string;
  loginInfo(): OutsideLogin | null;
  /** Pushes a page on the app's navigator; resolves with the value it pops with. */
  push<T = unknown>(page: ReactNode, name?: string): Promise<T | undefined>;
  /** Closes the top page with a result. */
  pop(result?: unknown): void;
  /** `ToastUtil.show` (the app copy). */
  toast(text: string): void;
  /**
   * Takes the system back key for the top page while registered: the handler returns true when it
   * took the press. Returns the removal.
   */
  interceptBack(handler: () => boolean): () => void;
  /** Calls back each time the app comes back to the foreground; returns the cancel. */
  onAppResumed(listener: () => void): () => void;
  /** The debug log (`Log.d`): written in debug builds only. */
  debugLog(line: string): void;
}

export const outsideBindings: OutsideBindings = {
  postMiddle: (map) => postMiddle(map),
  mobile: (path, fields, reply) => appServerCalls.mobile(path, fields, reply),
  middleServerHost: () => Configs.instance().middleServerHosts[0] ?? '',
  mobileServerHost: () => Configs.instance().mobileServerHosts[0] ?? '',
  platformHosts: () => [...Configs.instance().jcNewsHosts],
  appUpgradeApi: () => AdminReq.appUpgradeApi,
  loginInfo: () => null,
  push: async () => undefined,
  pop: () => {},
  toast: showToastText,
  interceptBack: () => () => {},
  debugLog: (line) => Log.d(line),
  // The app's lifecycle source: the page's visibility in a browser, the shell's resume on the phone.
  onAppResumed: (listener) => onLifecycle((s) => s === 'resumed' && listener()),
};

/** Start-up (and tests) replace some of the bindings. */
export function bindOutside(partial: Partial<OutsideBindings>): void {
  Object.assign(outsideBindings, partial);
}
