/*
 * Exercises the plain rules behind the chat pages: decoding a message, naming its counterpart,
 * wording its time, merging it into a list and sizing its picture. Small builders make messages
 * and a fixed set of media addresses, and tables of rows then feed them to one function at a time.
 * Results are compared as whole values, so a changed kind, text or address fails the row that
 * names it. Nothing here opens a connection or renders a component, and the current time and
 * screen width are passed in.
 */
import { describe, expect, it } from 'vitest';
import {
  buildImage,
  contentOf,
  counterpartOf,
  EmojiUitl,
  formatTime,
  isChatMessage,
  type MediaAddresses,
  mergeMessage,
  summaryOf,
  tileSides,
  unescapeHtml,
  videoCacheName,
} from './chat_content';
import { MessageBean } from '../shared/chat/websocket_service';

/**
 * Sets just the given fields on a fresh bean, so a row can leave out M, TID or RT to test the
 * missing case.
 */
const msg = (fields: Partial<MessageBean>) => Object.assign(new MessageBean(), fields);
/**
 * The path part matters: the address check compares the origin and then the path up to a slash, so
 * "/midservice.evil/x" on the same origin does not pass for "/midservice/".
 */
const host = 'http://127.0.0.1:8080/midservice';
const addr: MediaAddresses = {
  imgReadUrl: `${host}/upload/common_read?path=`,
  videoReadUrl: `${host}/upload/common_read?action=download&down_file_name=111.mp4&path=`,
  platformHosts: [host],
};
/**
 * MT must be '1' or '22' for the body to be parsed as JSON; the default covers faces, pictures and
 * videos, and the link rows pass '22'.
 */
const typed = (o: unknown, MT = '1') => msg({ MT, M: JSON.stringify(o) });

