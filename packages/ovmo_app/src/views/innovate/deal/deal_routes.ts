/**
 * The member's deals and history pages and their openers. They load with the module's chunk;
 * the query menu, the delisting confirmation and the member's listings open them only through these.
 */
import { chunk, lazyPage } from '../../../page_kit';

const pages = chunk(() => import('./deal_pages'));

export const gpDealPage = lazyPage('/GpDealPage', pages, (m) => m.GpDealPage);
export const gpHistoryDealPage = lazyPage('/GpHistoryDealPage', pages, (m) => m.GpHistoryDealPage);
export const gpHistoryEnturstPage = lazyPage('/GpHistoryEnturstPage', pages, (m) => m.GpHistoryEnturstPage);

/** "我的成交" of an order type; resolves when the member leaves it. */
export const openDeal = gpDealPage.opener<void>();
/** "历史成交" of an order type from a first direction ("B" or "S"). */
export const openHistoryDeal = gpHistoryDealPage.opener<void>();
/** "历史挂单" of an order type. */
export const openHistoryEnturst = gpHistoryEnturstPage.opener<void>();
