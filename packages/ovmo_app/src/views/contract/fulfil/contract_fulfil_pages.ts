// The contract fulfilment chunk: its pages, fetched when the first of them opens.
export { ContractApplyPage } from './contract_apply_page';
export { ContractApplyReleaseBailPage } from './contract_apply_release_bail_page';
export { ContractDetailPage } from './contract_fund_flow_page';
export { ContractConfirmsPaymentPage } from './contract_confirms_payment_page';
export { ContractBillOfLoadingPage } from './contract_bill_of_loading_page';
export { GPWaitPayContractPayPage } from './gp_wait_pay_contract_pay_page';
