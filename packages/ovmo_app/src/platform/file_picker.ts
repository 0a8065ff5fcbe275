/**
 * Pictures, videos and files chosen by the user. The browser uses file inputs (with `capture`
 * for the camera); the native shell installs the Capacitor camera and file pickers at start.
 */
export interface PickedFile {
  name: string;
  /** The file's address (a blob URL in the browser, a file URI on the phone). */
  uri: string;
  blob: Blob;
}

export interface FilePicker {
  /** One picture from the gallery, or null when none was picked. */
  pickImage(): Promise<PickedFile | null>;
  /** One picture from the camera (the front camera when `front`), or null when none was taken. */
  captureImage(front: boolean): Promise<PickedFile | null>;
  /** A video from the camera capture screen, or null. */
  captureVideo(): Promise<PickedFile | null>;
  /** Any files; an empty list when the picker was cancelled. */
  pickFiles(multiple: boolean): Promise<PickedFile[]>;
}

function inputPick(accept: string, multiple: boolean, capture?: string): Promise<PickedFile[]> {
  const doc = globalThis.document;
  if (!doc) return Promise.resolve([]);
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files.map((f) => ({ name: f.name, uri: URL.createObjectURL(f), blob: f })));
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    doc.body.appendChild(input);
    input.click();
  });
}

export const browserFilePicker: FilePicker = {
  async pickImage() {
    return (await inputPick('image/*', false))[0] ?? null;
  },
  async captureImage(front) {
    return (await inputPick('image/*', false, front ? 'user' : 'environment'))[0] ?? null;
  },
  async captureVideo() {
    return (await inputPick('video/*', false, 'environment'))[0] ?? null;
  },
  pickFiles(multiple) {
    return inputPick('', multiple);
  },
};

let current: FilePicker = browserFilePicker;

export function useFilePicker(p: FilePicker): void {
  current = p;
}

export function filePicker(): FilePicker {
  return current;
}
