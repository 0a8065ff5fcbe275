/*
 * Checks the standard quotation decoder against a slow second reading written out here. Pushes are
 * built as bytes, some generated at random and some chosen by hand, then run through both readers
 * one after another, because the snapshots left by one push feed the next. After each push the
 * records, or the failure text, and the snapshots must match as JSON, key order included. The
 * field list has to be filled before either reader runs, since both look up bits in it.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { ErrorEvent, type TextRecord } from './events';
import { _parsePackage, type PacketContext } from './parse_package';
import { QuotationFieldBean } from './quotation_bean';
import { STANDARD_PACKET } from './quotation_stream.fixtures';
import { doubleText } from './util/num_util';
import { readRawVarint } from './util/protobuf_util';

// The list is empty until this call; without it the plain reading would find no field for a bit
// and return empty records.
QuotationFieldBean.initFieldList();

/**
 * The plain reading of a standard push the decoder must agree with, value for value: every bit
 * in turn, each price scaled and written, the snapshot's texts read back to work out the change.
 */
function plainReading(body: Uint8Array, wareMap: Map<string, TextRecord>, quotationMap: Map<string, TextRecord>) {
  const fields = QuotationFieldBean.quotationFieldList;
  const records: TextRecord[] = [];
  const num = (t: string | undefined, what: string) => {
    // Blank text has to become NaN by hand, as Number('') is 0 and a missing price would pass for
    // a real one.
    const s = (t ?? '').trim();
    const v = s === '' ? Number.NaN : Number(s);
    if (Number.isNaN(v)) throw new Error(`Invalid double ${what}`);
    return v;
  };
  // Counts the decimals a number's text shows, with an exponent moved into the count: '1234.5'
  // gives 1, '1.5e-7' gives 1 + 7 = 8, and '1e21' is held at 0.
  const decimals = (text: string): number => {
    const t = text.trim();
    const e = t.search(/[eE]/);
    if (e >= 0) return Math.min(20, Math.max(0, decimals(t.slice(0, e)) - Number(t.slice(e + 1))));
    const p = t.indexOf('.');
    return p < 0 ? 0 : t.length - p - 1;
  };
  let o = 0;
  while (o < body.length) {
    const start = o;
    // The top bit of a unit's first byte says another two-byte unit follows, which leaves 15 field
    // bits in each. Running out of bytes here ends the push quietly, while half a last unit is a
    // failure.
    while (o < body.length && (body[o] & 0x80) !== 0) o += 2;
    if (o >= body.length) break;
    if (o + 1 >= body.length) throw new Error('a presence bitmap is cut off');
    o += 2;
    const units = (o - start) / 2;
    const record: TextRecord = {};
    let scale = 0.01;
    let ended = false;
    for (let k = 0; k < units * 15 && !ended; k++) {
      // Field k sits in unit k / 15, counted down from bit 14. With bitmap c0 00 40 08, bit 14 of
      // the first unit is field 0, and bits 14 and 3 of the second are fields 15 and 26.
      const unit = start + 2 * Math.floor(k / 15);
      const bit = 14 - (k % 15);
      if ((bit >= 8 ? (body[unit] >> (bit - 8)) & 1 : (body[unit + 1] >> bit) & 1) === 0) continue;
      let raw = readRawVarint(body, o);
      if (raw.length === 0) {
        // A varint that can't be read counts as zero and is skipped up to its first byte without a
        // continuation bit. If the body ends before such a byte, the record keeps the fields read
        // so far and is the push's last.
        let end = o;
        while (end < body.length && (body[end] & 0x80) !== 0) end++;
        if (end >= body.length) {
          ended = true;
          break;
        }
        raw = { lo: 0, hi: 0, length: end - o + 1 };
      }
      // Undefined for bits past the end of the list. Their varint is still stepped over below,
      // otherwise the next field would start in the wrong place.
      const f = fields[k];
      if (f && k === 0) {
        const key = String(raw.lo | 0);
        record.KEY = key;
        const decText = wareMap.get(key)?.DEC?.trim() ?? '';
        // The whole text must be an integer: ' 2 ' passes once trimmed and '-1' scales by ten, but
        // '2.5' or a key with no listed ware fails the push.
        const dec = /^[+-]?\d+$/.test(decText) ? Number.parseInt(decText, 10) : Number.NaN;
        if (Number.isNaN(dec)) throw new Error(`no decimals known for quotation key ${key}`);
        scale = 10 ** -dec;
      } else if (f) {
        // The same raw bits differ by type: 2^31 reads as 2147483648 for uint32 and as -2147483648
        // for int32.
        const v =
          f.fieldType === 'uint32'
            ? raw.lo
            : f.fieldType === 'int64'
              ? Number(BigInt.asIntN(64, (BigInt(raw.hi) << 32n) | BigInt(raw.lo)))
              : raw.lo | 0;
        record[f.fieldName] = f.isInteger ? String(v) : doubleText(v * scale);
      }
      o += raw.length;
    }
    if (record.KEY !== undefined) {
      const key = record.KEY;
      // Ware values win over decoded ones of the same name, so a ware with its own nowPrice
      // replaces the price just read. The snapshot stays under the decoded key even if the ware's
      // KEY differs.
      Object.assign(record, wareMap.get(key));
      let snapshot = quotationMap.get(key);
      // The first record of a key becomes the snapshot itself, not a copy, so later records of
      // that key in the same push also change the record already returned.
      if (!snapshot) snapshot = record;
      else Object.assign(snapshot, record);
      if (snapshot.nowPrice !== undefined) {
        const now = num(snapshot.nowPrice, 'nowPrice');
        const yc = num(snapshot.yestClose, 'yestClose');
        // Rounding to the longer of the two prices' decimals removes floating-point residue.
        // Prices 1234.5 and 1200 give one place, a change of 34.5 and a ratio of 3450 / 1200 =
        // 2.875.
        const places = Math.min(Math.max(decimals(snapshot.nowPrice), decimals(snapshot.yestClose as string)), 15);
        const change = now > 0 ? Math.round((now - yc) * 10 ** places) / 10 ** places : 0;
        record.change = snapshot.change = doubleText(change);
        record.changeRatio = snapshot.changeRatio = yc === 0 ? '0.0' : doubleText((change * 100) / yc);
      }
      quotationMap.set(key, snapshot);
    }
    records.push(record);
    if (ended) break;
  }
  return records;
}

