// Taps queued on a busy phone: the second lands in the next task, before the opened page covers the entry.
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { nextFrame } from './page_harness';

/** Taps `entry` twice, the second in the next task; `opened` shows once. */
export async function opensOnce(entry: Locator, opened: Locator, what = ''): Promise<void> {
  await entry.evaluate((el: HTMLElement) => {
    el.click();
    setTimeout(() => el.click(), 0);
  });
  await opened.last().waitFor();
  // the second tap ran a task after the first: what it opened would be drawn two frames on
  await nextFrame(entry.page());
  expect(await opened.count(), what).toBe(1);
}
