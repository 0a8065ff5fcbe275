/** The auction hall: segments, status tabs, the filter drawer and the auction list. */
import { usePageState } from '../../../page_kit';
import { RoleType } from '../../../role_control/role_type';
import type { AddOrderType } from '../add_order_type';
import { GpAntionDelistPage } from './gp_antion_delist_page';
import { GpAntionTradePageState, STATUS_TABS } from './gp_antion_trade_page_state';
import { FilterDrawer, FilterTab, HallAppBar, ProfileDialog, SegmentRow, tabButton } from './hall_parts';
import { hallAppPorts } from './hall_app_ports';

export function GpAntionTradePage({ orderType, title }: { orderType: AddOrderType; title: string }) {
  const [page, s] = usePageState(() => new GpAntionTradePageState(hallAppPorts, orderType, title));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <HallAppBar page={page} role={RoleType.auctionAdd} />
      <SegmentRow page={page} s={s} />
      <div role="tablist" style={{ display: 'flex', overflowX: 'auto', borderBottom: '1px solid #eee' }}>
        {STATUS_TABS.map((text, i) => (
          <button
            key={text}
            type="button"
            role="tab"
            aria-selected={s.tabIndex === i}
            onClick={() => page.tapTab(i)}
            style={tabButton(s.tabIndex === i)}
          >
            {text}
          </button>
        ))}
        <FilterTab page={page} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <GpAntionDelistPage key={s.generation} args={{ orderType, ...page.getPage() }} />
      </div>
      <FilterDrawer page={page} s={s} />
      <ProfileDialog page={page} s={s} />
    </div>
  );
}
