/**
 * The one masker of every log line: the value of every key whose name holds TOKEN, PWD, PASS or
 * PINKEY (any letter case), and of the keys that carry card, account, certificate and phone
 * numbers (`PERSONAL_KEYS`), is replaced by asterisks, whatever its type, in maps, in lists, in JSON
 * texts nested in a value ("IFACEPARA", "JSONDATA"), and in KEY=value pairs inside a text
 * (attribute strings).
 *
 * A text is read as the decoder reads it (control characters blanked, `parseData`). A text that
 * does not decode whole (a reply cut short, a stray byte) is read token by token: key names are
 * unescaped before they are tested, and a value cut short is masked to the end. Where even that
 * cannot tell a secret's extent (an unquoted key, a key that lost its colon), the text is not
 * logged at all: `maskedText` gives `withheldText` in its place.
 */
import { encodeJson, isJsonMap, parseJson, Real } from 'middle_server_model';
import { replaceSepcialChar } from './special_char';

export const MASK = '******';

const SECRET_KEY = /TOKEN|PWD|PASS|PINKEY/i;
// biome-ignore lint/suspicious/noControlCharactersInRegex: a blank or control character inside a key name hides nothing
const IN_KEY_BLANKS = /[\s\u0000-\u001f\u007f]+/g;
// A KEY=value pair; the key starts where a word starts, so a long run of letters is scanned once.
// biome-ignore lint/suspicious/noControlCharactersInRegex: attribute texts separate their pairs with control characters
const PAIR = /(?<![A-Za-z0-9_])([A-Za-z0-9_]+)=([^\u0001\u0002\u0003&,;\s"]*)/g;

/** What is logged in place of a text that cannot be masked with certainty. */
export function withheldText(length?: number): string {
  return `<not logged: ${length === undefined ? 'a value' : `${length} characters`} that cannot be masked with certainty>`;
}

/** Keys of card, account, certificate and phone numbers (bank signing, profiles), any letter case. */
export const PERSONAL_KEYS: ReadonlySet<string> = new Set(
  [
    'BANKCARDNUMBER',
    'CUSTBANKACCTNO',
    'NCUSTBANKACCTNO',
    'BANKACCTNO',
    'BANKACCNO',
    'ACCTNO',
    'CARDID',
    'NCARDID',
    'IDNUMBER',
    'MOVETEL',
    'NMOVETEL',
    'LMOVETEL',
    'BANKMOBILE',
    'LOGINMOBILE',
    'PHONENUMBER',
  ].map((k) => k.toLowerCase()),
);

/** A text that names a personal key somewhere (it is then read key by key). */
const PERSONAL_IN_TEXT = new RegExp([...PERSONAL_KEYS].join('|'), 'i');

/** A text that may spell a secret or personal key. */
const spellsKey = (text: string) => SECRET_KEY.test(text) || PERSONAL_IN_TEXT.test(text);

export function isSecretKey(key: string): boolean {
  const k = key.replace(IN_KEY_BLANKS, '');
  return SECRET_KEY.test(k) || PERSONAL_KEYS.has(k.toLowerCase());
}

interface Masking {
  readonly extraKeys: readonly string[];
  /** Set when some part could not be masked with certainty. */
  uncertain: boolean;
}

/**
 * A copy of `value` with every secret replaced; `extraKeys` names further secret keys exactly.
 * A value with a part that cannot be masked with certainty gives `withheldText` instead.
 */
export function maskSecrets(value: unknown, extraKeys: readonly string[] = []): unknown {
  const m: Masking = { extraKeys, uncertain: false };
  const out = typeof value === 'string' ? maskText(value, m, true) : maskValue(value, m);
  if (!m.uncertain) return out;
  return withheldText(typeof value === 'string' ? value.length : undefined);
}

/** A masked value as one log text (or `withheldText` when it cannot be masked with certainty). */
export function maskedText(value: unknown, extraKeys: readonly string[] = []): string {
  const m = maskSecrets(value, extraKeys);
  if (typeof m === 'string') return m;
  if (m instanceof URLSearchParams) return m.toString();
  return encodeJson(m);
}

function maskValue(value: unknown, m: Masking): unknown {
  if (typeof value === 'string') return maskText(value, m, false);
  if (Array.isArray(value)) return value.map((v) => maskValue(v, m));
  if (value instanceof Map) {
    const out = new Map<unknown, unknown>();
    for (const [k, v] of value) out.set(k, isSecret(String(k), m) ? MASK : maskValue(v, m));
    return out;
  }
  if (value instanceof URLSearchParams) {
    const out = new URLSearchParams();
    for (const [k, v] of value) out.append(k, isSecret(k, m) ? MASK : maskText(v, m, false));
    return out;
  }
  if (value instanceof Real || value === null || typeof value !== 'object') return value;
  const bean = value as { toJson?: () => unknown };
  if (typeof bean.toJson === 'function') return maskValue(bean.toJson(), m);
  if (
    isJsonMap(value) &&
    (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null)
  ) {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(value)) out[k] = isSecret(k, m) ? MASK : maskValue(value[k], m);
    return out;
  }
  return value;
}

function isSecret(key: string, m: Masking): boolean {
  return isSecretKey(key) || m.extraKeys.includes(key);
}

/** Whether a text may hold a secret key at all (an escape, or blanks inside a name, may hide one). */
function maySpellSecret(text: string, m: Masking): boolean {
  return text.includes('\\') || spellsKey(text.replace(IN_KEY_BLANKS, '')) || m.extraKeys.some((k) => text.includes(k));
}

/**
 * A masked text. `whole`: the text is a log line's whole value, whose free text may hide a secret
 * (strict); otherwise it is a value's content, where free text is data.
 */
function maskText(text: string, m: Masking, whole: boolean): string {
  if (!maySpellSecret(text, m)) return text;
  const blanked = replaceSepcialChar(text);
  const t = blanked.trimStart();
  const jsonLike = (t.startsWith('{') || t.startsWith('[')) && t.length > 1;
  if (jsonLike) {
    try {
      return encodeJson(maskValue(parseJson(blanked), m));
    } catch {
      // Does not decode whole: read token by token below.
    }
  }
  return scan(text, blanked, m, whole || jsonLike);
}

const DELIMITER = /[ {}[\],:"]/g;

function nextDelimiter(b: string, from: number): number {
  DELIMITER.lastIndex = from;
  return DELIMITER.exec(b) ? DELIMITER.lastIndex - 1 : b.length;
}

function skipBlanks(b: string, from: number): number {
  let i = from;
  while (b.charCodeAt(i) === 32) i++;
  return i;
}

/** The end of the string token starting at `at` (after its closing quote), and whether it closed. */
function stringEnd(b: string, at: number): { end: number; closed: boolean } {
  let i = at + 1;
  for (;;) {
    const q = b.indexOf('"', i);
    if (q < 0) return { end: b.length, closed: false };
    let slashes = 0;
    while (b.charCodeAt(q - 1 - slashes) === 92) slashes++;
    if (slashes % 2 === 0) return { end: q + 1, closed: true };
    i = q + 1;
  }
}

/** The end of the value starting at `at` (a cut value ends with the text). */
function valueEnd(b: string, at: number): number {
  const c = b[at];
  if (c === '"') return stringEnd(b, at).end;
  if (c !== '{' && c !== '[') return nextDelimiter(b, at);
  let depth = 0;
  let i = at;
  while (i < b.length) {
    const x = b[i];
    if (x === '"') {
      i = stringEnd(b, i).end;
      continue;
    }
    if (x === '{' || x === '[') depth++;
    else if (x === '}' || x === ']') {
      depth--;
      if (depth === 0) return i + 1;
    }
    i++;
  }
  return b.length;
}

const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

/** A string token's content with its escapes read; `broken`: an escape that is not JSON (read as what is there). */
function readEscapes(raw: string): { text: string; broken: boolean } {
  if (!raw.includes('\\')) return { text: raw, broken: false };
  let broken = false;
  const text = raw.replace(
    /\\(?:u([0-9a-fA-F]{4})|([\s\S])|$)/g,
    (_, hex: string | undefined, c: string | undefined) => {
      if (hex !== undefined) return String.fromCharCode(Number.parseInt(hex, 16));
      const e = c === undefined ? undefined : ESCAPES[c];
      if (e !== undefined) return e;
      // A cut escape at the very end is no fault of the key.
      if (c !== undefined) broken = true;
      return c ?? '';
    },
  );
  return { text, broken };
}

/** Whether `at` ends a value: the end of the text, or a comma or bracket after blanks. */
function endsValue(b: string, at: number): boolean {
  const c = b[skipBlanks(b, at)];
  return c === undefined || c === ',' || c === '}' || c === ']';
}

/** Free text without the pairs masked here (an empty value may be one cut off, so its pair stays). */
function withoutSecretPairs(run: string): string {
  return run.replace(PAIR, (p, k: string, v: string) => (isSecretKey(k) && v !== '' ? '' : p));
}

function maskPairs(run: string): string {
  return run.replace(PAIR, (p, k: string) => (isSecretKey(k) ? `${k}=${MASK}` : p));
}

/**
 * Masks a text that did not decode whole, reading `blanked` (the text as the decoder reads it,
 * position for position) and copying the untouched parts of `text`. `strict`: free text or a
 * broken member that may hide a secret marks the masking uncertain.
 */
function scan(text: string, blanked: string, m: Masking, strict: boolean): string {
  const b = blanked;
  const out: string[] = [];
  // The free text outside strings, run after run: where quotes are not where they seem, a key's
  // name lands here, maybe split by blanks or written with escapes.
  const free: string[] = [];
  let copied = 0;
  const replace = (from: number, to: number, by: string) => {
    out.push(text.slice(copied, from), by);
    copied = to;
  };
  let i = 0;
  while (i < b.length) {
    const c = b[i];
    if (c === ' ' || c === '{' || c === '}' || c === '[' || c === ']' || c === ',' || c === ':') {
      i++;
      continue;
    }
    if (c === '"') {
      const { end, closed } = stringEnd(b, i);
      const { text: content, broken } = readEscapes(b.slice(i + 1, closed ? end - 1 : end));
      const after = skipBlanks(b, end);
      if (closed && b[after] === ':') {
        i = after + 1;
        if (!isSecret(content, m)) {
          // A key whose name cannot be read may be a secret's.
          if (strict && broken) m.uncertain = true;
          continue;
        }
        const at = skipBlanks(b, i);
        const v = b[at];
        if (v === undefined || v === ',' || v === '}' || v === ']') continue;
        if (v === ':') {
          if (strict) m.uncertain = true;
          continue;
        }
        i = valueEnd(b, at);
        replace(at, i, `"${MASK}"`);
        // Anything but the end of the value may be more of it.
        if (strict && !endsValue(b, i)) m.uncertain = true;
        continue;
      }
      // A value. A secret's name followed by anything but the end of a value may be a key that lost its colon.
      if (strict && closed && isSecret(content, m) && !endsValue(b, end)) m.uncertain = true;
      const masked = maskText(content, m, false);
      if (masked !== content) {
        const quoted = encodeJson(masked);
        replace(i, end, closed ? quoted : quoted.slice(0, -1));
      }
      i = end;
      continue;
    }
    const end = nextDelimiter(b, i);
    const run = text.slice(i, end);
    const masked = maskPairs(run);
    if (masked !== run) replace(i, end, masked);
    if (strict) free.push(withoutSecretPairs(run));
    i = end;
  }
  const rest = free.join('');
  if (rest.includes('\\') || spellsKey(rest)) m.uncertain = true;
  out.push(text.slice(copied));
  return out.join('');
}
