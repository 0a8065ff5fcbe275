/**
 * Answers of the middle server's function codes other than the double's own: a failure through the
 * double's failure control, or (for a success reply with other data) an element patched in the phone.
 */
import { FAILURES_PATH, type FailureRule, MAX_FAILURE_TIMES } from 'platform_double';
import type { BrowserContext, Route } from 'playwright-core';
import { inject } from 'vitest';

/** Answers one function code with a given element in `context`, leaving the others to the double. */
export async function answering<T>(
  context: BrowserContext,
  api: string,
  element: object,
  run: () => Promise<T>,
): Promise<T> {
  const url = `${inject('middleServer')}/api`;
  const handler = async (route: Route) => {
    const body = decodeURIComponent((route.request().postData() ?? '').replace(/\+/g, ' '));
    if (!body.includes(`"api" : "${api}"`)) return route.fallback();
    await route.fulfill({
      contentType: 'application/json;charset=UTF-8',
      body: JSON.stringify([{ api, seqno: '1', timestamp: 1, ...element }]),
    });
  };
  await context.route(url, handler);
  try {
    return await run();
  } finally {
    await context.unroute(url, handler);
  }
}

/** A failure the double's failure control plans (README, "The double"): a code and msg, a status, a body, a delay. */
export type PlannedFailure = Omit<FailureRule, 'api' | 'times'>;

const control = () => `${new URL(inject('middleServer')).origin}${FAILURES_PATH}`;

async function ask(method: string, body?: object, query = ''): Promise<void> {
  const res = await fetch(`${control()}${query}`, { method, body: body && JSON.stringify(body) });
  if (!res.ok) throw new Error(`the failure control refused: ${await res.text()}`);
}

/** Fails the next `times` calls of `api` on this file's double, whichever phone makes them. */
export function failNext(api: string, failure: PlannedFailure, times = 1): Promise<void> {
  return ask('POST', { api, times, ...failure });
}

/** Runs `run` while every call of `api` (or of each code listed) on this file's double fails, then clears it. */
export async function failing<T>(api: string | string[], failure: PlannedFailure, run: () => Promise<T>): Promise<T> {
  const codes = typeof api === 'string' ? [api] : api;
  for (const c of codes) await failNext(c, failure, MAX_FAILURE_TIMES);
  try {
    return await run();
  } finally {
    for (const c of codes) await ask('DELETE', undefined, `?api=${c}`);
  }
}
