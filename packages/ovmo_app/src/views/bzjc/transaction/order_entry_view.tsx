/** The screen of both order forms: the form beside the quote card, the unfilled orders, the other mode's holdings. */
import { useEffect, useRef } from 'react';
import { GuardButton, useGuard } from '../../../page_kit';
import { directionText } from '../bzjc_display';
import { PriceInfoWidget1, Choice } from '../bzjc_widgets';
import { DIRECTIONS, ORDER_KINDS, type OrderEntryState, type OrderEntryStore } from './order_entry_state';

/**
 * A fixed width that does not shrink keeps the labels in one column; on a narrow screen the field
 * beside them gives way.
 */
const label = { fontSize: 12, width: 36, flexShrink: 0, color: '#333' } as const;
const line = { display: 'flex', alignItems: 'center', gap: 4, marginBottom: 8 } as const;
/**
 * minWidth 0 lets the field become narrower than the browser's default input width, which would
 * otherwise push it out of its half of the row.
 */
const input = {
  fontSize: 12,
  width: '100%',
  minWidth: 0,
  height: 28,
  border: '1px solid #ddd',
  borderRadius: 4,
  padding: '0 4px',
};
/**
 * The side padding of 8px equals that of the rows below, so headings and values line up.
 */
const head = { display: 'flex', background: '#f2f2f2', color: '#666', fontSize: 12, padding: '6px 8px' } as const;
/**
 * Used by headings and rows alike: equal flex shares with minWidth 0 keep the columns the same
 * width however long a code is.
 */
const cell = { flex: 1, textAlign: 'center', fontSize: 12, minWidth: 0 } as const;

/**
 * Keeps no form data of its own: s is what is drawn, and every edit or choice goes to page, whose
 * results come back through s. The chosen direction and order kind are looked up by type, not by
 * object identity, so an equal option made elsewhere still shows as selected. Unfilled rows are
 * keyed by SERIALNO together with FDATE; holdings can be keyed by WAREID alone because
 * loadDetailList merges the buy and sell rows of a ware into one entry.
 */
export function OrderEntryView({ page, s }: { page: OrderEntryState; s: OrderEntryStore }) {
  // Covers the form column only, so focus on a 撤销 button further down is left alone.
  const form = useRef<HTMLDivElement>(null);
  // blur is a counter, not a flag: two orders in a row take it from 1 to 2, and the effect runs
  // for each. At its starting value of 0 nothing loses focus.
  useEffect(() => {
    if (s.blur > 0 && form.current?.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
  }, [s.blur]);
  // The guard is not part of s, so its busy state is read through a hook of its own. One guard
  // serves the whole list: while one row is being revoked, the 撤销 buttons of all rows are
  // disabled.
  const revoking = useGuard(page.revoking);
  // Names the mode opposite to the form's, in step with the holdings that loadDetailList asks for:
  // on mode "1" the lower table is headed 对应的点价商品 and its first column 点价代码.
  const other = page.tradeMode === '1' ? '点价' : '基差';
  return (
    <div data-testid="order-entry" style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      <div style={{ display: 'flex', gap: 10, padding: 10 }}>
        <div ref={form} style={{ flex: 1, minWidth: 0 }}>
          <div style={line}>
            <span style={label}>商品</span>
            <Choice
              name="商品"
              items={page.modeWares}
              value={s.ware}
              label={(w) => w.WAREID ?? ''}
              hint={page.twin === 'tab' ? '请选择商品' : ''}
              onChange={(w) => void page.chooseWare(w)}
            />
          </div>
          <div style={line}>
            <span style={label}>购销</span>
            <Choice
              name="购销"
              items={DIRECTIONS}
              value={DIRECTIONS.find((d) => d.type === s.bsType.type) ?? null}
              label={(d) => d.title}
              onChange={(d) => void page.chooseDirection(d)}
            />
          </div>
          <div style={line}>
            <span style={label}>订转</span>
            <Choice
              name="订转"
              items={ORDER_KINDS}
              value={ORDER_KINDS.find((d) => d.type === s.openFlatType.type) ?? null}
              label={(d) => d.title}
              onChange={(d) => page.chooseOrderKind(d)}
            />
          </div>
          <div style={line}>
            <span style={label}>数量</span>
            <input aria-label="数量" style={input} value={s.num} onChange={(e) => page.setNum(e.target.value)} />
          </div>
          <div style={line}>
            <span style={label}>价格</span>
            <input aria-label="价格" style={input} value={s.price} onChange={(e) => page.setPrice(e.target.value)} />
          </div>
          <GuardButton
            guard={page.placing}
            onClick={() => void page.checkParams()}
            style={{ width: '100%', height: 34, border: 'none', borderRadius: 4, background: '#1677ff', color: '#fff' }}
          >
            确定
          </GuardButton>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <PriceInfoWidget1
            data={s.ware?.toJson() ?? {}}
            tradeMode={page.tradeMode}
            downPrice={s.downPrice ?? ''}
            upPrice={s.upPrice ?? ''}
            maxTransNum={page.maxTransText}
            kplNum={page.kplText}
            quotes={page.ports.quotes}
          />
        </div>
      </div>
      <hr style={{ margin: 0, border: 0, borderTop: '1px solid #eee' }} />
      <div style={head}>
        {['操作', '商品代码', '购销', '价格', '可撤单量'].map((t) => (
          <span key={t} style={cell}>
            {t}
          </span>
        ))}
      </div>
      <div data-testid="unfilled-rows">
        {s.unfilled.map((o) => (
          <div key={`${o.SERIALNO}-${o.FDATE}`} style={{ display: 'flex', alignItems: 'center', padding: '6px 8px' }}>
            <span style={cell}>
              <button
                type="button"
                disabled={revoking.busy}
                onClick={() => void page.showCfDialog(o)}
                style={{ border: 'none', borderRadius: 3, background: '#4CAF50', color: '#fff', fontSize: 12 }}
              >
                撤销
              </button>
            </span>
            <span style={cell}>{o.WAREID ?? '--'}</span>
            <span style={cell}>{directionText(o.BUYORSAL)}</span>
            <span style={cell}>{o.PRICE ?? '--'}</span>
            <span style={cell}>{o.UNUM ?? '--'}</span>
          </div>
        ))}
      </div>
      <hr style={{ margin: 0, border: 0, borderTop: '1px solid #eee' }} />
      <div style={{ fontSize: 20, padding: '10px 8px' }}>{`对应的${other}商品`}</div>
      <div style={head}>
        {[`${other}代码`, '采购存货量', '销售存货量'].map((t) => (
          <span key={t} style={cell}>
            {t}
          </span>
        ))}
      </div>
      <div data-testid="other-holdings">
        {s.holdings.map((h) => (
          <div key={h.WAREID} style={{ display: 'flex', padding: '6px 8px' }}>
            <span style={cell}>{h.WAREID}</span>
            <span style={cell}>{h.buyNum ?? '--'}</span>
            <span style={cell}>{h.sellNum ?? '--'}</span>
          </div>
        ))}
      </div>
      <hr style={{ margin: 0, border: 0, borderTop: '1px solid #eee' }} />
    </div>
  );
}
