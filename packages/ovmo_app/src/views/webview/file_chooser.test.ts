import { describe, expect, it } from 'vitest';
import type { FilePicker, PickedFile } from '../../platform/file_picker';
import { chooseWebFiles } from './file_chooser';

const file = (name: string): PickedFile => ({ name, uri: `blob:${name}`, blob: new Blob(['x']) });

function picker(log: string[], pick: Partial<Record<'image' | 'video' | 'files', readonly PickedFile[]>>): FilePicker {
  return {
    pickImage: async () => {
      log.push('image');
      return pick.image?.[0] ?? null;
    },
    captureImage: async () => {
      log.push('camera');
      return null;
    },
    captureVideo: async () => {
      log.push('video');
      return pick.video?.[0] ?? null;
    },
    pickFiles: async (multiple) => {
      log.push(`files:${multiple}`);
      return [...(pick.files ?? [])];
    },
  };
}

const scale = async (b: Blob, w: number, q: number) => new Blob([`scaled ${w} ${q} ${b.size}`]);
/**
 * The address comes from the name alone, so a result shows the prefix, clock value and extension
 * that chooseWebFiles put together.
 */
const write = async (name: string) => `file:///cache/${name}`;

describe('the web pages’ file chooser', () => {
  // Columns: accept list, what the picker yields, expected calls, expected addresses. In the first
  // row both types are accepted, and the image check comes first, so the camera is not asked.
  it.each([
    [['image/*', 'video/*'], { image: [file('a.png')] }, ['image'], ['file:///cache/image_1700000000000000.jpg']],
    [['video/*'], { video: [file('v.mp4')] }, ['video'], ['file:///cache/video_1700000000000000.mp4']],
    [['application/pdf'], { files: [file('a.pdf'), file('b.pdf')] }, ['files:true'], ['blob:a.pdf', 'blob:b.pdf']],
    [['image/*'], {}, ['image'], []],
    [['video/*'], {}, ['video'], []],
    [[], {}, ['files:true'], []],
  ] as const)('%j', async (accept, pick, asked, result) => {
    const log: string[] = [];
    const out = await chooseWebFiles(accept, picker(log, pick), scale, write, () => 1700000000000000);
    expect(log).toEqual(asked);
    expect(out).toEqual(result);
  });

  it('a picture that cannot be decoded gives the empty list', async () => {
    const out = await chooseWebFiles(
      ['image/*'],
      picker([], { image: [file('broken.png')] }),
      async () => {
        throw new Error('decode');
      },
      write,
    );
    expect(out).toEqual([]);
  });
});
