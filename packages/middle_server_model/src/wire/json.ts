/**
 * JSON text codec of the wire.
 *
 * The servers' number literals carry their kind: `12` is an integer and `12.0` a real, and the
 * texts the app shows follow that kind ("350000.0"). `JSON.parse` folds both into one number, so
 * replies are decoded here: integer literals become plain numbers, literals with a fraction or an
 * exponent become `Real`. `encodeJson` writes objects in insertion order, which a plain object
 * only keeps for keys that are not integer-like; such keys must come in a `Map`.
 */

/** A number the wire wrote as a real (with a fraction or an exponent). */
export class Real {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  /** The text of a real as the platform prints it: a whole value keeps ".0" ("350000.0"). */
  toString(): string {
    return realText(this.value);
  }

  toJSON(): number {
    return this.value;
  }
}

/** A decoded wire number: an integer as a plain number, a real as `Real`. */
export type WireNumber = number | Real;

export function isWireNumber(v: unknown): v is WireNumber {
  return typeof v === 'number' || v instanceof Real;
}

/** The numeric value of a wire number (either kind). */
export function numValue(v: WireNumber): number {
  return typeof v === 'number' ? v : v.value;
}

export function realText(v: number): string {
  const s = String(v);
  if (!Number.isFinite(v) || s.includes('.') || s.includes('e')) return s;
  return `${s}.0`;
}

/** The text of a wire number in the kind it came in: 12 → "12", 12.0 → "12.0". */
export function numText(v: WireNumber): string {
  return typeof v === 'number' ? String(v) : realText(v.value);
}

