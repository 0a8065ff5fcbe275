/** The path route table of the app and the navigator that code without a page reaches. */
import { CnysRouter } from '../views/cnys/cnys_routes';
import { pageElement } from '../page_kit';
import { KIT_SAMPLE_PATH, kitSamplePage } from '../page_kit/sample/sample_routes';
import { AddOrderType } from '../views/innovate/innovate_routes';
import { innovateTradePage } from '../views/innovate/hall/hall_routes';
import { LISTING_FORM_PATH, listingFormByPathPage } from '../views/innovate/gp_add_order_page_harness_routes';
import { LISTING_FORM_STUB_PATH, listingFormStubPage } from '../views/innovate/listing_form_stub_routes';
import { MessageRouter } from '../views/message/message_routes';
import { storageMainPage } from '../views/storage/storage_routes';
import {
  CONTRACT_DETAIL_STUB_PATH,
  contractDetailStubPage,
} from '../views/contract/detail/contract_detail_stub_routes';
import { WaybillRouter } from '../views/mine/waybill/waybill_routes';
import { InvoiceRouter } from '../views/mine/invoice/invoice_routes';
import { BankRouter } from '../views/wallet/bank/bank_routes';
import { WareHouseRouter } from '../views/ware_house/ware_house_routes';
import { ContractRouter } from '../views/contract/contract_routes';
import { TransactionRouter } from '../zodiduv/routers/transaction_router';
import { homePage, jcWebViewPage, marketBoardPage } from '../zodiduv/zodiduv_routes';
import { appNavigator } from '../navigator/app_navigator';
import { FundsRouter, LoginRouter, MineRouter, SettingRouter } from './module_routers';
import { contactUsPage } from '../views/home/home_routes';
import './all_routes';
import { NotFoundPage } from './not_found_page';
import { FluroRouter, type IRouterProvider, type QueryParameters } from './router';

function first(params: QueryParameters, name: string): string | undefined {
  return params[name]?.[0];
}

export class Routers {
  static readonly home = '/home';
  static readonly webViewPage = '/webView';
  static readonly contactUs = '/mine/contactUs';
  static readonly innovateTrade = '/innovate/trade';

  private static _router: FluroRouter | null = null;
  private static readonly _listRouter: IRouterProvider[] = [];

  static get router(): FluroRouter {
    Routers._router ??= new FluroRouter();
    return Routers._router;
  }

  /** The application's navigator (the root shows it; dialogs and named routes use it). */
  static readonly navigatorKey = {
    get currentState() {
      return appNavigator;
    },
  };

  static initRoutes(): void {
    const router = Routers.router;
    router.clear();
    router.notFoundHandler = () => {
      console.debug('未找到目标页');
      return <NotFoundPage />;
    };
    router.define(Routers.home, () => pageElement(homePage, {}));
    router.define(Routers.webViewPage, (params) =>
      pageElement(jcWebViewPage, {
        title: first(params, 'title') ?? '',
        url: first(params, 'url') ?? '',
        useWideViewPort: first(params, 'useWideViewPort') === 'true',
      }),
    );
    router.define(Routers.contactUs, () => pageElement(contactUsPage, {}));
    // The kit's sample list, for the browser tests' builds only.
    if (import.meta.env.VITE_PAGE_HARNESS === '1') {
      router.define(KIT_SAMPLE_PATH, () => pageElement(kitSamplePage, {}));
      router.define(LISTING_FORM_STUB_PATH, () => pageElement(listingFormStubPage, {}));
      router.define(CONTRACT_DETAIL_STUB_PATH, () => pageElement(contractDetailStubPage, {}));
      router.define(LISTING_FORM_PATH, (params) => {
        const stored = first(params, 'stored');
        return pageElement(listingFormByPathPage, {
          orderType: first(params, 'orderType') ?? '',
          mode: first(params, 'mode') ?? '',
          stored: stored === undefined ? undefined : Number(stored),
        });
      });
      router.define(storageMainPage.name, () => pageElement(storageMainPage, {}));
      // The basis module's shell under its own name ("/home" is also the main page's name).
      router.define(homePage.name, () => pageElement(homePage, {}));
      // The market boards, which the basis module's shell hosts, on a page of their own.
      router.define(marketBoardPage.name, (params) =>
        pageElement(marketBoardPage, { kind: first(params, 'kind') ?? 'all' }),
      );
    }
    Routers._listRouter.length = 0;
    Routers._listRouter.push(
      new LoginRouter(),
      new SettingRouter(),
      new FundsRouter(),
      new MineRouter(),
      new TransactionRouter(),
      new MessageRouter(),
      new WaybillRouter(),
      new BankRouter(),
      new WareHouseRouter(),
      new ContractRouter(),
      new InvoiceRouter(),
      new CnysRouter(),
    );
    for (const p of Routers._listRouter) p.initRouter(router);
    router.define(Routers.innovateTrade, (params) => {
      const kind = first(params, 'orderType') ?? '';
      const orderType = (Object.values(AddOrderType) as string[]).includes(kind)
        ? (kind as AddOrderType)
        : AddOrderType.addType;
      return pageElement(innovateTradePage, { orderType, title: first(params, 'title') ?? '挂牌交易' });
    });
  }
}
