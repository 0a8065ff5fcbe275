/** `AuctionDetailOpenPricePage`: the bid sheet at the bottom of the auction page. */
import type { Gp0033Data } from 'middle_server_model';
import type { CSSProperties } from 'react';
import { usePageState } from '../../page_kit';
import { applyFormatters, DecimalInputFormatter } from '../../utils/text_input_formatter';
import { mainColor } from '../shared/listing/listing_common';
import { AuctionDetailOpenPricePageState, isWholeListing } from './auction_detail_open_price_page_state';
import { priceUnitText, quantityUnitText } from './auction_units';

const row: CSSProperties = { display: 'flex', alignItems: 'center', padding: '12px 15px', gap: 10 };
/**
 * The fixed width keeps the inputs of the price and quantity rows in line, and the column
 * direction puts the unit below the caption.
 */
const label: CSSProperties = { width: 72, display: 'flex', flexDirection: 'column', fontSize: 15, color: '#333' };
const unit: CSSProperties = { fontSize: 12, color: '#999', marginTop: 2 };
/**
 * `minWidth: 0` lets the input shrink below its natural width, so the two 49 px buttons beside it
 * stay in the row on narrow screens.
 */
const field: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 49,
  border: '1px solid #eee',
  textAlign: 'center',
  fontSize: 16,
  outline: 'none',
};
/**
 * `on` changes the colours alone. A grey button still takes taps, and it is `stepNum` in the state
 * that leaves a whole listing's quantity as it is.
 */
const step = (on: boolean): CSSProperties => ({
  width: 49,
  height: 49,
  border: 'none',
  fontSize: 22,
  color: on ? '#fff' : '#999',
  background: on ? mainColor() : '#f2f2f2',
});

const decimals = [new DecimalInputFormatter(2)];

/**
 * Typed text passes through the formatter together with the previous text before it reaches the
 * state. The estimate comes from the input as last drawn, not from the fields: with 2500 and 10 it
 * shows 25000, and typing 20 as the quantity leaves it there until a step button is tapped. The
 * bid button hands over the current fields, so the bid can differ from the estimate on screen.
 */
export function AuctionDetailOpenPricePage(props: { item: Gp0033Data; onBid: (price: string, num: string) => void }) {
  const [sheet, s] = usePageState(() => new AuctionDetailOpenPricePageState(props.item, props.onBid));
  // A whole listing locks the quantity in three places here: grey step buttons, a disabled input
  // and the red note. The state checks the same condition again in `setNum` and `stepNum`.
  const whole = isWholeListing(props.item);
  const qUnit = quantityUnitText(props.item);
  // Clicks from the buttons bubble up to the sheet as well, so a tap on a step button also takes
  // the focus from a field. Taps on an input are left out, otherwise it would lose the focus it
  // just got.
  const hideKeyboard = (e: React.MouseEvent) => {
    if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap outside the fields only hides the keyboard
    <div data-testid="bid-sheet" style={{ background: '#fff', paddingBottom: 10 }} onClick={hideKeyboard}>
      <div style={row}>
        <span style={label}>
          竞拍价格<span style={unit}>{`${priceUnitText(props.item)}/${qUnit}`}</span>
        </span>
        <button type="button" aria-label="降低价格" style={step(true)} onClick={() => sheet.stepPrice(false)}>
          -
        </button>
        <input
          aria-label="竞拍价格"
          style={field}
          inputMode="decimal"
          placeholder="请输入价格"
          value={s.price}
          onChange={(e) => sheet.setPrice(applyFormatters(decimals, s.price, e.target.value))}
        />
        <button type="button" aria-label="提高价格" style={step(true)} onClick={() => sheet.stepPrice(true)}>
          +
        </button>
      </div>
      <div style={row}>
        <span style={label}>
          竞拍数量<span style={unit}>{qUnit}</span>
        </span>
        <button type="button" aria-label="减少数量" style={step(!whole)} onClick={() => sheet.stepNum(false)}>
          -
        </button>
        <input
          aria-label="竞拍数量"
          style={field}
          inputMode="decimal"
          placeholder="请输入数量"
          value={s.num}
          disabled={whole}
          onChange={(e) => sheet.setNum(applyFormatters(decimals, s.num, e.target.value))}
        />
        <button type="button" aria-label="增加数量" style={step(!whole)} onClick={() => sheet.stepNum(true)}>
          +
        </button>
      </div>
      {whole && (
        <div style={{ color: '#e53935', fontSize: 13, textAlign: 'right', padding: '0 15px' }}>
          整单竞拍，不允许修改数量
        </div>
      )}
      <div style={{ ...row, justifyContent: 'space-between' }}>
        <span style={{ fontSize: 15, color: '#333' }}>预计货款</span>
        <span data-testid="bid-amount" style={{ color: '#e53935', fontWeight: 'bold', fontSize: 16 }}>
          {sheet._getTotalAmountShowStr()}
        </span>
      </div>
      <div style={{ padding: '0 15px' }}>
        <button
          type="button"
          onClick={() => sheet.bid()}
          style={{
            width: '100%',
            height: 44,
            border: 'none',
            borderRadius: 4,
            color: '#fff',
            fontSize: 16,
            background: mainColor(),
          }}
        >
          出价
        </button>
      </div>
    </div>
  );
}
