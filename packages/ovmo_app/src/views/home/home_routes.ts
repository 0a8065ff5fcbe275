/**
 * The hall, the friendly links and the contact page: one chunk, fetched when the first of them
 * shows. Other modules open them only through these openers.
 */
import { chunk, lazyPage } from '../../page_kit';

const pages = chunk(() => import('./home_pages'));

export const transactionEntrancePage = lazyPage('/TransactionEntrancePage', pages, (m) => m.TransactionEntrancePage);
export const friendlyLinkPage = lazyPage('/FriendlyLinkPage', pages, (m) => m.FriendlyLinkPage);
export const contactUsPage = lazyPage('/mine/contactUs', pages, (m) => m.ContactUsPage);

export const openFriendlyLink = friendlyLinkPage.opener<void>();
export const openContactUs = contactUsPage.opener<void>();
