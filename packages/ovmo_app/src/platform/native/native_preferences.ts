/**
 * The preferences in the shell's native store (`@capacitor/preferences`). The app reads them
 * synchronously, so every value is read once at start and kept; writes go on to the native store
 * in the order they were made (the bridge runs one plugin's calls in turn).
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import { Log } from '../log';
import type { PreferencesStore } from '../preferences';

export async function loadNativePreferences(plugin: PreferencesPlugin): Promise<PreferencesStore> {
  const values = new Map<string, string>();
  const { keys } = await plugin.keys();
  const read = await Promise.all(keys.map(async (key) => [key, (await plugin.get({ key })).value] as const));
  for (const [key, value] of read) if (value !== null) values.set(key, value);
  const failed = (what: string, key: string) => (e: unknown) =>
    Log.d(`preferences: ${what} ${key} failed: ${e instanceof Error ? e.message : String(e)}`);
  return {
    getString: (key) => values.get(key) ?? null,
    setString(key, value) {
      values.set(key, value);
      plugin.set({ key, value }).catch(failed('write', key));
    },
    remove(key) {
      values.delete(key);
      plugin.remove({ key }).catch(failed('remove', key));
    },
  };
}
