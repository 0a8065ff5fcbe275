/** `GpDetailPage`: the listing detail's body, section by section. */
import type { Gp0033Data, Gp9006RespData } from 'middle_server_model';
import type { CSSProperties } from 'react';
import { usePageState } from '../../../page_kit';
import { Util } from '../../../utils/util';
import type { AddOrderType } from '../add_order_type';
import type { DelistPorts } from './delist_ports';
import { GpDetailPageState, HEAD_HEIGHT, HIDDEN_ROW, type ListingPicture } from './gp_detail_page_state';

/**
 * Making the line height equal to the height centres a one-line title vertically without flex.
 */
const header: CSSProperties = {
  height: HEAD_HEIGHT,
  lineHeight: `${HEAD_HEIGHT}px`,
  padding: '0 16px',
  background: '#f2f2f2',
  fontWeight: 600,
  fontSize: 16,
};
/**
 * With border-box the padding and bottom border count inside the height set on the row, so a
 * height of 51 is the full 51 pixels on screen. Content beyond that height is cut off, not grown
 * into.
 */
const line: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  gap: 12,
  padding: '0 16px',
  background: '#fff',
  borderBottom: '0.5px solid #eee',
  fontSize: 14,
  boxSizing: 'border-box',
  overflow: 'hidden',
};
/**
 * The line clamp takes effect only together with the `-webkit-box` display and the vertical
 * orient; dropping one of them leaves the text unclamped, cut by the row's own height instead.
 */
const clamp = (lines: number): CSSProperties => ({
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
});
/**
 * Not shrinking keeps the 160 pixel column aligned from row to row, however long the value beside
 * it is.
 */
const label: CSSProperties = { ...clamp(2), width: 160, flexShrink: 0, color: '#666' };
const value = (lines = 2): CSSProperties => ({ ...clamp(lines), textAlign: 'right', color: '#333' });

export function GpDetailPage({
  item,
  orderType,
  ports,
  onPicture,
}: {
  /**
   * The page state writes the section groups onto this object's `attriGroupList`, so the caller's
   * listing is changed by showing it.
   */
  item: Gp0033Data;
  orderType: AddOrderType;
  ports: DelistPorts;
  /** A picture tile was tapped. */
  onPicture: (picture: ListingPicture) => void;
}) {
  const [page, s] = usePageState(() => new GpDetailPageState(ports, item, orderType));
  // Draws one attribute row. The height decides first whether the row exists at all, then the
  // input type picks the layout.
  const row = (r: Gp9006RespData, key: number) => {
    const h = page.getRowHeight(r);
    // A hidden row is left out of the markup rather than drawn 0.01 high, which would still show
    // its border. The section head stays even when its rows are all hidden.
    if (h === HIDDEN_ROW) return null;
    const box: CSSProperties = { ...line, height: h };
    // The type is compared as text, the same way `getRowHeight` does it; a missing type becomes ""
    // and takes the plain layout.
    switch (String(r.iNPUTTYPE?.valueOf() ?? '')) {
      case '99':
        // The box height is computed from the picture names, not from the pictures read so far, so
        // the rows below do not move as reads answer. A tile takes 130 plus a 10 margin, matching
        // the 140 per picture in `getRowHeight`.
        return (
          <div key={key} data-testid="detail-pictures" style={{ ...box, display: 'block', padding: '8px 16px' }}>
            {s.imageList.map((p, i) => (
              <button
                key={`${i}-${p.key}`}
                type="button"
                aria-label={`附件图片 ${i + 1}`}
                onClick={() => onPicture(p)}
                style={{ display: 'block', width: '100%', height: 130, border: 'none', padding: 0, marginBottom: 10 }}
              >
                <img src={p.file} alt="" style={{ width: '100%', height: 130, objectFit: 'cover', display: 'block' }} />
              </button>
            ))}
          </div>
        );
      case '98': {
        // Empty until the firm list has loaded, and also when no firm was chosen; both read "--".
        const names = page.getCustumClientWidget();
        return (
          <div key={key} style={{ ...box, alignItems: 'stretch', padding: '10px 16px', gap: 15 }}>
            {item.attribResp && (
              <>
                <span style={{ color: '#666', flexShrink: 0 }}>已选客户</span>
                <span
                  style={{
                    flex: 1,
                    border: '0.3px solid #bbb',
                    borderRadius: 8,
                    padding: 8,
                    color: '#333',
                    overflow: 'auto',
                  }}
                >
                  {names || '--'}
                </span>
              </>
            )}
          </div>
        );
      }
      // The label is fixed here because the state stores the firm's name in `pRONAME`, where other
      // rows carry their label.
      case '10003':
        return (
          <div key={key} style={box}>
            <span style={label}>交易商名称</span>
            <span style={value()}>{r.pRONAME ?? ''}</span>
          </div>
        );
      default: {
        // The address may take three lines, which is why a row of input type 0 gets 65 pixels
        // instead of 51.
        if (r.pROCODE === 'DELIVERYADDR') {
          const d = page.getDELIVERYADDRWidget(r);
          return (
            <div key={key} style={{ ...box, gap: 8 }}>
              <span style={{ ...clamp(2), flexShrink: 0, color: '#666' }}>{d.label}</span>
              <span style={value(3)}>{d.value}</span>
            </div>
          );
        }
        return (
          <div key={key} style={box}>
            <span style={label}>{r.pRONAME ?? ''}</span>
            <span style={value()}>{page.getShowValue(r)}</span>
          </div>
        );
      }
    }
  };
  // The fee rows are removed from the groups in place, so the array itself stays the same object;
  // the `sections` counter is what changes in the view state when that happens.
  return (
    <div data-testid="detail-body" data-sections={s.sections}>
      {page.groups.map((g, i) => (
        <section key={`${i}-${g[0]?.mGNAME ?? ''}`}>
          {g.length > 0 && <div style={header}>{g[0].mGNAME ?? ''}</div>}
          {g.map(row)}
        </section>
      ))}
      {page.stepPrices.length > 0 && (
        <section>
          <div style={header}>阶梯价</div>
          {page.stepPrices.map((t) => (
            <div key={t} style={{ ...line, height: HEAD_HEIGHT }}>
              {t}
            </div>
          ))}
        </section>
      )}
      {orderType === 'groupType' && (
        <section>
          <div style={header}>拼团记录</div>
          {s.groupRecordList.length === 0 ? (
            <div style={{ ...line, height: 90, justifyContent: 'center', color: '#999' }}>暂无记录</div>
          ) : (
            [
              <div key="h" style={{ ...line, height: HEAD_HEIGHT, color: '#666' }}>
                <span style={{ flex: 1 }}>交易商编号</span>
                <span style={{ flex: 1, textAlign: 'center' }}>拼团数量</span>
                <span style={{ flex: 1, textAlign: 'right' }}>时间</span>
              </div>,
              ...s.groupRecordList.map((r, i) => (
                <div key={`${r.fIRMID}-${i}`} style={{ ...line, height: HEAD_HEIGHT }}>
                  <span style={{ flex: 1 }}>{r.fIRMID}</span>
                  <span style={{ flex: 1, textAlign: 'center' }}>{String(r.nUM?.valueOf() ?? '')}</span>
                  <span style={{ flex: 1, textAlign: 'right' }}>{Util.orderTimeFormat(r.fTIME ?? '')}</span>
                </div>
              )),
            ]
          )}
        </section>
      )}
    </div>
  );
}
