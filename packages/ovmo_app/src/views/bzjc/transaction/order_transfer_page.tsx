/** 转让: one holding contract closed in full or in part. */
import { GuardButton, usePageState } from '../../../page_kit';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { bzjcAppPorts } from '../bzjc_app_ports';
import { directionText, GREEN, RED } from '../bzjc_display';
import { fixedText } from '../bzjc_number';
import type { BzjcPorts, Row } from '../bzjc_ports';
import { PriceInfoWidget, TagValueItem } from '../bzjc_widgets';
import { OrderTransferPageState } from './order_transfer_page_state';

const txt = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * The minWidth of 0 lets the field shrink beside the 70 px limits; an input's own default width
 * would otherwise push them out of a narrow row.
 */
const input = { flex: 1, minWidth: 0, height: 32, border: '1px solid #ddd', borderRadius: 4, padding: '0 6px' };

/**
 * Shows the contract as it was handed over and collects a quantity and a price for closing it. The
 * contract fields come from data, whereas the ware, the typed texts and the price limits come from
 * the page state. The button hands over to page.checkParams under the sending guard.
 */
export function OrderTransferPage({
  data,
  tradeMode,
  ports = bzjcAppPorts,
}: {
  /**
   * The holding row; fields that are absent show as blank or, for the quantities, as 0.
   */
  data: Row;
  tradeMode: string;
  /**
   * Defaults to the ports of the app, so a caller passes its own just to run the page against
   * others.
   */
  ports?: BzjcPorts;
}) {
  const [page, s] = usePageState(() => new OrderTransferPageState(ports, data, tradeMode));
  // Equal halves: without the minWidth of 0 a long contract number would widen its column at the
  // cost of its neighbour.
  const half = { flex: 1, minWidth: 0 } as const;
  // The middle part scrolls and the button keeps its height below it. PriceInfoWidget gets an
  // empty object until the state has a ware, and the two price limits stay blank while they are
  // null. The limits beside the inputs are display only: each keystroke goes as raw text to setNum
  // or setPrice, and the field shows whatever the state then holds.
  return (
    <div
      data-testid="order-transfer"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <MyAppBar title="转让" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 10 }}>
        <b>{`${txt(data.WARENAME)}_${txt(data.WAREID)}`}</b>
        <div style={{ display: 'flex' }}>
          <div style={half}>
            <TagValueItem tag="成交编号:" value={txt(data.CONTNO)} />
          </div>
          <div style={half}>
            <TagValueItem tag="最后点价日:" value={txt(data.POINTDATE) || txt(data.TDATE)} />
          </div>
        </div>
        <div style={{ display: 'flex' }}>
          <div style={half}>
            <TagValueItem tag="存货价格:" value={fixedText(txt(data.CONTPRICE) || '0', 2, txt(data.CONTPRICE))} />
          </div>
          <div style={half}>
            <TagValueItem tag="数量:" value={txt(data.CONTNUM) || '0'} />
          </div>
        </div>
        <div style={{ display: 'flex', marginBottom: 10 }}>
          <div style={half}>
            <TagValueItem tag="采购销售:" value={directionText(txt(data.BUYORSAL))} />
          </div>
          <div style={half}>
            <TagValueItem tag="可操作量:" value={txt(data.UNUM) || '0'} />
          </div>
        </div>
        <PriceInfoWidget data={s.ware?.toJson() ?? {}} tradeMode={tradeMode} quotes={ports.quotes} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 }}>
          <span>数量</span>
          <input aria-label="数量" style={input} value={s.num} onChange={(e) => page.setNum(e.target.value)} />
          <span style={{ width: 70 }}>{`≤${page.maxText}`}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 }}>
          <span>价格</span>
          <input aria-label="价格" style={input} value={s.price} onChange={(e) => page.setPrice(e.target.value)} />
          <span style={{ width: 70, fontSize: 12 }}>
            <span style={{ display: 'block', color: RED }}>↑{s.upPrice ?? ''}</span>
            <span style={{ display: 'block', color: GREEN }}>↓{s.downPrice ?? ''}</span>
          </span>
        </div>
        <hr style={{ border: 0, borderTop: '1px solid #eee', margin: '12px 0' }} />
        <b>待支付费用</b>
        <div style={{ display: 'flex', marginTop: 6 }}>
          <div style={half}>
            <TagValueItem tag="手续费:" value={txt(data.TRADECOMM)} />
          </div>
          <div style={half}>
            <TagValueItem tag="释放保证金:" value={txt(data.BAILMONEY)} />
          </div>
        </div>
      </div>
      <GuardButton
        guard={page.sending}
        onClick={() => void page.checkParams()}
        style={{ height: 44, border: 'none', background: '#1677ff', color: '#fff', fontSize: 16, flexShrink: 0 }}
      >
        确定
      </GuardButton>
    </div>
  );
}
