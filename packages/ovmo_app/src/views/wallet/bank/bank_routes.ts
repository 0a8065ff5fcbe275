/**
 * Bank signing's pages over their own chunk, their openers and their paths. The funds account
 * centre opens `ChooseBankPage`; the withdrawal page's bind-card hint opens the binding pages.
 */
import { chunk, lazyPage, pageElement } from '../../../page_kit';
import { showToastText } from '../../../platform/toast_text';
import type { FluroRouter, IRouterProvider } from '../../../routers/router';
import type { ChangeSignProps } from './change/change_ge_ren_sign_client_page_state';
import type { SelectEditSignTypeProps } from './change/edit_sign_type_choice';
import type { GuangDaSignProps } from './guangda/bank_guang_da_sign_page_state';
import type { HuaxiaSignProps } from './huaxia/huaxia_signing';
import type { PinganBankSignProps } from './pingan_signing/pingan_bank_sign_page_state';
import type { SelectBankBranchProps } from './select_bank_branch/select_bank_branch_page_state';
import type { SigningBankProps } from './signing_bank/signing_bank_page_state';

/**
 * Every page below is given this one loader and picks its own export from the loaded module. The
 * page types above come in through `import type`, which leaves no runtime import; a plain static
 * import of './bank_pages' from startup code would pull the pages into that bundle and undo the
 * split.
 */
const pages = chunk(() => import('./bank_pages'));
/**
 * Types the selectors below: an export renamed in './bank_pages' then fails type checking here,
 * not when the page is opened. A `typeof import` in a type position loads nothing.
 */
type Pages = typeof import('./bank_pages');

/**
 * Shared by the page below and `BankRouter.chooseBank`, so the opener and the route stay on one
 * path.
 */
export const CHOOSE_BANK_PATH = '/wallet/chooseBank';

/**
 * The page takes no props, hence `object` here and the `{}` in `initRouter`.
 */
export const chooseBankPage = lazyPage<Pages, object>(CHOOSE_BANK_PATH, pages, (m) => m.ChooseBankPage);
/**
 * Its props carry the `onSelect` callback, which a path cannot hold, so whoever opens the search
 * must supply it in code.
 */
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

/**
 * The personal and company pages take the same props; the firm's kind is settled by which of the
 * two is opened, in `openBankTarget`.
 */
export const bankHuaxiaPersonalSignPage = lazyPage<Pages, HuaxiaSignProps>(
  '/wallet/bankHuaxiaPersonalSign',
  pages,
  (m) => m.BankHuaxiaPersonalSignPage,
);
export const bankHuaxiaCompanySignPage = lazyPage<Pages, HuaxiaSignProps>(
  '/wallet/bankHuaxiaCompanySign',
  pages,
  (m) => m.BankHuaxiaCompanySignPage,
);

export const bankGuangDaSignPage = lazyPage<Pages, GuangDaSignProps>(
  '/wallet/bankGuangDaSign',
  pages,
  (m) => m.BankGuangDaSignPage,
);
/**
 * Both choice pages share one props type, and `openBankTarget` hands them a firm kind only.
 */
export const selectEditSignTypePage = lazyPage<Pages, SelectEditSignTypeProps>(
  '/wallet/selectEditSignType',
  pages,
  (m) => m.SelectEditSignTypePage,
);
export const selectGuangDaEditSignTypePage = lazyPage<Pages, SelectEditSignTypeProps>(
  '/wallet/selectGuangDaEditSignType',
  pages,
  (m) => m.SelectGuangDaEditSignTypePage,
);

/**
 * The five change pages from here on share `ChangeSignProps` (`bankId` and `optType`), which is
 * what lets the loop in `initRouter` build them all with the same call. A page given other props
 * could not join that list as it stands.
 */
export const changeGeRenSignClientPage = lazyPage<Pages, ChangeSignProps>(
  '/wallet/changeGeRenSignClient',
  pages,
  (m) => m.ChangeGeRenSignClientPage,
);