describe('message content', () => {
  // The first row pins the order of the checks: with MT '0' the body stays text even though it is
  // valid JSON with a known type. The rows for outside addresses expect the raw value back as
  // text, while a card keeps its title and price and just loses its picture.
  it.each([
    ['text kinds stay text', msg({ MT: '0', M: '{"type":"pic"}' }), { kind: 'text', text: '{"type":"pic"}' }],
    ['a known emoji', typed({ type: 'face', face: 'emo_03.gif' }), { kind: 'face', asset: 'assets/emoji/emo_03.svg' }],
    ['an unknown emoji has no picture', typed({ type: 'face', face: 'emo_99.gif' }), { kind: 'face', asset: '' }],
    [
      'a link without stype is its text',
      typed({ type: 'link', url: 'x' }, '22'),
      { kind: 'text', text: '{"type":"link","url":"x"}' },
    ],
    [
      'an order card with its number',
      typed({ type: 'link', stype: 'ORD', key: 'GP1', title: '玉米', price: '2680', pic: `${host}/p.jpg` }, '22'),
      { kind: 'card', orderNo: 'GP1', title: '玉米', price: '2680', pic: `${host}/p.jpg` },
    ],
    [
      'a bid card has no number line; an outside picture is left out',
      typed(
        { type: 'link', stype: 'BID', key: 'JJ1', title: '小麦', price: '2460', pic: 'http://evil.example/p.jpg' },
        '22',
      ),
      { kind: 'card', orderNo: null, title: '小麦', price: '2460', pic: null },
    ],
    [
      'a stored picture path reads through imgReadUrl',
      typed({ type: 'pic', pic: 'a/b.jpg' }),
      { kind: 'pic', url: `${addr.imgReadUrl}a/b.jpg` },
    ],
    [
      'a platform picture URL is kept',
      typed({ type: 'pic', pic: `${host}/x.jpg` }),
      { kind: 'pic', url: `${host}/x.jpg` },
    ],
    [
      'an outside picture is shown as text',
      typed({ type: 'pic', pic: 'https://evil.example/x.jpg' }),
      { kind: 'blocked', text: 'https://evil.example/x.jpg' },
    ],
    [
      'a look-alike host is outside',
      typed({ type: 'pic', pic: 'http://127.0.0.1:8080/midservice.evil/x' }),
      { kind: 'blocked', text: 'http://127.0.0.1:8080/midservice.evil/x' },
    ],
    [
      'a stored video path reads through videoReadUrl',
      typed({ type: 'video', video: 'v.mp4' }),
      { kind: 'video', url: `${addr.videoReadUrl}v.mp4` },
    ],
    [
      'HTML references are unescaped first',
      msg({ MT: '1', M: '{&quot;type&quot;:&quot;face&quot;,&quot;face&quot;:&quot;emo_01.gif&quot;}' }),
      { kind: 'face', asset: 'assets/emoji/emo_01.svg' },
    ],
    ['broken JSON is another kind', msg({ MT: '1', M: '{"type":' }), { kind: 'other' }],
    ['an unknown type is another kind', typed({ type: 'audio' }), { kind: 'other' }],
  ])('%s', (_name, m, expected) => {
    expect(contentOf(m, addr)).toEqual(expected);
  });

  // A summary takes no media addresses, so a picture gets the same label wherever it is stored.
  // Unparsable JSON must end in the general label and not throw.
  it.each([
    [msg({ MT: '0', M: '新麦上市' }), { text: '新麦上市' }],
    [msg({ MT: '0' }), { text: '' }],
    [typed({ type: 'face', face: 'emo_48.gif' }), { emoji: 'assets/emoji/emo_48.svg' }],
    [typed({ type: 'link', stype: 'ORD' }, '22'), { text: '[链接消息]' }],
    [typed({ type: 'pic', pic: 'a' }), { text: '[图片消息]' }],
    [typed({ type: 'video', video: 'a' }), { text: '[视频消息]' }],
    [msg({ MT: '1', M: 'not json' }), { text: '其他类型消息' }],
  ])('summary %#', (m, expected) => expect(summaryOf(m)).toEqual(expected));

  it('unescapes named and numeric references, leaving unknown ones', () => {
    // Replacement is a single pass: "&amp;amp;" becomes "&amp;" and is not unescaped again to "&".
    // "&#0;" stays as written because code 0 is outside the accepted range of 1 to 0x10ffff.
    expect(unescapeHtml('&lt;a&gt; &amp;amp; &#34;&#x4E00;&quot; &bogus; &#0;')).toBe('<a> &amp; "一" &bogus; &#0;');
  });

  it('the emoji table has 48 keys from emo_01.gif to emo_48.gif', () => {
    const e = EmojiUitl.instance();
    // Cells count from 0 and keys from 01, so cell 47 must give the last key, emo_48.gif.
    expect([e.emojiMap.size, e.keyAt(0), e.keyAt(47)]).toEqual([48, 'emo_01.gif', 'emo_48.gif']);
  });
});

