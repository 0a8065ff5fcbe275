/** `GpDelistDetailPage`: a listing with its body, its action bar and the delisting sheet. */
import { DatePicker, Popup } from 'antd-mobile';
import type { Gp0033Data } from 'middle_server_model';
import { type CSSProperties, useState } from 'react';
import { useGuard, usePageState } from '../../../page_kit';
import { appNavigator, useBackInterceptor, useRoute } from '../../../navigator/app_navigator';
import { Util } from '../../../utils/util';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { AuctionDetailPage } from '../../auction/auction_routes';
import { AddOrderType } from '../add_order_type';
import { mainColor } from '../hall/hall_parts';
import { openScalableImage } from '../innovate_routes';
import { quantityText } from '../../shared/listing/listing_texts';
import { appDelistPorts } from './delist_app_ports';
import {
  _getMINVOLUMEShowStr,
  _getPriceShowStr,
  _getTotalAmountShowStr,
  _priceUnitShowStr,
  _qUnitShowStr,
} from '../../shared/listing/delist_sheet';
import {
  type BilateralPutMode,
  type BilateralSheet,
  type CDDelistSheet,
  GpDelistDetailPageState,
  receiptRemainder,
} from './gp_delist_detail_page_state';
import { GpDetailPage } from './gp_detail_page';

/**
 * Makes the style of the large action buttons. `flex: 1` lets one button fill the bar and two
 * share it equally. The sheets spread the same style and set a full width; the receipt sheet also
 * sets `flex: 'none'`, because its parent is a column and the button would otherwise grow in
 * height.
 */
const barButton = (background: string): CSSProperties => ({
  flex: 1,
  height: 49,
  border: 'none',
  color: '#fff',
  fontSize: 15,
  background,
});
/**
 * Row style shared by the three sheets, with the label at the left and the value at the right. It
 * sets a minimum height and not a fixed one, so the row of put modes can grow when its choices
 * wrap. Callers spread it and then override the gap, the border or the height, so their own keys
 * must come after the spread.
 */
const sheetRow: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  minHeight: 44,
  padding: '0 16px',
  fontSize: 14,
  borderBottom: '0.5px solid #f0f0f0',
};
const stepButton: CSSProperties = { width: 32, height: 32, border: '1px solid #ddd', background: '#fff', fontSize: 18 };
/**
 * Writes a date as the year-month-day text that `chooseDay` is given. `getMonth()` counts from 0,
 * hence the + 1, and both parts are padded to two digits: 5 March 2026 gives "2026-03-05". The
 * local getters matter, since `toISOString()` converts to UTC and would turn local midnight into
 * the day before in time zones ahead of UTC.
 */
const day = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Auction listings show the auction page as their body, with no action bar of the detail's own. */
const isAuction = (t: AddOrderType) => t === AddOrderType.auctionType;

/**
 * Draws what the page state holds and passes each tap or keystroke back to it; the checks on
 * quantities, login and ownership are not made here. `getOrderTypeWidget()` decides the bottom
 * bar, and three separate parts of the state, `sheet`, `bilateral` and `cdSheet`, decide which
 * popup shows. The main button calls `showDelistWidget()` or `showDoubleTradeWidget()` by the kind
 * of bar, and the confirm button of the opened sheet carries the order on.
 */
