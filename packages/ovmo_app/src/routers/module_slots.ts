/**
 * The entries of pages other modules bring, each a placeholder until its module lands; then the
 * module's own routes file names the page over its chunk and its line here goes.
 */
import { placeholderPage } from './placeholder_page';

// Modules the hall opens
export const contractGuidePage = placeholderPage('ContractGuidePage', '合同中心');
export const wareHouseCenterPage = placeholderPage('WareHouseCenterPage', '仓单中心');
export const bzjcMainPage = placeholderPage('BzjcMainPage', '标准基差');
export const funds20Page = placeholderPage('Funds20Page', '资金2.0');
export const cnysRootPage = placeholderPage('CnysRootPage', '产能预售');
export const storageMainPage = placeholderPage('StorageMainPage', '仓容管理');
// Invoicing
export const invoiceMainPage = placeholderPage('InvoiceMainPage', '发票管理');
// Funds password
export const alterPasswordPage = placeholderPage('AlterPasswordPage', '修改资金密码');
// Funds account
export const fundsMainListPage = placeholderPage('FundsMainListPage', '资金账户');

export const openInvoiceMain = invoiceMainPage.opener<void>();
export const openAlterPassword = alterPasswordPage.opener<void>();
