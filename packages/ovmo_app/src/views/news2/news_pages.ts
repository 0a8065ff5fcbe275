// The news module's chunk: the column tab pages, the article page and the service pages.
export { AboutUsCenterPage, HelpCenterPage, ListOfInformationPage, RuleAgreementPage } from './column_tab_page';
export { InformationDetailPage } from './information_detail_page';
export { FinancialServicePage, LogisticsServicePage } from './service_pages';