export class JsonSyntaxError extends Error {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

const INTEGER_LIKE = /^(0|[1-9][0-9]*)$/;

/**
 * Refuses a plain object with an integer-like key: JavaScript moves such keys to the front, so
 * the order written would not be the caller's. Request maps that need one use a `Map`.
 */
export function assertOrderedKeys(map: object): void {
  if (map instanceof Map) return;
  for (const k of Object.keys(map)) {
    if (isIntegerLikeKey(k)) throw new Error(`key "${k}" would lose its place in a plain object; use a Map`);
  }
}

/** True for keys that a plain object would move to the front ("0", "11"). */
export function isIntegerLikeKey(key: string): boolean {
  const c = key.charCodeAt(0);
  return c >= 48 && c <= 57 && INTEGER_LIKE.test(key) && Number(key) < 4294967295;
}

/**
 * Decodes JSON text into plain objects, arrays, texts, booleans, null and wire numbers.
 * (No reply of the servers keys an object by integer-like keys, whose order a plain object would
 * not keep; request maps that need such keys are `Map`s, see `encodeJson`.)
 */
export function parseJson(text: string): unknown {
  return parseText(text, false);
}

/**
 * `parseJson` of the text with every control character (0x00 to 0x1F and 0x7F) read as a blank,
 * as the replies are decoded: what a strict reader refuses inside a text becomes a blank of that
 * text, and between tokens a blank. One pass: the same values and errors as replacing them first.
 */
export function parseJsonControlAsBlank(text: string): unknown {
  return parseText(text, true);
}

function parseText(text: string, controlAsBlank: boolean): unknown {
  const p = new Parser(text, controlAsBlank);
  p.skipWs();
  const v = p.value();
  p.skipWs();
  if (p.pos !== text.length) throw new JsonSyntaxError('unexpected text after the value', p.pos);
  return v;
}

/** Deeper nesting than any reply has; beyond it the text is refused rather than overflowing the stack. */
const MAX_DEPTH = 512;

/**
 * Rows of one list mostly carry the same keys in the same order. Each object of a list is read
 * against the one before: a key that matches is taken from it rather than cut out of the text
 * again, and the values are gathered first. While the keys repeat, the object is then made at
 * once by an object literal made for those keys (the engine lays a literal out in one step, where
 * adding keys one by one by computed name makes every store a lookup).
 */
interface ListShape {
  /** The keys of the list's object before (and of this one as far as read), in text order. */
  keys: string[];
  /**
   * The character codes of those keys' texts, to match in place (null: a key written with
   * escapes). Numbers in a list: comparing them to the text is cheaper than reading a second string.
   */
  codes: (number[] | null)[];
  /** How many keys the object before had. */
  count: number;
  /** The values of the object being read, by key place. */
  values: unknown[];
  /** The literal for `keys`, once an object has repeated them (null: none is made for them). */
  make: Make | null | undefined;
}

type Make = (values: unknown[]) => Record<string, unknown>;

function setKey(o: Record<string, unknown>, k: string, v: unknown): void {
  if (k === '__proto__') Object.defineProperty(o, k, { value: v, enumerable: true, writable: true });
  else o[k] = v;
}

/** An object of the first `n` keys and values, set one by one. */
function built(keys: readonly string[], values: readonly unknown[], n: number): Record<string, unknown> {
  const o: Record<string, unknown> = {};
  for (let i = 0; i < n; i++) setKey(o, keys[i], values[i]);
  return o;
}

/**
 * The literals made so far, by their keys (code only, no values): a list like one before reads
 * its rows through the same literal, so the engine sees one layout reply after reply.
 */
const MAKES = new Map<string, Make | null>();

/** Rows with fewer keys are set one by one: cheap enough, and not worth making code for. */
const MIN_MADE_KEYS = 8;

function makeFor(keys: readonly string[]): Make | null {
  if (keys.length < MIN_MADE_KEYS || keys.includes('__proto__')) return null;
  const id = JSON.stringify(keys);
  let make = MAKES.get(id);
  if (make !== undefined) return make;
  // keys enter the code only as JSON texts; "__proto__" (a literal would set the prototype) is never one
  const entries = keys.map((k, i) => `${JSON.stringify(k)}: v[${i}]`);
  try {
    make = new Function(`return (v) => ({${entries.join(',')}});`)() as Make;
  } catch {
    // a content security policy without 'unsafe-eval': such rows are set one by one
    make = null;
  }
  if (MAKES.size >= 64) MAKES.clear();
  MAKES.set(id, make);
  return make;
}

class Parser {
  pos = 0;
  private depth = 0;
  private readonly skip: (s: string, i: number) => number;
  constructor(
    private readonly s: string,
    private readonly controlAsBlank: boolean,
  ) {
    this.skip = controlAsBlank ? skipBlanks : skipWs;
  }

  private enter(): void {
    if (++this.depth > MAX_DEPTH) throw new JsonSyntaxError('nested too deeply', this.pos);
  }

  skipWs(): void {
    this.pos = this.skip(this.s, this.pos);
  }

  value(): unknown {
    const c = this.s.charCodeAt(this.pos);
    switch (c) {
      case 123:
        return this.object(null);
      case 91:
        return this.array();
      case 34:
        return this.string();
      case 116:
        return this.word('true', true);
      case 102:
        return this.word('false', false);
      case 110:
        return this.word('null', null);
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return this.number();
        throw new JsonSyntaxError(Number.isNaN(c) ? 'unexpected end' : 'unexpected character', this.pos);
    }
  }

  private word<T>(w: string, v: T): T {
    if (!this.s.startsWith(w, this.pos)) throw new JsonSyntaxError('unexpected word', this.pos);
    this.pos += w.length;
    return v;
  }

