/*
 * Runs the conversation page's state object against a chat server over a real socket, while
 * pickers, uploads and opened pages are recorded fakes. Tests call `open()` or build the same pair
 * by hand, act on `page`, then compare its state with the frames and toasts that `p` collected.
 * Frames are recorded as they are written, but replies arrive later, so anything the server causes
 * has to be awaited. `p` and `page` are shared by all tests and replaced for each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '../../page_kit/testing';
import { type FakeMessagePorts, fakeMessagePorts, HOST, picked, until } from './message_fakes';
import {
  CAMERA_FAILED,
  MAX_PICTURE_BYTES,
  MessageChatDetailState,
  PICTURE_TOO_LARGE,
} from './message_chat_detail_page_state';
import { MessageBean, webSocEventBus } from '../shared/chat/websocket_service';

let p: FakeMessagePorts;
let page: MessageChatDetailState;

/**
 * Resolves once the login has succeeded, which says nothing about the history: a test that reads
 * messages must still wait for them with `until`.
 */
async function open(id = '80040001', name: string | null = '辽宁锦州港玉米物流有限公司', account = '80010001') {
  p = await fakeMessagePorts(account);
  page = new MessageChatDetailState(p, { id, name, orderFlag: false, listing: null });
  page.onInit();
  await until(() => p.chat.loggedIn);
}

// The event bus is one object for the whole module, so a page left subscribed would react to
// messages fired by the next test.
afterEach(async () => {
  page.dispose();
  await p.close();
});

const sent = (cd: string) => p.sentFrames.filter((f) => f.CD === cd);
/**
 * Only for emoji, picture and video messages, whose content is JSON; plain text would make the
 * parse throw. With no SEND frame the fallback parses to an empty string.
 */
const lastSend = () => JSON.parse(decodeURIComponent(sent('SEND').at(-1)?.DATA.MSG ?? '""'));

describe('opening a conversation', () => {
  it('clears its unread count, asks the twenty newest and the pushes of the counterpart', async () => {
    // Built by hand instead of through `open()`, because the unread counts must exist before
    // `onInit` removes those of this conversation.
    p = await fakeMessagePorts();
    p.chat.updateUnreadSessions(Object.assign(new MessageBean(), { S: '80040001', N: 2 }));
    p.chat.updateUnreadSessions(Object.assign(new MessageBean(), { S: '80050001', N: 1 }));
    page = new MessageChatDetailState(p, { id: '80040001', name: null, orderFlag: false, listing: null });
    page.onInit();
    // Read with no await after `onInit`, so nothing arriving over the socket can have touched the
    // count yet.
    expect(p.chat.getUnreadCount()).toBe(1);
    await until(() => page.state.messages.length === 4);
    expect(sent('HISTORY')[0].DATA).toMatchObject({ NUM: '20', FIRM: '80040001', TID: '' });
    expect(sent('RECEIVE')[0].DATA.FIRMS).toBe('80040001');
    // These times compare correctly as plain strings, since they run from year down to second with
    // fixed widths.
    const times = page.state.messages.map((m) => m.RT ?? '');
    expect(times).toEqual([...times].sort());
  });

  it('a history reply and a push of the same message show it once; other conversations stay out', async () => {
    await open();
    await until(() => page.state.messages.length === 4);
    const dup = page.state.messages[3];
    // Copied onto a real `MessageBean` because the page tests events with `instanceof`; a bare
    // object would be ignored and the test would pass for the wrong reason.
    webSocEventBus.fire(Object.assign(new MessageBean(), dup));
    webSocEventBus.fire(
      Object.assign(new MessageBean(), {
        S: '80050001',
        R: '80010001',
        M: '别的会话',
        RT: '2099-01-01 00:00:00',
        TID: '9',
      }),
    );
    // An unchanged list gives `until` nothing to wait for, so the events are given time to land
    // before the count is compared.
    await settle();
    expect(page.state.messages).toHaveLength(4);
  });

  it('on the service account every message with content shows, the system notice too', async () => {
    await open('XXX0001', '平台客服');
    // Its four messages, and the unread message another firm pushed at login.
    await until(() => page.state.messages.length === 5);
    expect(page.state.messages[0].S).toBe('system');
    // Neither side of this message is the service account, yet it must show. Its 2099 time puts it
    // after the others, hence the check on the last entry.
    webSocEventBus.fire(
      Object.assign(new MessageBean(), { S: '80050001', R: '80010001', M: '转给客服', RT: '2099-01-01 00:00:00' }),
    );
    await settle();
    expect(page.state.messages.at(-1)?.M).toBe('转给客服');
    expect(page.counterpartAvatar()).toBe(`${HOST}/upload/getImg?USERID=PLATIM`);
  });

  it('paging back asks twenty before the oldest; an empty conversation sends nothing', async () => {
    await open('80060001', '河南周口小麦购销有限公司');
    // An empty history changes nothing that could be polled, so a fixed pause stands in for the
    // reply.
    await new Promise((r) => setTimeout(r, 100));
    expect(page.state.messages).toEqual([]);
    const asked = sent('HISTORY').length;
    page.loadMore();
    expect(sent('HISTORY')).toHaveLength(asked);
    // `open()` overwrites both variables and `afterEach` sees only the last pair, so the first
    // must be shut down here.
    page.dispose();
    await p.close();
    await open();
    await until(() => page.state.messages.length === 4);
    page.loadMore();
    expect([page.state.pagingBack, sent('HISTORY').at(-1)?.DATA.TID]).toEqual([true, page.state.messages[0].TID]);
  });

  it('leaving stops the pushes first', async () => {
    await open();
    page.leave();
    // Stopping is itself a RECEIVE frame, sent with this fixed id in place of the counterpart's,
    // so the latest one is examined.
    expect(sent('RECEIVE').at(-1)?.DATA.FIRMS).toBe('X123456789X');
  });
});

