/** Keeps the app upright. Browsers allow the lock only in some modes; a refusal is dropped. */
let lock: () => Promise<void> = async () => {
  const o = (globalThis.screen as (Screen & { orientation?: { lock?: (o: string) => Promise<void> } }) | undefined)
    ?.orientation;
  await o?.lock?.('portrait-primary');
};

/** The native shell installs its own lock at start. */
export function useOrientationLock(l: () => Promise<void>): void {
  lock = l;
}

export function lockPortraitUp(): void {
  lock().catch(() => {});
}
