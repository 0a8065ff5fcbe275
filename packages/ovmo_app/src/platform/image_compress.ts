/**
 * Compression of a picture before upload: scaled down to fit the longest side and written as
 * JPEG at the given quality, keeping the aspect ratio. The browser draws through a canvas; where
 * no canvas is to be had the picture goes as it is. The native shell may install its own.
 */
export interface ImageCompressor {
  /** The compressed picture, or null when the picture cannot be read. */
  compress(blob: Blob, quality: number): Promise<Blob | null>;
}

/** The longest side a compressed picture keeps. */
const MAX_SIDE = 1920;

export const browserImageCompressor: ImageCompressor = {
  async compress(blob, quality) {
    if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return blob;
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(blob);
    } catch {
      return null;
    }
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const ctx = canvas.getContext('2d');
    if (!ctx) return blob;
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', Math.min(1, quality / 100)));
  },
};

let current: ImageCompressor = browserImageCompressor;

export function useImageCompressor(c: ImageCompressor): void {
  current = c;
}

export function imageCompressor(): ImageCompressor {
  return current;
}
