/** The plain web page: a delivery's transport track and the financial news detail. */
import { OutsideWebPage } from './web_view_page';

export interface PlainWebViewPageProps {
  url: string;
  title: string;
  useWideViewPort: boolean;
}

export function WebViewPage({ url, title, useWideViewPort }: PlainWebViewPageProps) {
  return <OutsideWebPage url={url} title={title} kind="plain" useWideViewPort={useWideViewPort} asksPermissions />;
}
