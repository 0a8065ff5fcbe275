// The contract module's chunk: its pages, fetched when the first of them opens.
export { ContractGuidePage } from './contract_guide_page';
export { BuyContractPage } from './main/buy_contract_page';
export { SellContractPage } from './main/sell_contract_page';
export { AllContractpage } from './main/all_contract_page';
export { ProtocolContractPage } from './main/protocol_contract_page';
export { DeliveryDetailpage } from './main/delivery_detail_page';
export { MyObjectionPage } from './main/my_objection_page';
