/**
 * Bank signing's pages over their own chunk, their openers and their paths. The funds account
 * centre opens `ChooseBankPage`; the withdrawal page's bind-card hint opens the binding pages.
 */
import { chunk, lazyPage, pageElement } from '../../../page_kit';
import { showToastText } from '../../../platform/toast_text';
import { placeholderPage } from '../../../routers/placeholder_page';
import type { FluroRouter, IRouterProvider } from '../../../routers/router';
import type { PinganBankSignProps } from './pingan_signing/pingan_bank_sign_page_state';
import type { SelectBankBranchProps } from './select_bank_branch/select_bank_branch_page_state';
import type { SigningBankProps } from './signing_bank/signing_bank_page_state';

const pages = chunk(() => import('./bank_pages'));
type Pages = typeof import('./bank_pages');

export const CHOOSE_BANK_PATH = '/wallet/chooseBank';

export const chooseBankPage = lazyPage<Pages, object>(CHOOSE_BANK_PATH, pages, (m) => m.ChooseBankPage);
export const selectBankBranchPage = lazyPage<Pages, SelectBankBranchProps>(
  '/wallet/selectBankBranch',
  pages,
  (m) => m.SelectBankBranchPage,
);
export const signingBankPage = lazyPage<Pages, SigningBankProps>(
  '/wallet/signingBank',
  pages,
  (m) => m.SigningBankPage,
);
export const pinganBankSignPage = lazyPage<Pages, PinganBankSignProps>(
  '/wallet/pinganBankSign',
  pages,
  (m) => m.PinganBankSignPage,
);

// Pages of the Hua Xia and Everbright signings and of the changes, until they land.
export const bankHuaxiaPersonalSignPage = placeholderPage<{ bankId: string }>('BankHuaxiaPersonalSignPage', '签约银行');
export const bankHuaxiaCompanySignPage = placeholderPage<{ bankId: string }>('BankHuaxiaCompanySignPage', '签约银行');
export const bankGuangDaSignPage = placeholderPage<{ bankId: string; firmKind: string }>(
  'BankGuangDaSignPage',
  '签约银行',
);
export const changeGeRenSignClientPage = placeholderPage<{ bankId: string; optType: string }>(
  'ChangeGeRenSignClientPage',
  '修改签约信息',
);
export const changeQiYeSignClientPage = placeholderPage<{ bankId: string; optType: string }>(
  'ChangeQiYeSignClientPage',
  '修改签约信息',
);
export const selectEditSignTypePage = placeholderPage<{ firmKind: string }>('SelectEditSignTypePage', '修改签约信息');
export const selectGuangDaEditSignTypePage = placeholderPage<{ firmKind: string }>(
  'SelectGuangDaEditSignTypePage',
  '修改签约信息',
);

/** "银行签约": the signing status, or the banks to sign with. */
export const openChooseBank = chooseBankPage.opener<void>();
export const openSelectBankBranch = selectBankBranchPage.opener<void>();
export const openSigningBank = signingBankPage.opener<void>();
export const openPinganBankSign = pinganBankSignPage.opener<void>();
export const openBankHuaxiaPersonalSign = bankHuaxiaPersonalSignPage.opener<void>();
export const openBankHuaxiaCompanySign = bankHuaxiaCompanySignPage.opener<void>();
export const openBankGuangDaSign = bankGuangDaSignPage.opener<void>();
export const openChangeGeRenSignClient = changeGeRenSignClientPage.opener<void>();
export const openChangeQiYeSignClient = changeQiYeSignClientPage.opener<void>();
export const openSelectEditSignType = selectEditSignTypePage.opener<void>();
export const openSelectGuangDaEditSignType = selectGuangDaEditSignTypePage.opener<void>();

/** The bank choice by path. */
export class BankRouter implements IRouterProvider {
  static readonly chooseBank = CHOOSE_BANK_PATH;
  initRouter(router: FluroRouter): void {
    router.define(BankRouter.chooseBank, () => pageElement(chooseBankPage, {}));
    // The branch search alone, for the browser tests' builds: the tapped branch shows in a toast.
    if (import.meta.env.VITE_PAGE_HARNESS === '1') {
      router.define(selectBankBranchPage.name, () =>
        pageElement(selectBankBranchPage, { onSelect: (row) => showToastText(`已选择${String(row.BANKNAME)}`) }),
      );
    }
  }
}
