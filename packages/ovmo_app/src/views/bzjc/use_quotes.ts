import { useSyncExternalStore } from 'react';
import type { BzjcQuotes } from './bzjc_ports';

let version = 0;

/** Redraws the component on every quotation change (the provider notifies at most once a frame). */
export function useNotifierOf(quotes: BzjcQuotes): void {
  useSyncExternalStore(
    (l) =>
      quotes.addListener(() => {
        version++;
        l();
      }),
    () => version,
    () => version,
  );
}
