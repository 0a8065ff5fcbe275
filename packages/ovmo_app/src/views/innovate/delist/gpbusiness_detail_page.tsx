/** `GpbusinessDetailPage`: a deal's detail, "成交详情". */
import type { Gp0056Data } from 'middle_server_model';
import { usePageState } from '../../../page_kit';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { GpbusinessDetailPageState } from './gpbusiness_detail_page_state';

/**
 * Lays the rows out under a title bar, with the list taking the remaining height and scrolling by
 * itself. The row title doubles as the React key, so titles must stay distinct.
 */
export function GpbusinessDetailPage({ deal }: { deal: Gp0056Data }) {
  // The state's constructor has side effects: it clears and reloads the shared ware data and
  // writes attrGroups onto the deal passed in. That is why it is built in a factory and not in the
  // render body.
  const [page] = usePageState(() => new GpbusinessDetailPageState(deal));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title="成交详情" />
      <div data-testid="deal-detail" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 15px' }}>
        {page.rows.map((r) => (
          <div
            key={r.title}
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              gap: 12,
              minHeight: 45,
              borderBottom: '0.5px solid #e5e5e5',
              fontSize: 14,
            }}
          >
            <span style={{ color: '#666', flexShrink: 0 }}>{r.title}</span>
            <span style={{ color: '#333', textAlign: 'right', wordBreak: 'break-all' }}>{r.value}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