function varint(v: bigint): number[] {
  const out: number[] = [];
  // Negative values wrap to 64 bits and so take ten bytes, while 123450 becomes ba c4 07. The loop
  // body runs before the test, so zero still writes one byte.
  let x = BigInt.asUintN(64, v);
  do {
    const b = Number(x & 0x7fn);
    x >>= 7n;
    out.push(x > 0n ? b | 0x80 : b);
  } while (x > 0n);
  return out;
}

/** One record: the bitmap of its fields, then their varints (or bytes of a broken one). */
function recordBytes(withKey: boolean, fields: number[], key: number, values: bigint[], broken = false): number[] {
  // Varints must follow in ascending bit order. values is indexed by place in this sorted list, so
  // with a key present values[0] goes unused.
  const sorted = [...(withKey ? [0] : []), ...fields].sort((a, b) => a - b);
  // Fields up to 26 need ceil(27 / 15) = 2 units; a record with no fields at all still gets one
  // clear unit.
  const units = Math.max(1, Math.ceil((Math.max(-1, ...sorted) + 1) / 15));
  const bitmap = new Array<number>(units * 2).fill(0);
  for (const k of sorted) {
    const u = Math.floor(k / 15);
    const bit = 14 - (k % 15);
    if (bit >= 8) bitmap[2 * u] |= 1 << (bit - 8);
    else bitmap[2 * u + 1] |= 1 << bit;
  }
  for (let u = 0; u < units - 1; u++) bitmap[2 * u] |= 0x80;
  const bytes = [...bitmap];
  sorted.forEach((k, i) => {
    // Twelve bytes, more than the ten a 64-bit varint can take, but with a proper last byte, so
    // the reading takes it as zero and goes on. A record of fewer than two values has nothing to
    // break.
    if (broken && i === 1) bytes.push(...new Array(11).fill(0xff), 0x01);
    else bytes.push(...varint(k === 0 ? BigInt(key) : values[i]));
  });
  return bytes;
}

/**
 * Fields 15 and 26 are weighted up so that many records reach the change calculation, and numbers
 * up to 47 go past the field list's last index, 41. Seven fields and a key need at most the eight
 * values supplied.
 */
