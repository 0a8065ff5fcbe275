/*
 * Drives `_parsePackage` with packets built byte by byte and checks the event each one gives, then
 * checks how `bodyFields` cuts a text body into records of fields. `push` frames a body, and
 * `parse` hands the frame to the decoder with a `PacketContext`, whose maps carry ware records and
 * the last quotations from one packet to the next. A test that needs such state therefore passes
 * one context to several pushes, while the others get a fresh one per call. The field tests
 * compare `bodyFields` with a plain decode-then-split of the same bytes, refusals included. With a
 * `RecordCache` they also check that reused records never change the result.
 */
import { deflateSync } from 'node:zlib';
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import {
  BaseEvent,
  BidListEvent,
  type DayTransactionDetailEvent,
  ErrorEvent,
  type ExtendQuotationEvent,
  GoServiceLoginEvent,
  HistoryTimeSharingEvent,
  type KDataEvent,
  type QuotationStateEvent,
  StandardQuotationEvent,
  type TextRecord,
  WareListEvent,
} from './events';
import { quotationLimits, setQuotationLimits } from './config';
import { _parsePackage, type PacketContext } from './parse_package';
import { bodyFields, RecordCache, splitFields } from './text_fields';
import { TEXT_BODY_CASES, textBody } from './util/utf8_text.fixtures';
import { QuotationFieldBean } from './quotation_bean';

// The `GoService` constructor makes this call in the running program. These tests call the decoder
// without a client, so they have to fill the field table themselves before the first quotation is
// parsed.
QuotationFieldBean.initFieldList();

/** A pushed packet as the server frames it, written byte by byte. */
function push(protocol: number, body: Uint8Array | string, { extId = 0, compress = false } = {}): Uint8Array {
  const raw = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  const b = compress ? new Uint8Array(deflateSync(raw)) : raw;
  // Eight header bytes, two-byte numbers low byte first: body length, protocol, two flag bytes,
  // extended id. The length counts the body as sent, so after compression, and it has room for
  // 65535 bytes at most. For example, protocol 0xf012 with a 3-byte body starts 03 00 12 f0.
  // `GoService.drain` reads the same offsets.
  return Uint8Array.from([
    b.length & 0xff,
    b.length >> 8,
    protocol & 0xff,
    protocol >> 8,
    0x01,
    compress ? 0x80 : 0x00,
    extId & 0xff,
    extId >> 8,
    ...b,
  ]);
}

function context(): PacketContext & { sent: Uint8Array[] } {
  // Requests the decoder sends on its own are collected here in order instead of reaching a
  // socket, so a test can look at them after the parse.
  const sent: Uint8Array[] = [];
  return {
    wareMap: new Map<string, TextRecord>(),
    quotationMap: new Map<string, TextRecord>(),
    sendData: (b) => sent.push(b),
    log: () => {},
    sent,
  };
}

/**
 * The extended id is read from bytes 6 and 7 and passed separately, as `GoService.drain` does. The
 * default context is made anew for each call, so nothing cached by one push reaches another unless
 * the test passes its own.
 */
const parse = (p: Uint8Array, ctx = context()) => _parsePackage(p, p[6] | (p[7] << 8), ctx);
const bytes = (h: string) => Uint8Array.from(h.split(' ').map((x) => Number.parseInt(x, 16)));

