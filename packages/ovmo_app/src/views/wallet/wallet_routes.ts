/** The funds account's pages and their openers (other pages open them only through these). */
import { chunk, lazyPage } from '../../page_kit';
import type { PayCheckListProps } from './pay_check_list_page_state';

/** `FundDetailPage`: with its own title bar ("当日资金") or none (a tab of the funds 2.0 module). */
export interface FundDetailProps {
  showAppBar: boolean;
}

const pages = chunk(() => import('./wallet_pages'));
type Pages = typeof import('./wallet_pages');

export const fundsMainListPage = lazyPage<Pages, object>('/FundsMainListPage', pages, (m) => m.FundsMainListPage);
export const fundsWarehousePage = lazyPage<Pages, object>('/FundsWarehousePage', pages, (m) => m.FundsWarehousePage);
export const bankTransferPage = lazyPage<Pages, object>('/BankTransferPage', pages, (m) => m.BankTransferPage);
export const alterPasswordPage = lazyPage<Pages, object>('/AlterPasswordPage', pages, (m) => m.AlterPasswordPage);
export const payCheckListPage = lazyPage<Pages, Partial<PayCheckListProps>>(
  '/PayCheckListPage',
  pages,
  (m) => m.PayCheckListPage,
);
export const resetFundPasswordPage = lazyPage<Pages, object>(
  '/ResetFundPasswordPage',
  pages,
  (m) => m.ResetFundPasswordPage,
);
// The fund queries and the payment audit of the account centre
export const fundDetailPage = lazyPage<Pages, FundDetailProps>('/FundDetailPage', pages, (m) => m.FundDetailPage);
export const fundsDetailHistoryPage = lazyPage<Pages, object>(
  '/FundsDetailHistoryPage',
  pages,
  (m) => m.FundsDetailHistoryPage,
);

export const openFundsMainList = fundsMainListPage.opener<void>();
export const openFundsWarehouse = fundsWarehousePage.opener<void>();
/** Closes with true when a card-binding form it opened was submitted. */
export const openBankTransfer = bankTransferPage.opener<boolean>();
/** Closes with "back" after a successful change (or a reset opened from it). */
export const openAlterPassword = alterPasswordPage.opener<string>();
export const openResetFundPassword = resetFundPasswordPage.opener<string>();
export const openFundDetail = fundDetailPage.opener<void>();
export const openFundsDetailHistory = fundsDetailHistoryPage.opener<void>();
export const openPayCheckList = payCheckListPage.opener<void>();
