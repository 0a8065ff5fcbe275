/**
 * Failures planned per function code: the next N calls of a code get a failure in place of the
 * handler's answer (an envelope failure, an HTTP status, a body that is no JSON), optionally after
 * a delay, or only the delay. The plan lives with the double's state, so the HTTP server, its
 * control endpoint and the in-process call read one plan.
 */
import { parseJson } from 'middle_server_model';
import { type DoubleState, handlerOf } from '../middle/registry';

export interface Failure {
  /** An envelope failure reply with this result code… */
  result?: string;
  /** …and this text ("" when left out). */
  msg?: string;
  /** An HTTP status outside 200–299, with a short HTML page. */
  status?: number;
  /** This text as the body, under a JSON content type; it must not be JSON. */
  body?: string;
  /** Wait this long before answering (alone: the normal answer, late). */
  delayMs?: number;
}

export interface FailureRule extends Failure {
  api: string;
  /** How many more calls of `api` get the failure. */
  times: number;
}

export const MAX_FAILURE_TIMES = 1000;
export const MAX_FAILURE_DELAY_MS = 120_000;

const FIELDS = new Set(['api', 'times', 'result', 'msg', 'status', 'body', 'delayMs']);
const API = /^[A-Za-z0-9_]{2,16}$/;

const isWhole = (v: unknown, min: number, max: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;

function isJsonText(text: string): boolean {
  try {
    parseJson(text);
    return true;
  } catch {
    return false;
  }
}

/** A rule from a control request's JSON, or what is wrong with it. */
export function readFailureRule(json: unknown): FailureRule | string {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return 'the request must be a JSON object';
  const o = json as Record<string, unknown>;
  const unknown = Object.keys(o).filter((k) => !FIELDS.has(k));
  if (unknown.length) return `unknown fields: ${unknown.join(', ')}`;
  const { api, times = 1, result, msg, status, body, delayMs } = o;
  if (typeof api !== 'string' || !API.test(api)) return '"api" must be a function code such as "GP0056"';
  if (!handlerOf(api)) return `the double does not answer ${api}`;
  if (!isWhole(times, 1, MAX_FAILURE_TIMES)) return `"times" must be a whole number from 1 to ${MAX_FAILURE_TIMES}`;
  const kinds = [result, status, body].filter((k) => k !== undefined).length;
  if (kinds > 1) return 'give one of "result", "status" and "body"';
  if (kinds === 0 && delayMs === undefined) return 'give "result" (with "msg"), "status", "body" or "delayMs"';
  if (result !== undefined && (typeof result !== 'string' || result === '' || result === '000000')) {
    return '"result" must be a failure code (not "000000")';
  }
  if (msg !== undefined && (typeof msg !== 'string' || result === undefined))
    return '"msg" is a text that goes with "result"';
  if (status !== undefined && (!isWhole(status, 100, 599) || (status >= 200 && status <= 299))) {
    return '"status" must be an HTTP status from 100 to 599, outside 200–299';
  }
  if (body !== undefined && (typeof body !== 'string' || isJsonText(body)))
    return '"body" must be a text that is not JSON';
  if (delayMs !== undefined && !isWhole(delayMs, 1, MAX_FAILURE_DELAY_MS)) {
    return `"delayMs" must be a whole number of ms from 1 to ${MAX_FAILURE_DELAY_MS}`;
  }
  const rule: FailureRule = { api, times };
  if (result !== undefined) Object.assign(rule, { result, msg: msg ?? '' });
  if (status !== undefined) rule.status = status as number;
  if (body !== undefined) rule.body = body as string;
  if (delayMs !== undefined) rule.delayMs = delayMs as number;
  return rule;
}

/** The planned failures of one double: one rule per function code, the latest set replacing the earlier. */
export class FailurePlan {
  private readonly rules = new Map<string, FailureRule>();

  /** Plans a failure; throws on a malformed rule (see `readFailureRule`), leaving the plan as it was. */
  set(rule: { api: string; times?: number } & Failure): void {
    const read = readFailureRule(rule);
    if (typeof read === 'string') throw new Error(read);
    this.rules.set(read.api, read);
  }

  /** Clears the failures of `api`, or all of them. */
  clear(api?: string): void {
    if (api === undefined) this.rules.clear();
    else this.rules.delete(api);
  }

  /** The failures still to come, by function code. */
  list(): FailureRule[] {
    return [...this.rules.values()].map((r) => ({ ...r }));
  }

  /** The failure of this call of `api` (counting it), or null for the normal answer. */
  take(api: string): Failure | null {
    const rule = this.rules.get(api);
    if (!rule) return null;
    if (--rule.times <= 0) this.rules.delete(api);
    const { api: _api, times: _times, ...failure } = rule;
    return failure;
  }
}

const KEY = 'double.failures';

/** The failure plan kept with `state`. */
export function failuresOf(state: DoubleState): FailurePlan {
  let plan = state.store.get(KEY);
  if (!(plan instanceof FailurePlan)) {
    plan = new FailurePlan();
    state.store.set(KEY, plan);
  }
  return plan as FailurePlan;
}
