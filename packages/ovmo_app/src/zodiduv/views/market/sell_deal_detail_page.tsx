/** The seller's deal page (`SellDealDetailPage`). */
import type { Dj6036ItemModel } from 'middle_server_model';
import { usePageState } from '../../../page_kit';
import { NullableStringExtension } from '../../utils/common_utils';
import { CustomAlertDialog } from '../../widgets/custom_alert_dialog';
import { DealDetailLayout, DealListsSection } from './deal_sections';
import { marketAppPorts } from './market_app_ports';
import type { MarketPorts } from './market_ports';
import { SellDealDetailPageState } from './sell_deal_detail_page_state';

const fmt = (t: string | null | undefined) => NullableStringExtension.formattingNum(t);

export function SellDealDetailPage({ data, ports = marketAppPorts }: { data: Dj6036ItemModel; ports?: MarketPorts }) {
  // The fill runs through this state: `pressFill` stores the first bid in `confirming`, which
  // opens the dialog below, and `confirmFill` acts on that stored bid. If another bid moves to the
  // front while the dialog is open, the one the user agreed to is still the one meant.
  const [page, s] = usePageState(() => new SellDealDetailPageState(ports, data));
  const live = page.liveRow();
  // Looked up by the row the page was opened with, and again on each render. With no reference
  // quotation `ref` is undefined and the formatter gets undefined for the latest price.
  const ref = ports.quotes.getRefQuotation(data.REFWID ?? '');
  const unit = ports.unitName();
  return (
    <DealDetailLayout
      name={live.WARENAME ?? ''}
      price={fmt(String(live.REFPRICE ?? 0))}
      firstPrice={{ label: '最新价', value: fmt(ref?.NEWPRICE) }}
      data={live}
      unit={unit}
      rows={s.attrRows}
      lists={
        <DealListsSection
          page={page}
          s={s}
          now={ports.now()}
          fillAction={page.showsFill()}
          onFill={() => page.pressFill()}
          redEmptyFirm={false}
        />
      }
    >
      {s.confirming && (
        <div style={veil}>
          <CustomAlertDialog
            content="是否确认主动成交？"
            onCancel={() => page.cancelFill()}
            onConfirm={() => {
              // Focus is dropped first, because `confirmFill` clears `confirming` at once and the
              // dialog with its focused button then goes away.
              (document.activeElement as HTMLElement | null)?.blur?.();
              void page.confirmFill();
            }}
          />
        </div>
      )}
    </DealDetailLayout>
  );
}

/**
 * Covers the nearest positioned ancestor. The rule dialog of the take sheets spreads this object
 * too and overrides its position and zIndex, so a change here shows there as well.
 */
export const veil = {
  position: 'absolute',
  inset: 0,
  background: 'rgba(0,0,0,0.45)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  zIndex: 10,
} as const;
