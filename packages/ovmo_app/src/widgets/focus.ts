/** Takes the keyboard focus from the focused input, so the soft keyboard closes. */
export function unfocus(): void {
  const active = globalThis.document?.activeElement as HTMLElement | null | undefined;
  if (active && active !== globalThis.document.body) active.blur?.();
}
