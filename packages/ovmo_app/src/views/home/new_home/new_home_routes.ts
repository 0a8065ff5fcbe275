/**
 * The home tab: its own chunk, fetched when the main page first shows it; its short lists (with
 * the listing module's texts) come in a second chunk under it, and the auction list with its
 * clock in a third when its tab is first chosen.
 */
import { chunk, lazyPage } from '../../../page_kit';

const pages = chunk(() => import('./new_home_pages'));
export const newHomePage = lazyPage('/NewHomePage', pages, (m) => m.NewHomePage);

/** The main page's start, once the settings the lists read are applied: the home tab's first list page, asked now. */
export function askHomeRowsAhead(): void {
  pages.load().then(
    (m) => m.askHomeRowsAhead(),
    () => {},
  );
}

/** The short lists' chunk (its `FirstPageAhead` asks the first list's page as the tab starts). */
export const homeLists = chunk(() => import('./home_lists_pages'));
/** The list tabs inside the home tab (a part of the page, loaded with its own chunk). */
export const homeListTabs = lazyPage('/NewHomePage/lists', homeLists, (m) => m.HomeListTabs);

const auctions = chunk(() => import('./home_auction_pages'));
/** The 竞价交易 list inside the home tab's list tabs. */
export const homeAuctionList = lazyPage('/NewHomePage/auctions', auctions, (m) => m.HomeAuctionDeListPage);
