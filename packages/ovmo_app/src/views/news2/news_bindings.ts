/*
 * Joins the shared app ports with the real ways to open an article and a web address, which keeps
 * navigation out of the page states and lets tests pass their own functions instead.
 */
import { appPagePorts } from '../../page_kit/app_page_ports';
import { openPlainWebViewPage } from '../outside_routes';
import { openServerAddress } from '../../utils/server_address_rule';
import type { NewsListPorts } from './news_list_page_state';
import { openInformationDetail } from './news_routes';
import type { ServiceArticlePorts } from './service_article_state';

export function newsPorts(): NewsListPorts {
  // `void` drops the result, so the list does not wait for the article page.
  return { ...appPagePorts, openArticle: (args) => void openInformationDetail(args) };
}

export function serviceArticlePorts(): ServiceArticlePorts {
  return {
    ...appPagePorts,
    // The in-app page without a title bar; other sites open outside.
    openWeb: (url) =>
      openServerAddress(url, (u) => {
        void openPlainWebViewPage({ url: u, title: '', useWideViewPort: false }, { single: true });
      }),
  };
}
