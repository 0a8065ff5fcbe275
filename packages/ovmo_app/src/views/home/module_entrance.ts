/**
 * The module entrances shared by the hall and the home tab: which entrances a member's rights
 * show, their order, the grid's size, and the recently opened entrances kept in the preferences.
 */
import { adminAddress, PictureListItemModel } from 'admin_news_v2';
import { encodeJson, parseJson } from 'middle_server_model';
import type { PreferencesStore } from '../../platform/preferences';
import { RoleType } from '../../role_control/role_type';
import { moduleFlags } from '../shared/basis_module_flag';

export const LATEST_USED_KEY = 'latest_used_module';
/** The basis-pricing entrance. */
export const BASIS_MODULE_ID = '2020';

/** Process-wide: the recently opened entrances, most recent first, one per "click_id". */
export const latestUsed: PictureListItemModel[] = [];

/** The rights a sub-account needs for an entrance: its module id, or none to check. */
export interface EntranceRights {
  needControl: boolean;
  has(moduleId: string): boolean;
}

/** Whether the rights let the member see and open the entrance (or module tab) of `widgetId`. */
export function entranceAllowed(widgetId: string, rights: EntranceRights): boolean {
  const role = RoleType.fromWidgetId(widgetId);
  return !role || !rights.needControl || rights.has(role.moduleId);
}

/** A "pic_seq" as a whole number; anything else, or none, counts as 0. */
export function picSeq(e: PictureListItemModel): number {
  const t = (e.pic_seq ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/**
 * The entrances to show, in display order: those the rights allow, each relative "pic_url" put
 * under the admin address, sorted by "pic_seq" (a stable sort keeps the reply order of equals).
 * Sets `basisModuleShown` when the basis-pricing entrance is among them.
 */
export function shownEntrances(
  items: readonly PictureListItemModel[],
  adminHost: string,
  rights: EntranceRights,
): PictureListItemModel[] {
  const shown: PictureListItemModel[] = [];
  for (const item of items) {
    if (!entranceAllowed(item.click_id ?? '', rights)) continue;
    if (item.pic_url === null) throw new EntranceUnreadable('an entrance without "pic_url"');
    item.pic_url = adminAddress(adminHost, item.pic_url);
    shown.push(item);
  }
  shown.sort((a, b) => picSeq(a) - picSeq(b));
  if (shown.some((e) => e.click_id === BASIS_MODULE_ID)) moduleFlags.basisModuleShown = true;
  return shown;
}

export class EntranceUnreadable extends Error {}

/** Keeps in `latestUsed` only the entrances that are shown (the preference stays as it is). */
export function pruneLatestUsed(shown: readonly PictureListItemModel[]): void {
  const ids = new Set(shown.map((e) => e.click_id));
  const kept = latestUsed.filter((e) => ids.has(e.click_id));
  latestUsed.splice(0, latestUsed.length, ...kept);
}

/** Reads `latestUsed` from the preference; an unreadable text leaves it as it is. */
export function loadLatestUsed(prefs: PreferencesStore): void {
  const text = prefs.getString(LATEST_USED_KEY) ?? '';
  if (text === '') return;
  let list: unknown;
  try {
    list = parseJson(text);
  } catch {
    return;
  }
  if (!Array.isArray(list)) return;
  const read: PictureListItemModel[] = [];
  for (const x of list) {
    try {
      read.push(PictureListItemModel.fromJson(x));
    } catch {
      // an entry the app cannot read is dropped, the others are kept
    }
  }
  latestUsed.splice(0, latestUsed.length, ...read);
}

/** Puts the entrance first in `latestUsed`, once, and stores the whole list. */
export function saveVisit(entrance: PictureListItemModel, prefs: PreferencesStore): void {
  const kept = latestUsed.filter((e) => e.click_id !== entrance.click_id);
  latestUsed.splice(0, latestUsed.length, entrance, ...kept);
  prefs.setString(LATEST_USED_KEY, encodeJson(latestUsed.map((e) => e.toJson())));
}

/** Rows of three tiles 90 high, 5 apart; 0 with no entrance. */
export function entranceGridHeight(n: number): number {
  if (n <= 0) return 0;
  const rows = Math.ceil(n / 3);
  return 90 * rows + 5 * (rows - 1);
}