describe('text-record pushes', () => {
  it('copies MD into MID on board records', () => {
    const e = parse(push(0xf012, 'BID=01\u0001MD=M1\u0006BID=02')) as BidListEvent;
    expect(e).toBeInstanceOf(BidListEvent);
    expect(e.data).toEqual([
      { BID: '01', MD: 'M1', MID: 'M1' },
      { BID: '02', MID: undefined },
    ]);
    // `toEqual` treats a key holding undefined like a missing key, so the presence of `MID` on a
    // record without `MD` needs its own check.
    expect(e.data[1]).toHaveProperty('MID');
  });

  it('drops items with no or two "=" and keeps empty values', () => {
    const e = parse(push(0xf052, 'A=B=C\u0001D=\u0001E\u0001ST=2')) as QuotationStateEvent;
    expect(e.data).toEqual([{ D: '', ST: '2' }]);
    // A body of separators alone gives no records at all, not a list of empty ones.
    expect((parse(push(0xf052, '\u0006\u0001\u0006')) as QuotationStateEvent).data).toEqual([]);
  });

  it('caches wares by KEY, the added-wares push replacing older records', () => {
    const ctx = context();
    parse(push(0xf013, 'KEY=5\u0001DEC=2\u0001WID=c2505'), ctx);
    // Both pushes carry KEY 5, so the later record replaces the first in `wareMap`. The event goes
    // out under 0xf013 although the packet was 0xf016, so listeners handle one type for both.
    const e = parse(push(0xf016, 'KEY=5\u0001DEC=1\u0001WID=c2509'), ctx) as WareListEvent;
    expect(e).toBeInstanceOf(WareListEvent);
    expect(e.eventType).toBe(0xf013);
    expect(ctx.wareMap.get('5')?.WID).toBe('c2509');
  });

  it('reads and drops the trading-day index', () => {
    const e = parse(push(0xf014, 'A=1'));
    // The constructor is compared exactly because `instanceof BaseEvent` would also accept the
    // event classes derived from it.
    expect(e.constructor).toBe(BaseEvent);
    expect([e.eventName, e.eventType]).toEqual(['品种交易日索引列表', 0]);
  });

  it('reports a body that is not UTF-8 as a decoding error', () => {
    const e = parse(push(0xf012, Uint8Array.from([0xff, 0xfe])));
    // The failure comes back as an event instead of an exception. `GoService.drain` relies on
    // this: it broadcasts the event but does not count the packet as life on the line.
    expect(e).toBeInstanceOf(ErrorEvent);
    expect(e.eventType).toBe(2);
    expect(e.eventName.startsWith('解析出错')).toBe(true);
  });
});

describe('login reply', () => {
  it('asks for the four lists before the login event goes out', () => {
    const ctx = context();
    const e = parse(push(0xf001, 'anything'), ctx);
    expect(e).toBeInstanceOf(GoServiceLoginEvent);
    expect(e.eventType).toBe(0xf001);
    // The requests are already in `sent` when the parse returns, and the client broadcasts the
    // event only after that, so they precede anything a login listener sends. The protocol sits at
    // bytes 2 and 3 in outgoing packets too.
    expect(ctx.sent.map((p) => p[2] | (p[3] << 8))).toEqual([0xf012, 0xf013, 0xf014, 0xf015]);
  });
});

describe('extended quotations', () => {
  it('passes the body on with the extended id of the header', () => {
    const e = parse(push(0xf105, 'a\u0001b', { extId: 0x6036 })) as ExtendQuotationEvent;
    expect(e.protocolId).toBe(0x6036);
    expect(new TextDecoder().decode(e.data)).toBe('a\u0001b');
    expect(e.toString()).toBe('BaseEvent eventName=扩展行情,eventType=0xf105 extid=undefined protocolId=6036');
  });

  it('inflates a compressed body and reports a corrupt one', () => {
    const body = '玉米\u0001'.repeat(200);
    const e = parse(push(0xf105, body, { extId: 0x6032, compress: true })) as ExtendQuotationEvent;
    expect(new TextDecoder().decode(e.data)).toBe(body);
    const broken = push(0xf105, body, { extId: 0x6032, compress: true });
    // Byte 12 is the fifth byte of the body, past the 8-byte header and the two-byte zlib header,
    // so the damage hits the deflated data while the frame itself stays well formed.
    broken[12] ^= 0xff;
    const bad = parse(broken);
    expect(bad).toBeInstanceOf(ErrorEvent);
    expect(bad.eventType).toBe(2);
  });

  it('passes an empty body on', () => {
    const e = parse(push(0xf105, '', { extId: 0x6036 })) as ExtendQuotationEvent;
    expect(e.data.length).toBe(0);
  });
});

