/** The chunk of the member's own pages. */
export { AddPeoplePage } from './people_manager/add_people_page';
export { PeopleManagerPage } from './people_manager/people_manager_page';
export { MinePage } from './mine_tab/mine_page';
export { AppVersionCheckPage } from './setting/app_version_check_page';
export { ChangeThemePage } from './setting/change_theme_page';
export { PwdManagePage } from './setting/pwd_manage_page';
export { SettingPage } from './setting/setting_page';
export { PrivacyDetailPage } from './service_privacy/privacy_detail_page';
export { ServiceAndPrivacyPolicyPage } from './service_privacy/service_and_privacy_policy_page';
