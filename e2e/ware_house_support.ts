// What the warehouse-receipt browser tests share: the page on top of a route.
import type { Page } from 'playwright-core';

/** The topmost page of a route. */
export const top = (p: Page, route: string) => p.locator(`[data-route="${route}"]`).last();
