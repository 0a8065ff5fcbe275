/** Hall ports over the double in this process: the listing service answered from the same state, openings recorded. */
import { encodeJson, parseJson } from 'middle_server_model';
import { answerListingService, chinaWallOf, setClock } from 'platform_double';
import { plainCallOver } from '../../../page_kit';
import { fakePagePorts } from '../../../page_kit/testing';
import type { HallPorts } from './hall_ports';

/**
 * Months count from 0, so 11 is December: 27 December 2026, 09:00 in the time zone of the test
 * process.
 */
export const ANCHOR = new Date(2026, 11, 27, 9, 0, 0).getTime();

export function fakeHallPorts(opts: { firmKind?: number | null; needPerfect?: boolean } = {}) {
  const base = fakePagePorts();
  const clock = { now: ANCHOR };
  // The double asks for the time through this closure, so a test moves it by setting
  // `ports.clock.now`. Putting a new object in `ports.clock` would have no effect, as the closure
  // holds this one.
  setClock(base.double, () => chinaWallOf(clock.now));
  const opened: unknown[][] = [];
  const listingCalls: { endpoint: string; fields: Record<string, string> }[] = [];
  const lifecycle: ((s: 'resumed' | 'paused') => void)[] = [];
  const ports: HallPorts & {
    base: typeof base;
    opened: unknown[][];
    listingCalls: typeof listingCalls;
    clock: typeof clock;
    life(s: 'resumed' | 'paused'): void;
    listingFails: boolean;
  } = {
    base,
    opened,
    listingCalls,
    clock,
    listingFails: false,
    get call() {
      return base.call;
    },
    toast: (t) => base.toast(t),
    events: base.events,
    listing: plainCallOver(async (endpoint, f) => {
      const fields = f as Record<string, string>;
      // Recorded before the failure check, so a call that is made to fail still shows up in
      // `listingCalls`.
      listingCalls.push({ endpoint, fields });
      // Read at each call, so a test can switch the failure on and off midway.
      if (ports.listingFails) return { code: '-1', msg: '网络异常' };
      // The trip through JSON text hands the caller freshly parsed values, not objects shared with
      // the double.
      return parseJson(encodeJson(answerListingService(base.double, endpoint, new URLSearchParams(fields)).body));
    }),
    openDelistDetail: (item, t) => opened.push(['detail', item, t]),
    openAddOrder: (t) => opened.push(['addOrder', t]),
    openChangeInfo: (title) => opened.push(['changeInfo', title]),
    openQuery: (target, t) => opened.push([target, t]),
    needPerfectSignInfo: () => opts.needPerfect ?? false,
    // An omitted `firmKind` means 1, while an explicit null stays null and stands for a firm
    // without a profile; `??` would merge the two.
    firmKind: () => (opts.firmKind === undefined ? 1 : opts.firmKind),
    onLifecycle(l) {
      lifecycle.push(l);
      return () => lifecycle.splice(lifecycle.indexOf(l), 1);
    },
    life: (s) => {
      // Walks a copy, because a listener that cancels itself while running would shift the array
      // and make the loop skip the next one.
      for (const l of [...lifecycle]) l(s);
    },
  };
  return ports;
}
