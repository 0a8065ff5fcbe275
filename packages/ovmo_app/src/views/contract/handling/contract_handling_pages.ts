// The chunk of the fulfilment pages with pictures: fetched when the first of them opens.
export { ApplyObjectionContractPage } from './apply_objection_contract_page';
export { ConfirmReceiptPage } from './confirm_receipt_page';
export { ConsignmentPage } from './consignment_page';
export { ContractConfirmAcceptInvoicePage } from './contract_confirm_accept_invoice_page';
export { ContractConfirmsBillPage } from './contract_confirms_bill_page';
export { DirectionalContractPicturesShowPage } from './directional_contract_pictures_show_page';
export { DirectionalContractSelectedPicturesShowPage } from './directional_contract_selected_pictures_show_page';
export { DirectionalContractUrlPicturesShowPage } from './directional_contract_url_pictures_show_page';
export { ObjectionContractDetailPage } from './objection_contract_detail_page';
export { ObjectionContractHandlePage } from './objection_contract_handle_page';
