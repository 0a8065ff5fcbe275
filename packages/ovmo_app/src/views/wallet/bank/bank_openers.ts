/** The pages the bank choice opens, by target. */
import type { BankTarget } from './choose_bank/choose_bank_page_state';
import {
  openBankGuangDaSign,
  openBankHuaxiaCompanySign,
  openBankHuaxiaPersonalSign,
  openChangeGeRenBankSign,
  openChangeGeRenSignClient,
  openChangeGuangDaGeRenSignInfo,
  openChangeGuangDaQiYeSignInfo,
  openChangeQiYeSignClient,
  openPinganBankSign,
  openSelectEditSignType,
  openSelectGuangDaEditSignType,
  openSigningBank,
} from './bank_routes';

export async function openBankTarget(t: BankTarget): Promise<void> {
  switch (t.page) {
    case 'PinganBankSignPage':
      void openPinganBankSign({ bankId: t.bankId });
      return;
    case 'BankHuaxiaPersonalSignPage':
      void openBankHuaxiaPersonalSign({ bankId: t.bankId });
      return;
    case 'BankHuaxiaCompanySignPage':
      void openBankHuaxiaCompanySign({ bankId: t.bankId });
      return;
    case 'BankGuangDaSignPage':
      void openBankGuangDaSign({ bankId: t.bankId, firmKind: t.firmKind });
      return;
    case 'SigningBankPage':
      void openSigningBank({ bankId: t.bankId });
      return;
    case 'ChangeGeRenSignClientPage':
      void openChangeGeRenSignClient({ bankId: t.bankId, optType: t.optType });
      return;
    case 'ChangeQiYeSignClientPage':
      void openChangeQiYeSignClient({ bankId: t.bankId, optType: t.optType });
      return;
    case 'ChangeGeRenBankSignPage':
      void openChangeGeRenBankSign({ bankId: t.bankId, optType: t.optType });
      return;
    case 'ChangeGuangDaGeRenSignInfoPage':
      void openChangeGuangDaGeRenSignInfo({ bankId: t.bankId, optType: t.optType });
      return;
    case 'ChangeGuangDaQiYeSignInfoPage':
      void openChangeGuangDaQiYeSignInfo({ bankId: t.bankId, optType: t.optType });
      return;
    case 'SelectGuangDaEditSignTypePage':
      void openSelectGuangDaEditSignType({ firmKind: t.firmKind });
      return;
    case 'SelectEditSignTypePage':
      void openSelectEditSignType({ firmKind: t.firmKind });
  }
}
