/**
 * The credential store in the phone's keystore (`@aparajita/capacitor-secure-storage`: Android
 * Keystore encryption). Values are plain strings; nothing is converted on the way.
 */
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { Log } from '../log';
import type { SecureStore } from '../secure_storage';

export type SecureStoragePort = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>;

export function nativeSecureStore(plugin: SecureStoragePort): SecureStore {
  return {
    async get(key) {
      try {
        return await plugin.getItem(key);
      } catch (e) {
        // A value the keystore can no longer open (a reset key, damaged data) counts as none stored.
        Log.d(`secure store: read failed (${(e as { code?: string }).code ?? 'unknown'})`);
        return null;
      }
    },
    set: (key, value) => plugin.setItem(key, value),
    async remove(key) {
      try {
        await plugin.removeItem(key);
      } catch (e) {
        // Removing what is not there is done.
        if ((e as { code?: string }).code !== 'missingKey') throw e;
      }
    },
  };
}
