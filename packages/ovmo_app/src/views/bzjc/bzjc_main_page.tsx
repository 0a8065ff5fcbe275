/**
 * 标准基差: 报价, 下单 (the trading page), 选货大厅 and 我的 over a bottom bar. A tab is built
 * when first shown and kept; hidden tabs load nothing.
 */
import { FileOutline, TransportQRcodeOutline, UserOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useState } from 'react';
import { usePageState, Visible } from '../../page_kit';
import { BottomTabBar } from '../../widgets/bottom_tab_bar';
import { MyAppBar } from '../../widgets/my_app_bar';
import { CnysMenuRootItem } from '../shared/cnys_menu_root_item';
import { BzjcBjxxPage } from './bzjc_bjxx_page';
import { BzjcXhdtPage } from './bzjc_xhdt_page';
import { bzjcAppPorts } from './bzjc_app_ports';
import { BOTTOM_TITLES, BzjcMainPageState, type BzjcMainStore, MODE_TABS, SUB_TABS } from './bzjc_main_page_state';
import type { BzjcPorts } from './bzjc_ports';
import { TabStrip } from './bzjc_tabs';
import { BuyOrSalePlaceAnOrder } from './transaction/buy_or_sale_place_an_order';
import { FilledOrders, HoldingOrders, UnfilledOrders } from './transaction/order_lists';

// "ic_news", "ic_trans", "ic_trans", "ic_quick_order": 下单 and 选货大厅 share one picture.
const ICONS = [FileOutline, TransportQRcodeOutline, TransportQRcodeOutline, UserOutline];
const MAIN = '#1677ff';

/** Builds a pane the first time it is shown and keeps it. */
function Panes({ chosen, panes }: { chosen: number; panes: (() => ReactNode)[] }) {
  // Starts with the pane shown first, so the others are not built on the first render.
  const [built, setBuilt] = useState<Set<number>>(() => new Set([chosen]));
  // Returns the same set when the pane is already in it, which spares a redraw; otherwise it makes
  // a new set, because React compares state by reference and would miss a change made in place.
  useEffect(() => setBuilt((b) => (b.has(chosen) ? b : new Set([...b, chosen]))), [chosen]);
  // The test on the chosen index draws a new pane in the very render that selects it, before the
  // effect has added it to the set. Panes come as functions so that one not yet built creates no
  // elements, and they are keyed by index, so their order must stay fixed.
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {panes.map((p, i) => (
        <div key={i} style={{ position: 'absolute', inset: 0, display: chosen === i ? 'block' : 'none' }}>
          <Visible when={chosen === i}>{built.has(i) || chosen === i ? p() : null}</Visible>
        </div>
      ))}
    </div>
  );
}

/**
 * The pane order must match BOTTOM_TITLES and ICONS, and also the fixed index 1 that
 * BzjcMainPageState uses for the trading page.
 */
export function BzjcMainPage({ ports = bzjcAppPorts }: { ports?: BzjcPorts }) {
  // Both the panes and the bottom bar follow s.tab, not the tap itself: tapTab may wait for a
  // login, and when that is refused the tab stays as it was in both places.
  const [page, s] = usePageState(() => new BzjcMainPageState(ports));
  return (
    <div
      data-testid="bzjc-main"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <Panes
        chosen={s.tab}
        panes={[
          () => <BzjcBjxxPage ports={ports} />,
          () => <BzjcJiaoyiPage page={page} s={s} ports={ports} />,
          () => <BzjcXhdtPage ports={ports} />,
          () => <BzjcMinePage page={page} ports={ports} />,
        ]}
      />
      <BottomTabBar
        label="标准基差"
        titles={BOTTOM_TITLES}
        icons={ICONS}
        chosen={s.tab}
        onTap={(i) => void page.tapTab(i)}
        colors={{ chosen: MAIN, other: '#000000de' }}
        testIdPrefix="bzjc-tab-"
      />
    </div>
  );
}

/** 交易: a mode tab each for 基差 and 点价, not swiped. */
export function BzjcJiaoyiPage({ page, s, ports }: { page: BzjcMainPageState; s: BzjcMainStore; ports: BzjcPorts }) {
  // The mode tab and sub-tabs live in the frame's state so that the tiles of 我的 can move them from
  // outside this page. Index i ties a mode to its own sub-tab: choosing 存货 under the second mode
  // calls chooseSub(1, 3), which turns [0, 0] into [0, 3] and leaves the first mode alone.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MyAppBar title="交易" />
      <TabStrip titles={MODE_TABS.map((t) => t.title)} chosen={s.modeTab} onTap={(i) => page.chooseMode(i)} />
      <Panes
        chosen={s.modeTab}
        panes={MODE_TABS.map((t, i) => () => (
          <Content tradeMode={t.type} sub={s.subTabs[i]} onSub={(k) => page.chooseSub(i, k)} ports={ports} />
        ))}
      />
    </div>
  );
}

/** One mode page: 购销, 未成交, 已成交, 存货. */
function Content({
  tradeMode,
  sub,
  onSub,
  ports,
}: {
  /**
   * The type from MODE_TABS, "1" for basis and "0" for pricing, not the tab index.
   */
  tradeMode: string;
  sub: number;
  onSub: (i: number) => void;
  ports: BzjcPorts;
}) {
  // The panes follow the order of SUB_TABS; 存货 must stay at index 3, the sub-tab that the
  // transaction tab event sets for both modes.
  return (
    <div data-testid={`bzjc-mode-${tradeMode}`} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TabStrip pills titles={SUB_TABS.map((t) => t.title)} chosen={sub} onTap={onSub} />
      <Panes
        chosen={sub}
        panes={[
          () => <BuyOrSalePlaceAnOrder tradeMode={tradeMode} ports={ports} />,
          () => <UnfilledOrders tradeMode={tradeMode} ports={ports} />,
          () => <FilledOrders tradeMode={tradeMode} ports={ports} />,
          () => <HoldingOrders tradeMode={tradeMode} ports={ports} />,
        ]}
      />
    </div>
  );
}

/** 我的: the tiles 基差数据, 点价数据 and 组合存货. */
export function BzjcMinePage({ page, ports }: { page: BzjcMainPageState; ports: BzjcPorts }) {
  // The tiles pass mode tab indices, not trade types: 0 is basis, whose type is "1". showHoldings
  // fires an event; its handler shows the trading page and fires a second one, which sets the mode
  // tab and puts both sub-tabs on 存货.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <MyAppBar title="我的" />
      <div style={{ display: 'flex', margin: 10, background: '#fff', borderRadius: 8 }}>
        <CnysMenuRootItem image="基差数据" label="基差数据" onTap={() => page.showHoldings(0)} />
        <CnysMenuRootItem image="点价数据" label="点价数据" onTap={() => page.showHoldings(1)} />
        <CnysMenuRootItem image="组合合同" label="组合存货" onTap={() => ports.nav.zhht()} />
      </div>
    </div>
  );
}
