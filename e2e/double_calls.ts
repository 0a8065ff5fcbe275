/** Asking the platform double directly, as the member the page is logged in as (to read or set its state). */
import type { ReqMap } from 'middle_server_model';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { inject } from 'vitest';

const api = () => `${inject('middleServer')}/api`;

/** The session token the pages of `source` (a page, or a phone's context) send, taken from their requests from now on. */
export function tokenOf(source: Page | BrowserContext): () => string {
  let token = '';
  const note = (r: Request) => {
    const t = new URLSearchParams(r.postData() ?? '').get('TOKEN');
    if (r.url() === api() && t) token = t;
  };
  if ('context' in source) source.on('request', note);
  else source.on('request', note);
  return () => token;
}

/** Element 0 of the double's reply to `map`, sent with `token` (none when empty: the test codes need no session). */
export async function askDouble(
  token: string,
  map: ReqMap,
): Promise<{ result: string; msg?: string; data?: { DATA: Record<string, unknown>[] } }> {
  const { ADAPTER, ...params } = map;
  const body = new URLSearchParams({ directives: `[{"api" : "${ADAPTER}", "params" : ${JSON.stringify(params)}}]` });
  if (token !== '') body.set('TOKEN', token);
  const reply = (await (await fetch(api(), { method: 'POST', body })).json()) as { result: string }[];
  return reply[0];
}

/** Sets the double's state with `map` without a session (as the demo firm); fails unless the double took it. */
export async function setDouble(map: ReqMap): Promise<void> {
  const { result, msg } = await askDouble('', map);
  if (result !== '000000') throw new Error(`${map.ADAPTER} answered ${result}: ${msg ?? ''}`);
}

/** The rows of the double's reply to `map` sent with `token`; fails unless it is a success. */
export async function rowsOf(token: string, map: ReqMap): Promise<Record<string, unknown>[]> {
  const { result, msg, data } = await askDouble(token, map);
  if (result !== '000000') throw new Error(`${map.ADAPTER} answered ${result}: ${msg ?? ''}`);
  return data?.DATA ?? [];
}
