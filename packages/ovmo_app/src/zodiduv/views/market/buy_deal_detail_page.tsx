/** The buyer's deal page (`BuyDealDetailPage`) with its two take sheets. */
import type { Dj6036ItemModel } from 'middle_server_model';
import { usePageState } from '../../../page_kit';
import { cssColor } from '../../../res/color_value';
import { Colours } from '../../res/colors';
import { NullableStringExtension } from '../../utils/common_utils';
import { ContentItemWidget } from '../../widgets/content_item_widget';
import { PlateWidget } from '../../widgets/PlateWidget';
import { BuyDealDetailPageState } from './buy_deal_detail_page_state';
import { DealListsSection, GoodsSection, Pair } from './deal_sections';
import { marketAppPorts } from './market_app_ports';
import { DealAppBar, useHighlight } from './market_cells';
import type { MarketPorts } from './market_ports';
import { Price } from './sell_deal_detail_page';
import { RuleDialog, TakeSheet } from './take_sheets';

const fmt = (t: string | null | undefined) => NullableStringExtension.formattingNum(t);

export function BuyDealDetailPage({ data, ports = marketAppPorts }: { data: Dj6036ItemModel; ports?: MarketPorts }) {
  const [page, s] = usePageState(() => new BuyDealDetailPageState(ports, data));
  const hi = useHighlight();
  const unit = ports.unitName();
  const live = page.liveRow();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <DealAppBar name={data.WARENAME ?? ''} price={String(live.REFPRICE ?? data.REFPRICE ?? '')} favourite={null} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 12px 24px' }}>
        <PlateWidget title="挂牌信息" />
        <Pair>
          <Price label="现货价" value={page.spotPrice()} color={hi} />
          <Price label="限价" value={fmt(data.LOWPRICE)} color={hi} />
        </Pair>
        <Pair>
          <ContentItemWidget label="参考标的" value={data.REFWID ?? '--'} highlight />
          <ContentItemWidget label="基差" value={data.BASIS ?? '--'} highlight />
        </Pair>
        <Pair>
          <ContentItemWidget label={`余量/${unit}`} value={fmt(data.UNUM)} />
          <ContentItemWidget label={`成交量/${unit}`} value={fmt(data.CNUM)} />
        </Pair>
        <DealListsSection page={page} s={s} now={ports.now()} fillAction={false} redEmptyFirm />
        <GoodsSection data={data} rows={s.attrRows} />
      </div>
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
    </div>
  );
}

const bottomButton = { flex: 1, border: 'none', color: '#fff', fontSize: 17 } as const;
