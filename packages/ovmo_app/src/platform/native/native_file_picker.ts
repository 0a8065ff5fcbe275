/**
 * Pictures and videos from the shell's camera and gallery (`@capacitor/camera`). Files of any kind
 * still come through the page's file input, which the shell answers with the system's chooser.
 */
import { CameraDirection, type CameraPlugin, type MediaResult, MediaTypeSelection } from '@capacitor/camera';
import { browserFilePicker, type FilePicker, type PickedFile } from '../file_picker';
import { Log } from '../log';

export type CameraPort = Pick<CameraPlugin, 'takePhoto' | 'recordVideo' | 'chooseFromGallery'>;

/** The picked file, read from the address the web view can load; null when there is none. */
async function pickedOf(m: MediaResult | undefined, read: (url: string) => Promise<Blob>): Promise<PickedFile | null> {
  const uri = m?.uri ?? m?.webPath;
  if (!m?.webPath || !uri) return null;
  const blob = await read(m.webPath);
  const name =
    decodeURIComponent(uri.split(/[/?#]/).filter(Boolean).at(-1) ?? '') || `media.${m.metadata?.format ?? 'jpg'}`;
  return { name, uri, blob };
}

const cancelled = (e: unknown) => /cancel/i.test(e instanceof Error ? e.message : String(e));

export function nativeFilePicker(
  camera: CameraPort,
  read: (url: string) => Promise<Blob> = async (url) => (await fetch(url)).blob(),
): FilePicker {
  // Cancelling gives nothing; any other failure (refused permission, no camera) is logged and gives nothing too.
  const take = async (what: string, get: () => Promise<MediaResult | undefined>) => {
    try {
      return await pickedOf(await get(), read);
    } catch (e) {
      if (!cancelled(e)) Log.d(`${what}: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  };
  return {
    pickImage: () =>
      take('gallery', async () => {
        const r = await camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
        });
        return r.results[0];
      }),
    captureImage: (front) =>
      take('camera', () =>
        camera.takePhoto({
          cameraDirection: front ? CameraDirection.Front : CameraDirection.Rear,
          quality: 100,
          correctOrientation: true,
          saveToGallery: false,
        }),
      ),
    captureVideo: () => take('video', () => camera.recordVideo({ saveToGallery: false })),
    pickFiles: (multiple) => browserFilePicker.pickFiles(multiple),
  };
}
