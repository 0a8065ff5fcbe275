// The contract module's top route and a function code's latest request, for the browser tests of
// its further lists.
import type { Page } from 'playwright-core';
import type { HarnessPage } from './page_harness';

export const top = (p: Page, route: string) => p.locator(`[data-route="${route}"]`).last();

/** The params of the latest request of a function code (the unread count polls beside the pages). */
export const lastCall = (h: HarnessPage, api: string) =>
  h
    .middleCalls()
    .filter((c) => c.api === api)
    .at(-1)?.params;
