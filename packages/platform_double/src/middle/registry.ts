/**
 * What the middle-server double answers: one handler per function code, and the request shapes
 * it accepts. A code without a handler, or a request whose parameters fit none of the code's
 * shapes, gets a failure reply, so a wrong request map is caught rather than answered.
 */

export type Reply = Record<string, unknown>;

export interface MiddleRequest {
  api: string;
  /** The decoded "params" object ({} when the envelope had none). */
  params: Record<string, unknown>;
  /** The "TOKEN" form field, when one was sent. */
  token: string | undefined;
}

/** State that outlives one request: sessions and whatever a flow keeps (a created listing …). */
export interface DoubleState {
  /** Session token → the logged-in user's id. */
  sessions: Map<string, string>;
  /** Per-area state, keyed by a name of the area's choosing. */
  store: Map<string, unknown>;
}

export type MiddleHandler = (req: MiddleRequest, state: DoubleState) => Reply | Promise<Reply>;

const handlers = new Map<string, MiddleHandler>();
const shapes = new Map<string, string[][]>();

/**
 * Registers the handler of a function code. A code has one handler: a second registration is
 * refused at start, so no answer depends on the order in which the areas are imported.
 */
export function onCode(api: string, handler: MiddleHandler): void {
  if (handlers.has(api)) throw new Error(`the double already answers ${api}: one handler per function code`);
  handlers.set(api, handler);
}

/**
 * Declares one accepted parameter key list of a code, in order. A code may have several (two
 * builders that send it with different keys); a code with none declared accepts any parameters.
 */
export function requestShape(api: string, keys: readonly string[]): void {
  const list = shapes.get(api) ?? [];
  if (!list.some((k) => sameKeys(k, keys))) list.push([...keys]);
  shapes.set(api, list);
}

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((k, i) => k === b[i]);
}

/** The accepted key lists of a code (for diagnostics and tests). */
export function shapesOf(api: string): readonly (readonly string[])[] {
  return shapes.get(api) ?? [];
}

export function handlerOf(api: string): MiddleHandler | undefined {
  return handlers.get(api);
}

/** Null when the parameters fit one of the code's shapes; otherwise what is wrong. */
export function shapeProblem(api: string, params: Record<string, unknown>): string | null {
  const list = shapes.get(api);
  if (!list || list.length === 0) return null;
  const keys = Object.keys(params);
  if (list.some((k) => sameKeys(k, keys))) return null;
  const nearest = list[0];
  const missing = nearest.filter((k) => !keys.includes(k));
  const unknown = keys.filter((k) => !nearest.includes(k));
  if (missing.length || unknown.length) {
    return `参数错误: 缺少 [${missing.join(',')}] 多余 [${unknown.join(',')}]`;
  }
  return `参数错误: 参数顺序应为 [${nearest.join(',')}]`;
}

export function knownCodes(): string[] {
  return [...handlers.keys()].sort();
}

let seq = 0;

function envelope(api: string, result: string, msg: string): Reply {
  seq += 1;
  return { result, msg, api, seqno: String(seq), timestamp: Date.now() };
}

/** A successful reply; `data` is left out when undefined. */
export function okReply(api: string, data?: unknown, msg = ''): Reply {
  const r = envelope(api, '000000', msg);
  if (data !== undefined) r.data = data;
  return r;
}

/** A list reply: "data"."DATA" with the rows and "data"."COUNT" (or another count key). */
export function listReply(api: string, rows: unknown[], count: number = rows.length, countKey = 'COUNT'): Reply {
  return okReply(api, { DATA: rows, [countKey]: countKey === 'ROWCOUNT' ? String(count) : count });
}

export function failReply(api: string, result: string, msg: string): Reply {
  return envelope(api, result, msg);
}

/** A page of rows by a start offset and a size given as texts ("PAGESTART"/"PAGESIZE" style). */
export function pageOf<T>(rows: T[], start: unknown, size: unknown): T[] {
  const s = Math.max(0, Number.parseInt(String(start ?? '0'), 10) || 0);
  const n = Number.parseInt(String(size ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? rows.slice(s, s + n) : rows.slice(s);
}
