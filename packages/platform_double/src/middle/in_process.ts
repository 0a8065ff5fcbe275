/**
 * The double's middle server called in the same process: a request map in, the reply list out, as
 * the app's HTTP client would hand it over (written to JSON and read back, so number kinds are the
 * wire's). Page-state tests use it through the shared page-ports fake.
 */
import { encodeJson, parseJson } from 'middle_server_model';
import { answerPlanned } from '../server/middle_server';
import type { DoubleState } from './registry';
import './handlers/index';

export type DoubleCall = (map: Record<string, unknown>, token?: string) => Promise<unknown[]>;

/** A fresh state: no sessions, no kept flows. */
export function newDoubleState(): DoubleState {
  return { sessions: new Map(), store: new Map() };
}

/**
 * The in-process call over `state`, with the failures planned for it (`failuresOf(state)`): a body
 * that is no JSON comes back as its text (no reply list, so the caller reads it as undecodable);
 * an HTTP status needs the HTTP client, so it rejects here.
 */
export function doubleCall(state: DoubleState = newDoubleState()): DoubleCall {
  return async (map, token) => {
    const { ADAPTER, ...params } = map;
    const answer = await answerPlanned({ api: String(ADAPTER), params, token }, state);
    if ('status' in answer)
      throw new Error(`HTTP ${answer.status} planned for ${String(ADAPTER)}: use the double's server`);
    if ('text' in answer) return answer.text as unknown as unknown[];
    return parseJson(encodeJson([answer.reply])) as unknown[];
  };
}
