/** The route providers of the login, settings and funds paths. */
import { FundsMainListPage, LoginPage, PushNotificationSettingPage } from './page_slots';
import type { FluroRouter, IRouterProvider } from './router';

export class LoginRouter implements IRouterProvider {
  static readonly loginPage = '/login';
  initRouter(router: FluroRouter): void {
    router.define(LoginRouter.loginPage, () => <LoginPage />);
  }
}

export class SettingRouter implements IRouterProvider {
  static readonly notificationSetting = '/setting/notificationSetting';
  initRouter(router: FluroRouter): void {
    router.define(SettingRouter.notificationSetting, () => <PushNotificationSettingPage />);
  }
}

export class FundsRouter implements IRouterProvider {
  static readonly funds = '/funds';
  initRouter(router: FluroRouter): void {
    router.define(FundsRouter.funds, () => <FundsMainListPage />);
  }
}
