/**
 * What the listing catalogue's long-lived managers need of the app: the middle server, the toast,
 * the preferences and the login record. Start-up leaves the defaults (the shell's bindings); tests
 * bind the double and fakes.
 */
import type { LoginInfoItemModel, ReqMap } from 'middle_server_model';
import { type PreferencesStore, preferences } from '../../../platform/preferences';
import { firstElement, postMiddle } from '../../../session_service/middle_call';
import { sessionPort } from '../../../session_service/session_port';
import { showToastText } from '../../../platform/toast_text';

export interface ListingServices {
  /** Posts a request map to the middle server; the reply list (failures come back as replies). */
  post(map: ReqMap): Promise<unknown>;
  toast(text: string): void;
  prefs(): PreferencesStore;
  /** The login record, or null when nobody is logged in. */
  loginInfo(): LoginInfoItemModel | null;
}

const defaults: ListingServices = {
  post: (map) => postMiddle(map),
  toast: (text) => showToastText(text),
  prefs: () => preferences(),
  loginInfo: () => sessionPort.loginInfo(),
};

export const listingServices: ListingServices = { ...defaults };

/** Replaces some of the services; gives back a function that restores the defaults. */
export function bindListingServices(partial: Partial<ListingServices>): () => void {
  Object.assign(listingServices, partial);
  return () => {
    Object.assign(listingServices, defaults);
  };
}

/** Element 0 of a reply list (undefined for anything else). */
export async function postFirst(map: ReqMap): Promise<unknown> {
  return firstElement(await listingServices.post(map));
}