describe('dispatch', () => {
  it.each([0xf102, 0xf103, 0xf104, 0x1234])('gives an unknown frame for 0x%s', (id) => {
    const e = parse(push(id, ''));
    // Such a frame is a plain `BaseEvent` and not an `ErrorEvent`, so the event class alone does
    // not mark it as unknown. `GoService.drain` checks the protocol id as well before it counts a
    // packet as life.
    expect(e.constructor).toBe(BaseEvent);
    expect([e.eventName, e.eventType]).toEqual(['未知数据帧', 0]);
  });
});

describe('standard quotations', () => {
  const ctx = () => {
    const c = context();
    // Prices arrive as whole numbers and are scaled by the ware's DEC, so key 5 needs its ware
    // record in place before a quotation is parsed.
    c.wareMap.set('5', { KEY: '5', DEC: '2', WID: 'c2505', BID: '01' });
    return c;
  };

  it('decodes scaled prices, merges the snapshot and computes the change', () => {
    const c = ctx();
    // Each two-byte bitmap unit has a top bit meaning "another unit follows" and 15 field flags,
    // highest first. c0 00 flags field 0 and continues; 40 08 flags fields 15 and 26. The values
    // follow as varints, low seven bits first: 05 is KEY 5, and ba c4 07 is 58 + 68 * 128 + 7 *
    // 16384 = 123450, which DEC 2 makes 1234.5. The last value is 120000, so 1200.0, the change is
    // 34.5 and the ratio 34.5 / 1200 = 2.875 percent.
    const e = parse(push(0xf100, bytes('c0 00 40 08 05 ba c4 07 c0 a9 07')), c) as StandardQuotationEvent;
    expect(e).toBeInstanceOf(StandardQuotationEvent);
    expect(e.data).toEqual([
      {
        KEY: '5',
        nowPrice: '1234.5',
        yestClose: '1200.0',
        DEC: '2',
        WID: 'c2505',
        BID: '01',
        change: '34.5',
        changeRatio: '2.875',
      },
    ]);
    // This push carries only the key and a price of 125500, so 1255.0. The change of 55.0 can only
    // come from the `yestClose` of 1200.0 kept in `quotationMap` by the push before, which is why
    // both share one context.
    const later = parse(push(0xf101, bytes('c0 00 40 00 05 bc d4 07')), c) as StandardQuotationEvent;
    expect(later.eventType).toBe(0xf100);
    expect(later.data[0].nowPrice).toBe('1255.0');
    expect(later.data[0].change).toBe('55.0');
    expect(c.quotationMap.get('5')?.yestClose).toBe('1200.0');
  });

  it('keeps quantities as integer texts and gives change 0.0 for a zero price', () => {
    const c = ctx();
    // fields 0 (KEY), 4 (BUYQTY1), 15 (nowPrice 0), 26 (yestClose 0)
    const e = parse(push(0xf100, bytes('c4 00 40 08 05 e8 07 00 00')), c) as StandardQuotationEvent;
    expect(e.data[0]).toMatchObject({ BUYQTY1: '1000', nowPrice: '0.0', change: '0.0', changeRatio: '0.0' });
  });

  it('adds an empty record for an empty bitmap and passes over fields past the table', () => {
    const c = ctx();
    // first record: no flags; second: a third unit flagging field 44, value 7
    const e = parse(push(0xf100, bytes('00 00 80 00 80 00 00 01 07')), c) as StandardQuotationEvent;
    // The unknown field's value still has to be consumed. If 07 were left in the body, it would be
    // taken for the start of another bitmap.
    expect(e.data).toEqual([{}, {}]);
  });

  it('yields the records before a body that ends inside a bitmap', () => {
    const c = ctx();
    // The stray 80 has its continuation bit set, and the body ends there: the finished record is
    // kept. A lone 40, which announces a last unit and lacks its second byte, fails the whole push
    // instead, as the failure cases below show.
    const e = parse(push(0xf100, bytes('40 00 05 80')), c) as StandardQuotationEvent;
    expect(e.data).toHaveLength(1);
  });

  it('reads a varint past ten bytes as 0 and goes on after it', () => {
    const c = ctx();
    // fields 0 (KEY 5), 4 (BUYQTY1: eleven bytes) and 5 (BUYQTY2 3); then a second record
    const e = parse(
      push(0xf100, bytes('46 00 05 ff ff ff ff ff ff ff ff ff ff 01 03 40 00 05')),
      c,
    ) as StandardQuotationEvent;
    // The overlong value takes up all eleven of its bytes. Were it left after ten, the remaining
    // 01 would be read as BUYQTY2 and the second record would start out of step.
    expect(e.data.map((r) => [r.KEY, r.BUYQTY1, r.BUYQTY2])).toEqual([
      ['5', '0', '3'],
      ['5', undefined, undefined],
    ]);
  });

  it('keeps the fields read before a varint the body cuts off, and stops there', () => {
    const c = ctx();
    const e = parse(push(0xf100, bytes('46 00 05 e8 07 ff')), c) as StandardQuotationEvent;
    // e8 07 is 104 + 7 * 128 = 1000. The ff announces a further byte that never comes, so BUYQTY2
    // is absent, yet the ware's DEC, WID and BID are still merged into the partial record.
    expect(e.data).toEqual([{ KEY: '5', BUYQTY1: '1000', DEC: '2', WID: 'c2505', BID: '01' }]);
  });

  it.each([
    ['a key without a ware record', 'c0 00 40 00 09 01'],
    ['a ware whose DEC is not an integer', '40 00 07'],
    ['a last bitmap unit cut after its first byte', '40'],
  ])('fails the push for %s', (_name, h) => {
    const c = ctx();
    // Key 7 is known but has a DEC of 2.5, and its push flags no field but the key, so the bad DEC
    // is enough to fail it even without a price to scale.
    c.wareMap.set('7', { KEY: '7', DEC: '2.5' });
    const e = parse(push(0xf100, bytes(h)), c);
    expect(e).toBeInstanceOf(ErrorEvent);
    expect(e.eventType).toBe(2);
  });
});

