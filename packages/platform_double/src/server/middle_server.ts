/**
 * The middle-server double: "/api" reads the envelope exactly as the client lays it out and
 * dispatches on the function code; "/captcha" and "/upload/" are stubs.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { encodeJson, isJsonMap, parseJson } from 'middle_server_model';
import { type DoubleState, failReply, handlerOf, type Reply, shapeProblem } from '../middle/registry';
import type { Faults } from './faults';
import { answerFailureControl, FAILURES_PATH } from './failure_control';
import { failuresOf } from './failures';
import { captchaPicture } from '../middle/handlers/account_access';
import { answerFileRead, answerUpload, FileStore } from '../files/outside_files';
import { attachmentReadRefusal } from '../middle/handlers/warehouse_book';
import {
  answerFailure,
  type ConnectionTimeouts,
  cors,
  createGuardedServer,
  DEFAULT_CONNECTION_TIMEOUTS,
  decodeForm,
  formOf,
  HTML_PAGE,
  readBody,
  sendReply,
  sleep,
} from './http_common';

export const BASE_PATH = '/midservice';

/** Failure codes of the double itself (a request it cannot take). */
export const MALFORMED_RESULT = '999999';
export const UNKNOWN_CODE_RESULT = '999998';
export const BAD_PARAMS_RESULT = '999997';
export const HANDLER_FAILED_RESULT = '999996';

const DIRECTIVES = /^\[\{"api" : "([A-Za-z0-9_]{2,16})"(?:, "params" : (\{[\s\S]*\}))?\}\]$/;

export interface ParsedEnvelope {
  api: string;
  params: Record<string, unknown>;
  token: string | undefined;
}

/** Reads the form of a middle-server post; a text when it is not the client's envelope. */
export function parseEnvelope(form: URLSearchParams): ParsedEnvelope | string {
  const keys = [...form.keys()];
  if (keys[0] !== 'directives' || !keys.every((k) => k === 'directives' || k === 'TOKEN') || keys.length > 2) {
    return `表单字段错误: [${keys.join(',')}]`;
  }
  if (keys.length === 2 && keys[1] !== 'TOKEN') return '表单字段顺序错误';
  const m = DIRECTIVES.exec(form.get('directives') ?? '');
  if (!m) return 'directives 格式错误';
  let params: Record<string, unknown> = {};
  if (m[2] !== undefined) {
    let p: unknown;
    try {
      p = parseJson(m[2]);
    } catch {
      return 'params 不是合法的 JSON';
    }
    if (!isJsonMap(p) || Object.keys(p).length === 0) return 'params 必须是非空对象';
    params = p;
  }
  const token = form.get('TOKEN') ?? undefined;
  if (token !== undefined && token.trim() === '') return 'TOKEN 不能为空';
  return { api: m[1], params, token };
}