export function GpDelistDetailPage(props: { item: Gp0033Data; orderType: AddOrderType }) {
  const route = useRoute();
  // The function itself is passed, not its result, so React calls it for the first render only and
  // the page keeps one ports object. The same object goes to the page state and to `GpDetailPage`.
  const [ports] = useState(appDelistPorts);
  // The state is built by a factory that takes the ports, the listing, the order type and a
  // callback that closes this page. It needs that callback because it can be told to close from
  // outside the component, as on a back-to-top event.
  const [page, s] = usePageState(
    () =>
      new GpDelistDetailPageState(ports, props.item, props.orderType, () => {
        // Removes this page's own route and not whichever page is on top, since another page, such
        // as the order confirmation, may lie above it at that moment. Without a route there is
        // nothing to remove and the call does nothing.
        if (route) appNavigator.removeRoute(route);
      }),
  );
  // One guard, `page.opening`, stands behind the main button and the confirm buttons of all three
  // sheets. While it is busy they are disabled, so a second tap cannot start the same step again.
  const { busy: opening } = useGuard(page.opening);
  // Whether the day picker is up is known only to this component. A tap on the delivery day opens
  // it only when the listing has `attribResp`; the chosen day itself is kept by the page state
  // through `chooseDay`.
  const [picking, setPicking] = useState(false);
  // A back press closes an open sheet (and its mask) first.
  useBackInterceptor(() => {
    // The same call serves the mask tap and the close event of each popup, so every way out of a
    // sheet also clears `showMask`, on which this interceptor depends.
    page.closeSheet();
    return true;
  }, s.showMask);
  // Worked out afresh on each render. 'stop' shows a line of text, 'delist' and 'bilateral' show
  // buttons, and 'none', as for an auction or an ended pre-sale, leaves the whole height to the
  // body.
  const bar = page.getOrderTypeWidget();
  const item = page.item;
  const unit = _qUnitShowStr(item);
  const theme = mainColor();
  const sheet = s.sheet;
  // Empty while no sheet is open or no quantity is typed, and then drawn as "--". For a listing
  // priced in 万元, a price of 25000 and a quantity of 2 give 50000, shown as "5.00".
  const amount = sheet ? _getTotalAmountShowStr(item, sheet.quantity) : '';
  // The popups stay in the tree and show when their part of the state is not null; the inner
  // checks are needed because their contents read its fields. On the member's own listing the main
  // button is only grey, not disabled: the tap still reaches `showDelistWidget()`, which answers
  // with a toast. The quantity field shows the state's value, so text that `typeQuantity` refuses
  // disappears at once. For a whole order both step buttons and the field are locked.
  return (
    // The sheet and the day picker render inside the page (its transform holds them), so a page
    // pushed from the sheet covers them and comes back to the sheet still open; the title bar
    // stands above their mask.
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#f5f5f7',
        position: 'relative',
        transform: 'translateZ(0)',
      }}
    >
      <div style={{ position: 'relative', zIndex: 1001 }}>
        <CustomAppBar
          title={page.title}
          actions={
            page.showChat
              ? [
                  <button
                    key="chat"
                    type="button"
                    aria-label="联系挂牌方"
                    onClick={() => page.openChat()}
                    style={{ border: 'none', background: 'none', color: '#fff', fontSize: 20 }}
                  >
                    ✉
                  </button>,
                ]
              : []
          }
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {isAuction(page.orderType) ? (
          <AuctionDetailPage item={item} orderType={page.orderType} ipAddress={s.ipAddress} onBid={() => {}} />
        ) : (
          <GpDetailPage
            item={item}
            orderType={page.orderType}
            ports={ports}
            onPicture={(p) =>
              void openScalableImage({ entry: { key: p.key }, entries: [{ key: p.key, file: p.file }] })
            }
          />
        )}
      </div>
      {bar.kind === 'stop' && (
        <div style={{ height: 49, lineHeight: '49px', textAlign: 'center', background: '#eee', color: '#e53935' }}>
          {bar.text}
        </div>
      )}
      {(bar.kind === 'delist' || bar.kind === 'bilateral') && (
        <div style={{ display: 'flex' }}>
          <button
            type="button"
            style={barButton(bar.kind === 'delist' && page.isOwnOrder ? '#bbb' : theme)}
            disabled={opening}
            onClick={() => void (bar.kind === 'delist' ? page.showDelistWidget() : page.showDoubleTradeWidget())}
          >
            {bar.kind === 'delist' ? bar.main : '摘牌'}
          </button>
          {bar.negotiate && (
            <button type="button" style={barButton('#ff9800')} onClick={() => page.openNegotiation()}>
              协商议价
            </button>
          )}
        </div>
      )}
      <Popup
        visible={sheet !== null}
        getContainer={null}
        onMaskClick={() => page.closeSheet()}
        onClose={() => page.closeSheet()}
        maskStyle={{ background: 'rgba(0,0,0,0.3)' }}
        bodyStyle={{ borderTopLeftRadius: 8, borderTopRightRadius: 8 }}
      >
        {sheet && (
          <div data-testid="delist-sheet" style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
            <div style={sheetRow}>
              <span>现价</span>
              <span>{`${_getPriceShowStr(item)}${_priceUnitShowStr(item)}/${unit}`}</span>
            </div>
            <div style={sheetRow}>
              <span>已成交量</span>
              <span>{`${quantityText(item.cONTVOLUME)}${unit}`}</span>
            </div>
            <div style={sheetRow}>
              <span>库存剩余量</span>
              <span>{`${quantityText(item.sURPLUSNUM)}${unit}`}</span>
            </div>
            {_getMINVOLUMEShowStr(item) !== '' && (
              <div style={sheetRow}>
                <span>最小摘单量</span>
                <span>{`${_getMINVOLUMEShowStr(item)}${unit}`}</span>
              </div>
            )}
            <div style={sheetRow}>
              <span>{`数量(${unit})`}</span>
              <span style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
                <button type="button" style={stepButton} disabled={page.wholeOrder} onClick={() => page.step(false)}>
                  -
                </button>
                <input
                  aria-label="摘牌数量"
                  inputMode="decimal"
                  placeholder="请输入数量"
                  disabled={page.wholeOrder}
                  value={sheet.quantity}
                  onChange={(e) => page.typeQuantity(e.target.value)}
                  style={{ width: 90, height: 30, textAlign: 'center', border: '1px solid #ddd', fontSize: 14 }}
                />
                <button type="button" style={stepButton} disabled={page.wholeOrder} onClick={() => page.step(true)}>
                  +
                </button>
              </span>
            </div>
            {page.wholeOrder && (
              <div style={{ padding: '4px 16px', color: '#e53935', fontSize: 12 }}>整单摘牌，不允许修改数量</div>
            )}
            <div style={sheetRow}>
              <span>金额</span>
              <span>{amount === '' ? '--' : `${amount}${_priceUnitShowStr(item)}`}</span>
            </div>
            <div style={sheetRow}>
              <span>交货日</span>
              <button
                type="button"
                onClick={() => item.attribResp && setPicking(true)}
                style={{ border: 'none', background: 'none', color: sheet.deliveryDay ? '#333' : '#aaa', fontSize: 14 }}
              >
                {sheet.deliveryDay || '请选择交货日'} ▾
              </button>
            </div>
            {sheet.putModes.length > 0 && (
              <div style={sheetRow}>
                <span style={{ flexShrink: 0 }}>保证金方式</span>
                <span style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 10 }}>
                  {sheet.putModes.map((m) => (
                    <label key={m.value} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                      <input
                        type="radio"
                        checked={m.isSelect}
                        onChange={() => page.choosePutMode(m.value)}
                        style={{ accentColor: theme }}
                      />
                      {m.title}
                    </label>
                  ))}
                </span>
              </div>
            )}
            <button
              type="button"
              disabled={opening}
              onClick={() => void page.confirmDelist()}
              style={{ ...barButton(theme), width: '100%', display: 'block' }}
            >
              {page.confirmText}
            </button>
          </div>
        )}
      </Popup>
      <Popup
        visible={s.bilateral !== null}
        getContainer={null}
        onMaskClick={() => page.closeSheet()}
        onClose={() => page.closeSheet()}
        maskStyle={{ background: 'rgba(0,0,0,0.3)' }}
        bodyStyle={{ borderTopLeftRadius: 8, borderTopRightRadius: 8 }}
      >
        {s.bilateral && <BilateralSheetView page={page} b={s.bilateral} theme={theme} />}
      </Popup>
      <Popup
        visible={s.cdSheet !== null}
        getContainer={null}
        onMaskClick={() => page.closeSheet()}
        onClose={() => page.closeSheet()}
        maskStyle={{ background: 'rgba(0,0,0,0.3)' }}
        bodyStyle={{
          borderTopLeftRadius: 8,
          borderTopRightRadius: 8,
          maxHeight: `${page.cdSheetMaxHeight * 100}%`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {s.cdSheet && <CDDelistSheetView page={page} cd={s.cdSheet} theme={theme} />}
      </Popup>
      <DatePicker
        getContainer={null}
        visible={picking}
        min={new Date()}
        max={new Date(2100, 0, 1)}
        defaultValue={page.initialDay()}
        onClose={() => setPicking(false)}
        onConfirm={(d) => page.chooseDay(day(d))}
      />
    </div>
  );
}

