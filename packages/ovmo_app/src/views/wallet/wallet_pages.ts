// The funds account's chunk: its pages, fetched when the first of them opens.
export { FundsMainListPage } from './funds_main_list_page';
export { FundsWarehousePage } from './funds_warehouse_page';
export { BankTransferPage } from './bank_transfer_page';
export { AlterPasswordPage } from './alter_password_page';
export { ResetFundPasswordPage } from './reset_fund_password_page';
export { PayCheckListPage } from './pay_check_list_page';
export { FundDetailPage } from '../shared/fund_detail/fund_detail_page';
export { FundsDetailHistoryPage } from '../shared/fund_detail/funds_detail_history_page';
