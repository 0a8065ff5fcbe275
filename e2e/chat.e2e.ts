// Customer chat between two firms in two browser contexts against the double's chat server:
// text, emoji and picture messages with the unread badge, and a cut connection and its retry.
import type { BrowserContext } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { detailRoute, fakeCameraBrowser, openTools } from './chat_kit';
import { loggedInForTests, openRoute } from './page_harness';

/**
 * The first test has A and B open at once in separate contexts, so that what A sends must reach a
 * page B already has open. The second needs A alone and cuts the connection from the server's
 * side, once on the list and once inside a conversation. `B_ID` and `B_NAME` form the route of A's
 * conversation with B, while `A_NAME` finds the row of the same conversation in B's list.
 */
const B_ID = '80070001';
const B_NAME = '山东德州金麦粮油有限公司';
const A_NAME = '黑龙江北大荒粮食贸易有限公司';

/**
 * This call registers the hook that launches the browser, so it must stay above the `beforeAll`
 * below, which opens a phone in it.
 */
const browser = fakeCameraBrowser();
// A's phone, logged in once for the file's tests
let phoneOfA: BrowserContext | null = null;
beforeAll(async () => {
  phoneOfA = await browser.phone();
});
const memberA = loggedInForTests(
  {
    // A getter, because `loggedInForTests` is called while the file loads and `phoneOfA` is still
    // null then; the context is looked up when it is needed.
    get context() {
      if (!phoneOfA) throw new Error('the phone opens before the tests');
      return phoneOfA;
    },
  },
  'main',
);

/** A 120 × 80 PNG of one colour. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAHgAAABQCAIAAABd+SbeAAAAg0lEQVR42u3QQQ0AAAgEoAtmduOYwxbOBxsJyHRxIApEi0a0aNEWRItGtGjRFkSLRrRo0YgWjWjRohEtGtGiRSNaNKJFi0a0aESLFo1o0YgWLRrRohEtWjSiRSNatGhEi0a0aNGIFo1o0aIRLRrRokUjWjSiRYtGtGhEixaNaNGI/mMBSd5UG9t72O0AAAAASUVORK5CYII=',
  'base64',
);

describe('customer chat', () => {
  it('A sends text, an emoji and a picture; B sees them counted, and the count drops once B reads them', async () => {
    // B's list is open before A writes, so the preview and the badge have to arrive without a
    // reload.
    const b = await openRoute(await browser.phone(), '/message/list', { as: 'chatPeer' });
    await b.page.getByTestId('message-row').first().waitFor();
    await b.screenshot('chat_list_full');

    const a = await memberA.open(detailRoute(B_ID, B_NAME));
    await a.screenshot('chat_detail_empty');
    // the pull header's info line: "更新于" and the time, nothing between
    const head = a.page.getByTestId('chat-messages').locator('.adm-pull-to-refresh-head');
    expect(await head.textContent()).toMatch(/^下拉刷新更新于\d\d:\d\d:\d\d$/);
    await a.page.getByPlaceholder('请输入您要咨询的问题').fill('新季玉米到港，2680元/吨，欢迎询价');
    await a.page.getByRole('button', { name: '发送', exact: true }).click();
    await a.page.getByRole('button', { name: '表情' }).click();
    await a.page.getByTestId('chat-emoji').waitFor();
    await a.screenshot('chat_emoji_panel');
    // A tap on an emoji sends it at once, without 发送, so it counts as the second of the three
    // messages.
    await a.page.getByRole('button', { name: 'emo_05.gif' }).click();
    await openTools(a);
    // The wait is set up before the click; otherwise the chooser could open with nothing listening
    // for it.
    const chooser = a.page.waitForEvent('filechooser');
    await a.page.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles({ name: 'corn.png', mimeType: 'image/png', buffer: PNG });
    await a.page.getByTestId('crop-image').waitFor({ timeout: 15000 });
    // Read once, after the picture has shown: text, emoji and picture make 3. This holds because
    // the conversation was empty at the start.
    expect(await a.page.getByTestId('own-message').count()).toBe(3);
    await a.page.getByText('新季玉米到港，2680元/吨，欢迎询价').waitFor();
    await a.screenshot('chat_detail_full');

    const row = b.page.getByTestId('message-row').filter({ hasText: A_NAME });
    // `exact` keeps a 3 inside a time or another number in the row from passing for the badge.
    await row.getByText('3', { exact: true }).waitFor({ timeout: 15000 });
    await row.getByText('[图片消息]').waitFor();
    await b.screenshot('chat_list_badge');
    await row.click();
    await b.page.getByText('新季玉米到港，2680元/吨，欢迎询价').waitFor();
    await b.page.getByTestId('crop-image').waitFor({ timeout: 15000 });
    expect(await b.page.getByTestId('other-message').count()).toBe(3);
    await b.page.locator('[data-route="/message/chatDetail"] .adm-nav-bar-back').click();
    await row.waitFor();
    // Zero badges means the badge is gone from the row, not that it shows 0. The poll allows for
    // the read state reaching the list after B has gone back.
    await expect.poll(() => row.locator('.adm-badge').count(), { timeout: 10000 }).toBe(0);
    await b.page.close();
  }, 120000);

  it('a cut connection shows the retry banner; a tap connects again', async () => {
    const a = await memberA.open('/message/list');
    await a.page.getByTestId('message-row').first().waitFor();
    const chat = new URL(inject('chatServer'));
    // The server drops the connection, so the page meets a real loss. Just the host of the
    // injected address is used, as the control request goes over http.
    await fetch(`http://${chat.host}/chat-control/cut`, { method: 'POST' });
    const banner = a.page.getByText('WebSocket连接不可用,点击重试');
    await banner.waitFor();
    await a.screenshot('chat_list_failed');
    await banner.click();
    await banner.waitFor({ state: 'detached' });
    await a.page.getByTestId('message-row').first().waitFor();
    // The order card of the seeded conversation shows with its picture and number.
    await a.page.getByTestId('message-row').filter({ hasText: '辽宁锦州港玉米物流有限公司' }).click();
    await a.page.getByTestId('order-card').first().waitFor();
    await a.page.getByText('订单编号: GP202409150001').waitFor();
    // The `img` element can exist before its picture, or with a broken one; its natural width is
    // above 0 once the picture has loaded.
    await expect
      .poll(() =>
        a.page
          .getByTestId('order-card')
          .first()
          .locator('img')
          .first()
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBeGreaterThan(0);
    await a.screenshot('chat_detail_card');
    await fetch(`http://${chat.host}/chat-control/cut`, { method: 'POST' });
    // Scoped to the conversation's route, so that a banner on the list page cannot satisfy the
    // wait.
    await a.page.locator('[data-route="/message/chatDetail"]').getByText('WebSocket连接不可用,点击重试').waitFor();
    await a.screenshot('chat_detail_failed');
  }, 120000);
});
