/** Listing-page ports over the double in this process, on a fixed clock, with the ware catalogue loaded. */
import { chinaWallOf, setClock } from 'platform_double';
import { fakePagePorts } from '../../../page_kit/testing';
import { GpDataManager } from '../../shared/listing/gp_data_manager';
import { bindListingServices } from '../../shared/listing/listing_services';
import type { EntrustPorts } from './entrust_ports';

/** 2026-12-27 10:00, the double's clock too. */
export const NOW = new Date(2026, 11, 27, 10, 0, 0);

/**
 * Builds the ports in a fixed order: the double gets its clock first, then the member logs in,
 * then the listing services are bound, since the catalogue loads after them go out through that
 * binding. The caller must run `restore` when done.
 */
export async function fakeEntrustPorts() {
  const base = fakePagePorts();
  let clock = NOW.getTime();
  // The closure reads `clock` at each call, so a later `setClock` moves the double's time without
  // binding it again.
  setClock(base.double, () => chinaWallOf(clock));
  await base.logIn();
  const restore = bindListingServices({ post: (m) => base.post(m), loginInfo: () => null });
  for (const code of ['GP9001', 'GP9002', 'GP9003', 'GP9004', 'GP9006'] as const) await GpDataManager.load(code);
  const opened: unknown[][] = [];
  const launched: string[] = [];
  const long: string[] = [];
  const ports: EntrustPorts & {
    base: typeof base;
    opened: unknown[][];
    launched: string[];
    /** The texts of the 5-second toasts. */
    long: string[];
    restore: () => void;
    /** Moves the double's clock (the device's stays). */
    setClock: (ms: number) => void;
  } = {
    base,
    opened,
    launched,
    long,
    restore,
    setClock: (ms) => {
      clock = ms;
    },
    // A getter, so `base.call` is looked up at each use instead of once here.
    get call() {
      return base.call;
    },
    toast: (t) => base.toast(t),
    // Records the text with the ordinary toasts whatever the duration; just 5000 ms also adds it
    // to `long`.
    toastFor: (t, ms) => {
      base.toast(t);
      if (ms === 5000) long.push(t);
    },
    events: base.events,
    // A fresh copy, so a caller that changes the date cannot move `NOW`.
    now: () => new Date(NOW),
    middleHost: () => 'http://198.51.100.7:8080',
    launch: async (url) => void launched.push(url),
    openHistory: (t) => opened.push(['history', t]),
    openDetail: (row, t) => opened.push(['detail', row.ORDNO, t]),
    openRivalList: (item) => opened.push(['rivals', item.ORDNO]),
    openPictures: (urls) => opened.push(['pictures', urls]),
  };
  return ports;
}
