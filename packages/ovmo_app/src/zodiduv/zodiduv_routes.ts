/**
 * The basis-pricing module's pages. Its web page ("/webView") loads with its own chunk, the market
 * pages with theirs; the other trading pages stand as placeholders until they land.
 */
import type { Dj6036ItemModel } from 'middle_server_model';
import { shellBindings } from '../page_kit/shell_bindings';
import { chunk, lazyPage, type OpenOptions } from '../page_kit';
import { placeholderPage } from '../routers/placeholder_page';

type Row = Record<string, unknown>;

const webPages = chunk(() => import('./views/webview_page'));
const marketPages = chunk(() => import('./zodiduv_pages'));

export const jcWebViewPage = lazyPage('/webView', webPages, (m) => m.WebViewPage);

export const homePage = lazyPage('/jc/home', marketPages, (m) => m.HomePage);
export const openJcWebView = jcWebViewPage.opener<void>();
/** The market boards on a page of their own, for the browser tests (the module shell hosts them). */
export const marketBoardPage = lazyPage('/transaction/board', marketPages, (m) => m.MarketBoardPage);
export const buyDealDetailPage = lazyPage('/BuyDealDetailPage', marketPages, (m) => m.BuyDealDetailPage);
export const sellDealDetailPage = lazyPage('/SellDealDetailPage', marketPages, (m) => m.SellDealDetailPage);
export const sellDealDetailDetailPage = lazyPage(
  '/SellDealDetailDetailPage',
  marketPages,
  (m) => m.SellDealDetailDetailPage,
);
export const buyDdjOrderDetails = lazyPage('/transaction/buy/detail', marketPages, (m) => m.BuyDdjOrderDetails);
export const sellDdjOrderDetails = lazyPage('/transaction/sell/detail', marketPages, (m) => m.SellDdjOrderDetails);
export const openBuyDdjOrderDetails = buyDdjOrderDetails.opener<void>();
export const openSellDdjOrderDetails = sellDdjOrderDetails.opener<void>();
export const myStockPage = placeholderPage('MyStockPage', '我的库存');
export const openMyStock = myStockPage.opener<void>();
export const stockDetailPage = placeholderPage<{ data: Row }>('StockDetailPage', '库存详情');
export const addOrEditStockPage = placeholderPage<{ data?: unknown }>('AddOrEditStockPage', '库存');
export const changeStockPage = placeholderPage<{ onComplete?: () => void; data?: Row }>('ChangeStockPage', '变更库存');
export const newAddStockPage = placeholderPage<{ onComplete?: () => void }>('NewAddStockPage', '新增库存');

const openBuyDeal = buyDealDetailPage.opener<void>();
const openSellDeal = sellDealDetailPage.opener<void>();

/** "/transaction/deal/detail": the buyer's deal page for a buyer firm, the seller's otherwise ("from" changes nothing). */
export function openDealDetail(data: Dj6036ItemModel, from: 'buy' | 'all' | 'sell_quick', options: OpenOptions = {}) {
  const open = shellBindings.isBuyer() ? openBuyDeal : openSellDeal;
  return open({ data }, { name: '/transaction/deal/detail', arguments: { data, from }, ...options });
}

export const openDealRecord = sellDealDetailDetailPage.opener<void>();
