// The funds account's chunk: its pages, fetched when the first of them opens.
export { FundsMainListPage, FundsWarehousePage } from './funds_main_list_page';
export { BankTransferPage } from './bank_transfer_page';
export { AlterPasswordPage, ResetFundPasswordPage } from './alter_password_page';
export { PayCheckListPage } from './pay_check_list_page';
export { FundDetailPage, FundsDetailHistoryPage } from '../shared/fund_detail/fund_detail_page';
