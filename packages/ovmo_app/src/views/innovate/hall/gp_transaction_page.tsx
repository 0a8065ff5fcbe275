/** The listing hall: segments, sort tabs with their arrows, the filter drawer and the listing list. */
import { usePageState } from '../../../page_kit';
import { RoleType } from '../../../role_control/role_type';
import type { AddOrderType } from '../add_order_type';
import { GpDelistPage } from './gp_delist_page';
import { GpTransactionPageState, SORT_TABS } from './gp_transaction_page_state';
import { FilterDrawer, FilterTab, HallAppBar, ProfileDialog, SegmentRow, mainColor, tabButton } from './hall_parts';
import { hallAppPorts } from './hall_app_ports';

function Arrow({ img }: { img: string }) {
  const up = img.startsWith('icon_up');
  const on = img.endsWith('1');
  return (
    <svg data-img={img} width={7} height={5} viewBox="0 0 7 5" aria-hidden>
      <path d={up ? 'M3.5 0L7 5H0z' : 'M0 0h7L3.5 5z'} fill={on ? mainColor() : '#bbb'} />
    </svg>
  );
}

export function GpTransactionPage({ orderType, title }: { orderType: AddOrderType; title: string }) {
  const [page, s] = usePageState(() => new GpTransactionPageState(hallAppPorts, orderType, title));
  const args = page.getPage();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <HallAppBar page={page} role={RoleType.gpAdd} />
      <SegmentRow page={page} s={s} />
      <div role="tablist" style={{ display: 'flex', overflowX: 'auto', borderBottom: '1px solid #eee' }}>
        {SORT_TABS.map((text, i) => (
          <button
            key={text}
            type="button"
            role="tab"
            aria-selected={s.tabIndex === i}
            onClick={() => page.tapTab(i)}
            style={tabButton(s.tabIndex === i)}
          >
            {text}
            {i > 0 && (
              <span style={{ display: 'inline-flex', flexDirection: 'column', gap: 2, marginLeft: 3 }}>
                <Arrow img={page.getAscendingImg(i, true)} />
                <Arrow img={page.getAscendingImg(i, false)} />
              </span>
            )}
          </button>
        ))}
        <FilterTab page={page} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <GpDelistPage key={s.generation} args={{ orderType, ...args }} />
      </div>
      <FilterDrawer page={page} s={s} />
      <ProfileDialog page={page} s={s} />
    </div>
  );
}
