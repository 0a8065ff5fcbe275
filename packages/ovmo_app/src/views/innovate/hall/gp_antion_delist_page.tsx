/** The auction list: each row's phase, latest price and countdown on the server's clock. */
import type { Gp0033Data } from 'middle_server_model';
import { usePageState } from '../../../page_kit';
import { SHORT_REFRESH_TEXTS } from '../../../page_kit/views';
import { FirmAndWare } from './gp_delist_page';
import { type AntionDelistArgs, GpAntionDelistPageState } from './gp_antion_delist_page_state';
import { mainColor } from './hall_parts';
import { SteppedListView } from './stepped_list_view';
import { hallAppPorts } from '../../shared/listing/hall_app_ports';
import { AddOrderType } from '../add_order_type';
import {
  _getJHCKShowStr,
  getPriceUnit,
  getPriceValue,
  isOwnListing,
  quantityText,
  quantityUnit,
} from '../../shared/listing/listing_texts';
import { cell, label, line } from '../../shared/listing/hall_row_styles';

/**
 * Keeps no state of its own: phase, button text and price are worked out again on each render, so
 * a countdown moves only when the list renders the row anew.
 */
function AuctionRow({ item, page }: { item: Gp0033Data; page: GpAntionDelistPageState }) {
  // `phase.active` only picks the button's colour. The button is never disabled, so a tap on a
  // grey one still reaches `page.openItem`, which decides whether the auction opens or a refusal
  // is shown.
  const phase = page.rowPhase(item);
  const unit = getPriceUnit(item);
  // Only an explicit "N" masks the price, and never on the member's own listing. A row without
  // `attribResp` therefore shows its price.
  const hidden = !isOwnListing(item) && item.attribResp?.pUBLICPRICE === 'N';
  // The number depends on the unit: 120000 reads "12" in 万元, while 2650 reads "2650.00" in 元. The
  // unit given here must be the one printed after the price, and it stays visible behind "***".
  const price = hidden ? '***' : getPriceValue(item, unit);
  const brand = item.attribResp?.bRAND ?? '';
  const jhck = _getJHCKShowStr(item);
  return (
    <div data-testid="auction-row" style={{ background: '#fff', borderBottom: '1px solid #eee' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '10px 12px' }}>
        <FirmAndWare item={item} />
        <div style={cell}>
          <div>
            {quantityText(item.oRDVOLUME)}
            {quantityUnit(item)}
          </div>
          <div style={label}>挂牌量</div>
        </div>
        <div style={cell}>
          <div data-testid="auction-price" style={{ color: '#e4393c', fontSize: 13 }}>
            {price}
            {unit}/{quantityUnit(item)}
          </div>
          <div style={label}>单价</div>
        </div>
        <div style={cell}>
          <button
            type="button"
            onClick={() => void page.openItem(item)}
            style={{
              padding: '6px 10px',
              border: 'none',
              borderRadius: 4,
              background: phase.active ? mainColor() : 'rgba(0,0,0,0.26)',
              color: '#fff',
              fontSize: 13,
            }}
          >
            {page._getBtnName(item)}
          </button>
        </div>
      </div>
      {brand !== '' && <div style={line}>品牌：{brand}</div>}
      {jhck !== '' && <div style={line}>交货仓库：{jhck}</div>}
      {page.args.orderType === AddOrderType.auctionType && phase.line !== '' && (
        <div data-testid="auction-time" style={{ ...line, color: '#e4393c' }}>
          {phase.line}
        </div>
      )}
    </div>
  );
}

/**
 * The state is built from `args` in the factory, so a changed filter or tab needs a new mount,
 * which the hall forces with a new `key`.
 */
export function GpAntionDelistPage({ args }: { args: AntionDelistArgs }) {
  const [page] = usePageState(() => new GpAntionDelistPageState(hallAppPorts, args));
  return (
    <SteppedListView
      texts={SHORT_REFRESH_TEXTS}
      list={page.list}
      style={{ background: '#fff' }}
      rowKey={(r, i) => r.kEY ?? i}
      row={(r) => <AuctionRow item={r} page={page} />}
    />
  );
}
