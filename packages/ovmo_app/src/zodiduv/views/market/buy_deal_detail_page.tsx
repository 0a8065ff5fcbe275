/** The buyer's deal page (`BuyDealDetailPage`) with its two take sheets. */
import type { Dj6036ItemModel } from 'middle_server_model';
import { usePageState } from '../../../page_kit';
import { cssColor } from '../../../res/color_value';
import { Colours } from '../../../res/jc_colors';
import { BuyDealDetailPageState } from './buy_deal_detail_page_state';
import { DealDetailLayout, DealListsSection } from './deal_sections';
import { marketAppPorts } from './market_app_ports';
import type { MarketPorts } from './market_ports';
import { RuleDialog, TakeSheet } from './take_sheets';

/**
 * Combines the listing the page was opened with and its live counterpart. The name comes from the
 * opened listing, while the price prefers the live REFPRICE, then the opened one, then stays
 * blank. The bottom buttons only choose a sheet: "1" or "2" goes into the state, and `TakeSheet`
 * stays mounted with a null type while none is open. The rule dialog exists only while a rule type
 * is set.
 */
export function BuyDealDetailPage({ data, ports = marketAppPorts }: { data: Dj6036ItemModel; ports?: MarketPorts }) {
  const [page, s] = usePageState(() => new BuyDealDetailPageState(ports, data));
  // Looked up on every draw and not held in the store, so each redraw shows the row as it is then.
  const live = page.liveRow();
  return (
    <DealDetailLayout
      name={data.WARENAME ?? ''}
      price={String(live.REFPRICE ?? data.REFPRICE ?? '')}
      firstPrice={{ label: '现货价', value: page.spotPrice() }}
      data={live}
      unit={ports.unitName()}
      rows={s.attrRows}
      lists={<DealListsSection page={page} s={s} now={ports.now()} fillAction={false} redEmptyFirm />}
    >
      <div style={{ display: 'flex', height: 50, flexShrink: 0 }}>
        <button
          type="button"
          onClick={() => page.openSheet('1')}
          style={{ ...bottomButton, background: cssColor(Colours.numberHighlightColor()) }}
        >
          摘牌
        </button>
        <button type="button" onClick={() => page.openSheet('2')} style={{ ...bottomButton, background: '#EB4747' }}>
          点价摘牌
        </button>
      </div>
      <TakeSheet page={page} type={s.sheet} />
      {s.rules && <RuleDialog type={s.rules} onClose={() => page.showRules(null)} />}
    </DealDetailLayout>
  );
}

/**
 * Equal `flex` shares the bar evenly between the two buttons; each adds its own background.
 */
const bottomButton = { flex: 1, border: 'none', color: '#fff', fontSize: 17 } as const;
