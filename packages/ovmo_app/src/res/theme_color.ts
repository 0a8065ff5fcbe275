/** The member's chosen main colour: kept by name in the preferences and applied at start. */
import type { PreferencesStore } from '../platform/preferences';
import { APP_THEME_COLOR_KEY, themeColorMap } from '../utils/style';
import { AppColor } from './colors';

/** Applies the stored theme colour, if one was chosen and is still offered. */
export function applyStoredThemeColor(prefs: PreferencesStore): void {
  const name = prefs.getString(APP_THEME_COLOR_KEY);
  const entry = name === null ? undefined : themeColorMap.get(name);
  if (entry) AppColor.changeTheme(entry.color);
}

/** Keeps and applies a theme colour by name; false for a name the theme page does not offer. */
export function chooseThemeColor(prefs: PreferencesStore, name: string): boolean {
  const entry = themeColorMap.get(name);
  if (!entry) return false;
  prefs.setString(APP_THEME_COLOR_KEY, name);
  AppColor.changeTheme(entry.color);
  return true;
}
