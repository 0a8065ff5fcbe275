/** The funds 2.0 module's frame: which of its five tabs is shown; only that one is built. */
import { type PagePorts, PageState } from '../../page_kit';

export const FUNDS20_TABS = ['资金明细', '入金', '出金', '转账查询', '修改密码'] as const;
export type Funds20Tab = (typeof FUNDS20_TABS)[number];

const isTab = (t: string): t is Funds20Tab => (FUNDS20_TABS as readonly string[]).includes(t);

export class Funds20PageState extends PageState<{ chosen: Funds20Tab }, PagePorts> {
  constructor(ports: PagePorts) {
    super(ports, { chosen: FUNDS20_TABS[0] });
  }

  /** A tab's title; anything else changes nothing. */
  choose(title: string): void {
    if (isTab(title)) this.set({ chosen: title });
  }
}
