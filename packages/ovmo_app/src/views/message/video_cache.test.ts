/*
 * Checks the video cache against an in-memory downloader and preference store. Each test builds a
 * tile state over these fakes, runs its start-up, then looks at the phase, the number of downloads
 * and the finished flag. A video plays from the cache only when both the file and the flag are
 * there.
 */
import { describe, expect, it } from 'vitest';
import type { Downloader } from '../../platform/downloads';
import { MemoryPreferences } from '../../platform/preferences';
import { VideoPlayWidgetState, videoTypeOf } from './video_cache';

const URL_A = 'http://127.0.0.1:1/midservice/upload/common_read?action=download&down_file_name=111.mp4&path=v.webm';

function files(status: number | 'throw', stored: string[] = []) {
  // Every stored path holds one byte, so a read of it is not null and counts as a file that is
  // there.
  const kept = new Map(stored.map((p) => [p, new Uint8Array([1])]));
  const downloads: string[] = [];
  const d: Downloader = {
    appStorageDirectory: async () => 'app-storage:/documents',
    createDirectory: async () => {},
    download: async (url, path) => {
      // Recorded before the throw, so a failed attempt counts as a download too.
      downloads.push(url);
      if (status === 'throw') throw new Error('socket');
      if (status < 300) kept.set(path, new Uint8Array([1]));
      return { status, bytes: null };
    },
    read: async (p) => kept.get(p) ?? null,
    remove: async (p) => {
      kept.delete(p);
    },
  };
  return { d, prefs: new MemoryPreferences(), downloads };
}

describe('the video tile', () => {
  const name = new VideoPlayWidgetState(URL_A).name;
  const path = `app-storage:/documents/${name}`;

  it.each([
    ['nothing cached: downloads, then is ready and flagged', 200, [], false, 'ready', 1],
    ['file and flag: plays from the cache', 200, [path], true, 'ready', 0],
    ['file without flag: downloads again', 200, [path], false, 'ready', 1],
    ['a bad status fails', 404, [], false, 'failed', 1],
    ['a transport error fails', 'throw', [], false, 'failed', 1],
  ] as const)('%s', async (_n, status, stored, flagged, phase, count) => {
    const f = files(status, [...stored]);
    if (flagged) f.prefs.setString(name, 'true');
    const s = new VideoPlayWidgetState(URL_A, { downloader: f.d, prefs: f.prefs, log: () => {} });
    await s.onInit();
    expect([s.store.getState().phase, f.downloads.length]).toEqual([phase, count]);
    // The flag is written only after a 2xx answer; after a 404 or a thrown error it stays null, so
    // the next start downloads again.
    expect(f.prefs.getString(name)).toBe(phase === 'ready' ? 'true' : null);
    if (phase === 'ready') expect(s.store.getState().path).toBe(path);
  });

  it('a failed tile downloads again when tapped', async () => {
    const f = files(500);
    const s = new VideoPlayWidgetState(URL_A, { downloader: f.d, prefs: f.prefs, log: () => {} });
    await s.onInit();
    // Retry goes through the whole start-up again; with no flag set by the first 500, it reaches
    // the download a second time.
    await s.retry();
    expect(f.downloads).toHaveLength(2);
  });

  it('recognises WebM by its magic number', () => {
    expect([
      videoTypeOf(new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])),
      videoTypeOf(new Uint8Array([0, 0, 0, 0x18])),
    ]).toEqual(['video/webm', 'video/mp4']);
  });
});
