/**
 * What every page state needs of the app: the typed server call, the toast and the event bus. A
 * module's ports extend these with what its pages need besides (stores, session services).
 */
import type { EventBus } from '../utils/event_bus';
import type { Call } from './call';

export interface PagePorts {
  /** Sends a request map: the decoded reply, or the failed reply (never throws). */
  call: Call;
  /** The app's toast; an empty text shows nothing. */
  toast(text: string): void;
  events: EventBus;
}
