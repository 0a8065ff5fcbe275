// The outside pages' chunk: web pages and PDF files, fetched when the first of them opens.
export { PDFNetWorkPage } from './pdf/pdf_network_page';
export { SignPDFNetWorkPage } from './pdf/sign_pdf_network_page';
export { WebViewLinkPage, WebViewPage } from './webview/web_view_page';
export { WebViewPage as PlainWebViewPage } from './webview/webview_page';