/**
 * Style of the text fields in the bilateral and receipt sheets. `minWidth: 0` lets a field shrink
 * below the browser's default input width; without it a long label could push the field out of its
 * row.
 */
const field: CSSProperties = {
  flex: 1,
  height: 32,
  padding: '0 8px',
  border: '1px solid #ddd',
  borderRadius: 4,
  fontSize: 14,
  minWidth: 0,
};

/**
 * One form with two faces, switched by the checkbox. Checked, it asks for a waiting time and a
 * delivery place beside the fixed price; unchecked, it offers the two put modes. The quantity
 * belongs to both, and both end in `confirmBilateral()`. Each edit goes to `setBilateral` with
 * just the changed field, so the other fields need not be repeated here.
 */
function BilateralSheetView({ page, b, theme }: { page: GpDelistDetailPageState; b: BilateralSheet; theme: string }) {
  // Reads the same guard as the page's action bar, so the confirm button is disabled while a step
  // is running.
  const { busy: opening } = useGuard(page.opening);
  // Builds one labelled field. Without `onChange` it is read-only and grey, which is how the price
  // is shown. `inputMode` merely suggests a keypad and does not stop pasted letters, so the value
  // still needs checking in the state. It is called as a plain function, not used as a component:
  // a component defined inside the render would be a new type each time, and the field would lose
  // focus at every keystroke.
  const input = (label: string, value: string, hint: string, onChange?: (v: string) => void) => (
    <label style={{ ...sheetRow, gap: 12 }}>
      <span style={{ width: 100, flexShrink: 0 }}>{label}</span>
      <input
        aria-label={label}
        value={value}
        placeholder={hint}
        inputMode="numeric"
        readOnly={!onChange}
        onChange={(e) => onChange?.(e.target.value)}
        style={{ ...field, background: onChange ? '#fff' : '#f5f5f5' }}
      />
    </label>
  );
  // The two buttons act like a radio pair: the one whose name equals `b.putMode` has the theme
  // colour, and a tap on either hands its name to the state. The name is also the key and the
  // text, so it must stay exactly what the state compares with.
  const putMode = (name: BilateralPutMode) => {
    const on = b.putMode === name;
    return (
      <button
        key={name}
        type="button"
        onClick={() => page.chooseBilateralPutMode(name)}
        style={{
          flex: 1,
          height: 34,
          border: 'none',
          borderRadius: 4,
          background: on ? theme : '#eee',
          color: on ? '#fff' : '#999',
        }}
      >
        {name}
      </button>
    );
  };
  // The delivery place has a field of its own because it is free text, while `input()` asks for a
  // numeric keypad. Price, waiting time and place leave the tree when the check is off, but their
  // values live in the state, so it is the state that decides what is kept.
  return (
    <div data-testid="bilateral-sheet" style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <label style={sheetRow}>
        <span>是否采用双边贸易:</span>
        <input
          type="checkbox"
          aria-label="是否采用双边贸易"
          checked={b.isDoubleTrade}
          onChange={(e) => page.setBilateral({ isDoubleTrade: e.target.checked })}
          style={{ width: 18, height: 18, accentColor: theme }}
        />
      </label>
      {input('摘牌数量:', b.delistNum, '请输入摘牌数量', (v) => page.setBilateral({ delistNum: v }))}
      {b.isDoubleTrade ? (
        <>
          {input('价格:', b.delistPrice, `可输入价格为${b.delistPrice}`)}
          {input('最长等待时间:', b.delistWaitTime, '请输入分钟', (v) => page.setBilateral({ delistWaitTime: v }))}
          <label style={{ ...sheetRow, gap: 12 }}>
            <span style={{ width: 100, flexShrink: 0 }}>交货地:</span>
            <input
              aria-label="交货地:"
              value={b.delistAddress}
              placeholder="请输入地址"
              onChange={(e) => page.setBilateral({ delistAddress: e.target.value })}
              style={field}
            />
          </label>
        </>
      ) : (
        <div style={{ ...sheetRow, gap: 12 }}>{[putMode('现金'), putMode('信用')]}</div>
      )}
      <button
        type="button"
        disabled={opening}
        onClick={() => void page.confirmBilateral()}
        style={{ ...barButton(theme), width: '100%', display: 'block' }}
      >
        摘牌
      </button>
    </div>
  );
}

