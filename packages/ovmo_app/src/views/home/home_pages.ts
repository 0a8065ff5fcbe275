// The home module's chunk: the hall tab, the friendly links and the contact page.
export { ContactUsPage } from './contact_us_page';
export { FriendlyLinkPage } from './friendly_link_page';
export { TransactionEntrancePage } from './transaction_entrance_page';
