// The halls' ports in the app: the kit's, the listing service over the app's HTTP client, the openers.
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { appServerCalls } from '../../../page_kit/app_server_calls';
import { onLifecycle } from '../../../platform/app_lifecycle';
import { openDeal } from '../../innovate/deal/deal_routes';
import { openMyTalk } from '../../innovate/talk/talk_routes';
import { AuthService } from '../../../session_service/auth_service';
import { locator } from '../../../session_service/service_locator';
import { openPage } from '../../../page_kit';
import { openChangeInfoPage } from '../../mine/mine_routes';
import { gpMyEntrustPage, queryTranslationRecordTodayPage } from '../../innovate/entrust/entrust_routes';
import { openAddOrder, openDelistDetail } from '../../innovate/innovate_routes';
import { gpTemplatePage } from '../../innovate/template/template_routes';
import type { HallPorts } from './hall_ports';

/**
 * Yields null while the locator has no AuthService, so the two profile reads below fall back to a
 * default instead of asking for a missing service. The lookup runs on each call, so a service
 * registered later is picked up.
 */
const auth = () => (locator.has(AuthService) ? locator.get(AuthService) : null);

export const hallAppPorts: HallPorts = {
  // A getter, as `events` is below: each access reads the kit's current value, where a plain
  // property would keep the one found when this module loaded.
  get call() {
    return appPagePorts.call;
  },
  toast: (t) => appPagePorts.toast(t),
  get events() {
    return appPagePorts.events;
  },
  listing: appServerCalls.listing,
  openDelistDetail: (item, orderType) => void openDelistDetail({ item, orderType }),
  openAddOrder: (addOrderType) => void openAddOrder({ addOrderType, templateType: 'TemplateTypeUp' }),
  openChangeInfo: (title) => void openChangeInfoPage({ title }),
  // Each target maps to one opener, and `void` drops its result, so the hall has nothing to await.
  // Only 'dailyReport' ignores the order type.
  openQuery: (target, orderType) => {
    switch (target) {
      case 'myEntrust':
        return void openPage(gpMyEntrustPage, { orderType, flag: true });
      case 'deal':
        return void openDeal({ orderType });
      case 'template':
        return void openPage(gpTemplatePage, { orderType });
      case 'myTalk':
        return void openMyTalk({ orderType, type: 'A' });
      case 'dailyReport':
        return void openPage(queryTranslationRecordTodayPage, {});
    }
  },
  needPerfectSignInfo: () => auth()?.needPerfectSignInfo ?? false,
  firmKind: () => {
    const k = auth()?.customInfo?.data?.FIRMKIND;
    // The test is for null and undefined, not for falsiness, so a FIRMKIND of 0 stays 0 and does
    // not turn into "no profile". `valueOf` unwraps a number object before the conversion.
    return k === null || k === undefined ? null : Number(k.valueOf());
  },
  onLifecycle: (l) => onLifecycle(l),
};
