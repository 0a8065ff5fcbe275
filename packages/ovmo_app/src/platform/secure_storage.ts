/**
 * The secure credential store: where a remembered password lives, never the plain preferences.
 * On the phone the shell installs the platform keystore. In the browser each value is sealed with
 * AES-GCM under a key the page can use but never read out (a non-extractable WebCrypto key kept
 * in IndexedDB); without WebCrypto and IndexedDB, values stay in memory only.
 */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Nothing is written anywhere, so the values are gone after a reload.
 */
export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

const DB = 'secure-store';
const PREFIX = 'sealed:';

/**
 * Reads the key kept under 'main', or generates and stores one when there is none yet. An
 * IndexedDB or WebCrypto failure rejects the promise.
 */
function openKey(): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    // Runs when the database is first created, before onsuccess, so the transaction below finds
    // its object store.
    req.onupgradeneeded = () => req.result.createObjectStore('keys');
    req.onerror = () => reject(req.error);
    req.onsuccess = () => {
      const db = req.result;
      const tx = db.transaction('keys', 'readwrite');
      const store = tx.objectStore('keys');
      const get = store.get('main');
      get.onsuccess = async () => {
        if (get.result) {
          resolve(get.result as CryptoKey);
          return;
        }
        try {
          // The `false` makes the key non-extractable: IndexedDB can still store the key object,
          // but its bytes cannot be exported.
          const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
          // A new transaction is needed: the first one commits by itself while generateKey is
          // awaited, and a put on it would throw.
          const put = db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'main');
          // The key is handed out only after the put succeeds, so no value is sealed under a key
          // that failed to be stored.
          put.onsuccess = () => resolve(key);
          put.onerror = () => reject(put.error);
        } catch (e) {
          reject(e);
        }
      };
      get.onerror = () => reject(get.error);
    };
  });
}

const b64 = (b: Uint8Array) => btoa(String.fromCharCode(...b));
const unb64 = (t: string) => Uint8Array.from(atob(t), (c) => c.charCodeAt(0));

export class BrowserSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly storage: Storage) {}

  private cryptoKey(): Promise<CryptoKey> {
    // Caching the promise lets calls that overlap share one openKey; two runs on an empty database
    // could each generate a key, and values sealed under the overwritten one could not be opened
    // again.
    this.key ??= openKey();
    return this.key;
  }

  async get(key: string): Promise<string | null> {
    const sealed = this.storage.getItem(PREFIX + key);
    if (sealed === null) return null;
    // Base64 has no dot, so the split gives exactly the two parts that set joined.
    const [iv, data] = sealed.split('.');
    // AES-GCM checks integrity, so a changed value or a different key makes get reject; null is
    // only for a key with nothing stored.
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: unb64(iv) }, await this.cryptoKey(), unb64(data));
    return new TextDecoder().decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    // GCM must not see the same IV twice under one key, so each write draws a new one. It is not
    // secret and is stored beside the data.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    // An 8-byte password becomes 24 bytes with the 16-byte GCM tag, so the entry is 16 characters
    // of IV, a dot and 32 of data.
    this.storage.setItem(PREFIX + key, `${b64(iv)}.${b64(new Uint8Array(data))}`);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}

let store: SecureStore | null = null;

export function secureStore(): SecureStore {
  if (store === null) {
    // `typeof` avoids a ReferenceError where a global does not exist, and `crypto.subtle` is
    // undefined on pages that are not a secure context.
    const canSeal =
      typeof indexedDB === 'object' &&
      typeof crypto === 'object' &&
      crypto.subtle !== undefined &&
      typeof localStorage === 'object';
    store = canSeal ? new BrowserSecureStore(localStorage) : new MemorySecureStore();
  }
  return store;
}

/**
 * Values are not carried over, and a caller that kept the earlier store goes on using it, so this
 * belongs before the first use.
 */
export function useSecureStore(s: SecureStore): void {
  store = s;
}
