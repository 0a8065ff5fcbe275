// The chunk of the contract's payment-audit page.
export { ContractPayCheckPage } from './contract_pay_check_page';
