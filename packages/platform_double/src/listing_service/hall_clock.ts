/**
 * The clock the hall's moving listings run on: the live auctions and group buys count their
 * phases from the first moment a state was asked about them. Tests set the time by hand.
 */
import type { DoubleState } from '../middle/registry';

interface HallClock {
  anchor: number;
  now: () => number;
}

const KEY = 'listing_hall.clock';

export function hallClock(state: DoubleState): HallClock {
  let c = state.store.get(KEY) as HallClock | undefined;
  if (!c) {
    c = { anchor: Date.now(), now: () => Date.now() };
    state.store.set(KEY, c);
  }
  return c;
}

/** Runs the state's hall on a clock of the test's own (the anchor at its first reading, unless given). */
export function setHallClock(state: DoubleState, now: () => number, anchor = now()): void {
  state.store.set(KEY, { anchor, now });
}
