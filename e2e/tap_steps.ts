// Taps on what slides in (sheets, pickers, drawers) and waits for what slides or fades out, on a
// phone whose clock the file installed: the slide is run on on that clock instead of being waited
// out, and Playwright's retries on a moving element (pauses of up to half a second) are not paid.
// `resting` waits in real time, on any phone, before a box is read and tapped at a point.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** Runs the springs of a sheet or a dialog that opens or closes on to their end, at once (the page's clock installed). */
export const springsEnd = (page: Page) => page.clock.runFor(1000);

/** How far the page's clock moves at a time while a slide runs: a few frames of it. */
const STEP_MS = 100;
/** Steps before the helpers stop moving the clock and wait as Playwright does. */
const STEPS = 30;

/**
 * Whether `el` holds its place over two frames with no mask or sheet other than its own over its
 * middle (one still closing). One below or above the fold is scrolled to first, as Playwright
 * would before its tap; one beside the screen (a page sliding in) is left to Playwright.
 */
function atRest(el: Element): Promise<boolean> {
  const box = el.getBoundingClientRect();
  if (box.right > 0 && box.left < innerWidth && (box.bottom <= 0 || box.top >= innerHeight)) {
    el.scrollIntoView({ block: 'nearest' });
    return Promise.resolve(false);
  }
  const place = () => {
    const b = el.getBoundingClientRect();
    return `${b.x},${b.y},${b.width},${b.height}`;
  };
  const first = place();
  return new Promise((done) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const b = el.getBoundingClientRect();
        const hit = document.elementFromPoint(b.x + b.width / 2, b.y + b.height / 2);
        // an overlay over it that is not the one it sits in
        const over = hit?.closest('[class*="mask"],[class*="popup"]');
        done(place() === first && !(over && !over.contains(el)));
      }),
    ),
  );
}

/** Resolves once `target` is shown and at rest (see `atRest`), moving the page's clock on while it slides. */
export async function still(target: Locator): Promise<void> {
  await target.waitFor();
  for (let i = 0; i < STEPS; i++) {
    if (await target.evaluate(atRest)) return;
    await target.page().clock.runFor(STEP_MS);
  }
}

/**
 * Resolves once `target` is shown and at rest (see `atRest`) on a page whose clock runs as time
 * does (installed or not): a route's slide is CSS, which no page clock moves, so it is waited out.
 * For what is measured and then tapped at a point: a box read while it slides is a place it leaves.
 */
export async function resting(target: Locator, what = `${target}`): Promise<void> {
  await target.waitFor();
  await expect
    .poll(() => target.evaluate(atRest), { timeout: 30000, message: `${what} did not come to rest` })
    .toBe(true);
}

/** Taps `target` once it is still (see `still`). */
export async function tap(target: Locator): Promise<void> {
  await still(target);
  await target.click();
}

/**
 * Waits until `target` has left the page (a sheet that closes, a toast that times out), moving the
 * page's clock on until it has.
 */
export async function gone(target: Locator): Promise<void> {
  for (let i = 0; i < STEPS; i++) {
    if ((await target.count()) === 0) return;
    await target.page().clock.runFor(STEP_MS);
  }
  await expect.poll(() => target.count()).toBe(0);
}

/** As `gone`, for what may stay in the page hidden. */
export async function hidden(target: Locator): Promise<void> {
  for (let i = 0; i < STEPS; i++) {
    if (!(await target.isVisible())) return;
    await target.page().clock.runFor(STEP_MS);
  }
  await expect.poll(() => target.isVisible()).toBe(false);
}

/**
 * Waits until `target` shows when it follows a timer of the page (a success dialog shown a moment
 * after the reply), moving the page's clock on until it does.
 */
export async function shown(target: Locator): Promise<void> {
  for (let i = 0; i < STEPS; i++) {
    if (await target.isVisible()) return;
    await target.page().clock.runFor(STEP_MS);
  }
  await target.waitFor();
}
