/** 组合存货(近7日): which of its two lists is shown; each list is built once and kept. */
import { PageState } from '../../../page_kit';
import type { BzjcPorts } from '../bzjc_ports';

export const ZHHT_TABS = [
  { title: '存货配对', type: '0' },
  { title: '组合存货', type: '1' },
] as const;

export class BzjcZhhtPageState extends PageState<{ tab: number }, BzjcPorts> {
  constructor(ports: BzjcPorts) {
    super(ports, { tab: 0 });
  }

  /** A tab of the strip; one outside it changes nothing. */
  choose(tab: number): void {
    if (Number.isInteger(tab) && tab >= 0 && tab < ZHHT_TABS.length) this.set({ tab });
  }
}
