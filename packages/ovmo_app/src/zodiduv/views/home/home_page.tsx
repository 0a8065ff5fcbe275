/**
 * The basis-pricing module: 资讯, 行情 (the market board) and 交易 (the member's desk) over a
 * bottom bar. A tab is built when first chosen and kept; hidden tabs load nothing.
 */
import { HistogramOutline, PayCircleOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { usePageState, Visible } from '../../../page_kit';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { PlaceholderPage } from '../../../routers/placeholder_page';
import { BottomTabBar } from '../../../widgets/bottom_tab_bar';
import { Colours } from '../../../res/jc_colors';
import { useIsDark } from '../../../res/jc_theme_utils';
import { ComputerClientLoginWidget } from '../../widgets/computer_client_login';
import { MyHangUpOrder } from '../hangup/my_hang_up_order_page';
import { MyOrderOrder } from '../order/my_order_order';
import { QuotationStrip, TopTabs } from './shell_parts';
import { AllHangUpOrder, QuickHangupWareList, WareList, WareType } from '../market/boards';
import { NewsHomePage } from '../news/news_home_page';
import { SellTobeFilledList, StockOrderList } from '../order/stock/sell_quick_action';
import { boardTabs, deskTitles, HomePageState, type HomeStore, quickHeading, TAB_TITLES } from './home_page_state';
import { shellAppPorts } from './shell_app_ports';
import type { ShellPorts } from './shell_ports';

const ICONS = [UnorderedListOutline, HistogramOutline, PayCircleOutline];
const SELECTED = '#F6831D';
const UNSELECTED = '#8E8E93';

export function HomePage({ ports = shellAppPorts }: { ports?: ShellPorts }) {
  const [page, s] = usePageState(() => new HomePageState(ports));
  const [built, setBuilt] = useState<Set<number>>(() => new Set([s.tab]));
  // A tab's first build renders in slices that give the thread back (a board draws many rows).
  useEffect(() => startTransition(() => setBuilt((b) => (b.has(s.tab) ? b : new Set([...b, s.tab])))), [s.tab]);
  const tabs: ReactNode[] = [
    <NewsHomePage key="news" />,
    <TransactionHomePage key="board" s={s} ports={ports} />,
    <QuickTans key="desk" s={s} ports={ports} />,
  ];
  return (
    <div data-testid="basis-home" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {s.ready &&
          tabs.map((t, i) => (
            <div
              key={TAB_TITLES[i]}
              style={{ position: 'absolute', inset: 0, display: s.tab === i ? 'block' : 'none' }}
            >
              <Visible when={s.tab === i}>{built.has(i) && t}</Visible>
            </div>
          ))}
      </div>
      <BottomTabBar
        label="基差点价"
        titles={TAB_TITLES}
        icons={ICONS}
        chosen={s.tab}
        onTap={(i) => void page.tapTab(i)}
        colors={{ chosen: SELECTED, other: UNSELECTED }}
        testIdPrefix="basis-tab-"
        background="#fff"
      />
    </div>
  );
}

/** 行情: a visitor's board with its login tab, a buyer's ware list, a seller's hang-up board. */
export function TransactionHomePage({ s, ports }: { s: HomeStore; ports: ShellPorts }) {
  const tabs = boardTabs(s.loggedIn);
  useEffect(() => {
    if (ports.quotes.getHangUpQuotations().length === 0) ports.feed.reConnectQuotationServer();
  }, [ports]);
  const tap = (i: number) => {
    // "未登录" leaves the list chosen and asks for login.
    if (tabs[i].key === 'nologin') ports.nav.login();
  };
  return (
    <div data-testid="transaction-home" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TopTabs titles={tabs.map((t) => t.title)} chosen={0} onTap={tap} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {!s.loggedIn ? (
          <AllHangUpOrder isVisitor ports={ports} />
        ) : s.buyer ? (
          <WareList key="buyer" wareType={WareType.all} ports={ports} />
        ) : (
          <AllHangUpOrder key="seller" isVisitor={false} ports={ports} />
        )}
      </div>
      <QuotationStrip />
    </div>
  );
}

/** 交易: quick trading, the member's own hang-up orders and orders, titled by side. */
export function QuickTans({ s, ports }: { s: HomeStore; ports: ShellPorts }) {
  const [chosen, setChosen] = useState(0);
  useEffect(() => ports.quotes.connectQuotationServer(), [ports]);
  // A change of side starts again at the first tab.
  useEffect(() => setChosen(0), [s.buyer]);
  const titles = deskTitles(s.buyer);
  const views = [
    <QuickOrderPage key="quick" seller={s.seller} ports={ports} />,
    <MyHangUpOrder key={`mine-${s.buyer}`} buyer={s.buyer} ports={ports} />,
    // The orders page starts again (待点价) each time its tab is chosen.
    chosen === 2 ? <MyOrderOrder key={`orders-${s.buyer}`} buyer={s.buyer} /> : <div key="orders" />,
  ];
  return (
    <div data-testid="quick-tans" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TopTabs titles={titles} chosen={chosen} onTap={setChosen} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {views.map((v, i) => (
          <div key={titles[i]} style={{ position: 'absolute', inset: 0, display: chosen === i ? 'block' : 'none' }}>
            <Visible when={chosen === i}>{v}</Visible>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Stands for a list whose module has not landed yet. */
function StandIn({ title }: { title: string }) {
  return <PlaceholderPage title={title} bar={false} />;
}

/** The desk's first tab: a seller's stock list over its quick fills, anyone else's quick hang-up wares. */
export function QuickOrderPage({ seller, ports }: { seller: boolean; ports: ShellPorts }) {
  const dark = useIsDark();
  const heading = (text: string) => (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        height: 36,
        padding: '0 12px',
        flexShrink: 0,
        background: cssColor(Colours.bgColor(dark)),
      }}
    >
      <HistogramOutline color={SELECTED} />
      <span>{text}</span>
    </div>
  );
  return (
    <div data-testid="quick-order" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ComputerClientLoginWidget />
      {heading(quickHeading(seller))}
      <div style={{ flex: 3, minHeight: 0 }}>{seller ? <StockOrderList /> : <QuickHangupWareList ports={ports} />}</div>
      {seller && heading('快捷成交')}
      {seller && (
        <div style={{ flex: 1, minHeight: 0 }}>
          <SellTobeFilledList />
        </div>
      )}
      <QuotationStrip />
    </div>
  );
}
