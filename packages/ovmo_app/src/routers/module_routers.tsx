/** The route providers of the login, settings and funds paths. */
import { pageElement } from '../page_kit';
import { loginPage } from '../views/auth/auth_routes';
import {
  changeInfoPage,
  FIRM_TITLE,
  PERSONAL_TITLE,
  PeopleMangerType,
  feedBackListPage,
  PEOPLE_MANAGER_PATH,
  peopleManagerPage,
  personalInfoPage,
  selectMemberPage,
} from '../views/mine/mine_routes';
import { pushNotificationSettingPage, SETTING_NOTIFICATION_PATH } from '../views/notification_setting/setting_routes';
import { funds20Page } from '../views/funds20/funds20_routes';
import { fundsMainListPage } from '../views/wallet/wallet_routes';
import type { FluroRouter, IRouterProvider } from './router';

/**
 * The path is the same text the "/login" guards in fluro_navigator.ts and custom_page_route.tsx
 * compare with, so changing it here alone would let a second login page open.
 */
export class LoginRouter implements IRouterProvider {
  static readonly loginPage = '/login';
  initRouter(router: FluroRouter): void {
    router.define(LoginRouter.loginPage, () => pageElement(loginPage, {}));
  }
}

export class SettingRouter implements IRouterProvider {
  static readonly notificationSetting = SETTING_NOTIFICATION_PATH;
  initRouter(router: FluroRouter): void {
    router.define(SettingRouter.notificationSetting, () => pageElement(pushNotificationSettingPage, {}));
  }
}

export class FundsRouter implements IRouterProvider {
  static readonly funds = '/funds';
  static readonly funds20 = '/funds20';
  initRouter(router: FluroRouter): void {
    // `define` gets a function, not an element, so each visit to the path can build its own
    // element.
    router.define(FundsRouter.funds, () => pageElement(fundsMainListPage, {}));
    router.define(FundsRouter.funds20, () => pageElement(funds20Page, {}));
  }
}

/**
 * The member's own pages reached by path: "/mine/peopleManager?type=white" (or "black"),
 * "/mine/selectMember", "/mine/feedBackList", and "/mine/changeInfo" or "/mine/personalInfo" with "?kind=firm" (or "personal").
 */
export class MineRouter implements IRouterProvider {
  /**
   * The paths are taken from the page entries themselves, so a page keeps one name whether it is
   * opened by path or through its entry.
   */
  static readonly peopleManager = PEOPLE_MANAGER_PATH;
  static readonly selectMember = selectMemberPage.name;
  static readonly changeInfo = changeInfoPage.name;
  static readonly personalInfo = personalInfoPage.name;
  static readonly feedBackList = feedBackListPage.name;
  initRouter(router: FluroRouter): void {
    // Reads only the first `kind` value: "?kind=personal&kind=firm" gives PERSONAL_TITLE. A
    // missing, empty or unknown kind falls back to FIRM_TITLE, so "/mine/changeInfo" without a
    // query opens with the firm title.
    const title = (params: Record<string, string[] | undefined>) =>
      params.kind?.[0] === 'personal' ? PERSONAL_TITLE : FIRM_TITLE;
    router.define(MineRouter.selectMember, () => pageElement(selectMemberPage, {}));
    router.define(MineRouter.feedBackList, () => pageElement(feedBackListPage, {}));
    // The title is worked out inside the builder because the query is known only when a path is
    // opened, not when the table is filled.
    router.define(MineRouter.changeInfo, (params) => pageElement(changeInfoPage, { title: title(params) }));
    router.define(MineRouter.personalInfo, (params) => pageElement(personalInfoPage, { title: title(params) }));
    // Only the exact text "black" selects the black list; a missing or misspelt `type` opens the
    // white one.
    router.define(MineRouter.peopleManager, (params) =>
      pageElement(peopleManagerPage, {
        type:
          params.type?.[0] === 'black'
            ? PeopleMangerType.blackPeopleMangerType
            : PeopleMangerType.whitePeopleMangerType,
      }),
    );
  }
}
