/*
 * Pins down the wire's JSON codec: decoding keeps integers and reals apart, refuses malformed text
 * and otherwise yields what `JSON.parse` yields, while encoding writes keys in order and escapes
 * sparingly. Fixed examples cover single rules; random ones use `JSON.parse`, `Number` or a
 * blank-first decoding as the reference. Lists of rows get generators of their own, since the
 * parser carries keys over from one row to the next and caches the literals made for them across
 * calls.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import {
  assertOrderedKeys,
  encodeJson,
  JsonSyntaxError,
  numText,
  parseJson,
  parseJsonControlAsBlank,
  Real,
} from './json';

describe('parseJson', () => {
  it('keeps the kind of each number literal', () => {
    const v = parseJson('{"a":12,"b":12.0,"c":-0.5,"d":1e3,"e":350000.0}') as Record<string, unknown>;
    expect(v.a).toBe(12);
    expect(v.b).toBeInstanceOf(Real);
    expect(numText(v.b as Real)).toBe('12.0');
    expect(numText(v.c as Real)).toBe('-0.5');
    expect(numText(v.d as Real)).toBe('1000.0');
    expect(`${v.e}`).toBe('350000.0');
  });

  it('decodes escapes and non-ASCII text', () => {
    expect(parseJson('["\\u7a57\\n\\"\\\\/", "穗丰"]')).toEqual(['穗\n"\\/', '穗丰']);
  });

  it.each([
    ['', 'unexpected end'],
    ['<html>', 'unexpected character'],
    ['{"a":1,}', 'expected a key'],
    ['[1 2]', 'expected'],
    ['01', 'bad number'],
    ['1.', 'bad number'],
    ['"a\u0001"', 'bad character'],
    ['{"a":1} x', 'unexpected text'],
  ])('refuses %j', (text, message) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
    expect(() => parseJson(text)).toThrow(message);
  });

  it('agrees with JSON.parse on values', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        const text = JSON.stringify(v);
        // Going through text once more turns each `Real` into a plain number by its `toJSON`, so
        // that `JSON.parse`, which has one kind of number, can serve as the reference.
        expect(JSON.parse(JSON.stringify(parseJson(text)))).toEqual(JSON.parse(text));
      }),
    );
  });

  it('reads lists of objects whose keys change from row to row as JSON.parse does', () => {
    // PRICE is a prefix of PRICE2, so matching a remembered key must also check the closing quote.
    // The key with an escaped quote can't be matched in place, and 11 moves to the front of a
    // plain object.
    const key = fc.constantFrom('A', 'B', 'PRICE', 'WAREID', '__proto__', '11', 'a\\"b', 'PRICE2');
    const row = fc.array(fc.tuple(key, fc.oneof(fc.integer(), fc.string(), fc.constant(null))), { maxLength: 12 });
    fc.assert(
      fc.property(fc.array(fc.oneof(row, fc.constant(null)), { maxLength: 8 }), (rows) => {
        // each row an object in its own key order, duplicate keys included
        const t = `[${rows
          .map((r) => (r === null ? 'null' : `{${r.map(([k, v]) => `"${k}":${JSON.stringify(v)}`).join(',')}}`))
          .join(',')}]`;
        // Comparing texts rather than values makes the key order count too.
        expect(JSON.stringify(parseJson(t))).toBe(JSON.stringify(JSON.parse(t)));
      }),
      { numRuns: 3000 },
    );
  });

  describe('wide rows that share their keys', () => {
    // lists of rows of one layout (a few rows changed), each list read after the ones before
    const key = fc.constantFrom('A', 'PRICE', 'WAREID', '__proto__', '11', 'a\\"b', 'A\\u0042', 'K');
    const layout = fc.uniqueArray(fc.oneof(key, fc.stringMatching(/^[A-Z]{1,6}$/)), { minLength: 8, maxLength: 14 });
    const value = fc.oneof(
      fc.integer(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.string(),
      fc.constant(null),
    );
    const list = fc.tuple(
      layout,
      fc.array(fc.tuple(fc.array(value, { minLength: 14, maxLength: 14 }), fc.nat(20)), { minLength: 1, maxLength: 6 }),
    );
    const agreesWithJsonParse = (parse: (text: string) => unknown, numRuns: number) =>
      fc.assert(
        fc.property(fc.array(list, { minLength: 1, maxLength: 3 }), (lists) => {
          for (const [keys, rows] of lists) {
            const t = `[${rows
              .map(([values, change]) => {
                // most rows keep the layout; some drop their last key or repeat their first
                const ks = change === 0 ? keys.slice(0, -1) : change === 1 ? [...keys, keys[0]] : keys;
                return `{${ks.map((k, i) => `"${k}":${JSON.stringify(values[i % values.length])}`).join(',')}}`;
              })
              .join(',')}]`;
            expect(JSON.stringify(parse(t))).toBe(JSON.stringify(JSON.parse(t)));
          }
        }),
        { numRuns },
      );

    it('read as JSON.parse reads them, reply after reply', () => agreesWithJsonParse(parseJson, 500));

    it('read so too where the platform forbids making code', async () => {
      vi.stubGlobal('Function', () => {
        throw new EvalError('code generation from strings disallowed for this context');
      });
      try {
        // Literals made by earlier tests sit in a module-level cache and would hide the stub. A
        // fresh import starts with an empty cache, and must come after the stub is set.
        vi.resetModules();
        agreesWithJsonParse((await import('./json')).parseJson, 200);
      } finally {
        vi.unstubAllGlobals();
      }
    });
  });

  it('reads decimal literals of any length to the nearest number', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^-?(0|[1-9][0-9]{0,12})\.[0-9]{1,12}$/), (t) => {
        const v = parseJson(t);
        expect(v).toBeInstanceOf(Real);
        // `Object.is` tells -0 from 0, as for "-0.0". The literals run from 2 to 25 digits, on
        // both sides of the 15-digit limit up to which the parser divides by a power of ten
        // instead of calling `Number`.
        expect(Object.is((v as Real).value, Number(t))).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });

  it('refuses nesting deeper than any reply instead of overflowing the stack', () => {
    // The limit is 512 levels, so 500 pass and the 513th bracket of the long text is refused.
    expect(() => parseJson(`${'['.repeat(100000)}${']'.repeat(100000)}`)).toThrow(JsonSyntaxError);
    expect(parseJson(`${'['.repeat(500)}${']'.repeat(500)}`)).toBeInstanceOf(Array);
  });

  it('does not let "__proto__" change the prototype', () => {
    const v = parseJson('{"__proto__":{"x":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(v.__proto__).toEqual({ x: 1 });
  });
});

describe('encodeJson', () => {
  it('writes compact JSON in insertion order with reals as reals', () => {
    expect(encodeJson({ SYSID: '2007', PARAID: '2007001', N: new Real(12), L: [1, 'x'], E: null })).toBe(
      '{"SYSID":"2007","PARAID":"2007001","N":12.0,"L":[1,"x"],"E":null}',
    );
  });

  it('escapes only what JSON requires', () => {
    expect(encodeJson('稻谷 "a"\\\n\t\u0001/')).toBe('"稻谷 \\"a\\"\\\\\\n\\t\\u0001/"');
  });

  it('keeps integer-like keys in place in a Map; the order check refuses them in a plain object', () => {
    expect(() => assertOrderedKeys({ A: '1', '11': '2' })).toThrow('use a Map');
    // B11 is let through because a plain object moves only keys that are whole numbers from their
    // first character on.
    expect(() => assertOrderedKeys({ A: '1', B11: '2' })).not.toThrow();
    expect(
      encodeJson(
        new Map([
          ['A', '1'],
          ['11', '2'],
        ]),
      ),
    ).toBe('{"A":"1","11":"2"}');
  });

  it('round-trips through parseJson', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        const text = JSON.stringify(v);
        const once = encodeJson(parseJson(text));
        expect(encodeJson(parseJson(once))).toBe(once);
      }),
    );
  });
});

describe('parseJsonControlAsBlank', () => {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is blanked
  const blanked = (t: string) => t.replace(/[\u0000-\u001f\u007f]/g, ' ');
  /** The value, or the error's message (which names its position). */
  const outcome = (read: () => unknown) => {
    try {
      return { value: read() };
    } catch (e) {
      return { error: e instanceof JsonSyntaxError ? e.message : String(e) };
    }
  };
  // One blank replaces one character, so positions stay put and the error messages, which carry
  // them, can be compared as they are.
  const same = (text: string) =>
    expect(outcome(() => parseJsonControlAsBlank(text))).toEqual(outcome(() => parseJson(blanked(text))));

  // In the row list, V followed by 0x01 decodes to "V " in the first two rows; the third row,
  // which writes that blank itself, then matches the remembered key in place.
  it.each([
    ['inside a text, a key and between tokens', '{"A\u0001B":"x\u0000y\ty\u007f",\u0002"n":\u001f12\u0003}'],
    ['after a backslash', '["a\\\u0001b"]'],
    ['inside an escape', '["\\u00\u00014"]'],
    ['in a row list whose keys repeat', '[{"K":"1","V\u0001":"a"},{"K":"2","V\u0001":"b"},{"K":"3","V ":"c"}]'],
    ['alone', '\u0001\u007f'],
  ])('reads control characters as blanks %s', (_, text) => same(text));

  it('gives the values and errors of blanking them first, wherever they stand', () => {
    // 0 to 31 stand for themselves, and 32, which is no control character, is mapped to 127.
    const control = fc.integer({ min: 0, max: 32 }).map((c) => String.fromCharCode(c === 32 ? 127 : c));
    fc.assert(
      fc.property(fc.jsonValue(), fc.array(fc.tuple(fc.nat(), control), { maxLength: 6 }), (v, inserts) => {
        let text = JSON.stringify(v, null, 1);
        for (const [at, c] of inserts) {
          // The remainder by length plus one lets a character also land after the last one, and
          // each position is taken in the text already grown by the insertions before.
          const i = at % (text.length + 1);
          text = text.slice(0, i) + c + text.slice(i);
        }
        same(text);
      }),
      { numRuns: 500 },
    );
  });
});
