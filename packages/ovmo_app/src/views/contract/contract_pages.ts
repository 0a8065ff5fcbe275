// The contract module's chunk: its pages, fetched when the first of them opens.
export { ContractGuidePage } from './contract_guide_page';
export { BuyContractPage, SellContractPage } from './main/buy_sell_contract_page';