const record = fc
  .record({
    withKey: fc.constantFrom(true, true, true, true, false),
    fields: fc.uniqueArray(
      fc.oneof({ arbitrary: fc.constantFrom(15, 26), weight: 3 }, fc.integer({ min: 1, max: 47 })),
      { maxLength: 7 },
    ),
    key: fc.constantFrom(1, 2, 3, 4),
    values: fc.array(
      fc.oneof(
        fc.bigInt({ min: 0n, max: 5000000n }),
        fc.bigInt({ min: -3000000n, max: -1n }),
        fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
        // prices that come again, as on a real feed
        { arbitrary: fc.constantFrom(0n, 123450n, 120000n, 3n, 1n, 7n, 2n ** 31n), weight: 4 },
      ),
      { minLength: 8, maxLength: 8 },
    ),
    broken: fc.constantFrom(false, false, false, false, true),
  })
  .map(({ withKey, fields, key, values, broken }) => recordBytes(withKey, fields, key, values, broken));

/**
 * The optional keys collide with decoded fields on purpose: nowPrice 'x' makes the change
 * calculation fail, and KEY '9' differs from the key the ware is listed under.
 */
const ware = fc.record(
  {
    DEC: fc.constantFrom('0', '1', '2', '3', '4', '5', '7', ' 2 ', '-1', '16', '2.5'),
    WID: fc.constantFrom('c2505', 'm2509'),
    nowPrice: fc.constantFrom('2310', 'x'),
    yestClose: fc.constantFrom('2300'),
    KEY: fc.constantFrom('9'),
  },
  { requiredKeys: ['DEC', 'WID'] },
);

type Decoder = typeof _parsePackage;

/**
 * Decodes the pushes in turn with `decode` and with the plain reading, each with its own copy of
 * the wares, and checks that every push gives the same records (values and key order) or the
 * same failure, and leaves the same snapshots.
 */
function agreesWithPlainReading(
  decode: Decoder,
  Failure: typeof ErrorEvent,
  wares: Map<string, TextRecord>,
  pushes: Uint8Array[],
): void {
  const ctx: PacketContext = { wareMap: wares, quotationMap: new Map(), sendData: () => {}, log: () => {} };
  // The wares are copied one by one, so a decoder that wrote into a ware could not alter what the
  // plain reading sees.
  const plain = { wareMap: new Map([...wares].map(([k, w]) => [k, { ...w }])), quotationMap: new Map() };
  for (const body of pushes) {
    // Protocol 0xf100, low byte first, with the flags byte zero so the body from byte 8 on is
    // taken as uncompressed.
    const frame = Uint8Array.from([body.length & 0xff, body.length >> 8, 0x00, 0xf1, 1, 0, 0, 0, ...body]);
    const e = decode(frame, 0, ctx) as { data?: TextRecord[] };
    let expected: TextRecord[] | string;
    try {
      expected = plainReading(body, plain.wareMap, plain.quotationMap);
    } catch (err) {
      expected = `解析出错${(err as Error).message}`;
    }
    if (typeof expected === 'string') {
      expect(e).toBeInstanceOf(Failure);
      expect((e as ErrorEvent).eventName).toBe(expected);
    } else expect(JSON.stringify(e.data)).toBe(JSON.stringify(expected));
    // Compared after failed pushes too: records ahead of the failing one have already updated
    // their snapshots, and both readers must leave the same state behind.
    expect(JSON.stringify([...ctx.quotationMap])).toBe(JSON.stringify([...plain.quotationMap]));
  }
}

/** Any wares (listed ones frozen) and pushes of any records, the pushes cut short or whole. */
const anyPushes = fc
  .tuple(
    fc.array(ware, { minLength: 4, maxLength: 4 }),
    fc.array(fc.array(record, { minLength: 1, maxLength: 6 }), { minLength: 1, maxLength: 4 }),
    fc.boolean(),
    fc.boolean(),
  )
  .map(([wares, pushes, cut, listed]) => ({
    wares: new Map(
      wares.map((w, i): [string, TextRecord] => {
        const r = { KEY: String(i + 1), ...w };
        return [String(i + 1), listed ? Object.freeze(r) : r];
      }),
    ),
    pushes: pushes.map((recs) => {
      const body = Uint8Array.from(recs.flat());
      return cut ? body.subarray(0, Math.max(1, body.length - 2)) : body;
    }),
  }));

