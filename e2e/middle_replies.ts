// One function code of the middle server answered by the test, the others left to the double.
import type { BrowserContext, Route } from 'playwright-core';
import { inject } from 'vitest';

/** Runs `run` while `api` is answered with `element` (a failure, mostly). */
export async function answeringCode<T>(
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
