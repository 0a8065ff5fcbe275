// The contract module's chunk: its pages, fetched when the first of them opens.
export { ContractGuidePage } from './contract_guide_page';
export { BuyContractPage, SellContractPage } from './main/buy_sell_contract_page';
export { AllContractpage, DeliveryDetailpage, ProtocolContractPage } from './main/settlement_lists_page';
export { MyObjectionPage } from './main/my_objection_page';
