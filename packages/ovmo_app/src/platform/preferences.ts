/**
 * The key-value preferences of the device. Only plain settings go here (never a password, token or
 * PIN: those have the secure credential store). The browser keeps them in localStorage.
 */
export interface PreferencesStore {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  remove(key: string): void;
}

export class MemoryPreferences implements PreferencesStore {
  private readonly values = new Map<string, string>();
  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setString(key: string, value: string): void {
    this.values.set(key, value);
  }
  remove(key: string): void {
    this.values.delete(key);
  }
}

class LocalStoragePreferences implements PreferencesStore {
  constructor(private readonly storage: Storage) {}
  getString(key: string): string | null {
    return this.storage.getItem(key);
  }
  setString(key: string, value: string): void {
    this.storage.setItem(key, value);
  }
  remove(key: string): void {
    this.storage.removeItem(key);
  }
}

let store: PreferencesStore | null = null;

/** The app's preferences (opened once; the shell may install the native store first). */
export function preferences(): PreferencesStore {
  if (store === null) {
    const ls = typeof globalThis.localStorage === 'object' ? globalThis.localStorage : null;
    store = ls ? new LocalStoragePreferences(ls) : new MemoryPreferences();
  }
  return store;
}

export function usePreferences(s: PreferencesStore): void {
  store = s;
}
