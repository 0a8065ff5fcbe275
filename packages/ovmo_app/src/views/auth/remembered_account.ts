/**
 * The one account the login page may remember: the user name in the preferences, the password in
 * the secure credential store (never the preferences), offered for 30 days after the login that
 * stored it.
 */
import type { PreferencesStore } from '../../platform/preferences';
import type { SecureStore } from '../../platform/secure_storage';

export const NEED_REMEMBER_PWD_KEY = 'needremenberpwd';
export const LOGIN_REMEMBER_USER_ID_KEY = 'loginRememberUserId';
const THIRTY_DAYS_MS = 2_592_000_000;

const pwdKey = (user: string) => `${user}-pwd`;
const timeKey = (user: string) => `${user}-time`;

export interface SavedAccount {
  userName: string;
  password: string;
}

function safe<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

export function isRememberChecked(prefs: PreferencesStore): boolean {
  return safe(() => prefs.getString(NEED_REMEMBER_PWD_KEY) === 'true', false);
}

export function setRememberChecked(prefs: PreferencesStore, on: boolean): void {
  safe(() => prefs.setString(NEED_REMEMBER_PWD_KEY, on ? 'true' : 'false'), undefined);
}

/** What the login page fills in when it opens (the password only within 30 days). */
export async function querySavedAccount(
  prefs: PreferencesStore,
  secure: SecureStore,
  now = Date.now(),
): Promise<SavedAccount> {
  const userName = safe(() => prefs.getString(LOGIN_REMEMBER_USER_ID_KEY) ?? '', '');
  if (userName === '') return { userName, password: '' };
  const stored = Number(safe(() => prefs.getString(timeKey(userName)) ?? '0', '0')) || 0;
  if (now - stored > THIRTY_DAYS_MS) return { userName, password: '' };
  const password = await secure.get(pwdKey(userName)).catch(() => null);
  return { userName, password: password ?? '' };
}

/** After "MT1100" accepted the login: remember it when the box is ticked, forget it otherwise. */
export async function saveAccount(
  prefs: PreferencesStore,
  secure: SecureStore,
  userName: string,
  password: string,
  now = Date.now(),
): Promise<void> {
  const remember = isRememberChecked(prefs);
  safe(() => prefs.setString(LOGIN_REMEMBER_USER_ID_KEY, remember ? userName : ''), undefined);
  safe(() => prefs.setString(timeKey(userName), remember ? String(now) : '0'), undefined);
  await secure.set(pwdKey(userName), remember ? password : '').catch(() => undefined);
}

/** After a password reset or change: the remembered password no longer holds. */
export async function clearRememberedPassword(prefs: PreferencesStore, secure: SecureStore): Promise<void> {
  const user = safe(() => prefs.getString(LOGIN_REMEMBER_USER_ID_KEY) ?? '', '');
  if (user !== '') await secure.set(pwdKey(user), '').catch(() => undefined);
}
