/**
 * The double's middle server called in the same process: a request map in, the reply list out, as
 * the app's HTTP client would hand it over (written to JSON and read back, so number kinds are the
 * wire's). Page-state tests use it through the shared page-ports fake.
 */
import { encodeJson, parseJson } from 'middle_server_model';
import { answerEnvelope } from '../server/middle_server';
import type { DoubleState } from './registry';
import './handlers/index';

export type DoubleCall = (map: Record<string, unknown>, token?: string) => Promise<unknown[]>;

/** A fresh state: no sessions, no kept flows. */
export function newDoubleState(): DoubleState {
  return { sessions: new Map(), store: new Map() };
}

/** The in-process call over `state`. */
export function doubleCall(state: DoubleState = newDoubleState()): DoubleCall {
  return async (map, token) => {
    const { ADAPTER, ...params } = map;
    const reply = await answerEnvelope({ api: String(ADAPTER), params, token }, state);
    return parseJson(encodeJson([reply])) as unknown[];
  };
}
