// Bank signing's chunk: its pages, fetched when the first of them opens.
export { ChooseBankPage } from './choose_bank/choose_bank_page';
export { PinganBankSignPage } from './pingan_signing/pingan_bank_sign_page';
export { SelectBankBranchPage } from './select_bank_branch/select_bank_branch_page';
export { SigningBankPage } from './signing_bank/signing_bank_page';
