/** The seller's deal page (`SellDealDetailPage`). */
import type { Dj6036ItemModel } from 'middle_server_model';
import { usePageState } from '../../../page_kit';
import { NullableStringExtension } from '../../utils/common_utils';
import { ContentItemWidget } from '../../widgets/content_item_widget';
import { CustomAlertDialog } from '../../widgets/custom_alert_dialog';
import { PlateWidget } from '../../widgets/PlateWidget';
import { DealListsSection, GoodsSection, Pair } from './deal_sections';
import { marketAppPorts } from './market_app_ports';
import { DealAppBar, useHighlight } from './market_cells';
import type { MarketPorts } from './market_ports';
import { SellDealDetailPageState } from './sell_deal_detail_page_state';

const fmt = (t: string | null | undefined) => NullableStringExtension.formattingNum(t);

export function SellDealDetailPage({ data, ports = marketAppPorts }: { data: Dj6036ItemModel; ports?: MarketPorts }) {
  const [page, s] = usePageState(() => new SellDealDetailPageState(ports, data));
  const hi = useHighlight();
  const live = page.liveRow();
  const ref = ports.quotes.getRefQuotation(data.REFWID ?? '');
  const unit = ports.unitName();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <DealAppBar
        name={live.WARENAME ?? ''}
        price={NullableStringExtension.formattingNum(String(live.REFPRICE ?? 0))}
        favourite={null}
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 12px 24px' }}>
        <PlateWidget title="挂牌信息" />
        <Pair>
          <Price label="最新价" value={fmt(ref?.NEWPRICE)} color={hi} />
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
        <DealListsSection
          page={page}
          s={s}
          now={ports.now()}
          fillAction={page.showsFill()}
          onFill={() => page.pressFill()}
          redEmptyFirm={false}
        />
        <GoodsSection data={data} rows={s.attrRows} />
      </div>
      {s.confirming && (
        <div style={veil}>
          <CustomAlertDialog
            content={
              <div>
                <div>是否确认主动成交？</div>
                <div style={{ fontSize: 13, color: '#999', marginTop: 6 }}>
                  {`价格 ${fmt(s.confirming.PRICE)}　数量 ${fmt(s.confirming.ENUM)}${unit}`}
                </div>
              </div>
            }
            onCancel={() => page.cancelFill()}
            onConfirm={() => {
              (document.activeElement as HTMLElement | null)?.blur?.();
              void page.confirmFill();
            }}
          />
        </div>
      )}
    </div>
  );
}

export function Price({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <div style={{ padding: '6px 0' }}>
      <div style={{ fontSize: 12, color: '#999' }}>{label}</div>
      <div style={{ fontSize: 20, color }}>
        <span style={{ fontSize: 14 }}>¥</span>
        {value}
      </div>
    </div>
  );
}

export const veil = {
  position: 'absolute',
  inset: 0,
  background: 'rgba(0,0,0,0.45)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  zIndex: 10,
} as const;
