/**
 * The basis-pricing module shell: three bottom tabs (资讯, 行情, 交易), the last one chosen kept
 * across a reload, and the module's link to the quotation feed (closed when the app goes to the
 * background, reconnected with force when it returns, after the trade information is asked again).
 */
import type { JcN60ffRespData } from 'middle_server_model';
import { PageState } from '../../../page_kit';
import type { ShellPorts } from './shell_ports';

export const TAB_TITLES = ['资讯', '行情', '交易'] as const;
export const TAB_RESTORE_ID = 'BottomNavigationBarCurrentIndex';
export const MARKET_TAB = 1;

/** Who the trade information says is looking. */
export interface Side {
  /** "FIRMTYPE" "0". */
  buyer: boolean;
  /** "FIRMTYPE" "1"; a member of any other type is neither. */
  seller: boolean;
}

export function sideOf(info: Pick<JcN60ffRespData, 'FIRMTYPE'> | null): Side {
  return { buyer: info?.FIRMTYPE === '0', seller: info?.FIRMTYPE === '1' };
}

export interface BoardTab {
  title: string;
  key: 'all' | 'nologin';
}

/** The market board's tabs: a visitor's two, else the member's one. */
export function boardTabs(loggedIn: boolean): BoardTab[] {
  if (!loggedIn)
    return [
      { title: '挂牌列表', key: 'all' },
      { title: '未登录', key: 'nologin' },
    ];
  return [{ title: '总挂牌列表', key: 'all' }];
}

/** The desk's titles: a buyer's, else a seller's (any other firm type included). */
export function deskTitles(buyer: boolean): string[] {
  return buyer ? ['挂牌列表', '我的挂单', '我的订单'] : ['快捷交易', '我的挂牌', '我的订单'];
}

/** The quick-order page's heading: "快捷挂牌" for a seller, "快捷挂单" otherwise. */
export function quickHeading(seller: boolean): string {
  return `快捷${seller ? '挂牌' : '挂单'}`;
}

function restoredTab(text: string | null): number {
  const i = Number(text);
  return Number.isInteger(i) && i >= 0 && i < TAB_TITLES.length ? i : 0;
}

export interface HomeStore extends Side {
  tab: number;
  loggedIn: boolean;
  /** The trade information asked when the shell opened has come back (either way). */
  ready: boolean;
}

export class HomePageState extends PageState<HomeStore, ShellPorts> {
  constructor(ports: ShellPorts) {
    super(ports, {
      tab: restoredTab(ports.restored.get(TAB_RESTORE_ID)),
      loggedIn: ports.loggedIn(),
      ready: false,
      ...sideOf(ports.tradeInfo()),
    });
  }

  override onInit(): void {
    const p = this.ports;
    p.feed.subscribeQuo();
    this.own(p.onTradeInfo(() => this.set({ ...sideOf(p.tradeInfo()), loggedIn: p.loggedIn() })));
    this.own(p.onLifecycle((s) => void this.lifecycle(s)));
    // Asked at once, so the board and the desk show the member's side from the first screen.
    void p.queryJcTradeInfo().finally(() => this.set({ ready: true, ...sideOf(p.tradeInfo()) }));
  }

  async lifecycle(s: 'resumed' | 'paused'): Promise<void> {
    const p = this.ports;
    if (s === 'paused') {
      p.feed.closeQuotationServer();
      p.log('程序进入挂起状态,主动断开连接');
      return;
    }
    await p.queryJcTradeInfo();
    p.log('程序进入活跃状态,重新连接go行情');
    p.feed.reConnectQuotationServer();
  }

  /** A bottom-bar tap: 行情 asks a visitor to log in first and switches only when that succeeded. */
  async tapTab(i: number): Promise<void> {
    if (i === MARKET_TAB && !this.state.loggedIn) {
      if (!(await this.ports.loginForResult())) return;
      this.set({ loggedIn: this.ports.loggedIn() });
    }
    this.select(i);
  }

  private select(i: number) {
    this.set({ tab: i });
    this.ports.restored.set(TAB_RESTORE_ID, String(i));
  }
}
