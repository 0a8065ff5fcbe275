// What the warehouse-receipt browser tests share: the page on top of a route and a failing code.
import type { BrowserContext, Page, Route } from 'playwright-core';
import { inject } from 'vitest';

/** The topmost page of a route. */
export const top = (p: Page, route: string) => p.locator(`[data-route="${route}"]`).last();

/** Answers one function code of the middle server with `element` while `run` runs; the double answers the rest. */
export async function failing<T>(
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
