/**
 * What every page state needs of the app: the typed server call, the toast and the event bus. A
 * module's ports extend these with what its pages need besides (stores, session services).
 */
import { postMiddle } from '../session_service/middle_call';
import { eventBus } from '../utils/app_events';
import type { EventBus } from '../utils/event_bus';
import { ToastUtil } from '../utils/toast_utils';
import { type Call, callOver } from './call';

export interface PagePorts {
  /** Sends a request map: the decoded reply, or the failed reply (never throws). */
  call: Call;
  /** The app's toast; an empty text shows nothing. */
  toast(text: string): void;
  events: EventBus;
}

/** The app's own: the middle server through the app's HTTP client, `ToastUtil` and `eventBus`. */
export const appPagePorts: PagePorts = {
  call: callOver(postMiddle),
  toast: (text) => ToastUtil.show(text),
  events: eventBus,
};