/** The reply of one envelope, as the server would give it. */
export async function answerEnvelope(env: ParsedEnvelope, state: DoubleState): Promise<Reply> {
  const handler = handlerOf(env.api);
  if (!handler) return failReply(env.api, UNKNOWN_CODE_RESULT, `未知的功能号: ${env.api}`);
  const problem = shapeProblem(env.api, env.params);
  if (problem) return failReply(env.api, BAD_PARAMS_RESULT, problem);
  try {
    return await handler({ api: env.api, params: env.params, token: env.token }, state);
  } catch (e) {
    return failReply(env.api, HANDLER_FAILED_RESULT, `服务器处理失败: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** What goes on the wire for one envelope: a reply, or a planned failure of the HTTP layer. */
export type WireAnswer = { reply: Reply } | { status: number } | { text: string };

/** The answer of one envelope, with the failure planned for its code (`failuresOf`) taken first. */
export async function answerPlanned(env: ParsedEnvelope, state: DoubleState): Promise<WireAnswer> {
  const failure = failuresOf(state).take(env.api);
  if (failure?.delayMs) await sleep(failure.delayMs);
  if (failure?.status !== undefined) return { status: failure.status };
  if (failure?.body !== undefined) return { text: failure.body };
  if (failure?.result !== undefined) return { reply: failReply(env.api, failure.result, failure.msg ?? '') };
  return { reply: await answerEnvelope(env, state) };
}

// A 1×1 grey PNG stands for the captcha and stored pictures.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mO8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
  'base64',
);

/** The file server's store, kept with the double's state. */
function fileStoreOf(state: DoubleState): FileStore {
  let s = state.store.get('outside.files');
  if (!(s instanceof FileStore)) {
    s = new FileStore();
    state.store.set('outside.files', s);
  }
  return s as FileStore;
}

export interface MiddleServerOptions {
  timeouts?: ConnectionTimeouts;
  /** Serve the failure control at `FAILURES_PATH` (development and tests only). */
  failureControl?: boolean;
}

export function createMiddleServer(state: DoubleState, faults: Faults, opts: MiddleServerOptions = {}) {
  return createGuardedServer(opts.timeouts ?? DEFAULT_CONNECTION_TIMEOUTS, (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const answer =
      opts.failureControl && url.pathname === FAILURES_PATH
        ? answerFailureControl(req, res, url, state)
        : handle(req, res, url, state, faults);
    answer.catch((e: unknown) => answerFailure(res, e));
  });
}

async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: DoubleState,
  faults: Faults,
): Promise<void> {
  if (cors(req, res)) return;
  const bare = url.pathname.startsWith(BASE_PATH) ? url.pathname.slice(BASE_PATH.length) : url.pathname;
  // Stored storage media come as "/mtrade-service/upload/…" less its service name: "//upload/…".
  const path = bare.startsWith('//upload/') ? bare.slice(1) : bare;
  if (faults.settings.stallRequestBody) {
    req.pause();
    return;
  }
  if (path === '/api' || path === '//api') {
    if (req.method !== 'POST') {
      await sendReply(res, faults, encodeJson([failReply('', MALFORMED_RESULT, '只接受 POST')]));
      return;
    }
    const form = decodeForm(await readBody(req));
    const env = parseEnvelope(form);
    const answer: WireAnswer =
      typeof env === 'string' ? { reply: failReply('', MALFORMED_RESULT, env) } : await answerPlanned(env, state);
    if ('status' in answer) await sendReply(res, faults, HTML_PAGE, 'text/html;charset=UTF-8', answer.status);
    else await sendReply(res, faults, 'text' in answer ? answer.text : encodeJson([answer.reply]));
    return;
  }
  if (path === '/captcha') {
    // The picture shows the digits the double expects for the posted token.
    const token = (await formOf(req, url)).get('value') ?? '';
    await sendReply(res, faults, captchaPicture(state, token), 'image/svg+xml');
    return;
  }
  if (path.startsWith('/upload/')) {
    const body = await readBody(req);
    const files = fileStoreOf(state);
    if (req.method === 'POST' && /^\/upload\/(gp|common|open)$/.test(path)) {
      const r = answerUpload(files, path, req.headers['content-type'], body, new Set(state.sessions.keys()));
      await sendReply(res, faults, r.body, r.contentType);
      return;
    }
    // A read may come as a form post (the listing pictures) as well as a query.
    const query = new URLSearchParams(url.searchParams);
    if (req.method === 'POST' && String(req.headers['content-type']).startsWith('application/x-www-form-urlencoded')) {
      for (const [k, v] of decodeForm(body)) if (!query.has(k)) query.set(k, v);
    }
    // A registration attachment ("type" is its kind) is read only by a session of its own firm.
    if (path === '/upload/common_read' && query.get('action') === 'download' && query.has('type')) {
      const refusal = attachmentReadRefusal(state, query.get('TOKEN') ?? '', query.get('path') ?? '');
      if (refusal !== null) {
        res.writeHead(403, { 'Content-Type': 'text/plain;charset=UTF-8' });
        res.end(refusal);
        return;
      }
    }
    const read = answerFileRead(files, path, query);
    if (read && read.status === 200) {
      await sendReply(res, faults, read.body, read.contentType);
      return;
    }
    await sendReply(res, faults, PNG, 'image/png');
    return;
  }
  res.writeHead(404, { 'Content-Type': 'text/plain;charset=UTF-8' });
  res.end('not found');
}
