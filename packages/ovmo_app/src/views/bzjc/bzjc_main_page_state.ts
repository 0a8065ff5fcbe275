/**
 * The standard-basis module's frame: four bottom tabs (报价, 下单, 选货大厅, 我的), the trading
 * page's mode tab (基差 / 点价) and each mode page's sub-tab (购销, 未成交, 已成交, 存货). The
 * two tab events move them; the frame subscribes the quotation feed each time it is created.
 */
import { PageState } from '../../page_kit';
import { ChangeBzjcTabPageEvent, ChangeBzjcTransactionTabPageEvent } from '../../utils/app_events';
import type { BzjcPorts } from './bzjc_ports';

export const BOTTOM_TITLES = ['报价', '下单', '选货大厅', '我的'] as const;
export const MODE_TABS = [
  { title: '基差', type: '1' },
  { title: '点价', type: '0' },
] as const;
export const SUB_TABS = [
  { title: '购销', type: '' },
  { title: '未成交', type: '1' },
  { title: '已成交', type: '2' },
  { title: '存货', type: '3' },
] as const;
export const TAB_RESTORE_ID = 'BottomNavigationBarCurrentIndex';

export interface BzjcMainStore {
  tab: number;
  modeTab: number;
  /** The sub-tab of each mode page, by mode tab. */
  subTabs: [number, number];
}

function restoredTab(text: string | null): number {
  const i = Number(text);
  return Number.isInteger(i) && i >= 0 && i < BOTTOM_TITLES.length ? i : 0;
}

export class BzjcMainPageState extends PageState<BzjcMainStore, BzjcPorts> {
  constructor(ports: BzjcPorts) {
    super(ports, { tab: restoredTab(ports.restored.get(TAB_RESTORE_ID)), modeTab: 0, subTabs: [0, 0] });
  }

  override onInit(): void {
    this.ports.quotes.subscribeQuo();
    const bus = this.ports.events;
    const tabs = bus.on(ChangeBzjcTabPageEvent, (e) => {
      this.show(1);
      bus.fire(new ChangeBzjcTransactionTabPageEvent(e.index));
    });
    const transaction = bus.on(ChangeBzjcTransactionTabPageEvent, (e) => {
      if (e.index === 0 || e.index === 1) this.set({ modeTab: e.index, subTabs: [3, 3] });
    });
    this.own(() => tabs.cancel());
    this.own(() => transaction.cancel());
  }

  private show(tab: number): void {
    this.set({ tab });
    this.ports.restored.set(TAB_RESTORE_ID, String(tab));
  }

  /** A bottom item: 下单 asks for a login when no member is logged in, and shows only after one. */
  async tapTab(i: number): Promise<void> {
    if (i === 1 && this.ports.member() === null && !(await this.ports.loginForResult())) return;
    if (this.mounted) this.show(i);
  }

  chooseMode(modeTab: number): void {
    this.set({ modeTab });
  }

  chooseSub(mode: number, sub: number): void {
    this.set((s) => {
      const subTabs: [number, number] = [...s.subTabs];
      subTabs[mode] = sub;
      return { subTabs };
    });
  }

  /** The 我的 tiles "基差数据" and "点价数据". */
  showHoldings(index: number): void {
    this.ports.events.fire(new ChangeBzjcTabPageEvent(index));
  }
}
