/**
 * The app as built, with a handle on flows that no page of this version opens yet (the e-signing
 * flow, routes by name or path: `open(route)`), a login without its page (`login`) and its debug
 * log on the console ("log: " lines), for the browser tests.
 */
import '../../packages/ovmo_app/src/main';
import { Dialog, Modal, Toast } from 'antd-mobile';
import { Log } from '../../packages/ovmo_app/src/platform/log';
import { AppPages } from '../../packages/ovmo_app/src/app/app_pages';
import { NavigatorUtils } from '../../packages/ovmo_app/src/routers/fluro_navigator';
import { pushNamed } from '../../packages/ovmo_app/src/app/named_pages';
import { MyCallBackListener, SignAgreementUtil } from '../../packages/ovmo_app/src/views/shared/sign_agreement_util';
import { appNavigator } from '../../packages/ovmo_app/src/navigator/app_navigator';
import { boundPorts } from '../../packages/ovmo_app/src/views/auth/account_pages_binding';
import { LoginPageState } from '../../packages/ovmo_app/src/views/auth/login_page_state';
import { harnessPage } from './harness_routes';

export interface Harness {
  SignAgreementUtil: typeof SignAgreementUtil;
  MyCallBackListener: typeof MyCallBackListener;
  NavigatorUtils: typeof NavigatorUtils;
  /** Opens a named route ("/login") or a path with its query ("/kit/sampleList?x=1"). */
  open(route: string): void;
  /** Pops every route over the first (the main page) and closes the dialogs and toasts left: a test's page gone, the login kept. */
  home(): void;
  /** Logs in as the login page does, without showing it; true once the session is up. */
  login(user: string, pwd: string): Promise<boolean>;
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

/**
 * The login page's own state, run without its page: the same requests in the same order and the
 * same session as a tap on 登录. The captcha's digits are read off its picture, where the double
 * draws them as SVG text.
 */
async function login(user: string, pwd: string): Promise<boolean> {
  let loggedIn = false;
  const state = new LoginPageState(boundPorts(), {
    showCancellationDialog: async () => {},
    close: () => {
      loggedIn = true;
    },
  });
  try {
    await state.onInit();
    const picture = state.state.captchaImage;
    if (picture === null) return false;
    state.setUserName(user);
    state.setPassword(pwd);
    state.setCaptchaText(new TextDecoder().decode(picture).replace(/<[^>]+>/g, ''));
    await state.login();
    return loggedIn;
  } finally {
    state.dispose();
  }
}

Log.setDebug(true);
Log.setSink((line) => console.info(`log: ${line}`));
Object.assign(globalThis, {
  harness: { SignAgreementUtil, MyCallBackListener, NavigatorUtils, open, home, login } satisfies Harness,
});
