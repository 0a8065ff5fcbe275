/** The layout both thread pages share: the listing block, the messages, "我要报价" and the offer sheet. */
import { Popup } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { GuardButton } from '../../../page_kit';
import { useBackInterceptor } from '../../../navigator/app_navigator';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { mainColor } from '../hall/hall_parts';
import type { TalkThreadState, ThreadState } from './talk_thread_state';

/**
 * Draws a price negotiation from the page object and its state, and keeps no state of its own.
 * Typed text goes to the page's type methods, which filter it and set the sheet again, so a field
 * shows what the page accepted, not what was keyed. Whether the sheet is null decides the popup,
 * its contents and the back press together. Answers and the submitted offer run under two separate
 * guards of the page, and on success each asks for a reload, whose rows come back here as new
 * state.
 */
const half: CSSProperties = { flex: 1, minWidth: 0, fontSize: 13, color: '#333', wordBreak: 'break-all' };
/**
 * The heading and the message rows take their columns from here, so both must pass the same
 * weights to stay aligned. With weights 1, 1, 1 and 2 there are 5 shares, and the state column
 * gets about two fifths, room for two answer buttons side by side. A minWidth of 0 makes long text
 * wrap instead of widening its column.
 */
const cell = (grow = 1): CSSProperties => ({
  flex: grow,
  minWidth: 0,
  textAlign: 'center',
  fontSize: 13,
  padding: '8px 2px',
  wordBreak: 'break-all',
});
const sub: CSSProperties = { fontSize: 11, color: '#999', marginTop: 2 };
/**
 * The colour follows the status code, not the text: "A" gets the theme colour, while "B" is orange
 * for both "取消" and "拒绝".
 */
const answerButton = (background: string): CSSProperties => ({
  border: 'none',
  borderRadius: 3,
  padding: '3px 8px',
  fontSize: 12,
  color: '#fff',
  background,
});
/**
 * A minimum height rather than a fixed one, because the put modes wrap and may need more than one
 * line.
 */
const sheetRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  minHeight: 48,
  padding: '0 16px',
  borderBottom: '0.5px solid #f0f0f0',
  fontSize: 14,
};
/**
 * An input has a width of its own, so without minWidth 0 it could refuse to shrink beside the 70px
 * caption on a narrow screen.
 */
const input: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 34,
  padding: '0 8px',
  border: '1px solid #ddd',
  borderRadius: 3,
  fontSize: 14,
};

