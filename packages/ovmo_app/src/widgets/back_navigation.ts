/**
 * What the back arrows of the app bars do. The page stack installs its own at start ("pop the top
 * page, or leave the app when it is the last"); until then the browser's history goes back.
 */
type BackHandler = () => void;

let handler: BackHandler = () => globalThis.history?.back();

export function setBackHandler(h: BackHandler): void {
  handler = h;
}

/** Drops the keyboard focus, then goes back one page. */
export function navigateBack(): void {
  const active = globalThis.document?.activeElement as HTMLElement | null | undefined;
  active?.blur?.();
  handler();
}
