/**
 * Start-up work the first screen does not need (the e-signing helper, the update check, the
 * outside helpers' chunk, the home tab's hidden loads) waits until the home tab has shown its
 * first rows, so its requests and their decoding do not hold those rows up on a slow phone; at
 * the latest `FIRST_SCREEN_BOUND_MS` after the first wait began (so during a splash that counts
 * down) or after the main page began (`firstScreenComing`), for a start that never shows them
 * (another first page, a failed list).
 */
export const FIRST_SCREEN_BOUND_MS = 3000;

let shown = false;
let bound: ReturnType<typeof setTimeout> | null = null;
const waiting: (() => void)[] = [];

/** The pause after the first rows before the waiting work starts (their paint, a first look). */
export const AFTER_ROWS_MS = 500;

/** After that pause, once the thread is idle, at the latest a second later. */
function whenIdle(run: () => void): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
    else run();
  }, AFTER_ROWS_MS);
}

/** The home tab's first rows (or its empty or failed list) are on screen: the waiting work runs. */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  if (bound !== null) clearTimeout(bound);
  bound = null;
  whenIdle(() => {
    for (const run of waiting.splice(0)) run();
  });
}

/** The main page began: the bound counts from now, unless the waiting work ran already. */
export function firstScreenComing(): void {
  if (shown) return;
  if (bound !== null) clearTimeout(bound);
  bound = setTimeout(firstScreenShown, FIRST_SCREEN_BOUND_MS);
}

/** Runs `work` once the first screen has shown (at once when it has and nothing waits still). */
export function afterFirstScreen(work: () => void): void {
  if (shown && waiting.length === 0) {
    work();
    return;
  }
  waiting.push(work);
  if (!shown) bound ??= setTimeout(firstScreenShown, FIRST_SCREEN_BOUND_MS);
}

/** Tests: a fresh start. */
export function resetFirstScreen(): void {
  shown = false;
  if (bound !== null) clearTimeout(bound);
  bound = null;
  waiting.length = 0;
}
