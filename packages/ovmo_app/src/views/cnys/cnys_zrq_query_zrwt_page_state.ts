/** `CnysZrqQueryZrwt` ("转让挂单"): which of its two tabs shows; each tab page loads on its own. */
import { PageState } from '../../page_kit';
import type { CnysPorts } from './cnys_ports';

export const ZRWT_TABS = ['当日', '历史'] as const;

export class CnysZrqQueryZrwtState extends PageState<{ tab: number }, CnysPorts> {
  constructor(ports: CnysPorts) {
    super(ports, { tab: 0 });
  }

  /** A tab outside the bar changes nothing. */
  choose(tab: number): void {
    if (Number.isInteger(tab) && tab >= 0 && tab < ZRWT_TABS.length) this.set({ tab });
  }

  /** "当日" (today's listings) rather than "历史". */
  showsToday(): boolean {
    return this.state.tab === 0;
  }
}
