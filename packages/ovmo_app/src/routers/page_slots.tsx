/**
 * The pages other modules bring, by the names the routes open them with. Each stands as a
 * placeholder until its module lands; then its line becomes an export of the real page.
 */
import { placeholder } from './placeholder_page';

type Row = Record<string, unknown>;

// Account access
export { LoginPage } from '../views/auth/login_page';
// Home, hall and news (tabs of the main page: no app bar of their own here)
export const NewHomePage = placeholder('NewHomePage', '首页', false);
export const TransactionEntrancePage = placeholder('TransactionEntrancePage', '大厅', false);
export const ListOfInformationPage = placeholder('ListOfInformationPage', '资讯', false);
export const ContactUsPage = placeholder('ContactUsPage', '联系我们');
// My profile and services
export const MinePage = placeholder('MinePage', '我的', false);
export const ServiceAndPrivacyPolicyPage = placeholder<{ callback: (agreed: boolean) => void }>(
  'ServiceAndPrivacyPolicyPage',
  '温馨提示',
);
export { PushNotificationSettingPage } from '../views/notification_setting/push_notification_setting_page';
// Web view pages
export { WebViewPage } from '../zodiduv/views/webview_page';
// Funds account
export const FundsMainListPage = placeholder('FundsMainListPage', '资金账户');
// Basis pricing
export const HomePage = placeholder('HomePage', '基差点价');
export const BuyDealDetailPage = placeholder<{ data: unknown }>('BuyDealDetailPage', '挂单详情');
export const SellDealDetailPage = placeholder<{ data: unknown }>('SellDealDetailPage', '挂单详情');
export const BuyDdjOrderDetails = placeholder<{ data: unknown }>('BuyDdjOrderDetails', '订单详情');
export const SellDdjOrderDetails = placeholder<{ data: unknown }>('SellDdjOrderDetails', '订单详情');
export const MyStockPage = placeholder('MyStockPage', '我的库存');
export const StockDetailPage = placeholder<{ data: Row }>('StockDetailPage', '库存详情');
export const AddOrEditStockPage = placeholder<{ data?: unknown }>('AddOrEditStockPage', '库存');
export const ChangeStockPage = placeholder<{ onComplete?: () => void; data?: Row }>('ChangeStockPage', '变更库存');
export const NewAddStockPage = placeholder<{ onComplete?: () => void }>('NewAddStockPage', '新增库存');
