/** The chunk of the invoicing pages. */
export { InvoiceContractDetailPage } from './contract/invoice_contract_detail_page';
export {
  InvoiceContractHasListPage,
  InvoiceOffLineContractPage,
  InvoiceWaitContractPage,
} from './contract/invoice_contract_list_page';
export { InvoicePayDetailPage } from './contract/invoice_pay_detail_page';
export { OpenAllInvoicePage } from './open_invoice/open_all_invoice_page';
export { SelectTaxPage } from './open_invoice/select_tax_page';
export { TaxSettingPage } from './open_invoice/tax_setting_page';
export { InvoiceAgreePage } from './register/invoice_agree_page';
export { InvoiceCommitPage } from './register/invoice_commit_page';
export { RegisterInvoicePage } from './register/register_invoice_page';
export { InvoiceMainPage } from './hub/invoice_main_page';
export { InvoicePage } from './info/invoice_page';
export { InvoiceCostApplyPage } from './fees/fee_apply_page';
export { InvoiceCostApplyListPage } from './fees/invoice_cost_apply_list_page';
export { InvoiceCostHasListPage } from './fees/invoice_cost_has_list_page';
export { InvoiceCostWaitListPage } from './fees/invoice_cost_wait_list_page';
export { InvoiceManagerPage } from './manager/invoice_manager_page';
export { InvoiceRedApplyPage } from './red/invoice_red_apply_page';
export { InvoiceRedDetailPage } from './red/invoice_red_detail_page';
export { InvoiceRedManagerPage } from './red/invoice_red_manager_page';
