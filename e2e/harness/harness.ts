/**
 * The app as built, with a handle on flows that no page of this version opens yet (the e-signing
 * flow, routes by name) and its debug log on the console ("log: " lines), for the browser tests.
 */
import '../../packages/ovmo_app/src/main';
import { Log } from '../../packages/ovmo_app/src/net/log';
import { NavigatorUtils } from '../../packages/ovmo_app/src/routers/fluro_navigator';
import { MyCallBackListener, SignAgreementUtil } from '../../packages/ovmo_app/src/utils/sign_agreement_util';

export interface Harness {
  SignAgreementUtil: typeof SignAgreementUtil;
  MyCallBackListener: typeof MyCallBackListener;
  NavigatorUtils: typeof NavigatorUtils;
}

Log.setDebug(true);
Log.setSink((line) => console.info(`log: ${line}`));
Object.assign(globalThis, { harness: { SignAgreementUtil, MyCallBackListener, NavigatorUtils } satisfies Harness });