  /** An object; `shape` is that of the list's object before, and becomes this one's. */
  private object(shape: ListShape | null): unknown {
    this.enter();
    const s = this.s;
    let pos = this.pos + 1;
    let c = s.charCodeAt(pos);
    if (c <= 32 || c === 127) {
      pos = this.skip(s, pos);
      c = s.charCodeAt(pos);
    }
    if (c === 125) {
      this.pos = pos + 1;
      this.depth--;
      if (shape !== null) {
        shape.count = 0;
        shape.make = undefined;
      }
      return {};
    }
    // an object outside a list takes its keys at once; one of a list gathers its values
    const o: Record<string, unknown> | null = shape === null ? {} : null;
    const count = shape === null ? 0 : shape.count;
    let same = shape !== null;
    let n = 0;
    for (; ; n++) {
      if (c !== 34) throw new JsonSyntaxError('expected a key', pos);
      let k: string;
      const known = n < count ? (shape as ListShape).codes[n] : null;
      if (known !== null && codesAt(s, pos + 1, known) && s.charCodeAt(pos + 1 + known.length) === 34) {
        k = (shape as ListShape).keys[n];
        pos += known.length + 2;
      } else {
        const at = pos;
        this.pos = pos;
        k = this.string();
        pos = this.pos;
        if (shape !== null) {
          same = false;
          shape.keys[n] = k;
          // a key written with escapes is not the text it stands for: never matched again
          shape.codes[n] = pos - at === k.length + 2 ? codesOf(k) : null;
        }
      }
      c = s.charCodeAt(pos);
      if (c <= 32 || c === 127) {
        pos = this.skip(s, pos);
        c = s.charCodeAt(pos);
      }
      if (c !== 58) throw new JsonSyntaxError('expected ":"', pos);
      c = s.charCodeAt(++pos);
      if (c <= 32 || c === 127) {
        pos = this.skip(s, pos);
        c = s.charCodeAt(pos);
      }
      let v: unknown;
      let end = -1;
      if (c === 34) {
        // the common value, a text without escapes, read in place
        for (let i = pos + 1; ; i++) {
          const d = s.charCodeAt(i);
          if (d === 34) {
            end = i;
            break;
          }
          if (d === 92 || d < 32 || d === 127 || Number.isNaN(d)) break;
        }
      }
      if (end >= 0) {
        v = s.slice(pos + 1, end);
        pos = end + 1;
      } else {
        this.pos = pos;
        v = this.value();
        pos = this.pos;
      }
      if (o !== null) setKey(o, k, v);
      else (shape as ListShape).values[n] = v;
      c = s.charCodeAt(pos);
      if (c <= 32 || c === 127) {
        pos = this.skip(s, pos);
        c = s.charCodeAt(pos);
      }
      pos++;
      if (c === 125) break;
      if (c !== 44) throw new JsonSyntaxError('expected "," or "}"', pos - 1);
      c = s.charCodeAt(pos);
      if (c <= 32 || c === 127) {
        pos = this.skip(s, pos);
        c = s.charCodeAt(pos);
      }
    }
    this.pos = pos;
    this.depth--;
    if (shape === null) return o;
    const { keys, values } = shape;
    if (!same || n + 1 !== count) {
      shape.count = n + 1;
      shape.make = undefined;
      keys.length = n + 1;
      shape.codes.length = n + 1;
      return built(keys, values, n + 1);
    }
    // the keys of the object before again: from the second such object on, through its literal
    if (shape.make === undefined) shape.make = makeFor(keys);
    return shape.make === null ? built(keys, values, n + 1) : shape.make(values);
  }

  private array(): unknown[] {
    this.enter();
    this.pos++;
    const out: unknown[] = [];
    this.skipWs();
    if (this.s.charCodeAt(this.pos) === 93) {
      this.pos++;
      this.depth--;
      return out;
    }
    // made at the list's first object (a list of scalars needs none)
    let shape: ListShape | null = null;
    for (;;) {
      this.skipWs();
      if (this.s.charCodeAt(this.pos) === 123) {
        shape ??= { keys: [], codes: [], count: 0, values: [], make: undefined };
        out.push(this.object(shape));
      } else out.push(this.value());
      this.skipWs();
      const c = this.s.charCodeAt(this.pos);
      this.pos++;
      if (c === 44) continue;
      if (c === 93) {
        this.depth--;
        return out;
      }
      throw new JsonSyntaxError('expected "," or "]"', this.pos - 1);
    }
  }

