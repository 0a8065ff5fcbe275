/**
 * The app as built, with a handle on flows that no page of this version opens yet (the e-signing
 * flow, routes by name or path: `open(route)`) and its debug log on the console ("log: " lines),
 * for the browser tests.
 */
import '../../packages/ovmo_app/src/main';
import { Dialog, Modal, Toast } from 'antd-mobile';
import { Log } from '../../packages/ovmo_app/src/platform/log';
import { AppPages } from '../../packages/ovmo_app/src/app/app_pages';
import { NavigatorUtils } from '../../packages/ovmo_app/src/routers/fluro_navigator';
import { pushNamed } from '../../packages/ovmo_app/src/app/named_pages';
import { MyCallBackListener, SignAgreementUtil } from '../../packages/ovmo_app/src/views/shared/sign_agreement_util';
import { appNavigator } from '../../packages/ovmo_app/src/navigator/app_navigator';
import { harnessPage } from './harness_routes';

export interface Harness {
  SignAgreementUtil: typeof SignAgreementUtil;
  MyCallBackListener: typeof MyCallBackListener;
  NavigatorUtils: typeof NavigatorUtils;
  /** Opens a named route ("/login") or a path with its query ("/kit/sampleList?x=1"). */
  open(route: string): void;
  /** Pops every route over the first (the main page) and closes the dialogs and toasts left: a test's page gone, the login kept. */
  home(): void;
}

function open(route: string): void {
  const own = harnessPage(route);
  if (own) void appNavigator.push(own, { name: route });
  else if (AppPages.routes.has(route)) void pushNamed(route);
  else NavigatorUtils.push(route);
}

function home(): void {
  while (appNavigator.pop()) {
    // each pop completes its route, as a back press would
  }
  Dialog.clear();
  Modal.clear();
  Toast.clear();
}

Log.setDebug(true);
Log.setSink((line) => console.info(`log: ${line}`));
Object.assign(globalThis, {
  harness: { SignAgreementUtil, MyCallBackListener, NavigatorUtils, open, home } satisfies Harness,
});
