// The app's page ports (kept out of the kit's index: the toast brings the UI kit).
import { postMiddle } from '../session_service/middle_call';
import { eventBus } from '../utils/app_events';
import { ToastUtil } from '../utils/toast_utils';
import { callOver } from './call';
import type { PagePorts } from './page_ports';

/** The app's own: the middle server through the app's HTTP client, `ToastUtil` and `eventBus`. */
export const appPagePorts: PagePorts = {
  call: callOver(postMiddle),
  toast: (text) => ToastUtil.show(text),
  events: eventBus,
};

/** Tests (or another shell) replace some of them; the pages read them when they open. */
export function bindPagePorts(partial: Partial<PagePorts>): void {
  Object.assign(appPagePorts, partial);
}
