// The kit's parts that bring the UI kit (page states import './index' only): the list view, the app's ports.
export { appPagePorts, bindPagePorts } from './app_page_ports';
export { PagedListView, type PagedListViewProps } from './paged_list_view';
export {
  APP_REFRESH_TEXTS,
  type RefreshTexts,
  SHORT_REFRESH_TEXTS,
  updatedAtLine,
} from '../widgets/refresh_header_and_footer';
export { appServerCalls, serverCallsOver } from './app_server_calls';
