/** The storage module's root: which of its two tabs is shown. */
import { PageState } from '../../page_kit';
import type { StoragePorts } from './storage_ports';

/** The root's two tabs. */
export const tabData = [
  { text: '仓容服务', icon: '⌂' },
  { text: '仓容管理', icon: '☺' },
] as const;

export class StorageMainPageState extends PageState<{ tab: number }, StoragePorts> {
  constructor(ports: StoragePorts) {
    super(ports, { tab: 0 });
  }

  /** A tab of the bar; one outside it changes nothing. */
  choose(tab: number): void {
    if (Number.isInteger(tab) && tab >= 0 && tab < tabData.length) this.set({ tab });
  }
}