export function TalkThreadView({ page, s }: { page: TalkThreadState; s: ThreadState }) {
  const theme = mainColor();
  // Asked again on each render, like the unit below, so the block follows what the page returns at
  // that moment.
  const top = page.addTopView();
  // Appended straight to PICKNUM with no space, so any gap has to be part of the unit itself.
  const unit = page.rowQuantityUnit();
  // Null means closed. The contents go as soon as this is null, so nothing below reads a field of
  // a closed sheet.
  const sheet = s.sheet;
  // The keyboard setting in these texts is only a hint to the device; what a field may hold is
  // decided by the page's type methods.
  const texts = page.sheetTexts;
  // A back press with the sheet open closes the sheet only.
  useBackInterceptor(() => {
    // Closing drops the typed price and quantity, since the next opening takes them from prefill
    // again; the confirm time alone survives, because the page keeps a copy of it.
    page.closeSheet();
    // True marks the press as handled, so the thread page stays open. The condition below limits
    // this to an open sheet; with none, back leaves the page as usual.
    return true;
  }, sheet !== null);
  // The popup is rendered in place (getContainer is null), and the transform on the root makes
  // fixed elements inside it position against this page instead of the window, so mask and sheet
  // stay within the page. Messages are keyed by date and serial number, which lets a row keep its
  // elements when a refresh replaces the list. The open offer's text needs whiteSpace "pre" or its
  // leading spaces would collapse.
  return (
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
      <CustomAppBar title="议价" />
      <div data-testid="talk-listing" style={{ background: '#fff', padding: '8px 12px' }}>
        <div style={{ display: 'flex', gap: 8, padding: '3px 0' }}>
          <span style={half}>{top.name}</span>
          <span style={half}>{top.ordNo}</span>
        </div>
        <div style={{ display: 'flex', gap: 8, padding: '3px 0' }}>
          <span style={half}>{top.price}</span>
          <span style={half}>{top.surplus}</span>
        </div>
      </div>
      <div style={{ display: 'flex', background: '#eee', color: '#666' }}>
        <span style={cell()}>商品</span>
        <span style={cell()}>报价</span>
        <span style={cell()}>数量</span>
        <span style={cell(2)}>状态</span>
      </div>
      <div data-testid="talk-thread" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#fff' }}>
        {s.talkRows.map((m) => (
          <div
            key={`${m.fDATE ?? ''}${m.SERIANO ?? ''}`}
            data-testid="talk-message"
            style={{ display: 'flex', alignItems: 'center', borderBottom: '0.5px solid #eee' }}
          >
            <div style={cell()}>
              <div>{m.wARENAME ?? ''}</div>
              <div style={sub}>{page.timeText(m)}</div>
            </div>
            <div style={cell()}>
              <div>{`${m.PRICE ?? ''}元`}</div>
              <div style={sub}>{page.getPriceType(m)}</div>
            </div>
            <div style={cell()}>{`${m.PICKNUM ?? ''}${unit}`}</div>
            <div style={cell(2)}>
              {m.STATE === 'E' ? (
                <>
                  <div style={{ color: theme, whiteSpace: 'pre' }}>{page.stateText(m)}</div>
                  <div style={{ display: 'flex', justifyContent: 'center', gap: 6, marginTop: 4 }}>
                    {page.answers(m).map(([text, status]) => (
                      <GuardButton
                        key={text}
                        guard={page.answering}
                        style={answerButton(status === 'A' ? theme : '#ff9800')}
                        onClick={() => void page.negotiatePriceEditWithState(status, m)}
                      >
                        {text}
                      </GuardButton>
                    ))}
                  </div>
                </>
              ) : (
                <>
                  <div>&nbsp;</div>
                  <div style={{ color: '#666' }}>{page.stateText(m)}</div>
                </>
              )}
            </div>
          </div>
        ))}
      </div>
      <button
        type="button"
        onClick={() => page.showDelistPage()}
        style={{ height: 49, border: 'none', background: theme, color: '#fff', fontSize: 16 }}
      >
        我要报价
      </button>
      <Popup
        visible={sheet !== null}
        getContainer={null}
        onMaskClick={() => page.closeSheet()}
        onClose={() => page.closeSheet()}
        maskStyle={{ background: 'rgba(0,0,0,0.3)' }}
      >
        {sheet && (
          <div data-testid="offer-sheet" style={{ background: '#fff', paddingBottom: 'env(safe-area-inset-bottom)' }}>
            <div style={{ height: 44, lineHeight: '44px', textAlign: 'center', background: '#f2f2f2', fontSize: 15 }}>
              我要报价
            </div>
            <label style={sheetRow}>
              <span style={{ width: 70 }}>意向单价</span>
              <input
                aria-label="意向单价"
                inputMode={texts.priceKeyboard}
                placeholder="请输入价格"
                value={sheet.price}
                onChange={(e) => page.typePrice(e.target.value)}
                style={input}
              />
            </label>
            <label style={sheetRow}>
              <span style={{ width: 70 }}>议价量</span>
              <input
                aria-label="议价量"
                inputMode="numeric"
                placeholder={texts.quantityHint}
                value={sheet.quantity}
                onChange={(e) => page.typeQuantity(e.target.value)}
                style={input}
              />
            </label>
            {page.confirmTimeShown && (
              <label style={sheetRow}>
                <span style={{ width: 70 }}>订单确认时效(分钟)</span>
                <input
                  aria-label="订单确认时效(分钟)"
                  inputMode="numeric"
                  placeholder="请输入订单确认时效"
                  value={sheet.confirmTime}
                  onChange={(e) => page.typeConfirmTime(e.target.value)}
                  style={input}
                />
              </label>
            )}
            {sheet.putModes.length > 0 && (
              <div style={sheetRow}>
                <span style={{ flexShrink: 0 }}>保证金方式</span>
                <span style={{ flex: 1, display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 10 }}>
                  {sheet.putModes.map((m) => (
                    <label key={m.value} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                      <input
                        type="radio"
                        name="talk-put-mode"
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
            <div style={{ padding: 16 }}>
              <GuardButton
                guard={page.offering}
                onClick={() => void page.startNegotiatePrice()}
                style={{
                  width: '100%',
                  height: 44,
                  border: 'none',
                  borderRadius: 4,
                  background: theme,
                  color: '#fff',
                  fontSize: 16,
                }}
              >
                {texts.submit}
              </GuardButton>
            </div>
          </div>
        )}
      </Popup>
    </div>
  );
}