  private string(): string {
    const start = this.pos + 1;
    const end = plainTextEnd(this.s, start);
    if (end < 0) return this.escapedString(start);
    this.pos = end + 1;
    return this.s.slice(start, end);
  }

  /** A text with escapes (or a bad character, or no end), read character by character. */
  private escapedString(start: number): string {
    const s = this.s;
    let i = start;
    let out = '';
    let from = start;
    for (;;) {
      const c = s.charCodeAt(i);
      if (c === 34) {
        this.pos = i + 1;
        return out + s.slice(from, i);
      }
      if (c < 32 || c === 127) {
        if (this.controlAsBlank) {
          out += `${s.slice(from, i)} `;
          from = ++i;
          continue;
        }
        if (c !== 127) throw new JsonSyntaxError('bad character in a text', i);
      }
      if (Number.isNaN(c)) throw new JsonSyntaxError('bad character in a text', i);
      if (c !== 92) {
        i++;
        continue;
      }
      out += s.slice(from, i);
      const e = this.controlAsBlank && isControl(s.charCodeAt(i + 1)) ? ' ' : s[i + 1];
      i += 2;
      switch (e) {
        case '"':
          out += '"';
          break;
        case '\\':
          out += '\\';
          break;
        case '/':
          out += '/';
          break;
        case 'b':
          out += '\b';
          break;
        case 'f':
          out += '\f';
          break;
        case 'n':
          out += '\n';
          break;
        case 'r':
          out += '\r';
          break;
        case 't':
          out += '\t';
          break;
        case 'u': {
          const hex = s.slice(i, i + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) throw new JsonSyntaxError('bad \\u escape', i);
          out += String.fromCharCode(Number.parseInt(hex, 16));
          i += 4;
          break;
        }
        default:
          throw new JsonSyntaxError('bad escape', i - 1);
      }
      from = i;
    }
  }

  private number(): WireNumber {
    const s = this.s;
    const start = this.pos;
    let i = start;
    const negative = s.charCodeAt(i) === 45;
    if (negative) i++;
    const intStart = i;
    // Integers of up to 15 digits are summed as they are read (exact below 2^53).
    let v = 0;
    let c = s.charCodeAt(i);
    while (c >= 48 && c <= 57) {
      v = v * 10 + (c - 48);
      c = s.charCodeAt(++i);
    }
    if (i === intStart || (s.charCodeAt(intStart) === 48 && i - intStart > 1)) {
      throw new JsonSyntaxError('bad number', start);
    }
    if (c !== 46 && c !== 101 && c !== 69) {
      this.pos = i;
      if (i - intStart <= 15) return negative ? -v : v;
      return Number(s.slice(start, i));
    }
    if (c === 46) {
      i++;
      const f = i;
      c = s.charCodeAt(i);
      while (c >= 48 && c <= 57) {
        v = v * 10 + (c - 48);
        c = s.charCodeAt(++i);
      }
      if (i === f) throw new JsonSyntaxError('bad number', start);
      // Up to 15 digits in all: the digits as an integer over a power of ten is exact division,
      // rounded once, as reading the text would round it.
      if (c !== 101 && c !== 69 && i - intStart - 1 <= 15) {
        this.pos = i;
        const x = v / POWERS_OF_TEN[i - f];
        return new Real(negative ? -x : x);
      }
    }
    const e = s.charCodeAt(i);
    if (e === 101 || e === 69) {
      i++;
      const sign = s.charCodeAt(i);
      if (sign === 43 || sign === 45) i++;
      const d = i;
      while (isDigit(s.charCodeAt(i))) i++;
      if (i === d) throw new JsonSyntaxError('bad number', start);
    }
    this.pos = i;
    return new Real(Number(s.slice(start, i)));
  }
}

/** Where a text starting at `start` ends (its closing quote) if it has no escape and no bad character; else -1. */
function plainTextEnd(s: string, start: number): number {
  for (let i = start; ; i++) {
    const c = s.charCodeAt(i);
    if (c === 34) return i;
    if (c === 92 || c < 32 || c === 127 || Number.isNaN(c)) return -1;
  }
}

function isControl(c: number): boolean {
  return c < 32 || c === 127;
}

/** Whether `s` holds the text of `codes` at `at` (a loop: cheaper than a call for the short keys of a reply). */
function codesAt(s: string, at: number, codes: readonly number[]): boolean {
  const n = codes.length;
  for (let i = 0; i < n; i++) if (s.charCodeAt(at + i) !== codes[i]) return false;
  return true;
}

function codesOf(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) out.push(text.charCodeAt(i));
  return out;
}

