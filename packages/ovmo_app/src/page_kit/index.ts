/**
 * The page kit: the pieces every page is written with. See the README ("Writing a page").
 * - `PageState` + `usePageState`: a page's behaviour beside its component.
 * - `PagePorts.call(map, Reply)`: the middle server's typed call; `ServerCalls` those of the other servers.
 * - `PagedList` + `PagedListView` with `pageStart` / `rowWindow` / `pageIndex`: paged lists.
 * - `ActionGuard` + `useGuard` / `GuardButton`: actions that send a request, and their buttons.
 * - `chunk`, `lazyPage`, `openPage`: a module's lazily loaded pages and their openers.
 * - `Visible`, `usePageVisible`: whether a page or tab can be seen.
 * The list view is in './views' (it brings the UI kit) and the check of a typed amount or quantity
 * (`checkNumber`, `moneyRule`, `quantityRule`) in './number_check' (it brings decimal.js); neither
 * is re-exported here, so the first screen does not load them. Tests take `fakePagePorts` from './testing'.
 */
export {
  type Call,
  callOver,
  DataMap,
  type Failed,
  type Ok,
  type Reply,
  type ReplyClass,
  readElement,
  TextReply,
} from './call';
export { ActionGuard, GuardButton, type LoadingOverlay, REFUSAL_HOLD_MS, type Step, useGuard } from './guard';
export {
  adminCallOver,
  type FileCall,
  type Fields,
  type FormCall,
  type FormPost,
  failureText,
  fileCallOver,
  plainCallOver,
  readAdminReply,
  readPlainReply,
  type ServerCalls,
} from './server_calls';
export {
  type AnyLazyPage,
  type Chunk,
  ChunkPage,
  chunk,
  type LazyPage,
  lazyPage,
  type Opener,
  type OpenOptions,
  type PageStack,
  openPage,
  pageEntry,
  pageElement,
  prefetch,
  showsPage,
} from './lazy_pages';
export { ListVisibility } from './list_visibility';
export { PagedList, type PagedListOptions, type PagedListState, RETRY_TEXT } from './paged_list';
export { type PageKeys, type Paging, pageIndex, pageStart, rowWindow, wholeList } from './paging';
export type { PagePorts } from './page_ports';
export { PageState, type StoreOf, useAfterFirstCommit, usePageState } from './page_state';
export { usePageVisible, Visible } from '../navigator/visibility';
