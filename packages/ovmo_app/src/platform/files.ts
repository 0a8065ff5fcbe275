/**
 * The app's own storage folders. On the phone the native shell reports its documents folder
 * (`setNativeDocumentsDirectory` at start); in the browser the origin-private file system stands in.
 */
let nativeDocuments: string | null = null;

export function setNativeDocumentsDirectory(path: string): void {
  nativeDocuments = path;
}

export async function appDocumentsDirectory(): Promise<string> {
  if (nativeDocuments !== null) return nativeDocuments;
  const storage = (globalThis.navigator as Navigator | undefined)?.storage;
  if (storage && typeof storage.getDirectory === 'function') {
    await storage.getDirectory();
    return 'opfs:/';
  }
  throw new Error('this browser offers no storage folder');
}

let nativeFileReader: ((path: string) => Promise<Blob | null>) | null = null;

/** The native shell's reader of files in its documents folder. */
export function setNativeFileReader(read: (path: string) => Promise<Blob | null>): void {
  nativeFileReader = read;
}

/** A file of the app's storage by its path (a folder this module gave, "/" and a name); null when it can't be read. */
export async function readAppFile(path: string): Promise<Blob | null> {
  try {
    if (path.startsWith('opfs:/')) {
      const parts = path
        .slice('opfs:/'.length)
        .split('/')
        .filter((p) => p !== '');
      let dir = await navigator.storage.getDirectory();
      for (const p of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(p);
      const name = parts.at(-1);
      return name ? await (await dir.getFileHandle(name)).getFile() : null;
    }
    return nativeFileReader ? await nativeFileReader(path) : null;
  } catch {
    return null;
  }
}
