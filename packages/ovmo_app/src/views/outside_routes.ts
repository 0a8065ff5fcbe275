/**
 * The outside pages (in-app web pages, PDF files) and their openers. The e-signing flow, the home
 * banners and the module links open them through these, never by importing the pages.
 */
import { chunk, lazyPage } from '../page_kit';

const pages = chunk(() => import('./outside_pages'));

/** Platform and outside pages with the loading veil; closes with true at the login return. */
export const webViewPage = lazyPage('/WebViewPage', pages, (m) => m.WebViewPage);
/** The home page's friendly links. */
export const webViewLinkPage = lazyPage('/WebViewLinkPage', pages, (m) => m.WebViewLinkPage);
/** A delivery's transport track, a news detail. */
export const plainWebViewPage = lazyPage('/PlainWebViewPage', pages, (m) => m.PlainWebViewPage);
/** An invoice PDF ("开票预览"). */
export const pdfNetworkPage = lazyPage('/PDFNetWorkPage', pages, (m) => m.PDFNetWorkPage);
/** The agreement or contract file before signing. */
export const signPdfNetworkPage = lazyPage('/SignPDFNetWorkPage', pages, (m) => m.SignPDFNetWorkPage);

/** Resolves with true when the page came back to the login address. */
export const openWebViewPage = webViewPage.opener<true>();
export const openWebViewLinkPage = webViewLinkPage.opener<true>();
export const openPlainWebViewPage = plainWebViewPage.opener<true>();
export const openPdfNetworkPage = pdfNetworkPage.opener<void>();
export const openSignPdfNetworkPage = signPdfNetworkPage.opener<void>();