describe('chart series', () => {
  const le32 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, (n >>> 24) & 0xff];
  const f32 = (v: number) => [...new Uint8Array(new Float32Array([v]).buffer)];
  const f64 = (v: number) => [...new Uint8Array(new Float64Array([v]).buffer)];
  // A ware id fills 16 bytes, padded with zeros at the end. The padding is counted in characters,
  // so the id given here must be ASCII and no longer than 16.
  const ware = (id: string) => [...new TextEncoder().encode(id), ...Array(16 - id.length).fill(0)];
  // The head takes 19 bytes: the two characters of the BID, 16 of the ware id and one period byte.
  const head = [0x30, 0x31, ...ware('C2305'), 0x31];
  // One bar takes 36 bytes: time, open, high, low and close at four bytes each, volume, an
  // eight-byte turnover and the open holding. Tests that cut a bar short or count bars depend on
  // this size.
  const barItem = [
    ...le32(1_700_000_000),
    ...f32(0.1),
    ...f32(2),
    ...f32(0.5),
    ...f32(1.5),
    ...le32(7),
    ...f64(12.25),
    ...le32(9),
  ];

  it('decodes a day bar and drops a cut-off second one', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const e = parse(push(0xf140, Uint8Array.from([...head, ...barItem, ...barItem.slice(0, 10)]))) as KDataEvent;
    warn.mockRestore();
    expect([e.bid, e.wareId, e.kType]).toEqual(['01', 'C2305', '1']);
    // Prices are four-byte floats, so 0.1 comes out as the nearest such value,
    // 0.10000000149011612, while whole numbers keep a ".0". The time 1700000000 is 2023-11-14
    // 22:13:20 in UTC.
    expect(e.data).toEqual([
      {
        BID: '01',
        WID: 'C2305',
        timestamp: '1700000000',
        date: '2023-11-14 22:13:20',
        open: '0.10000000149011612',
        high: '2.0',
        low: '0.5',
        close: '1.5',
        volume: '7',
        turnover: '12.25',
        holdVol: '9',
        lastVolume: '7',
        lastTurnover: '12.25',
      },
    ]);
  });

  it('gives a head-only event for a bare head and reads the period byte of minute bars as a number', () => {
    const day = parse(push(0xf140, Uint8Array.from(head))) as KDataEvent;
    expect(day.data).toEqual([]);
    const minute = parse(push(0xf130, Uint8Array.from(head))) as KDataEvent;
    // The same byte 0x31 is the character "1" in a day bar push and the number 49 in a minute bar
    // push.
    expect(minute.kType).toBe('49');
    const short = parse(push(0xf140, Uint8Array.from(head.slice(0, 10)))) as KDataEvent;
    // A complete head without bars gives an empty list, but a head cut short leaves `data` and
    // `bid` undefined, so listeners have to expect both.
    expect(short.data).toBeUndefined();
    expect(short.bid).toBeUndefined();
  });

  it('repeats the head prices in past time-sharing points', () => {
    // The three floats after the ware id are yesterday's close, high and low. They stand once in
    // the head and are copied into every point, whose own bytes hold only time, price, volume,
    // turnover and holding.
    const body = [...le32(1), ...le32(1_700_000_000), 0x30, 0x31, ...ware('C2305'), ...f32(10), ...f32(12), ...f32(9)];
    const point = [...le32(1_700_000_000), ...f32(11), ...le32(5), ...f64(55), ...le32(3)];
    const e = parse(push(0xf121, Uint8Array.from([...body, ...point]))) as HistoryTimeSharingEvent;
    expect(e).toBeInstanceOf(HistoryTimeSharingEvent);
    expect(e.data).toEqual([
      {
        BID: '01',
        WID: 'C2305',
        timestamp: '1700000000',
        date: '2023-11-14 22:13:20',
        close: '11.0',
        volume: '5',
        turnover: '55.0',
        holdVol: '3',
        yestClose: '10.0',
        high: '12.0',
        low: '9.0',
      },
    ]);
  });

  it('drops a series of more items than the limit as a decode error', () => {
    // The limits are shared by the whole process, so the old ones are put back in `finally`;
    // otherwise a failed assertion would leave a limit of 2 for the tests after it.
    const saved = quotationLimits();
    setQuotationLimits({ maxSeriesItems: 2 });
    try {
      const two = parse(push(0xf140, Uint8Array.from([...head, ...barItem, ...barItem]))) as KDataEvent;
      expect(two.data).toHaveLength(2);
      // three items, the last one cut off, are still three
      const three = parse(push(0xf140, Uint8Array.from([...head, ...barItem, ...barItem, 1, 2])));
      // The items take 2 * 36 + 2 = 74 bytes, and the two spare bytes count as a third item. The
      // limit is thus applied to the rounded-up count, although a cut-off item is dropped when a
      // series is decoded.
      expect(three).toBeInstanceOf(ErrorEvent);
      expect(three.eventType).toBe(2);
    } finally {
      setQuotationLimits(saved);
    }
  });

  it('reads the direction of a transaction detail', () => {
    const item = [...le32(1_700_000_000), ...f32(2500), ...le32(30), 2];
    const e = parse(
      push(0xf111, Uint8Array.from([0x30, 0x31, ...ware('M2509'), ...item])),
    ) as DayTransactionDetailEvent;
    // Pushed as 0xf111 but published as 0xf110, in the same way as 0xf101 goes out as 0xf100. This
    // packet has no period byte: the items start right after the ware id.
    expect(e.eventType).toBe(0xf110);
    expect(e.data?.[0]).toMatchObject({ WID: 'M2509', close: '2500.0', volume: '30', direction: '2' });
  });
});

