/**
 * Picture compression before an upload: the browser redraws the picture as JPEG at quality 80,
 * keeping its size; a native shell may install its own compressor here.
 */
import type { PickedFile } from './file_picker';
import type { LocalFile } from '../utils/image_upload_utils';

export type ImageCompressor = (file: PickedFile) => Promise<LocalFile>;

const jpegName = (name: string) => `${name.replace(/\.[^./]*$/, '')}.jpg`;

export const browserImageCompressor: ImageCompressor = async (file) => {
  const original: LocalFile = { path: `/${file.name}`, blob: file.blob };
  try {
    const bitmap = await createImageBitmap(file.blob);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return original;
    ctx.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.8));
    // A picture that does not get smaller goes up as it is.
    return blob && blob.size < file.blob.size ? { path: `/${jpegName(file.name)}`, blob } : original;
  } catch {
    return original;
  }
};

let current: ImageCompressor = browserImageCompressor;

export function useImageCompressor(c: ImageCompressor): void {
  current = c;
}

export function imageCompressor(): ImageCompressor {
  return current;
}
