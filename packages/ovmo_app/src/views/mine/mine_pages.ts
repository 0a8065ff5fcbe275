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
export { BuyMemberPage } from './member_manager/buy_member_page';
export { MemberAgreePage } from './member_manager/member_agree_page';
export { OpenVipMemberPage } from './member_manager/open_vip_member_page';
export { SelectMemberPage } from './member_manager/select_member_page';
export { ChangeInfoPage } from './change_info/change_info_page';
export { PersonalInfoPage } from './personal_info/personal_info_page';
