/**
 * The standard-basis module's pages over its own chunk: the module frame (the hall's entrance for
 * module "2023") and the order entry of a quote-board row.
 */
import { chunk, lazyPage } from '../../page_kit';

const pages = chunk(() => import('./bzjc_pages'));

export const bzjcMainPage = lazyPage('/BzjcMainPage', pages, (m) => m.BzjcMainPage);
export const doOrderPage = lazyPage('/DoOrderPage', pages, (m) => m.DoOrderPage);
export const orderTransferPage = lazyPage('/OrderTransferPage', pages, (m) => m.OrderTransferPage);
export const bzjcZhhtPage = lazyPage('/BzjcZhhtPage', pages, (m) => m.BzjcZhhtPage);
export const peiDuiPage = lazyPage('/PeiDuiPage', pages, (m) => m.PeiDuiPage);
export const zhhtZhhtMxPage = lazyPage('/ZhhtZhhtMxPage', pages, (m) => m.ZhhtZhhtMxPage);

export const openBzjcMain = bzjcMainPage.opener<void>();
export const openDoOrder = doOrderPage.opener<void>();
export const openOrderTransfer = orderTransferPage.opener<void>();
export const openBzjcZhht = bzjcZhhtPage.opener<void>();
export const openPeiDui = peiDuiPage.opener<string>();
export const openZhhtZhhtMx = zhhtZhhtMxPage.opener<void>();
