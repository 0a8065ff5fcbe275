/**
 * The app's own storage folders. On the phone the native shell reports its documents folder
 * (`setNativeDocumentsDirectory` at start); in the browser the origin-private file system stands in.
 */
/** A local file: its path (whose last segment gives the extension) and its content. */
export interface LocalFile {
  path: string;
  blob: Blob;
}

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
