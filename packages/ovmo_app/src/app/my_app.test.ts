// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { _interceptors, HttpUtils, initDio } from '../net/http_utils';
import { LoggingInterceptor } from '../net/logging_interceptor';
import { RoleControlService } from '../role_control/role_control_service';
import { Routers } from '../routers/routers';
import { AuthService } from '../session_service/auth_service';
import { ConnectivityService } from '../session_service/connectivity_service';
import { FundsAuthService } from '../session_service/funds_auth_service';
import { MsgService } from '../session_service/msg_service';
import { locator } from '../session_service/service_locator';
import { registerSessionServices } from './session';
import { MyApp } from './my_app';

// The locator is shared by the whole process, so services registered here would otherwise stay for
// a later test.
afterEach(() => locator.reset());

describe('MyApp', () => {
  it('brings up one logging interceptor, the path table and the five services in their order', () => {
    // The constructor alone does the work checked below; `build` is not called and nothing is
    // rendered.
    new MyApp({ initDio, registerServices: registerSessionServices });
    // Creating another client must not add a second interceptor to the shared list.
    new HttpUtils();
    expect(_interceptors).toHaveLength(1);
    expect(_interceptors[0]).toBeInstanceOf(LoggingInterceptor);
    expect(Routers.router.paths().slice(0, 4)).toEqual(['/home', '/webView', '/mine/contactUs', '/login']);
    // Only the first five are compared, because `registerSessionServices` also adds
    // `LoginProvider` after them when it is absent.
    expect(locator.registered().slice(0, 5)).toEqual([
      AuthService,
      FundsAuthService,
      MsgService,
      ConnectivityService,
      RoleControlService,
    ]);
  });
});
