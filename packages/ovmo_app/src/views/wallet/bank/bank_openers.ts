/**
 * The pages the bank choice opens, by target; resolves once the opened page closed, so the guard
 * of the tap that opened it stays taken while it is up.
 */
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

/**
 * Each case passes on just the fields that page's props take, so a target for another page needs
 * its own case here. With no `default`, a `page` value outside this list would open nothing and
 * resolve at once, which to the caller looks like a page that opened and closed.
 */
export async function openBankTarget(t: BankTarget): Promise<void> {
  switch (t.page) {
    case 'PinganBankSignPage':
      await openPinganBankSign({ bankId: t.bankId });
      return;
    case 'BankHuaxiaPersonalSignPage':
      await openBankHuaxiaPersonalSign({ bankId: t.bankId });
      return;
    case 'BankHuaxiaCompanySignPage':
      await openBankHuaxiaCompanySign({ bankId: t.bankId });
      return;
    // Everbright has one signing page for both kinds of firm, so `firmKind` goes along; Hua Xia's
    // kinds are told apart by page instead.
    case 'BankGuangDaSignPage':
      await openBankGuangDaSign({ bankId: t.bankId, firmKind: t.firmKind });
      return;
    case 'SigningBankPage':
      await openSigningBank({ bankId: t.bankId });
      return;
    // This opener and the next are typed to give a boolean; it is dropped, as the function
    // resolves to void.
    case 'ChangeGeRenSignClientPage':
      await openChangeGeRenSignClient({ bankId: t.bankId, optType: t.optType });
      return;
    case 'ChangeQiYeSignClientPage':
      await openChangeQiYeSignClient({ bankId: t.bankId, optType: t.optType });
      return;
    case 'ChangeGeRenBankSignPage':
      await openChangeGeRenBankSign({ bankId: t.bankId, optType: t.optType });
      return;
    case 'ChangeGuangDaGeRenSignInfoPage':
      await openChangeGuangDaGeRenSignInfo({ bankId: t.bankId, optType: t.optType });
      return;
    case 'ChangeGuangDaQiYeSignInfoPage':
      await openChangeGuangDaQiYeSignInfo({ bankId: t.bankId, optType: t.optType });
      return;
    // The two choice pages get `firmKind` alone, without a bank id.
    case 'SelectGuangDaEditSignTypePage':
      await openSelectGuangDaEditSignType({ firmKind: t.firmKind });
      return;
    case 'SelectEditSignTypePage':
      await openSelectEditSignType({ firmKind: t.firmKind });
  }
}