describe('sending', () => {
  it('text goes out as typed, the field empties, and the answer shows; an empty field sends nothing', async () => {
    await open('80070001', '山东德州金麦粮油有限公司');
    page.sendMsg();
    expect(sent('SEND')).toHaveLength(0);
    // Raises `pagingBack` even though the conversation is empty; otherwise the `false` expected
    // below would hold without the send having cleared it.
    page.loadMore();
    page.setText('小麦 2460元/吨，含税到厂');
    page.sendMsg();
    expect([page.state.text, page.state.pagingBack, decodeURIComponent(sent('SEND')[0].DATA.MSG)]).toEqual([
      '',
      false,
      '小麦 2460元/吨，含税到厂',
    ]);
    // Sending does not add to the list itself: the message appears only when it comes back as an
    // event.
    await until(() => page.state.messages.length === 1);
    expect(page.isOwn(page.state.messages[0])).toBe(true);
    expect(page.sentIds.has(sent('SEND')[0].DATA.R_ID)).toBe(true);
  });

  it('emoji cell i sends the key of number i + 1', async () => {
    await open();
    page.sendEmojiMsg(0);
    page.sendEmojiMsg(47);
    expect(sent('SEND').map((f) => [f.DATA.MSG_TYPE, JSON.parse(decodeURIComponent(f.DATA.MSG)).face])).toEqual([
      ['1', 'emo_01.gif'],
      ['1', 'emo_48.gif'],
    ]);
  });

  // The limit is 5 × 1024 × 1024 = 5,242,880 bytes and the comparison is strict, so that size
  // passes and 5,242,881 is refused.
  it.each([
    ['exactly 5 MB goes up', MAX_PICTURE_BYTES, true],
    ['one byte more is refused', MAX_PICTURE_BYTES + 1, false],
  ])('a picture of %s', async (_n, size, ok) => {
    await open();
    // The blob really has `size` bytes and the fake compressor passes it on untouched, so the size
    // check, made after compression, sees this exact number.
    p.next.picked = picked('corn.jpg', size);
    await page.choseFile();
    expect(p.toasts).toEqual(ok ? [] : [PICTURE_TOO_LARGE]);
    expect(p.uploaded.map((u) => [u.kind, u.name])).toEqual(ok ? [['IM-IMAGE', '/corn.jpg']] : []);
    if (ok) {
      expect(p.page.sent.at(-1)).toMatchObject({ ADAPTER: 'MT1003', type: '' });
      // The folder is fixed by the fake file store, while the file's number is not known
      // beforehand, hence the pattern.
      expect(lastSend()).toEqual({
        type: 'pic',
        pic: expect.stringMatching(
          /^http:\/\/127\.0\.0\.1:9\/midservice\/upload\/common_read\?path=20240601\/\d+\.jpg$/,
        ),
      });
    }
  });

  it('the camera asks its permission before it opens; refused, nothing is taken; the gallery asks none', async () => {
    await open();
    p.next.picked = picked('photo.jpg', 10);
    p.next.permission = false;
    await page.takePicture();
    expect([p.opened, p.uploaded]).toEqual([[['permission']], []]);
    // Permission is still refused at this point, so an upload proves that the gallery path does
    // not depend on it.
    await page.choseFile();
    expect(p.opened).toEqual([['permission']]);
    expect(p.uploaded).toHaveLength(1);
  });

  it('a failed path lookup shows its message and sends nothing', async () => {
    await open();
    await page.getIMgUrlRequest('FT-gone', 'pic');
    expect(p.toasts).toEqual(['文件不存在或已过期']);
    expect(sent('SEND')).toHaveLength(0);
  });

  // Two separate branches end in the same toast: an empty list is returned normally, whereas the
  // error makes the camera lookup reject.
  it.each([
    ['no camera', [], CAMERA_FAILED],
    [
      'a camera error',
      Object.assign(new Error('denied'), { code: 'CameraAccessDenied', description: 'denied' }),
      CAMERA_FAILED,
    ],
  ])('recording with %s shows "相机获取失败"', async (_n, cameras, toast) => {
    await open();
    p.next.cameras = cameras as never;
    await page.recordVideo();
    expect([p.toasts, p.opened]).toEqual([[toast], []]);
  });

  it('a recorded video is uploaded, looked up and sent; a failed upload shows its message', async () => {
    await open();
    p.next.cameras = [{ id: 'b', name: 'back', lensDirection: 'back' }];
    p.next.recorded = { path: '/tmp/VID_1.webm', blob: new Blob(['v']) };
    // The video fake returns this reply as it stands, so it needs the token of a file really
    // stored, or the path lookup that follows would fail.
    p.next.videoReply = { result: '000000', msg: '', data: { file_token: p.storeFile('VID_1.webm') } };
    await page.recordVideo();
    expect(p.uploaded.map((u) => [u.kind, u.name])).toEqual([['IM-VIDEO', '/VID_1.webm']]);
    expect(lastSend().video).toMatch(
      /^http:\/\/127\.0\.0\.1:9\/midservice\/upload\/common_read\?action=download&down_file_name=111\.mp4&path=20240601\/\d+\.webm$/,
    );
    // Any result other than "000000" skips the lookup and shows the reply's own message. The
    // recording set above is still in place and is uploaded again.
    p.next.videoReply = { result: '100001', msg: '上传文件为空', data: {} };
    await page.recordVideo();
    expect(p.toasts).toEqual(['上传文件为空']);
  });

  it('the panels: emoji and tools exclude each other; closing shuts both', () => {
    return open().then(() => {
      page.toggleEmoji();
      page.toggleTools();
      expect([page.state.emojiShown, page.state.toolShown]).toEqual([false, true]);
      page.toggleEmoji();
      expect([page.state.emojiShown, page.state.toolShown]).toEqual([true, false]);
      page.closePanels();
      expect([page.state.emojiShown, page.state.toolShown]).toEqual([false, false]);
    });
  });
});
