/** The listing hall: segments, sort tabs with their arrows, the filter drawer and the listing list. */
import { usePageState } from '../../../page_kit';
import { RoleType } from '../../../role_control/role_type';
import type { AddOrderType } from '../add_order_type';
import { GpDelistPage } from './gp_delist_page';
import { GpTransactionPageState, SORT_TABS } from './gp_transaction_page_state';
import { HallShell, mainColor } from './hall_parts';
import { hallAppPorts } from '../../shared/listing/hall_app_ports';

/**
 * Direction and highlight are read from the picture name: 'icon_up1' gives an upward triangle in
 * the main colour, 'icon_down2' a downward grey one. Names from getAscendingImg must keep that
 * prefix and final digit.
 */
function Arrow({ img }: { img: string }) {
  const up = img.startsWith('icon_up');
  const on = img.endsWith('1');
  return (
    <svg data-img={img} width={7} height={5} viewBox="0 0 7 5" aria-hidden>
      <path d={up ? 'M3.5 0L7 5H0z' : 'M0 0h7L3.5 5z'} fill={on ? mainColor() : '#bbb'} />
    </svg>
  );
}

/**
 * The list is keyed by generation, so each rebuild remounts it with the arguments getPage returns
 * at that moment. Without the key an old list could live on under new filters. Tab 0 gets no
 * arrows, since tapping it again does not flip its order.
 */
export function GpTransactionPage({ orderType, title }: { orderType: AddOrderType; title: string }) {
  const [page, s] = usePageState(() => new GpTransactionPageState(hallAppPorts, orderType, title));
  return (
    <HallShell
      page={page}
      s={s}
      role={RoleType.gpAdd}
      tabs={SORT_TABS}
      tabExtra={(i) =>
        i > 0 && (
          <span style={{ display: 'inline-flex', flexDirection: 'column', gap: 2, marginLeft: 3 }}>
            <Arrow img={page.getAscendingImg(i, true)} />
            <Arrow img={page.getAscendingImg(i, false)} />
          </span>
        )
      }
    >
      <GpDelistPage key={s.generation} args={{ orderType, ...page.getPage() }} />
    </HallShell>
  );
}
