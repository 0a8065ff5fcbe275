/** The member's own pages over their chunk, and their openers. Imports no page. */
import { chunk, lazyPage } from '../../page_kit';
import type { ChangeInfoProps } from './change_info/change_info_page_state';
import type { FeedBackProps } from './feedback/feed_back_page_state';
import type { MemberPurchaseProps } from './member_manager/member_agree_page_state';
import type { OpenVipMemberProps } from './member_manager/open_vip_member_page_state';
import type { PersonalInfoProps } from './personal_info/personal_info_page_state';
import type { AddPeopleProps } from './people_manager/add_people_page_state';
import type { PrivacyDetailProps } from './service_privacy/privacy_detail_page_state';
import type { PeopleManagerProps } from './people_manager/people_manager_page_state';

const pages = chunk(() => import('./mine_pages'));

/** The two counterparty lists of a member firm. */
export enum PeopleMangerType {
  whitePeopleMangerType = 'whitePeopleMangerType',
  blackPeopleMangerType = 'blackPeopleMangerType',
}

/** The profile pages' titles, which their paths' "kind" picks. */
export const FIRM_TITLE = '企业信息';
export const PERSONAL_TITLE = '个人信息';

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
export const serviceAndPrivacyPolicyPage = lazyPage(
  '/ServiceAndPrivacyPolicyPage',
  pages,
  (m) => m.ServiceAndPrivacyPolicyPage,
);
/** The first-start consent, fading in over the main page (`FADE_IN`); resolves with true once agreed. */
export const openServiceAndPrivacyPolicy = serviceAndPrivacyPolicyPage.opener<true>();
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
export const selectMemberPage = lazyPage<typeof import('./mine_pages'), object>(
  '/mine/selectMember',
  pages,
  (m) => m.SelectMemberPage,
);
export const memberAgreePage = lazyPage<typeof import('./mine_pages'), MemberPurchaseProps>(
  '/mine/memberAgree',
  pages,
  (m) => m.MemberAgreePage,
);
export const buyMemberPage = lazyPage<typeof import('./mine_pages'), MemberPurchaseProps>(
  '/mine/buyMember',
  pages,
  (m) => m.BuyMemberPage,
);
export const openVipMemberPage = lazyPage<typeof import('./mine_pages'), OpenVipMemberProps>(
  '/mine/openVipMember',
  pages,
  (m) => m.OpenVipMemberPage,
);

/** "会员权益管理" (the mine tab, the storage marketplace's member prompts); true after a purchase. */
export const openSelectMemberPage = selectMemberPage.opener<boolean>();
/** The purchase agreement; true once the purchase behind it went through. */
export const openMemberAgreePage = memberAgreePage.opener<boolean>();
/** The payment page; true when the purchase went through. */
export const openBuyMemberPage = buyMemberPage.opener<boolean>();
/** The purchase records of one kind ("0" membership, "1" storage service). */
export const openOpenVipMemberPage = openVipMemberPage.opener<void>();

export const changeInfoPage = lazyPage<typeof import('./mine_pages'), ChangeInfoProps>(
  '/mine/changeInfo',
  pages,
  (m) => m.ChangeInfoPage,
);
export const personalInfoPage = lazyPage<typeof import('./mine_pages'), PersonalInfoProps>(
  '/mine/personalInfo',
  pages,
  (m) => m.PersonalInfoPage,
);

/**
 * The profile completion form, titled "企业信息" for a firm (FIRMKIND not 0) or "个人信息": what the
 * home tab and the listing, auction, contract, funds and storage pages open to complete the profile.
 */
export const openChangeInfoPage = changeInfoPage.opener<void>();
/** The stored profile, read-only ("编辑" opens the completion form). */
export const openPersonalInfoPage = personalInfoPage.opener<void>();

// Feedback
export const feedBackListPage = lazyPage('/mine/feedBackList', pages, (m) => m.FeedBackListPage);
export const feedBackPage = lazyPage<typeof import('./mine_pages'), FeedBackProps>(
  '/mine/feedBack',
  pages,
  (m) => m.FeedBackPage,
);
export const openFeedBackList = feedBackListPage.opener<void>();
/** The form; resolves with "success" once a feedback went. */
export const openFeedBack = feedBackPage.opener<'success'>();
