/**
 * The basis-pricing module's pages. Its web page ("/webView") loads with its own chunk; the trading
 * pages stand as placeholders until they land, then name their chunk here.
 */
import { chunk, lazyPage } from '../page_kit';
import { placeholderPage } from '../routers/placeholder_page';

type Row = Record<string, unknown>;

const webPages = chunk(() => import('./views/webview_page'));

export const jcWebViewPage = lazyPage('/webView', webPages, (m) => m.WebViewPage);

export const homePage = placeholderPage('HomePage', '基差点价');
export const buyDealDetailPage = placeholderPage<{ data: unknown }>('BuyDealDetailPage', '挂单详情');
export const sellDealDetailPage = placeholderPage<{ data: unknown }>('SellDealDetailPage', '挂单详情');
export const buyDdjOrderDetails = placeholderPage<{ data: unknown }>('BuyDdjOrderDetails', '订单详情');
export const sellDdjOrderDetails = placeholderPage<{ data: unknown }>('SellDdjOrderDetails', '订单详情');
export const myStockPage = placeholderPage('MyStockPage', '我的库存');
export const stockDetailPage = placeholderPage<{ data: Row }>('StockDetailPage', '库存详情');
export const addOrEditStockPage = placeholderPage<{ data?: unknown }>('AddOrEditStockPage', '库存');
export const changeStockPage = placeholderPage<{ onComplete?: () => void; data?: Row }>('ChangeStockPage', '变更库存');
export const newAddStockPage = placeholderPage<{ onComplete?: () => void }>('NewAddStockPage', '新增库存');