describe('conversation rules', () => {
  it("the counterpart is the receiver of the member's own message, else the sender", () => {
    expect(counterpartOf(msg({ S: 'me', R: 'B', RN: '乙', SN: '甲' }), 'me')).toEqual({ id: 'B', name: '乙' });
    // The name has to come from the same side as the id: for a received message that is SN, so 丙
    // is expected although RN is filled in too.
    expect(counterpartOf(msg({ S: 'A', R: 'me', RN: '甲', SN: '丙' }), 'me')).toEqual({ id: 'A', name: '丙' });
  });

  it.each([
    ['2024-06-01 08:05:33', 'HH:mm', '08:05'],
    ['2024-03-09 17:40:00', 'earlier this year', '03/09 17:40'],
    ['2023-12-31 23:59:59', 'last year', '2023/12/31 23:59'],
    ['soon', 'unreadable', ''],
  ])('formatTime(%s) (%s) = %s', (rt, _why, text) => {
    // The current time is fixed at 1 June 2024, 20:00 (months count from 0, so 5 is June). Without
    // it the expected pattern would change with the day the test runs.
    expect(formatTime(rt, new Date(2024, 5, 1, 20, 0, 0))).toBe(text);
  });

  it.each([
    ['from the counterpart', { S: 'B', R: 'me', M: 'x' }, 'B', true],
    ['to the counterpart', { S: 'me', R: 'B', M: 'x' }, 'B', true],
    ['another conversation', { S: 'C', R: 'me', M: 'x' }, 'B', false],
    ['another conversation, on the service account', { S: 'C', R: 'me', M: 'x' }, 'XXX0001', true],
    ['no content', { S: 'B', R: 'me' }, 'B', false],
    ['the reply to a sent id', { S: 'me', R: 'Z', M: 'x', requestId: 'req_id_7' }, 'B', true],
  ])('isChatMessage: %s', (_name, fields, counterpart, ok) => {
    // The last row matches by its request id alone, since neither S nor R is B. The "no content"
    // row fails although its sender matches, because a missing M is checked first.
    expect(isChatMessage(msg(fields), counterpart, new Set(['req_id_7']))).toBe(ok);
  });

  it('merging keeps the first of a TID, keeps every message without one, and orders by RT', () => {
    // The messages arrive out of time order. x and y share one RT and have no TID, so both must
    // stay, in the order they were added; the second message with TID 3 must be dropped, leaving
    // "c" and not "c again".
    let list: MessageBean[] = [];
    for (const m of [
      msg({ TID: '3', RT: '2024-06-01 10:00:00', M: 'c' }),
      msg({ TID: '1', RT: '2024-06-01 09:00:00', M: 'a' }),
      msg({ TID: '3', RT: '2024-06-01 10:00:00', M: 'c again' }),
      msg({ RT: '2024-06-01 09:30:00', M: 'x' }),
      msg({ RT: '2024-06-01 09:30:00', M: 'y' }),
    ])
      list = mergeMessage(list, m);
    expect(list.map((m) => m.M)).toEqual(['a', 'x', 'y', 'c']);
  });

  it('the video cache is named by the MD5 of the address', () => {
    // This is the well-known MD5 of the letters "abc", so it pins the UTF-8 encoding and the
    // lower-case hex as well as the suffix.
    expect(videoCacheName('abc')).toBe('900150983cd24fb0d6963f7d28e17f72.mp4');
  });
});

describe('buildImage', () => {
  it.each([
    [360, 280 * (278 / 400), 278],
    [390, 280 * (308 / 400), 308],
    [1000, 280 * (918 / 400), 918],
  ])('at a screen %i wide the tile is %f × %f, never wider than the bubbles', (w, short, long) => {
    // At 360 the scale is 1 and the long side would be 400, but just 360 − 82 = 278 fits. Both
    // sides shrink by 278 / 400, which makes the short side 194.6 and keeps the 280 to 400
    // proportion.
    const t = tileSides(w);
    expect([t.short, t.long]).toEqual([expect.closeTo(short), expect.closeTo(long)]);
  });

  // These are the sides at width 390 before any shrinking, about 303.3 and 433.3. buildImage takes
  // its sides as arguments, so the rows need not agree with tileSides.
  const s = 390 / 360;
  const [short, long] = [280 * s, 400 * s];
  it.each([
    ['tall 1000×2000', 1000, 2000, { x: 0, y: 0, width: 1000, height: 4000 / 3 }, [short, long], null],
    ['very tall 1000×5000', 1000, 5000, { x: 0, y: 0, width: 1000, height: 4000 / 3 }, [short, long], 'long image'],
    ['square 1000×1000', 1000, 1000, { x: 0, y: 0, width: 1000, height: 1000 }, [long, long], null],
    [
      'wide 2000×1000',
      2000,
      1000,
      { x: (2000 - 4000 / 3) / 2, y: 0, width: 4000 / 3, height: 1000 },
      [long, short],
      null,
    ],
    [
      'very wide 5000×1000',
      5000,
      1000,
      { x: (5000 - 4000 / 3) / 2, y: 0, width: 4000 / 3, height: 1000 },
      [long, short],
      'long image',
    ],
    ['slightly tall 900×1000', 900, 1000, { x: 0, y: 0, width: 900, height: 1000 }, [long * 0.9, long], null],
  ])('%s', (_name, w, h, crop, [tw, th], label) => {
    // For 2000×1000 the ratio is 0.5, so the crop is 4000 / 3 wide and starts at x = 333.3,
    // centred. The label needs a ratio of at least 4 or at most 1 / 4, which is why 1000×5000 has
    // one and 1000×2000 has none.
    const f = buildImage(w, h, short, long);
    expect(f.crop).toEqual(crop);
    expect([f.width, f.height]).toEqual([expect.closeTo(tw as number), expect.closeTo(th as number)]);
    expect(f.label).toBe(label);
  });
});
