// The pre-sale pages' own top route and their toasts, for the pre-sale browser tests.
import type { Page } from 'playwright-core';

export const top = (p: Page, route: string) => p.locator(`[data-route="${route}"]`).last();
export const toast = (p: Page, text: string) => p.getByText(text, { exact: true }).last().waitFor();