/** The position of the first character at or after `i` that is not a blank. */
function skipWs(s: string, i: number): number {
  for (;;) {
    const c = s.charCodeAt(i);
    if (c === 32 || c === 10 || c === 13 || c === 9) i++;
    else return i;
  }
}

/** `skipWs` where every control character counts as a blank. */
function skipBlanks(s: string, i: number): number {
  for (;;) {
    const c = s.charCodeAt(i);
    if (c <= 32 || c === 127) i++;
    else return i;
  }
}

const POWERS_OF_TEN = Array.from({ length: 16 }, (_, k) => 10 ** k);

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/**
 * Compact JSON text, keys in insertion order (a `Map` for integer-like keys, see
 * `assertOrderedKeys`), non-ASCII written as itself, reals as reals ("12.0"). `omitKey`: a key of
 * the top-level map left out (the request envelope writes "ADAPTER" apart from the parameters).
 */
export function encodeJson(value: unknown, omitKey?: string): string {
  return encoded(value, omitKey);
}

/** `omit`: a key of this map (not of the maps inside it) that is not written. */
function encoded(v: unknown, omit?: string): string {
  if (v === null || v === undefined) return 'null';
  switch (typeof v) {
    case 'string':
      return quote(v);
    case 'number':
      return Number.isFinite(v) ? String(v) : 'null';
    case 'boolean':
      return v ? 'true' : 'false';
    case 'bigint':
      return v.toString();
  }
  if (v instanceof Real) return Number.isFinite(v.value) ? realText(v.value) : 'null';
  if (Array.isArray(v)) {
    let out = '[';
    for (let i = 0; i < v.length; i++) out += i > 0 ? `,${encoded(v[i])}` : encoded(v[i]);
    return `${out}]`;
  }
  if (v instanceof Map) {
    let out = '{';
    for (const [k, x] of v) {
      if (k === omit && omit !== undefined) continue;
      out += `${out.length > 1 ? ',' : ''}${quote(String(k))}:${encoded(x)}`;
    }
    return `${out}}`;
  }
  if (typeof v === 'object') {
    const maybe = v as { toJson?: () => unknown };
    if (typeof maybe.toJson === 'function') return encoded(maybe.toJson());
    let out = '{';
    for (const k of Object.keys(v)) {
      const x = (v as Record<string, unknown>)[k];
      if (x === undefined || k === omit) continue;
      out += `${out.length > 1 ? ',' : ''}${quote(k)}:${encoded(x)}`;
    }
    return `${out}}`;
  }
  return 'null';
}

/** Escapes exactly what JSON requires: the quotation mark, the backslash and control characters. */
function quote(s: string): string {
  const n = s.length;
  let i = 0;
  for (; i < n; i++) {
    const c = s.charCodeAt(i);
    if (c < 32 || c === 34 || c === 92) break;
  }
  if (i === n) return `"${s}"`;
  let out = `"${s.slice(0, i)}`;
  for (; i < n; i++) {
    const c = s.charCodeAt(i);
    if (c === 34) out += '\\"';
    else if (c === 92) out += '\\\\';
    else if (c >= 32) out += s[i];
    else if (c === 10) out += '\\n';
    else if (c === 13) out += '\\r';
    else if (c === 9) out += '\\t';
    else if (c === 8) out += '\\b';
    else if (c === 12) out += '\\f';
    else out += `\\u${c.toString(16).padStart(4, '0')}`;
  }
  return `${out}"`;
}
