/**
 * The listing module's root and its openers. The pages load with the module's chunk; other
 * modules open the root only through `openInnovateTrade`.
 */
import { chunk, lazyPage } from '../../../page_kit';

const pages = chunk(() => import('./hall_pages'));

export const innovateTradePage = lazyPage('/InnovateTradePage', pages, (m) => m.InnovateTradePage);

/** The listing area of an order type under a title ("挂牌交易", "竞价交易", "订单农业" …). */
export const openInnovateTrade = innovateTradePage.opener<void>();
