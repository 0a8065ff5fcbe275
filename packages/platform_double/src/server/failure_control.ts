/**
 * The failure control on the middle server's port, for a person trying the app and for the tests:
 *   GET    /_double/failures              the failures still planned
 *   POST   /_double/failures {"api": …}   plans one (`readFailureRule`), replacing that code's
 *   DELETE /_double/failures[?api=CODE]   clears that code's, or all
 * Served only when the double is started with `failureControl`, only to a caller on loopback that
 * names a loopback host, and never to a web page (a request with an Origin is refused), so neither
 * the app nor a site the browser visits can drive it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseJson } from 'middle_server_model';
import type { DoubleState } from '../middle/registry';
import { failuresOf, readFailureRule } from './failures';
import { readBody } from './http_common';

export const FAILURES_PATH = '/_double/failures';

const CONTROL_BODY_LIMIT = 64 * 1024;
const LOOPBACK_HOST = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

function isLoopback(address: string | undefined): boolean {
  return address !== undefined && (address === '::1' || /^(::ffff:)?127\./.test(address));
}

function send(res: ServerResponse, status: number, json: object): void {
  const body = JSON.stringify(json);
  res.writeHead(status, {
    'Content-Type': 'application/json;charset=UTF-8',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

export async function answerFailureControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: DoubleState,
): Promise<void> {
  if (!isLoopback(req.socket.remoteAddress) || !LOOPBACK_HOST.test(req.headers.host ?? '')) {
    send(res, 403, { ok: false, error: 'the failure control answers only on loopback' });
    return;
  }
  if (req.headers.origin !== undefined) {
    send(res, 403, { ok: false, error: 'the failure control is not for web pages' });
    return;
  }
  const plan = failuresOf(state);
  if (req.method === 'GET') {
    send(res, 200, { ok: true, failures: plan.list() });
    return;
  }
  if (req.method === 'DELETE') {
    plan.clear(url.searchParams.get('api') ?? undefined);
    send(res, 200, { ok: true, failures: plan.list() });
    return;
  }
  if (req.method !== 'POST') {
    res.setHeader('Allow', 'GET, POST, DELETE');
    send(res, 405, { ok: false, error: 'use GET, POST or DELETE' });
    return;
  }
  const text = (await readBody(req, CONTROL_BODY_LIMIT)).toString('utf8');
  let json: unknown;
  try {
    json = parseJson(text);
  } catch {
    send(res, 400, { ok: false, error: 'the body must be JSON' });
    return;
  }
  const rule = readFailureRule(json);
  if (typeof rule === 'string') {
    send(res, 400, { ok: false, error: rule });
    return;
  }
  plan.set(rule);
  send(res, 200, { ok: true, failures: plan.list() });
}