describe('standard quotations, any push', () => {
  it('decode to the values, texts, snapshots and failures of the plain reading', () => {
    fc.assert(
      fc.property(anyPushes, ({ wares, pushes }) => agreesWithPlainReading(_parsePackage, ErrorEvent, wares, pushes)),
      { numRuns: 1500 },
    );
  });

  it('decode so too where the platform forbids making code (records copied and written by name)', async () => {
    vi.stubGlobal('Function', () => {
      throw new EvalError('code generation from strings disallowed for this context');
    });
    try {
      // Drops the cached modules so that the imports below are evaluated with the stub in place.
      // The new copies have their own ErrorEvent class, hence the Failure argument, and their own
      // empty field list, which needs filling again.
      vi.resetModules();
      const fresh = await import('./parse_package');
      const events = await import('./events');
      (await import('./quotation_bean')).QuotationFieldBean.initFieldList();
      fc.assert(
        fc.property(anyPushes, ({ wares, pushes }) =>
          agreesWithPlainReading(fresh._parsePackage, events.ErrorEvent, wares, pushes),
        ),
        { numRuns: 300 },
      );
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

/** A listed ware of key 1: two decimals and the given keys besides. */
const listedWare = (extra: TextRecord): Map<string, TextRecord> =>
  new Map([['1', Object.freeze({ KEY: '1', DEC: '2', ...extra })]]);

// the recorded push: 100 records of key 5, "nowPrice" and "yestClose"
const recorded = STANDARD_PACKET.subarray(8);
/**
 * The leading 0n only holds the key's place. With two decimals, price(230000n, 229000n) is 2300
 * against 2290, a change of 10.
 */
const price = (now: bigint, yc: bigint) => recordBytes(true, [15, 26], 1, [0n, now, yc]);
const run = (...recs: number[][]) => Uint8Array.from(recs.flat());

describe("standard quotations, records started from their field set's last one", () => {
  it.each([
    ['the recorded push, twice', new Map([['5', Object.freeze({ KEY: '5', DEC: '2' })]]), [recorded, recorded]],
    [
      'a key many times, prices changing and coming again, another field set between',
      listedWare({ WID: 'c2505' }),
      [
        run(price(230000n, 229000n), price(230000n, 229000n), price(231050n, 229000n), price(230000n, 229000n)),
        run(recordBytes(true, [4, 15], 1, [0n, 7n, 231000n]), price(229999n, 229000n), price(229999n, 229000n)),
        // cut inside the last record's second varint
        run(price(230000n, 229000n), price(231000n, 229000n)).subarray(0, 12),
      ],
    ],
    [
      'a key never priced, so its records have no change keys',
      listedWare({ WID: 'c2505' }),
      [
        run(recordBytes(true, [4, 10], 1, [0n, 30n, 40n]), recordBytes(true, [4, 10], 1, [0n, 30n, 41n])),
        run(recordBytes(true, [4, 10], 1, [0n, 30n, 41n])),
      ],
    ],
    [
      "ware keys a copy must write as strings: integer-like, quoted, non-ASCII, Object's own names",
      listedWare({ '11': '0.8', 'a"b\\c': 'q', 玉米: '1', constructor: 'c', toString: 't', '': 'e' }),
      [run(price(230000n, 229000n), price(230500n, 229000n)), run(price(230500n, 229000n), price(1n, 0n))],
    ],
    [
      'ware keys a copy must write as strings: line and paragraph separators, a lone surrogate, a closing brace',
      listedWare({ 'a\u2028b': 'l', 'c\u2029d': 'p', '\ud800': 's', '"]}), alert(1), ({"': 'x' }),
      [run(price(230000n, 229000n), price(230500n, 229000n)), run(price(230500n, 229000n))],
    ],
    [
      'a ware of its own "__proto__" key, and one whose keys the fields take',
      listedWare({ ...JSON.parse('{"__proto__":"p"}'), nowPrice: '1', yestClose: '2' }),
      [run(price(230000n, 229000n), price(230500n, 229000n)), run(price(230500n, 229000n))],
    ],
    [
      'keys alternating, so no record follows one of its key',
      new Map<string, TextRecord>([
        ['1', Object.freeze({ KEY: '1', DEC: '2' })],
        ['2', Object.freeze({ KEY: '2', DEC: '3', BRAND: '九三' })],
      ]),
      [
        run(
          price(230000n, 229000n),
          recordBytes(true, [15, 26], 2, [0n, 2300000n, 2290000n]),
          price(230100n, 229000n),
          recordBytes(true, [15, 26], 2, [0n, 2300000n, 2290000n]),
        ),
      ],
    ],
  ])('%s: as the plain reading', (_, wares, pushes) => {
    // A row's pushes share one snapshot map, while the next row starts from an empty one.
    agreesWithPlainReading(_parsePackage, ErrorEvent, wares, pushes);
  });
});
