/** The query menu under the band "相关查询". */
import { usePageState } from '../../../page_kit';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import type { AddOrderType } from '../add_order_type';
import { GpQueryPageState } from './gp_query_page_state';
import { mainColor } from './hall_parts';
import { hallAppPorts } from '../../shared/listing/hall_app_ports';

/**
 * Tile colours looked up by a row's icon name, so the keys have to match the icon strings set in
 * gp_query_page_state.ts. A name without an entry gets the grey '#999' at the lookup below. 我的成交
 * and 交易日报 carry the same icon name and therefore the same colour.
 */
const ICON_COLOR: Record<string, string> = {
  ic_gp_query_my_entrust: '#3d8bff',
  ic_gp_query_mine_deal_order: '#ff8a3d',
  ic_gp_query_mine_template: '#2cbf7a',
  ic_gp_query_mine_bargain: '#a66bff',
};

/**
 * The white card is placed absolutely at 56 + 150 = 206 px. Under an app bar 56 px tall the 200 px
 * band ends at 256, so the card overlaps its last 50 px; changing either height means changing
 * that sum.
 */
export function GpQueryPage({ orderType }: { orderType: AddOrderType }) {
  // The order type goes in at construction because the state needs it twice: to pick the extra row
  // and to pass it on with each tap.
  const [page, s] = usePageState(() => new GpQueryPageState(hallAppPorts, orderType));
  // Rows are drawn in state order and report only their position, so sorting or filtering them
  // here would open the wrong page. Titles serve as React keys and must differ within one menu.
  return (
    <div style={{ height: '100%', background: '#f5f5f5', position: 'relative', overflowY: 'auto' }}>
      <CustomAppBar title="查询" leading={<span />} />
      <div
        style={{
          height: 200,
          background: mainColor(),
          color: '#fff',
          padding: '30px 20px',
          boxSizing: 'border-box',
          position: 'relative',
          overflow: 'hidden',
        }}
      >
        <div style={{ fontSize: 30, fontWeight: 700 }}>相关查询</div>
        <div style={{ fontSize: 13, marginTop: 6 }}>各种相关信息一手掌握</div>
        <svg
          width={150}
          height={150}
          viewBox="0 0 100 100"
          style={{ position: 'absolute', right: 0, top: 0, opacity: 0.25 }}
          aria-hidden
        >
          <circle cx="45" cy="45" r="28" stroke="#fff" strokeWidth="8" fill="none" />
          <path d="M66 66l22 22" stroke="#fff" strokeWidth="10" strokeLinecap="round" />
        </svg>
      </div>
      <div
        style={{
          position: 'absolute',
          top: 56 + 150,
          left: 12,
          right: 12,
          background: '#fff',
          borderRadius: 8,
          boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
        }}
      >
        {s.rows.map((r, i) => (
          <button
            key={r.title}
            type="button"
            onClick={() => page.tap(i)}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              height: 60,
              padding: '0 16px',
              border: 'none',
              borderBottom: '1px solid #f0f0f0',
              background: 'none',
              fontSize: 16,
            }}
          >
            <span
              data-icon={r.icon}
              style={{
                width: 40,
                height: 40,
                borderRadius: 8,
                background: ICON_COLOR[r.icon] ?? '#999',
                marginRight: 14,
                display: 'inline-block',
              }}
            />
            {r.title}
          </button>
        ))}
      </div>
    </div>
  );
}
