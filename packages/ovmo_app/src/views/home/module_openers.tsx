/**
 * Carries out an entrance's action in the app: the module page (after a login where it asks for
 * one), the web page of a web entrance by the address rule, or the toast.
 */
import { type AnyLazyPage, pageElement } from '../../page_kit';
import { CustomPageRoute } from '../../routers/custom_page_route';
import {
  bzjcMainPage,
  cnysRootPage,
  contractGuidePage,
  funds20Page,
  fundsMainListPage,
  storageMainPage,
  wareHouseCenterPage,
} from '../../routers/module_slots';
import { ToastUtil } from '../../utils/toast_utils';
import { innovateTradePage } from '../innovate/hall/hall_routes';
import { homePage } from '../../zodiduv/zodiduv_routes';
import {
  aboutUsCenterPage,
  financialServicePage,
  helpCenterPage,
  logisticsServicePage,
  ruleAgreementPage,
} from '../news2/news_routes';
import { webViewPage } from '../outside_routes';
import { openServerAddress } from './address_rule';
import { friendlyLinkPage } from './home_routes';
import type { EntranceAction, ModulePage } from './module_actions';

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

export function openEntrance(action: EntranceAction): void {
  switch (action.kind) {
    case 'toast':
      ToastUtil.show(action.text);
      return;
    case 'web':
      openServerAddress(action.url, (url) => {
        void CustomPageRoute.routePage(pageElement(webViewPage, { url, title: action.title }), {
          needLogin: action.needLogin,
        });
      });
      return;
    case 'module': {
      const page =
        action.page === 'innovateTrade'
          ? pageElement(innovateTradePage, { orderType: action.orderType ?? 'addType', title: action.title })
          : pageElement(PAGES[action.page], {});
      void CustomPageRoute.routePage(page, { needLogin: action.needLogin });
      return;
    }
    case 'nothing':
      return;
  }
}
