// A short video recorded in the customer chat with Chromium's fake camera, sent against the
// double's chat server and played full screen.
import { describe, expect, it } from 'vitest';
import { detailRoute, fakeCameraBrowser, openTools } from './chat_kit';
import { openRoute } from './page_harness';

/**
 * The clip passes through three video elements in turn: the live camera, the playback of the
 * recording and the full-screen player. For the camera and the player a moving `currentTime` is
 * the proof, since a video element can be on the page without playing.
 */
const browser = fakeCameraBrowser();

describe('customer chat', () => {
  it('a video recorded with the fake camera is sent and plays full screen', async () => {
    const a = await openRoute(await browser.phone(), detailRoute('80050001', '湖北荆州稻谷收储有限公司'), {
      as: 'main',
    });
    await openTools(a);
    await a.page.getByRole('button', { name: '视频' }).click();
    await a.page.getByTestId('record-video-camera').waitFor();
    const camera = a.page.locator('[data-testid="record-video-camera"] video');
    await camera.waitFor({ timeout: 15000 });
    await expect.poll(() => camera.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
    await a.screenshot('chat_record_camera');
    await a.page.getByRole('button', { name: '开始录制' }).click();
    // Recording goes on until the timer shows two seconds, so the clip has some length to send and
    // play.
    await a.page.getByText('00:02').waitFor({ timeout: 10000 });
    await a.page.getByRole('button', { name: '停止录制' }).click();
    await a.page.getByTestId('record-playback').waitFor();
    await a.screenshot('chat_record_playback');
    await a.page.getByRole('button', { name: '确定' }).click();
    // The newest tile is the last one, whatever videos the conversation already holds.
    const tile = a.page.getByTestId('video-tile').last();
    await tile.waitFor({ timeout: 20000 });
    await a.screenshot('chat_detail_video');
    await tile.click();
    const player = a.page.locator('[data-testid="video-full-screen"] video');
    await player.waitFor();
    await expect
      .poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 })
      .toBeGreaterThan(0);
    // Taken while the clip still plays: the player closes itself after about two seconds of video,
    // so slow steps must not be put before this.
    await a.screenshot('chat_video_full_screen');
    // It plays once and closes itself after the end.
    await a.page.getByTestId('video-full-screen').waitFor({ state: 'detached', timeout: 20000 });
    await a.page.close();
  }, 120000);
});
