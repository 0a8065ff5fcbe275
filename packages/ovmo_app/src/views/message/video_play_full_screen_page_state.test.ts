/*
 * Drives the full-screen player state without a player: the tests call the methods the video
 * element's events would call, and fake timers stand in for the wait before closing. The order is
 * start-up, then ready, progress or error, then disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoPlayState } from './video_play_full_screen_page_state';

/**
 * All ports write into one list, so a test can check the order between overlay changes, log lines
 * and closing.
 */
function harness(resolved: string | null) {
  const calls: string[] = [];
  const state = new VideoPlayState('app-storage:/documents/abc.mp4', {
    resolve: async () => resolved,
    close: () => calls.push('close'),
    setShowLoading: (shown) => calls.push(`loading:${shown}`),
    log: (l) => calls.push(l),
  });
  return { state, calls };
}

describe('the full-screen players', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the overlay until ready, plays once and closes 600 ms after the end', async () => {
    const h = harness('http://127.0.0.1:9/v.mp4');
    await h.state.onInit();
    expect(h.state.state.src).toBe('http://127.0.0.1:9/v.mp4');
    h.state._startPlayVodeo();
    h.state.onProgress(3, 8);
    h.state.onProgress(8, 8);
    // A repeated end report must not start a second timer; otherwise close would appear twice in
    // the list.
    h.state.onProgress(8, 8);
    vi.advanceTimersByTime(599);
    expect(h.calls).toEqual(['loading:true', 'loading:false']);
    vi.advanceTimersByTime(1);
    expect(h.calls).toEqual(['loading:true', 'loading:false', 'close']);
  });

  it('a tap shows the close button, a second tap hides it', async () => {
    const h = harness('blob:x');
    h.state.toggleClose();
    expect(h.state.state.closeShown).toBe(true);
    h.state.toggleClose();
    expect(h.state.state.closeShown).toBe(false);
  });

  it('a file that is gone, or a player error, shows the failure and drops the overlay', async () => {
    const gone = harness(null);
    await gone.state.onInit();
    expect([gone.state.state.failed, gone.calls]).toEqual([true, ['loading:true', 'loading:false']]);
    const broken = harness('http://127.0.0.1:9/v.mp4');
    await broken.state.onInit();
    broken.state.onError();
    expect(broken.state.state.failed).toBe(true);
  });

  it('closed before the end: no close fires later', async () => {
    const h = harness('http://127.0.0.1:9/v.mp4');
    await h.state.onInit();
    h.state.onProgress(8, 8);
    // The end has already started the 600 ms timer; disposal has to clear it, or the 1000 ms
    // advance would close a page that is already gone.
    h.state.dispose();
    vi.advanceTimersByTime(1000);
    expect(h.calls).not.toContain('close');
  });
});
