/**
 * The Android file chooser of the web pages: a picture from the gallery (scaled to 500 pixels
 * wide, JPEG at quality 90), a video from the camera, or any files.
 */
import { type FilePicker, filePicker } from '../../platform/file_picker';

/** Scales a picture to a width, keeping its proportions, as JPEG. */
export type PictureScaler = (picture: Blob, width: number, quality: number) => Promise<Blob>;

/** Writes a file into the app's temporary folder; its address. */
export type TempWriter = (name: string, content: Blob) => Promise<string>;

export const canvasScaler: PictureScaler = async (picture, width, quality) => {
  const bitmap = await createImageBitmap(picture);
  const height = Math.round((bitmap.height * width) / bitmap.width);
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
};

export const blobUrlWriter: TempWriter = async (name, content) =>
  URL.createObjectURL(new File([content], name, { type: content.type }));

function micros(): number {
  return Math.round((performance.timeOrigin + performance.now()) * 1000);
}

export async function chooseWebFiles(
  accept: readonly string[],
  picker: FilePicker = filePicker(),
  scale: PictureScaler = canvasScaler,
  write: TempWriter = blobUrlWriter,
  now: () => number = micros,
): Promise<string[]> {
  try {
    if (accept.includes('image/*')) {
      const picked = await picker.pickImage();
      if (!picked) return [];
      return [await write(`image_${now()}.jpg`, await scale(picked.blob, 500, 90))];
    }
    if (accept.includes('video/*')) {
      const video = await picker.captureVideo();
      if (!video) return [];
      return [await write(`video_${now()}.mp4`, video.blob)];
    }
    return (await picker.pickFiles(true)).map((f) => f.uri);
  } catch {
    // A picture that cannot be decoded or a file that cannot be read gives nothing.
    return [];
  }
}
