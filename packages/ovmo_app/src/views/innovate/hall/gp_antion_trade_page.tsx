/** The auction hall: segments, status tabs, the filter drawer and the auction list. */
import { usePageState } from '../../../page_kit';
import { RoleType } from '../../../role_control/role_type';
import type { AddOrderType } from '../add_order_type';
import { GpAntionDelistPage } from './gp_antion_delist_page';
import { GpAntionTradePageState, STATUS_TABS } from './gp_antion_trade_page_state';
import { hallAppPorts } from '../../shared/listing/hall_app_ports';
import { HallShell } from './hall_parts';

/**
 * A new `generation` changes the list's `key`, so React drops the old list with its state and
 * mounts one that takes the arguments `getPage()` gives at that moment. `startInOwnTask` puts the
 * first request in a later task than the mount's effects.
 */
export function GpAntionTradePage({ orderType, title }: { orderType: AddOrderType; title: string }) {
  const [page, s] = usePageState(() => new GpAntionTradePageState(hallAppPorts, orderType, title));
  return (
    <HallShell page={page} s={s} role={RoleType.auctionAdd} tabs={STATUS_TABS}>
      <GpAntionDelistPage key={s.generation} args={{ orderType, ...page.getPage(), startInOwnTask: true }} />
    </HallShell>
  );
}
