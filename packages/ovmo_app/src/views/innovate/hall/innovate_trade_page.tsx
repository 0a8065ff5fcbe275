/** The listing module's root: 大厅 and 查询 under a bottom tab bar. */
import { useAfterFirstCommit, usePageState, Visible } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import type { AddOrderType } from '../add_order_type';
import { GpAntionTradePage } from './gp_antion_trade_page';
import { GpQueryPage } from './gp_query_page';
import { GpTransactionPage } from './gp_transaction_page';
import { mainColor } from './hall_parts';
import { InnovateTradePageState, tabData } from './innovate_trade_page_state';

/**
 * Any icon other than 'home' draws the person shape. The drawing is hidden from screen readers
 * because the tab's text beside it already names the button.
 */
function TabIcon({ icon, color }: { icon: 'home' | 'person'; color: string }) {
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden>
      {icon === 'home' ? (
        <path d="M12 3l9 8h-3v9h-5v-6h-2v6H6v-9H3z" fill={color} />
      ) : (
        <path d="M12 12a4 4 0 100-8 4 4 0 000 8zm0 2c-4 0-8 2-8 5v1h16v-1c0-3-4-5-8-5z" fill={color} />
      )}
    </svg>
  );
}

/**
 * Both panes stay in the tree and only their CSS display changes, so a switch of tab does not
 * unmount the hall. The query pane is empty until its first choice; as chooseTab never sets
 * queryOpened back to false, the query page then stays mounted too.
 */
export function InnovateTradePage({ orderType, title }: { orderType: AddOrderType; title: string }) {
  const [page, s] = usePageState(() => new InnovateTradePageState(appPagePorts, orderType, title));
  // the hall's list comes in the task after the page's frame
  const started = useAfterFirstCommit();
  // The minHeight of 0 on the pane area lets it shrink below its content's height, so a long list
  // cannot push the 55px tab bar off the screen.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ display: s.tab === 0 ? 'block' : 'none', height: '100%' }}>
          <Visible when={s.tab === 0}>
            {!started ? null : page.hall === 'auction' ? (
              <GpAntionTradePage orderType={orderType} title={title} />
            ) : (
              <GpTransactionPage orderType={orderType} title={title} />
            )}
          </Visible>
        </div>
        <div style={{ display: s.tab === 1 ? 'block' : 'none', height: '100%' }}>
          {s.queryOpened && (
            <Visible when={s.tab === 1}>
              <GpQueryPage orderType={orderType} />
            </Visible>
          )}
        </div>
      </div>
      <div
        role="tablist"
        style={{ display: 'flex', height: 55, background: '#f7f7f7', borderTop: '1px solid #e5e5e5' }}
      >
        {tabData.map((t, i) => {
          // A tab's number is its index in tabData, and the panes above compare with 0 for the
          // hall and 1 for the query menu. A change of tabData's order must be carried into those
          // comparisons and into chooseTab.
          const color = s.tab === i ? mainColor() : '#999';
          return (
            <button
              key={t.text}
              type="button"
              role="tab"
              aria-selected={s.tab === i}
              onClick={() => page.chooseTab(i)}
              style={{
                flex: 1,
                border: 'none',
                background: 'none',
                color,
                fontSize: 12,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <TabIcon icon={t.icon} color={color} />
              {t.text}
            </button>
          );
        })}
      </div>
    </div>
  );
}
