/**
 * The entries of pages other modules bring, each a placeholder until its module lands; then the
 * module's own routes file names the page over its chunk and its line here goes.
 */
import { placeholderPage } from './placeholder_page';

// Home, hall and news (tabs of the main page: no app bar of their own here)
export const newHomePage = placeholderPage('NewHomePage', '首页', false);
export const transactionEntrancePage = placeholderPage('TransactionEntrancePage', '大厅', false);
export const listOfInformationPage = placeholderPage('ListOfInformationPage', '资讯', false);
export const contactUsPage = placeholderPage('ContactUsPage', '联系我们');
// My profile and services
export const minePage = placeholderPage('MinePage', '我的', false);
export const serviceAndPrivacyPolicyPage = placeholderPage<{ callback: (agreed: boolean) => void }>(
  'ServiceAndPrivacyPolicyPage',
  '温馨提示',
);
// Funds account
export const fundsMainListPage = placeholderPage('FundsMainListPage', '资金账户');
// Listing module: pages the halls and the query menu open
export const gpDelistDetailPage = placeholderPage<{ item: unknown; orderType: string }>('GpDelistDetailPage', '详情');
export const gpAddOrderPage = placeholderPage<{ orderType: string; templateType: string }>(
  'GpAddOrderPage',
  '添加挂单',
);
export const gpMyEntrustPage = placeholderPage<{ orderType: string; flag: boolean }>('GpMyEntrustPage', '我的挂单');
export const gpDealPage = placeholderPage<{ orderType: string }>('GpDealPage', '我的成交');
export const gpTemplatePage = placeholderPage<{ orderType: string }>('GpTemplatePage', '我的模版');
export const gpMyTalkPage = placeholderPage<{ orderType: string; type: string }>('GpMyTalkPage', '议价');
export const queryTranslationRecordTodayPage = placeholderPage('QueryTranslationRecordTodayPage', '交易日报');
// My profile and services: the firm's or person's information
export const changeInfoPage = placeholderPage<{ title: string }>('ChangeInfoPage', '企业信息');
