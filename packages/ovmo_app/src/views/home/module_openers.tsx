/**
 * Carries out an entrance's action in the app: the module page (after a login where it asks for
 * one), the web page of a web entrance by the address rule, or the toast.
 */
import type { AnyLazyPage } from '../../page_kit';
import { wareHouseCenterPage } from '../ware_house/ware_house_routes';
import { cnysRootPage } from '../cnys/cnys_routes';
import { funds20Page } from '../funds20/funds20_routes';
import { storageMainPage } from '../storage/storage_routes';
import { fundsMainListPage } from '../wallet/wallet_routes';
import { ToastUtil } from '../../utils/toast_utils';
import { contractGuidePage } from '../contract/contract_routes';
import { afterLogin } from '../auth/auth_routes';
import { openInnovateTrade } from '../innovate/hall/hall_routes';
import { bzjcMainPage } from '../bzjc/bzjc_routes';
import { homePage } from '../../zodiduv/zodiduv_routes';
import {
  aboutUsCenterPage,
  financialServicePage,
  helpCenterPage,
  logisticsServicePage,
  ruleAgreementPage,
} from '../news2/news_routes';
import { openWebViewPage } from '../outside_routes';
import { openServerAddress } from '../../utils/server_address_rule';
import { friendlyLinkPage } from './home_routes';
import type { EntranceAction, ModulePage } from './module_actions';

/**
 * The `Exclude` type makes the compiler ask for an entry for each module page except
 * "innovateTrade", which takes props and has its own branch below. A page newly added to
 * `ModulePage` therefore fails to compile until it is listed here.
 */
const PAGES: Record<Exclude<ModulePage, 'innovateTrade'>, AnyLazyPage> = {
  contractGuide: contractGuidePage,
  wareHouseCenter: wareHouseCenterPage,
  basisHome: homePage,
  bzjcMain: bzjcMainPage,
  fundsMainList: fundsMainListPage,
  funds20: funds20Page,
  cnysRoot: cnysRootPage,
  storageMain: storageMainPage,
  helpCenter: helpCenterPage,
  aboutUsCenter: aboutUsCenterPage,
  ruleAgreement: ruleAgreementPage,
  financialService: financialServicePage,
  logisticsService: logisticsServicePage,
  friendlyLink: friendlyLinkPage,
};

/**
 * Each branch starts its work and returns at once: the results of the page openers are discarded
 * with `void`, so a caller cannot tell from here when a page has opened.
 */
export function openEntrance(action: EntranceAction): void {
  switch (action.kind) {
    case 'toast':
      ToastUtil.show(action.text);
      return;
    case 'web':
      // The web page gets the address handed to the callback, not `action.url` itself.
      openServerAddress(action.url, (url) => {
        void afterLogin(openWebViewPage, action.needLogin)({ url, title: action.title }, { single: true });
      });
      return;
    case 'module': {
      // This test must come first: it narrows `action.page` to the keys `PAGES` has, which the
      // lookup in the else branch depends on.
      if (action.page === 'innovateTrade') {
        // An action that names no order type opens the hall on "addType".
        const props = { orderType: action.orderType ?? 'addType', title: action.title };
        void afterLogin(openInnovateTrade, action.needLogin)(props, { single: true });
      } else void afterLogin(PAGES[action.page].opener(), action.needLogin)({}, { single: true });
      return;
    }
    case 'nothing':
      return;
  }
}
