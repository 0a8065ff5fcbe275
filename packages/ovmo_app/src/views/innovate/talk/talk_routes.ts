/**
 * The negotiation pages and their openers: the thread of a listing (from the listing detail and a
 * chat), the member's negotiations and the thread of one of them. They load with the module's chunk.
 */
import { chunk, lazyPage } from '../../../page_kit';

const pages = chunk(() => import('./talk_pages'));

export const gpTradeTalksPage = lazyPage('/GpTradeTalksPage', pages, (m) => m.GpTradeTalksPage);
export const gpMyTalkPage = lazyPage('/GpMyTalkPage', pages, (m) => m.GpMyTalkPage);
export const gpMyTalkDetailPage = lazyPage('/GpMyTalkDetailPage', pages, (m) => m.GpMyTalkDetailPage);

/** "议价" on a listing, the signed-in member delisting it. */
export const openTradeTalks = gpTradeTalksPage.opener<void>();
/** "议价": the member's negotiations under "挂牌议价" and "摘牌议价". */
export const openMyTalk = gpMyTalkPage.opener<void>();
/** The thread of one of the member's negotiations. */
export const openMyTalkDetail = gpMyTalkDetailPage.opener<void>();
