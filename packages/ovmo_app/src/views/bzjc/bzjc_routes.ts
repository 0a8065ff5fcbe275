/**
 * The standard-basis module's pages over its own chunk: the module frame (the hall's entrance for
 * module "2023") and the order entry of a quote-board row. The combination holdings stand as a
 * placeholder until they land.
 */
import { chunk, lazyPage } from '../../page_kit';
import { placeholderPage } from '../../routers/placeholder_page';

const pages = chunk(() => import('./bzjc_pages'));

export const bzjcMainPage = lazyPage('/BzjcMainPage', pages, (m) => m.BzjcMainPage);
export const doOrderPage = lazyPage('/DoOrderPage', pages, (m) => m.DoOrderPage);
export const orderTransferPage = lazyPage('/OrderTransferPage', pages, (m) => m.OrderTransferPage);
export const bzjcZhhtPage = placeholderPage('BzjcZhhtPage', '组合存货(近7日)');

export const openBzjcMain = bzjcMainPage.opener<void>();
export const openDoOrder = doOrderPage.opener<void>();
export const openOrderTransfer = orderTransferPage.opener<void>();
export const openBzjcZhht = bzjcZhhtPage.opener<void>();
