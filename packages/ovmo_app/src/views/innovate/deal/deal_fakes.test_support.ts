/** Deal-page ports over the double in this process, on a fixed day, with the ware catalogue loaded. */
import { chinaWallOf, setClock } from 'platform_double';
import { fakePagePorts } from '../../../page_kit/testing';
import { GpDataManager } from '../../shared/listing/gp_data_manager';
import { bindListingServices } from '../../shared/listing/listing_services';
import type { DealPorts } from './deal_ports';

/** 2026-12-27 10:00, the double's day too. */
export const NOW = new Date(2026, 11, 27, 10, 0, 0);

/**
 * The order of the steps matters: the clock is fixed before the login, and the listing services
 * are bound to the double before the ware codes load. The bindings live outside the returned
 * object, so the caller must run `restore` when done.
 */
export async function fakeDealPorts(account?: string) {
  const base = fakePagePorts();
  setClock(base.double, () => chinaWallOf(NOW.getTime()));
  await base.logIn(account);
  const restore = bindListingServices({ post: (m) => base.post(m), loginInfo: () => null });
  for (const code of ['GP9001', 'GP9002', 'GP9003', 'GP9004', 'GP9006'] as const) await GpDataManager.load(code);
  const opened: unknown[][] = [];
  const launched: string[] = [];
  const ports: DealPorts & { base: typeof base; opened: unknown[][]; launched: string[]; restore: () => void } = {
    base,
    opened,
    launched,
    restore,
    // Read at each access, so a `call` replaced later on `base` is seen here too.
    get call() {
      return base.call;
    },
    toast: (t) => base.toast(t),
    events: base.events,
    // A fresh copy, so a page that changes its date leaves `NOW` as it was.
    now: () => new Date(NOW),
    // Openers only record their arguments, tagged by target, as in ['history', 'addType', 'B'].
    openDetail: (deal) => opened.push(['detail', deal]),
    openHistoryDeal: (orderType, direction) => opened.push(['history', orderType, direction]),
    middleHost: () => 'http://198.51.100.7:8080',
    launch: async (url) => void launched.push(url),
  };
  return ports;
}