const enc = new TextEncoder();

/** What plain splitting and filtering make of a text: its records of fields. */
const plainFields = (text: string) =>
  text
    .split('\u0006')
    .filter((r) => r !== '')
    .map((r) => r.split('\u0001'));

/** A body's records of fields as plain splitting makes them, or the decoder's refusal. */
function plainBody(body: Uint8Array): string[][] | { refused: string } {
  // The reference decodes the whole body first and splits afterwards. With `fatal` set, a single
  // bad byte refuses everything, and the decoder drops a BOM only at the very start of the body.
  try {
    return plainFields(new TextDecoder('utf-8', { fatal: true }).decode(body));
  } catch (e) {
    return { refused: (e as Error).message };
  }
}

function ours(body: Uint8Array, cache?: RecordCache): readonly (readonly string[])[] | { refused: string } {
  try {
    return bodyFields(body, cache);
  } catch (e) {
    // A refusal becomes a value, so `toEqual` compares messages too: `bodyFields` has to fail on
    // the same bodies as the plain decoder and with the same text.
    return { refused: (e as Error).message };
  }
}

describe('records of fields', () => {
  it.each([
    ['', []],
    ['a\u0001b', [['a', 'b']]],
    ['\u0006\u0006a\u0006\u0006b\u0006', [['a'], ['b']]],
    ['玉米\u0001S\u0006豆粕', [['玉米', 'S'], ['豆粕']]],
    [
      '\u0001\u0006a\u0001\u0001',
      [
        ['', ''],
        ['a', '', ''],
      ],
    ],
  ])('cuts %j at 0x06 and 0x01, leaving out empty records and keeping empty fields', (text, records) => {
    expect(splitFields(text)).toEqual(records);
    expect(splitFields(text)).toEqual(plainFields(text));
    expect(bodyFields(new TextEncoder().encode(text))).toEqual(records);
  });

  it.each(TEXT_BODY_CASES)('reads %s as plain splitting of a one-shot decode does', (_, body) => {
    expect(ours(body)).toEqual(plainBody(body));
  });

  // fields are cut from the bytes: each field decoded alone, ASCII ones from a one-byte copy, short
  // ones with Chinese in them by hand, the rest by the decoder
  const b = (...parts: (string | number[])[]) =>
    Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...enc.encode(p)] : p)));
  // The separators 0x01 and 0x06 never occur inside a multi-byte UTF-8 character, so valid text
  // may be cut before it is decoded. These cases hold the spots where decoding field by field
  // could still differ from decoding at once: a BOM starting a later field, characters split by a
  // separator, and malformed or overlong forms.
  it.each([
    ['ASCII fields after a Chinese one, at their byte offsets', b('玉米\u0001S\u00012350\u0006c2505\u0001')],
    ['two-byte characters', b('é\u0001ÿ\u0001\u0080')],
    [
      'the edges of the three-byte forms',
      b([0xe0, 0xa0, 0x80, 1, 0xed, 0x9f, 0xbf, 1, 0xee, 0x80, 0x80, 1, 0xef, 0xbf, 0xbf]),
    ],
    ['eight units of Chinese, and nine', b('一二三四五六七八\u0001一二三四五六七八九\u0001WARENAME=玉米')],
    ['a four-byte character among short ones', b('米😀\u0001豆')],
    [
      'a BOM first, dropped, then one starting a field, kept',
      b([0xef, 0xbb, 0xbf], '玉米\u0001', [0xef, 0xbb, 0xbf], 'a'),
    ],
    ['a BOM alone', b([0xef, 0xbb, 0xbf])],
    ['a BOM before an ASCII body', b([0xef, 0xbb, 0xbf], 'c2505\u0001S\u0006\u0006YM01')],
    ['a character cut by a field separator', b([0xe7, 0x8e, 0x01, 0x89])],
    ['a character cut by a record separator', b('1\u0001', [0xe7, 0x06, 0x8e, 0x89])],
    ['a lead byte ending a field', b('a\u0001', [0xe7], '\u0001b')],
    ['a two-byte overlong form', b('a\u0001', [0xc1, 0xbf])],
    ['a three-byte overlong form', b('米\u0001', [0xe0, 0x9f, 0xbf])],
    ['an encoded surrogate among Chinese', b('米', [0xed, 0xa0, 0x80], '豆')],
    ['a byte past any lead', b('米\u0001', [0xf8, 0x80])],
    ['a high byte in the last word of an otherwise ASCII body', b('c2505\u0001S\u0001', [0xff])],
  ])('cuts %s as plain splitting of a one-shot decode does, wherever the body sits', (_, body) => {
    // Four offsets put the body at each position within a four-byte word, so a reader working in
    // words is tried with every alignment.
    for (let offset = 0; offset < 4; offset++) {
      // high bytes around the body, which none of its fields may take
      const buf = new Uint8Array(offset + body.length + 5).fill(0xe7);
      buf.set(body, offset);
      expect(ours(buf.subarray(offset, offset + body.length)), `at ${offset}`).toEqual(plainBody(body));
    }
  });

  it('cuts bodies of growing sizes, past the room kept between bodies, then a small one', () => {
    // The largest body exceeds the 65535 bytes a frame can announce, so it could only arrive
    // compressed. The final three rows check that nothing left over from the large bodies shows up
    // in a small one.
    for (const rows of [10, 600, 3000, 12000, 3]) {
      const body = enc.encode(Array.from({ length: rows }, (_, i) => `${i}\u0001玉米\u0001c2505`).join('\u0006'));
      expect(ours(body), `${body.length} bytes`).toEqual(plainBody(body));
    }
  });

  it('gives the fields of a body whose fields are ASCII, Chinese, empty or cut, as plain splitting does', () => {
    fc.assert(
      fc.property(textBody, (body) => {
        expect(ours(body)).toEqual(plainBody(body));
      }),
      { numRuns: 300 },
    );
  });

  // bodies of one kind after one another, as a board pushes them: rows kept, changed, added, gone
  const field = fc.oneof(fc.constantFrom('', 'c2505', '玉米', '2350'), fc.string({ unit: 'grapheme', maxLength: 4 }));
  const row = fc.array(field, { minLength: 1, maxLength: 4 }).map((f) => f.join('\u0001'));
  const board = fc.array(row, { maxLength: 8 });
  // The position is a number from 0 to 9, later reduced to the current row count: 7 on a board of
  // 3 rows means row 1. "keep" changes nothing, and neither do "change" and "drop" on an empty
  // board.
  const edit = fc.tuple(fc.nat(9), fc.constantFrom('keep', 'change', 'add', 'drop'), row);
  const pushes = fc
    .tuple(board, fc.array(fc.array(edit, { maxLength: 3 }), { maxLength: 6 }))
    .map(([first, rounds]) => {
      const out = [first];
      let rows = first;
      for (const edits of rounds) {
        // Each round edits a copy. The array of the round before is already in `out`, and changing
        // it in place would alter a body generated earlier.
        rows = [...rows];
        for (const [at, what, r] of edits) {
          const i = rows.length === 0 ? 0 : at % rows.length;
          if (what === 'change' && rows.length > 0) rows[i] = r;
          else if (what === 'add') rows.splice(i, 0, r);
          else if (what === 'drop') rows.splice(i, 1);
        }
        out.push(rows);
      }
      return out.map((rs) => rs.join('\u0006'));
    });

  it('gives every body of a kind its own fields, whatever the last body held', () => {
    fc.assert(
      fc.property(pushes, (texts) => {
        // One cache serves a whole sequence of bodies, and a new one is made per sequence, so a
        // failing example can be replayed and shrunk on its own.
        const cache = new RecordCache();
        for (const text of texts) {
          const body = enc.encode(text);
          expect(bodyFields(body, cache)).toEqual(plainBody(body));
        }
      }),
      { numRuns: 400 },
    );
  });

  it('takes a record the last body held as it was, and a body the same as the last one whole', () => {
    const cache = new RecordCache();
    const cut = (text: string) => bodyFields(enc.encode(text), cache);
    const first = cut('1\u0001玉米\u00062\u0001豆粕\u00063\u0001小麦');
    // a row added in front, the second row changed
    const next = cut('0\u0001大豆\u00061\u0001玉米\u00062\u0001豆粕2\u00063\u0001小麦');
    // `toBe` asks for the same array object, not merely equal fields. The record moved from index
    // 0 to 1, so reuse has to go by content and not by position.
    expect(next[1]).toBe(first[0]);
    expect(next[2]).toEqual(['2', '豆粕2']);
    expect(next[3]).toBe(first[2]);
    expect(cut('0\u0001大豆\u00061\u0001玉米\u00062\u0001豆粕2\u00063\u0001小麦')).toBe(next);
  });

  it('compares with its own copy of the last body, not with bytes its listeners hold', () => {
    const cache = new RecordCache();
    const body = enc.encode('1\u0001玉米\u00062\u0001豆粕');
    bodyFields(body, cache);
    // a listener writing over the event's bytes, then the server pushing what they now hold
    body.set(enc.encode('2'), 0);
    expect(bodyFields(body, cache)).toEqual([
      ['2', '玉米'],
      ['2', '豆粕'],
    ]);
  });

  it('refuses a body that is not UTF-8 next to records the last body held, and keeps the last body', () => {
    const cache = new RecordCache();
    const first = bodyFields(enc.encode('1\u0001玉米\u00062\u0001豆粕'), cache);
    // e8 b1 are the first two of the three bytes of 豆, so the body breaks off inside a character
    // after a first record that the cache already holds.
    const broken = Uint8Array.from([...enc.encode('1\u0001玉米\u00062\u0001'), 0xe8, 0xb1]);
    expect(ours(broken, cache)).toEqual({ refused: 'The encoded data was not valid for encoding utf-8' });
    // The reused record shows that the refused body did not replace the last good one in the
    // cache.
    expect(bodyFields(enc.encode('1\u0001玉米\u00063\u0001豆粕'), cache)[0]).toBe(first[0]);
  });
});

