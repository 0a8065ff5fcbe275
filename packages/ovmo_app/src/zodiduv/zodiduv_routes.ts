/**
 * The basis-pricing module's pages. Its web page ("/webView") loads with its own chunk, the market
 * pages with theirs; the other trading pages stand as placeholders until they land.
 */
import type { Dj6036ItemModel } from 'middle_server_model';
import { shellBindings } from '../page_kit/shell_bindings';
import { chunk, lazyPage, type OpenOptions } from '../page_kit';

type Row = Record<string, unknown>;

const webPages = chunk(() => import('./views/webview_page'));
const marketPages = chunk(() => import('./zodiduv_pages'));
const stockPages = chunk(() => import('./views/order/stock/stock_pages'));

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
export const myStockPage = lazyPage('/transaction/stock/myStock', stockPages, (m) => m.MyStockPage);
export const openMyStock = myStockPage.opener<void>();
export const stockDetailPage = lazyPage('/transaction/stock/detail', stockPages, (m) => m.StockDetailPage);
/** The stock detail; closes with "refresh" after a listing, true after any other action. */
export const openStockDetail = stockDetailPage.opener<unknown>();
export const myStockMxPage = lazyPage('/MyStockMxPage', stockPages, (m) => m.MyStockMxPage);
export const openMyStockMx = myStockMxPage.opener<void>();
export const jyStockMxPage = lazyPage('/JyStockMxPage', stockPages, (m) => m.JyStockMxPage);
export const openJyStockMx = jyStockMxPage.opener<void>();
export const addOrEditStockPage = lazyPage(
  '/transaction/stock/addOrEditStock',
  stockPages,
  (m) => m.AddOrEditStockPage,
);
/** The ore stock form; closes with true after a save, a submission or a deletion. */
export const openAddOrEditStock = addOrEditStockPage.opener<unknown>();
export const changeStockPage = lazyPage('/transaction/stock/editStock', stockPages, (m) => m.ChangeStockPage);
export const openChangeStock = changeStockPage.opener<void>();
export const newAddStockPage = lazyPage('/transaction/stock/addStock', stockPages, (m) => m.NewAddStockPage);
export const openNewAddStock = newAddStockPage.opener<void>();

const openBuyDeal = buyDealDetailPage.opener<void>();
const openSellDeal = sellDealDetailPage.opener<void>();

/** "/transaction/deal/detail": the buyer's deal page for a buyer firm, the seller's otherwise ("from" changes nothing). */
export function openDealDetail(data: Dj6036ItemModel, from: 'buy' | 'all' | 'sell_quick', options: OpenOptions = {}) {
  const open = shellBindings.isBuyer() ? openBuyDeal : openSellDeal;
  return open({ data }, { name: '/transaction/deal/detail', arguments: { data, from }, ...options });
}

export const openDealRecord = sellDealDetailDetailPage.opener<void>();