export const changeQiYeSignClientPage = lazyPage<Pages, ChangeSignProps>(
  '/wallet/changeQiYeSignClient',
  pages,
  (m) => m.ChangeQiYeSignClientPage,
);
export const changeGeRenBankSignPage = lazyPage<Pages, ChangeSignProps>(
  '/wallet/changeGeRenBankSign',
  pages,
  (m) => m.ChangeGeRenBankSignPage,
);

export const changeGuangDaGeRenSignInfoPage = lazyPage<Pages, ChangeSignProps>(
  '/wallet/changeGuangDaGeRenSignInfo',
  pages,
  (m) => m.ChangeGuangDaGeRenSignInfoPage,
);
export const changeGuangDaQiYeSignInfoPage = lazyPage<Pages, ChangeSignProps>(
  '/wallet/changeGuangDaQiYeSignInfo',
  pages,
  (m) => m.ChangeGuangDaQiYeSignInfoPage,
);

/** "银行签约": the signing status, or the banks to sign with. */
export const openChooseBank = chooseBankPage.opener<void>();
/**
 * Typed void because the tapped branch travels through `onSelect`, not through the value the
 * opener resolves with.
 */
export const openSelectBankBranch = selectBankBranchPage.opener<void>();
export const openSigningBank = signingBankPage.opener<void>();
export const openPinganBankSign = pinganBankSignPage.opener<void>();
export const openBankHuaxiaPersonalSign = bankHuaxiaPersonalSignPage.opener<void>();
export const openBankHuaxiaCompanySign = bankHuaxiaCompanySignPage.opener<void>();
export const openBankGuangDaSign = bankGuangDaSignPage.opener<void>();
/** The binding forms (also the withdrawal's bind-card hint): they close giving no result. */
export const openChangeGeRenSignClient = changeGeRenSignClientPage.opener<boolean>();
/**
 * Typed boolean like the personal form above; `openBankTarget` waits for it and ignores the value.
 */
export const openChangeQiYeSignClient = changeQiYeSignClientPage.opener<boolean>();
export const openSelectEditSignType = selectEditSignTypePage.opener<void>();
export const openSelectGuangDaEditSignType = selectGuangDaEditSignTypePage.opener<void>();
export const openChangeGeRenBankSign = changeGeRenBankSignPage.opener<void>();
export const openChangeGuangDaGeRenSignInfo = changeGuangDaGeRenSignInfoPage.opener<void>();
export const openChangeGuangDaQiYeSignInfo = changeGuangDaQiYeSignInfoPage.opener<void>();

/** The bank choice by path. */
export class BankRouter implements IRouterProvider {
  /**
   * Static, so code that navigates by path can name it without a router instance.
   */
  static readonly chooseBank = CHOOSE_BANK_PATH;
  initRouter(router: FluroRouter): void {
    // Defined in every build, unlike the routes below; in a build without the harness setting the
    // other bank pages are reached through their openers.
    router.define(BankRouter.chooseBank, () => pageElement(chooseBankPage, {}));
    // The branch search alone, for the browser tests' builds: the tapped branch shows in a toast.
    if (import.meta.env.VITE_PAGE_HARNESS === '1') {
      // The page's `name` doubles as its route, so the path given to `lazyPage` is not written out
      // a second time.
      router.define(selectBankBranchPage.name, () =>
        pageElement(selectBankBranchPage, { onSelect: (row) => showToastText(`已选择${String(row.BANKNAME)}`) }),
      );
      // the change forms as the change-kind choice and the withdrawal page's hint open them
      for (const page of [
        changeGeRenSignClientPage,
        changeQiYeSignClientPage,
        changeGeRenBankSignPage,
        changeGuangDaQiYeSignInfoPage,
        changeGuangDaGeRenSignInfoPage,
      ]) {
        // Each parameter arrives as a list and its first value counts: `bankId: ['313', '105']`
        // gives '313'. A missing one becomes '', so the form still opens, with an empty bank id or
        // change type.
        router.define(page.name, (params) =>
          pageElement(page, { bankId: params.bankId?.[0] ?? '', optType: params.optType?.[0] ?? '' }),
        );
      }
    }
  }
}