/**
 * Lists the warehouse receipts of a listing, each with its remainder and a field for the quantity
 * to take from it. `cd.inputs[i]` belongs to `cd.receipts[i]`, and the index alone joins them, so
 * both arrays must keep the same length and order while the sheet is open.
 */
function CDDelistSheetView({ page, cd, theme }: { page: GpDelistDetailPageState; cd: CDDelistSheet; theme: string }) {
  const { busy: opening } = useGuard(page.opening);
  // One line of facts about a receipt. It drops the row's border, because the receipts are already
  // parted by a line above each block but the first.
  const line = (label: string, value: string) => (
    <div style={{ ...sheetRow, borderBottom: 'none', minHeight: 32 }}>
      <span style={{ color: '#666' }}>{label}</span>
      <span>{value}</span>
    </div>
  );
  // The title and the button keep their height and the list between them scrolls. That needs
  // `minHeight: 0` on both the sheet and the list, as a flex child does not otherwise shrink below
  // its content and the button would be pushed out of the popup. The popup's limit comes from
  // `cdSheetMaxHeight`, where 0.7 becomes "70%". The receipt key holds the index beside the
  // number, so missing or repeated numbers still give distinct keys.
  return (
    <div
      data-testid="cd-delist-sheet"
      // A tap beside the fields takes the keyboard away.
      onPointerDown={(e) => {
        // Another input is left out because it takes the focus itself, and a blur before that
        // could make the keyboard drop and rise again. A tap on a label's text does blur first,
        // and the label's click then returns the focus to its field. The optional call covers a
        // document with no active element.
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur();
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        minHeight: 0,
        maxHeight: '100%',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ padding: '14px 16px', fontWeight: 600, fontSize: 16, textAlign: 'center' }}>指定仓单摘牌</div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {cd.receipts.map((r, i) => (
          <div
            key={`${i}-${r.dEPID ?? ''}`}
            data-testid="cd-receipt"
            style={{ padding: '4px 0', borderTop: i > 0 ? '0.5px solid #e5e5e5' : 'none' }}
          >
            {line('仓单编号', r.dEPID ?? '')}
            {line('仓库名称', r.sTORENAME ?? '')}
            {line('有效期', r.sTOREENDDATE ?? '')}
            {line('剩余量', Util.getEndStringWithoutZero(receiptRemainder(r).toString()))}
            <label style={{ ...sheetRow, borderBottom: 'none', gap: 12 }}>
              <span style={{ color: '#666', flexShrink: 0 }}>摘牌数量</span>
              <input
                aria-label={`仓单${r.dEPID ?? ''}摘牌数量`}
                inputMode="decimal"
                placeholder="请输入摘牌数量"
                value={cd.inputs[i]}
                onChange={(e) => page.typeReceiptQuantity(i, e.target.value)}
                style={{ ...field, flex: '0 1 160px', textAlign: 'right' }}
              />
            </label>
          </div>
        ))}
      </div>
      <button
        type="button"
        disabled={opening}
        onClick={() => void page.confirmCDDelist()}
        style={{ ...barButton(theme), width: '100%', display: 'block', flex: 'none' }}
      >
        {page.confirmText}
      </button>
    </div>
  );
}
