/** `GpMytalkListPage`: one side's negotiations, pulled to reload. */
import { PullToRefresh } from 'antd-mobile';
import { useRefreshConfiguration } from '../../../widgets/refresh_configuration';
import { usePageState } from '../../../page_kit';
import { SHORT_REFRESH_TEXTS } from '../../../page_kit/views';
import { buildHeader } from '../../../widgets/refresh_header_and_footer';
import { mainColor } from '../hall/hall_parts';
import { GpMytalkListPageState } from './gp_mytalk_list_page_state';
import { talkAppPorts } from './talk_app_ports';

/**
 * Shared by a row's three lines, with one text at each edge. Each line spreads it first and then
 * sets its own colour or weight, so an override has to stand after the spread.
 */
const sideLine = { display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 13, padding: '2px 0' } as const;

/**
 * Shows the rows of the side that `tabTitle` selects. The state hands over a row only once its
 * listing record has arrived, so nothing here draws a half-loaded row. The promise of a pull
 * resolves when the load starts, not when it ends, so the header may close before the rows change.
 */
export function GpMytalkListPage({ tabTitle }: { tabTitle: string }) {
  const [page, s] = usePageState(() => new GpMytalkListPageState(talkAppPorts, tabTitle));
  // The header height serves as the pull threshold too, so a pull counts once the whole header has
  // been drawn out.
  const refresh = useRefreshConfiguration();
  const theme = mainColor();
  return (
    <div data-testid="talk-list" style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      <PullToRefresh
        onRefresh={() => page.pullDown()}
        headHeight={refresh.headerHeight}
        threshold={refresh.headerHeight}
        completeDelay={refresh.headerCompleteMs}
        {...buildHeader({ failed: false, lastUpdate: s.updatedAt ?? undefined, texts: SHORT_REFRESH_TEXTS })}
      >
        {s.talkList.map((row) => {
          // All texts of the row come from the state, so the wording can be tested without
          // rendering. The key below joins date, order number and `PKFID`, which keeps two
          // negotiations on the same listing apart when their `PKFID` differs.
          const t = page.itemitemBuilder(row);
          return (
            <div
              key={`${row.oRDDATE ?? ''}${row.ORDNO ?? ''}${row.PKFID ?? ''}`}
              data-testid="talk-row"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: '10px 12px',
                borderBottom: '0.5px solid #eee',
              }}
            >
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ ...sideLine, fontWeight: 600, color: '#333' }}>
                  <span>{t.ware}</span>
                  <span style={{ fontWeight: 400, color: '#666', wordBreak: 'break-all', textAlign: 'right' }}>
                    {t.ordNo}
                  </span>
                </div>
                <div style={{ ...sideLine, color: '#e4393c' }}>
                  <span>{t.price}</span>
                  <span style={{ color: '#333' }}>{t.quantity}</span>
                </div>
                <div style={{ ...sideLine, color: '#999' }}>
                  <span>{t.date}</span>
                  <span>{t.state}</span>
                </div>
              </div>
              <button
                type="button"
                onClick={() => page.open(row)}
                style={{
                  border: 'none',
                  borderRadius: 4,
                  padding: '6px 12px',
                  background: theme,
                  color: '#fff',
                  fontSize: 13,
                }}
              >
                {t.button}
              </button>
            </div>
          );
        })}
      </PullToRefresh>
    </div>
  );
}
