/**
 * The home tab: its own chunk, fetched when the main page first shows it; its three short lists
 * (with the listing module's texts and the auction clock) come in a second chunk under it.
 */
import { chunk, lazyPage } from '../../../page_kit';

const pages = chunk(() => import('./new_home_pages'));
export const newHomePage = lazyPage('/NewHomePage', pages, (m) => m.NewHomePage);

const lists = chunk(() => import('./home_lists_pages'));
/** The list tabs inside the home tab (a part of the page, loaded with its own chunk). */
export const homeListTabs = lazyPage('/NewHomePage/lists', lists, (m) => m.HomeListTabs);
