/** 报价: the live basis (基差报价) and pricing (点价报价) quotations; a row opens its order entry. */
import { useState } from 'react';
import { usePageState, Visible } from '../../page_kit';
import { MyAppBar } from '../../widgets/my_app_bar';
import { BOARD_TABS, PageItemState } from './bzjc_bjxx_page_state';
import { GREEN, PriceUtil, RED } from './bzjc_display';
import type { BzjcPorts, Row } from './bzjc_ports';
import { colourValue, itemText } from './bzjc_quotes';
import { TabStrip } from './bzjc_tabs';

/**
 * Flex weights shared by the header and every row, so the columns line up only while both take
 * them from here. On the basis tab the name gets 5 of 17 parts, on the pricing tab 2 of 5. The
 * pricing list has no fifth entry, so index 4 may be read only where the spot reference cell is
 * drawn.
 */
const weights = (trade: boolean) => (trade ? [5, 3, 3, 3, 3] : [2, 1, 1, 1]);

export function BzjcBjxxPage({ ports }: { ports: BzjcPorts }) {
  const [tab, setTab] = useState(0);
  // Relies on the order of BOARD_TABS, whose first entry is the basis type "1"; a reordering there
  // would give the header the wrong columns.
  const basis = tab === 0;
  const w = weights(basis);
  // The list area takes the height left under the header and its panes fill it absolutely, so the
  // rows scroll inside PageItem while the column titles stay put.
  return (
    <div
      data-testid="bzjc-board"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <MyAppBar title="报价信息" />
      <TabStrip titles={BOARD_TABS.map((t) => t.title)} chosen={tab} onTap={setTab} />
      <div style={{ display: 'flex', background: '#f2f2f2', padding: '5px 10px', fontSize: 12, color: '#666' }}>
        <span style={{ flex: w[0] }}>商品</span>
        <span style={{ flex: w[1], textAlign: 'center' }}>最新价</span>
        <span style={{ flex: w[2], textAlign: 'center' }}>溢价</span>
        <span style={{ flex: w[3], textAlign: 'center' }}>
          <span style={{ color: RED }}>买价</span>
          <br />
          <span style={{ color: GREEN }}>卖价</span>
        </span>
        {basis && (
          <span style={{ flex: w[4], textAlign: 'center' }}>
            现货
            <br />
            参考价
          </span>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {BOARD_TABS.map((t, i) => (
          <div key={t.type} style={{ position: 'absolute', inset: 0, display: tab === i ? 'block' : 'none' }}>
            <Visible when={tab === i}>
              <PageItem tradeMode={t.type} ports={ports} />
            </Visible>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The trade mode is read when the state object is made. The parent keys each pane by its type, so
 * an instance keeps one mode.
 */
export function PageItem({ tradeMode, ports }: { tradeMode: string; ports: BzjcPorts }) {
  const [page] = usePageState(() => new PageItemState(ports, tradeMode));
  // A getter that rebuilds and sorts all rows through boardRows at each read, hence read once per
  // render.
  const rows = page.rows;
  return (
    <div data-testid={`board-${tradeMode}`} style={{ height: '100%', overflowY: 'auto' }}>
      {rows.map((r) => (
        <Item key={String(r.WAREID)} data={r} onTap={() => void page.tap(r)} />
      ))}
    </div>
  );
}

/** One quote row: name over code, latest and change coloured by the change, bid over ask, spot reference. */
export function Item({ data, onTap }: { data: Row; onTap: () => void }) {
  // Taken from the row itself, not from the tab: boardRows writes "1" on basis rows and "0" on
  // pricing rows, which gives the same weights as the header above them.
  const trade = data.trade === '1';
  const w = weights(trade);
  // One colour for both the latest price and the change: "-12.5" gives green, while an absent or
  // unreadable change counts as 0 and gives black.
  const colour = PriceUtil.getPriceColor(colourValue(data, 'change'));
  return (
    <button
      type="button"
      data-testid="quote-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: '5px 10px',
        border: 'none',
        borderBottom: '1px solid #eee',
        background: '#fff',
        textAlign: 'left',
      }}
    >
      <span style={{ flex: w[0], minWidth: 0 }}>
        <span style={{ display: 'block', fontSize: 16, color: '#000' }}>{String(data.WARENAME ?? '')}</span>
        <span style={{ display: 'block', fontSize: 14, color: '#0000008a' }}>{String(data.WAREID ?? '')}</span>
      </span>
      <span style={{ flex: w[1], textAlign: 'center', color: colour }}>{itemText(data, 'newPrice')}</span>
      <span style={{ flex: w[2], textAlign: 'center', color: colour }}>{itemText(data, 'change')}</span>
      <span style={{ flex: w[3], textAlign: 'center' }}>
        <span style={{ display: 'block', color: RED }}>{itemText(data, 'buyPrice')}</span>
        <span style={{ display: 'block', color: GREEN }}>{itemText(data, 'sellPrice')}</span>
      </span>
      {trade && <span style={{ flex: w[4], textAlign: 'center', color: RED }}>{itemText(data, 'xhckj')}</span>}
    </button>
  );
}
