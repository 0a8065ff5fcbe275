/** Keeps the app upright. Browsers allow the lock only in some modes; a refusal is dropped. */
export function lockPortraitUp(): void {
  const o = (globalThis.screen as (Screen & { orientation?: { lock?: (o: string) => Promise<void> } }) | undefined)
    ?.orientation;
  o?.lock?.('portrait-primary').catch(() => {});
}
