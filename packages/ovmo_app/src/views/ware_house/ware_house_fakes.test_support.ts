/** The warehouse-receipt pages' ports over the double in process, with pickers and files of the test's own. */
import { FileStore } from 'platform_double';
import { type FakePagePorts, fakePagePorts } from '../../page_kit/testing';
import type { PictureSource, WareHousePorts } from './ware_house_ports';

export interface FakeWareHousePorts extends FakePagePorts, WareHousePorts {
  closed: unknown[];
  /** The next answers of the source dialog, date picker and confirmation (defaults when empty). */
  sources: (PictureSource | null)[];
  dates: (Date | null)[];
  answers: boolean[];
  uploads: { name: string; ywType: string }[];
  /** Uploads refused by the file server while set. */
  refuseUploads: boolean;
  reads: { ywType: string; path: string }[];
  dialled: string[];
  overlayShown: boolean[];
}

/** The double's file store, where an upload of the test lands. */
export function fileStoreOf(p: FakePagePorts): FileStore {
  let s = p.double.store.get('outside.files');
  if (!(s instanceof FileStore)) {
    s = new FileStore();
    p.double.store.set('outside.files', s);
  }
  return s as FileStore;
}

export async function fakeWareHousePorts(over: Partial<WareHousePorts> = {}): Promise<FakeWareHousePorts> {
  const base = fakePagePorts();
  await base.logIn();
  let picks = 0;
  const p: FakeWareHousePorts = Object.assign(base, {
    closed: [] as unknown[],
    sources: [] as (PictureSource | null)[],
    dates: [] as (Date | null)[],
    answers: [] as boolean[],
    uploads: [] as { name: string; ywType: string }[],
    refuseUploads: false,
    reads: [] as { ywType: string; path: string }[],
    dialled: [] as string[],
    overlayShown: [] as boolean[],
    chooseSource: async () => (p.sources.length > 0 ? (p.sources.shift() ?? null) : '相册'),
    pickPicture: async () => {
      picks += 1;
      return { name: `IMG_${picks}.JPG`, uri: `blob:picked-${picks}`, blob: new Blob([`picture ${picks}`]) };
    },
    documentsPath: async () => 'opfs:/',
    compress: async (b: Blob) => b,
    upload: async (name: string, blob: Blob, ywType: string) => {
      p.uploads.push({ name, ywType });
      if (p.refuseUploads) return null;
      const files = fileStoreOf(p);
      const stored = files.put(Buffer.from(await blob.arrayBuffer()), 'image/jpeg', 'jpg', '20261227');
      return { file_name: stored, file_token: files.tokenOf(stored) };
    },
    readAttachment: async (ywType: string, path: string) => {
      p.reads.push({ ywType, path });
      return { ok: true as const, data: `read:${path}`, msg: '' };
    },
    pickDate: async (initial: Date) => (p.dates.length > 0 ? (p.dates.shift() ?? null) : initial),
    confirm: async () => (p.answers.length > 0 ? (p.answers.shift() ?? false) : true),
    dial: (tel: string) => {
      p.dialled.push(tel);
    },
    overlay: { setShowLoading: (shown: boolean) => p.overlayShown.push(shown) },
    close: (result?: unknown) => {
      p.closed.push(result);
    },
    ...over,
  });
  return p;
}

/** The request maps sent of one function code, in order. */
export const sentOf = (p: FakePagePorts, api: string) => p.sent.filter((m) => m.ADAPTER === api);
