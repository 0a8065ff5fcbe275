/** The member's own pages over their chunk, and their openers. Imports no page. */
import { chunk, lazyPage } from '../../page_kit';
import type { AddPeopleProps } from './people_manager/add_people_page_state';
import type { PrivacyDetailProps } from './service_privacy/privacy_detail_page_state';
import type { PeopleManagerProps } from './people_manager/people_manager_page_state';

const pages = chunk(() => import('./mine_pages'));

export const PEOPLE_MANAGER_PATH = '/mine/peopleManager';

export const peopleManagerPage = lazyPage<typeof import('./mine_pages'), PeopleManagerProps>(
  PEOPLE_MANAGER_PATH,
  pages,
  (m) => m.PeopleManagerPage,
);
export const addPeoplePage = lazyPage<typeof import('./mine_pages'), AddPeopleProps>(
  '/mine/addPeople',
  pages,
  (m) => m.AddPeoplePage,
);

/** The white or black list (the mine tab), or the read-only "客户列表" of a listing form. */
export const openPeopleManagerPage = peopleManagerPage.opener<void>();
export const openAddPeoplePage = addPeoplePage.opener<void>();

// The mine tab, the settings area and the first-start consent
export const minePage = lazyPage('/MinePage', pages, (m) => m.MinePage);
export const settingPage = lazyPage('/SettingPage', pages, (m) => m.SettingPage);
export const changeThemePage = lazyPage('/ChangeThemePage', pages, (m) => m.ChangeThemePage);
export const appVersionCheckPage = lazyPage('/AppVersionCheckPage', pages, (m) => m.AppVersionCheckPage);
export const pwdManagePage = lazyPage('/PwdManagePage', pages, (m) => m.PwdManagePage);
export const serviceAndPrivacyPolicyPage = lazyPage<
  typeof import('./mine_pages'),
  { callback: (agreed: boolean) => void }
>('/ServiceAndPrivacyPolicyPage', pages, (m) => m.ServiceAndPrivacyPolicyPage);
export const privacyDetailPage = lazyPage<typeof import('./mine_pages'), PrivacyDetailProps>(
  '/PrivacyDetailPage',
  pages,
  (m) => m.PrivacyDetailPage,
);

export const openSettingPage = settingPage.opener<void>();
export const openChangeThemePage = changeThemePage.opener<void>();
export const openAppVersionCheckPage = appVersionCheckPage.opener<void>();
export const openPwdManagePage = pwdManagePage.opener<void>();
export const openPrivacyDetailPage = privacyDetailPage.opener<void>();