describe('extended records', () => {
  // The cast holds only for bodies that decode; a refused one comes back as an `ErrorEvent`, which
  // the test below checks for itself.
  const ext = (body: string | Uint8Array, extId = 0x6036, ctx = context()) =>
    parse(push(0xf105, body, { extId }), ctx) as ExtendQuotationEvent;

  it('gives the body as text and as records of fields, Chinese and empty fields included', () => {
    const e = ext('1\u000120261221\u0001玉米\u0001\u0006\u00062\u0001\u0001豆粕\u0001');
    // `text` keeps the body exactly as sent, with the doubled record separator, while `records`
    // leaves out the empty record between and keeps the empty fields.
    expect(e.text).toBe('1\u000120261221\u0001玉米\u0001\u0006\u00062\u0001\u0001豆粕\u0001');
    expect(e.records).toEqual([
      ['1', '20261221', '玉米', ''],
      ['2', '', '豆粕', ''],
    ]);
    expect(ext('').records).toEqual([]);
  });

  it('cuts a compressed body once inflated', () => {
    const body = '玉米\u0001S\u0006'.repeat(200);
    const e = parse(push(0xf105, body, { extId: 0x6032, compress: true })) as ExtendQuotationEvent;
    expect(e.records).toHaveLength(200);
    expect(e.records[199]).toEqual(['玉米', 'S']);
  });

  it.each([
    ['a character cut by the end', [...new TextEncoder().encode('1\u0001玉米\u00062\u0001'), 0xe7, 0x8e]],
    ['a byte that starts nothing', [...new TextEncoder().encode('1\u0001c2505\u0006'), 0xff]],
    ['a body starting mid-character', [0x89, ...new TextEncoder().encode('米\u0001S')]],
  ])('drops a body with %s as a decode error, logged, and reads the next push as if alone', (_, body) => {
    const lines: string[] = [];
    // The context is shared with the push that follows the bad one, so any state left behind by
    // the failure would show in the last assertion.
    const ctx = { ...context(), log: (l: string) => lines.push(l) };
    const bad = ext(Uint8Array.from(body), 0x6036, ctx);
    expect(bad).toBeInstanceOf(ErrorEvent);
    expect([bad.eventName, bad.eventType]).toEqual(['解析出错The encoded data was not valid for encoding utf-8', 2]);
    expect(lines).toEqual([bad.eventName]);
    expect(ext('1\u0001玉米', 0x6036, ctx).records).toEqual([['1', '玉米']]);
  });

  it('keeps the records of each kind apart', () => {
    const ctx = context();
    const hangUp = ext('1\u0001玉米', 0x6036, ctx);
    const ref = ext('1\u0001玉米', 0x6035, ctx);
    expect(ref.records).toEqual(hangUp.records);
    // a record of one kind is found again in that kind's next body
    expect(ext('0\u00061\u0001玉米', 0x6036, ctx).records[1]).toBe(hangUp.records[0]);
  });
});
