// The session token of a phone, for tests that put the double in a leg's starting state as the
// member the phone is logged in as.
import type { BrowserContext } from 'playwright-core';
import { askDouble } from './double_calls';

/** The session token the pages of `context` send, taken from their requests from now on. */
export function tokenOfPhone(context: BrowserContext): () => string {
  let token = '';
  context.on('request', (r) => {
    const t = new URLSearchParams(r.postData() ?? '').get('TOKEN');
    if (t) token = t;
  });
  return () => token;
}

/** The rows of the double's reply to `map` sent with `token`; fails unless it is a success. */
export async function rowsOf(token: string, map: Parameters<typeof askDouble>[1]): Promise<Record<string, unknown>[]> {
  const { result, msg, data } = await askDouble(token, map);
  if (result !== '000000') throw new Error(`${map.ADAPTER} answered ${result}: ${msg ?? ''}`);
  return data?.DATA ?? [];
}
