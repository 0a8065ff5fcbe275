/**
 * The one masker of every log line: the value of every key whose name holds TOKEN, PWD, PASS or
 * PINKEY (any letter case) is replaced by asterisks, in maps, in lists, in JSON texts nested in a
 * value ("IFACEPARA"), and in KEY=value pairs inside a text (attribute strings).
 */
import { encodeJson, isJsonMap, parseJson, Real } from 'middle_server_model';

export const MASK = '******';

const SECRET_KEY = /TOKEN|PWD|PASS|PINKEY/i;
// A KEY=value pair; the key starts where a word starts, so a long run of letters is scanned once.
// biome-ignore lint/suspicious/noControlCharactersInRegex: attribute texts separate their pairs with control characters
const PAIR = /(?<![A-Za-z0-9_])([A-Za-z0-9_]+)=([^\u0001\u0002\u0003&,;\s"]*)/g;

// A "KEY":"value" member in a text that did not decode as a whole (a cut-off reply).
const SECRET_JSON_MEMBER = /("[^"]*(?:TOKEN|PWD|PASS|PINKEY)[^"]*"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** A copy of `value` with every secret replaced; `extraKeys` names further secret keys exactly. */
export function maskSecrets(value: unknown, extraKeys: readonly string[] = []): unknown {
  if (typeof value === 'string') return maskText(value, extraKeys);
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, extraKeys));
  if (value instanceof Map) {
    const out = new Map<unknown, unknown>();
    for (const [k, v] of value) out.set(k, isSecret(String(k), extraKeys) ? MASK : maskSecrets(v, extraKeys));
    return out;
  }
  if (value instanceof URLSearchParams) {
    const out = new URLSearchParams();
    for (const [k, v] of value) out.append(k, isSecret(k, extraKeys) ? MASK : maskText(v, extraKeys));
    return out;
  }
  if (value instanceof Real || value === null || typeof value !== 'object') return value;
  const bean = value as { toJson?: () => unknown };
  if (typeof bean.toJson === 'function') return maskSecrets(bean.toJson(), extraKeys);
  if (
    isJsonMap(value) &&
    (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null)
  ) {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(value)) out[k] = isSecret(k, extraKeys) ? MASK : maskSecrets(value[k], extraKeys);
    return out;
  }
  return value;
}

function isSecret(key: string, extraKeys: readonly string[]): boolean {
  return SECRET_KEY.test(key) || extraKeys.includes(key);
}

function maskText(text: string, extraKeys: readonly string[]): string {
  const t = text.trimStart();
  if ((t.startsWith('{') || t.startsWith('[')) && t.length > 1) {
    try {
      return encodeJson(maskSecrets(parseJson(text), extraKeys));
    } catch {
      // not JSON after all: fall through to the pair rule
    }
  }
  return text
    .replace(SECRET_JSON_MEMBER, (_m, k: string) => `${k}"${MASK}"`)
    .replace(PAIR, (m, k: string) => (SECRET_KEY.test(k) ? `${k}=${MASK}` : m));
}

/** A masked value as one log text. */
export function maskedText(value: unknown, extraKeys: readonly string[] = []): string {
  const m = maskSecrets(value, extraKeys);
  if (typeof m === 'string') return m;
  if (m instanceof URLSearchParams) return m.toString();
  return encodeJson(m);
}
