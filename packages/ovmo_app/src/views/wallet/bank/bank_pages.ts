// Bank signing's chunk: its pages, fetched when the first of them opens.
export { ChooseBankPage } from './choose_bank/choose_bank_page';
export { PinganBankSignPage } from './pingan_signing/pingan_bank_sign_page';
export { SelectBankBranchPage } from './select_bank_branch/select_bank_branch_page';
export { SigningBankPage } from './signing_bank/signing_bank_page';
export { BankHuaxiaCompanySignPage } from './huaxia/bank_huaxia_company_sign_page';
export { BankHuaxiaPersonalSignPage } from './huaxia/bank_huaxia_personal_sign_page';
export { BankGuangDaSignPage } from './guangda/bank_guang_da_sign_page';
export { SelectEditSignTypePage } from './change/select_edit_sign_type_page';
export { SelectGuangDaEditSignTypePage } from './change/select_guang_da_edit_sign_type_page';
export { ChangeGeRenSignClientPage } from './change/change_ge_ren_sign_client_page';
export { ChangeGeRenBankSignPage } from './change/change_ge_ren_bank_sign_page';
export { ChangeQiYeSignClientPage } from './change/change_qi_ye_sign_client_page';
export { ChangeGuangDaGeRenSignInfoPage } from './change/change_guang_da_ge_ren_sign_info_page';
export { ChangeGuangDaQiYeSignInfoPage } from './change/change_guang_da_qi_ye_sign_info_page';
