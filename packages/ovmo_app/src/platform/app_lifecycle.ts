/**
 * The app going to the background and coming back. In the browser this follows the page's
 * visibility; the native shell reports its own pause and resume here.
 */
export type LifecycleState = 'resumed' | 'paused';

const listeners = new Set<(s: LifecycleState) => void>();
let hooked = false;

function hookBrowser(): void {
  if (hooked || typeof document === 'undefined') return;
  hooked = true;
  document.addEventListener('visibilitychange', () => {
    reportLifecycle(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  });
}

/** Calls back on every pause and resume; returns the cancel. */
export function onLifecycle(listener: (s: LifecycleState) => void): () => void {
  hookBrowser();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The shell reports pause and resume itself: the page's visibility would report them twice. */
export function takeLifecycleFromShell(): void {
  hooked = true;
}

export function reportLifecycle(state: LifecycleState): void {
  for (const l of [...listeners]) l(state);
}
