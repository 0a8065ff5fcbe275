/**
 * The home tab: its own chunk, fetched when the main page first shows it; its short lists (with
 * the listing module's texts) come in a second chunk under it, and the auction list with its
 * clock in a third when its tab is first chosen.
 */
import { chunk, lazyPage } from '../../../page_kit';

const pages = chunk(() => import('./new_home_pages'));
export const newHomePage = lazyPage('/NewHomePage', pages, (m) => m.NewHomePage);

const lists = chunk(() => import('./home_lists_pages'));
/** The list tabs inside the home tab (a part of the page, loaded with its own chunk). */
export const homeListTabs = lazyPage('/NewHomePage/lists', lists, (m) => m.HomeListTabs);

const auctions = chunk(() => import('./home_auction_pages'));
/** The 竞价交易 list inside the home tab's list tabs. */
export const homeAuctionList = lazyPage('/NewHomePage/auctions', auctions, (m) => m.HomeAuctionDeListPage);
