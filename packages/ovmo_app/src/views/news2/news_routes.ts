/**
 * The news tab, the help, about-us and rules pages, the article page and the financial and
 * logistics pages: one chunk. Other modules open them only through these openers.
 */
import { chunk, lazyPage } from '../../page_kit';

const pages = chunk(() => import('./news_pages'));

export const listOfInformationPage = lazyPage('/ListOfInformationPage', pages, (m) => m.ListOfInformationPage);
export const helpCenterPage = lazyPage('/HelpCenterPage', pages, (m) => m.HelpCenterPage);
export const aboutUsCenterPage = lazyPage('/AboutUsCenterPage', pages, (m) => m.AboutUsCenterPage);
export const ruleAgreementPage = lazyPage('/RuleAgreementPage', pages, (m) => m.RuleAgreementPage);
export const informationDetailPage = lazyPage('/InformationDetailPage', pages, (m) => m.InformationDetailPage);
export const financialServicePage = lazyPage('/FinancialServicePage', pages, (m) => m.FinancialServicePage);
export const logisticsServicePage = lazyPage('/LogisticsServicePage', pages, (m) => m.LogisticsServicePage);

export const openHelpCenter = helpCenterPage.opener<void>();
export const openAboutUsCenter = aboutUsCenterPage.opener<void>();
export const openRuleAgreement = ruleAgreementPage.opener<void>();
export const openFinancialService = financialServicePage.opener<void>();
export const openLogisticsService = logisticsServicePage.opener<void>();
/** One article: `heading` in bold above it (empty for none), `pageTitle` in the app bar. */
export const openInformationDetail = informationDetailPage.opener<void>();
