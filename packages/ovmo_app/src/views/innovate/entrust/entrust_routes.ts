/**
 * The member's listing pages and their openers. They load with the module's chunk; the query
 * menu, the listing form and the capacity pre-sale module open them only through these.
 */
import { chunk, lazyPage } from '../../../page_kit';

const pages = chunk(() => import('./entrust_pages'));

/** "我的挂单" of an order type; `flag` is set by every caller and not read. */
export const gpMyEntrustPage = lazyPage('/GpMyEntrustPage', pages, (m) => m.GpMyEntrustPage);
/** "交易日报" of the auctions. */
export const queryTranslationRecordTodayPage = lazyPage(
  '/QueryTranslationRecordTodayPage',
  pages,
  (m) => m.QueryTranslationRecordTodayPage,
);
/** "挂单详情" of one of the member's listing orders. */
export const entrustDetailPage = lazyPage('/EntrustDetailPage', pages, (m) => m.EntrustDetailPage);
/** "摘牌对手列表": the counter-offers against one of the member's centralised purchases. */
export const rivalListPage = lazyPage('/RivalListPage', pages, (m) => m.RivalListPage);

export const openMyEntrust = gpMyEntrustPage.opener<void>();
export const openQueryTranslationRecordToday = queryTranslationRecordTodayPage.opener<void>();
export const openEntrustDetail = entrustDetailPage.opener<void>();
export const openRivalList = rivalListPage.opener<void>();
// The viewer of a sign-up's attachments is the contract module's.
export { openDirectionalContractPicturesShow as openPictures } from '../../contract/handling/contract_handling_routes';
