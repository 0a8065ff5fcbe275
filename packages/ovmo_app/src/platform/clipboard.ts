/**
 * The system clipboard. The browser's asynchronous clipboard by default; a native shell installs
 * its own at start.
 */
export interface Clipboard {
  /** True once the text is on the clipboard. */
  setText(text: string): Promise<boolean>;
}

export const browserClipboard: Clipboard = {
  async setText(text) {
    try {
      await globalThis.navigator?.clipboard?.writeText(text);
      return globalThis.navigator?.clipboard !== undefined;
    } catch {
      return false;
    }
  },
};

let current: Clipboard = browserClipboard;

export function useClipboard(c: Clipboard): void {
  current = c;
}

export function clipboard(): Clipboard {
  return current;
}
