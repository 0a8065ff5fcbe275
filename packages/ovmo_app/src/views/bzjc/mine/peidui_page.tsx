/** 配点价: the ticked basis holdings paired with pricing holdings at chosen quantities. */
import { appNavigator } from '../../../navigator/app_navigator';
import { GuardButton, usePageState } from '../../../page_kit';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { bzjcAppPorts } from '../bzjc_app_ports';
import { RED } from '../bzjc_display';
import { fixedText } from '../bzjc_number';
import type { BzjcPorts, Row } from '../bzjc_ports';
import { DirectionTag, ListItemBg, QuantityInput, TagValueItem } from '../bzjc_widgets';
import { PeiDuiPageState } from './peidui_page_state';

/**
 * Anything but a string, a number included, becomes empty text; a numeric CONTNO would lose both
 * its label and its React key this way.
 */
const txt = (v: unknown): string => (typeof v === 'string' ? v : '');
/** The basis side's light-blue ground. */
const BASIS_GROUND = '#E1F5FE';

/**
 * The rows passed in are shared with the state, not copied: its constructor sets selected and
 * selectNum on them, and tick and setQuantity later change them in place. The pricing side starts
 * empty and fills from the state's own load, so the page has to render with basis rows alone.
 */
export function PeiDuiPage({
  rows,
  pricingWare,
  ports = bzjcAppPorts,
}: {
  rows: Row[];
  pricingWare: string;
  ports?: BzjcPorts;
}) {
  // The callback runs only after a successful pairing and pops the page with 'success'. A refusal
  // or a failed call just shows a message, and the page stays open with its ticks and quantities.
  const [page, s] = usePageState(() => new PeiDuiPageState(ports, rows, pricingWare, (r) => appNavigator.pop(r)));
  // One heading speaks for a whole side through its first row. That holds for the basis side
  // because pairing() in the 存货配对 state refuses rows of mixed ware or direction. With no rows,
  // first is undefined and nothing is drawn.
  const heading = (first: Row | undefined, hall: string) =>
    first && (
      <div style={{ display: 'flex', gap: 6, alignItems: 'center', padding: '8px 10px', fontWeight: 'bold' }}>
        <DirectionTag buyOrSal={txt(first.BUYORSAL)} />
        {`${txt(first.WARENAME)}_${txt(first.WAREID)}${hall}`}
      </div>
    );
  // Takes price and num as finished text, so rounding happens at the call and the Decimal figures
  // stay unrounded for the comparison below. The bold style hangs on the exact text 基差专场; another
  // wording at the call would lose it.
  const side = (hall: string, price: string, num: string) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ fontWeight: hall === '基差专场' ? 'bold' : undefined }}>{hall}</div>
      <div>{`订单均价：${price}`}</div>
      <div>{`申请量：${num}`}</div>
    </div>
  );
  // Both sides share this row, and the side name tells tick which chosen list to update. The row
  // object is changed in place, so a redraw comes from the state's version going up, not from a
  // new object. Ticking a row with UNUM '10' sets its quantity to '10', and unticking sets it back
  // to '0'. An empty or non-numeric UNUM gives the input a maximum of 0.
  const row = (side: 'basis' | 'pricing', r: Row) => (
    <ListItemBg key={txt(r.CONTNO)}>
      <div data-testid={`peidui-${side}`}>
        <TagValueItem tag="成交编号" value={txt(r.CONTNO)} />
        <TagValueItem tag="数量" value={txt(r.CONTNUM)} />
        <TagValueItem tag="成交价格" value={fixedText(txt(r.CONTPRICE))} />
        <TagValueItem tag="可操作量" value={txt(r.UNUM)} />
        <TagValueItem tag="保证金" value={txt(r.BAILMONEY)} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 4 }}>
          <label>
            <input
              type="checkbox"
              aria-label={`选择${txt(r.CONTNO)}`}
              checked={r.selected === true}
              onChange={() => page.tick(side, r)}
            />
            选择
          </label>
          <span>本次配对量</span>
          <QuantityInput
            max={Number(txt(r.UNUM)) || 0}
            value={txt(r.selectNum)}
            onChange={(v) => page.setQuantity(r, v)}
            toast={ports.toast}
          />
        </div>
      </div>
    </ListItemBg>
  );
  // These totals are Decimal objects, so they are compared with lt. The pairable quantity is the
  // smaller of the two: 15 on the basis side and 10 on the pricing side show 10.
  const jcNum = page.getJcNum();
  const djNum = page.getDjNum();
  // Prices are averages weighted by quantity and read 0.00 while a side has nothing chosen. The
  // button gets the same guard that checkParams runs under, so both follow the one pairing in
  // progress.
  return (
    <div
      data-testid="peidui"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
    >
      <MyAppBar title="配点价" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-version={s.version}>
        <div style={{ background: BASIS_GROUND, paddingBottom: 1 }}>
          {heading(s.basis[0], '-基差专场')}
          {s.basis.map((r) => row('basis', r))}
        </div>
        <div style={{ height: 1, background: '#ddd' }} />
        {s.pricing.length > 0 && heading(s.pricing[0], '-点价专场')}
        {s.pricing.map((r) => row('pricing', r))}
        <div
          data-testid="peidui-pricing-summary"
          style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 10px', fontSize: 14 }}
        >
          <span>{`订单均价：${page.getDjPrice().toFixed(2)}`}</span>
          <span style={{ color: RED }}>{`申请总量：${djNum.toFixed(0)}`}</span>
        </div>
      </div>
      <div data-testid="peidui-summary" style={{ background: '#fff', padding: 10, fontSize: 14 }}>
        <div style={{ display: 'flex', gap: 10 }}>
          {side('基差专场', page.getJcPrice().toFixed(2), jcNum.toFixed(0))}
          {side('点价专场', page.getDjPrice().toFixed(2), djNum.toFixed(0))}
        </div>
        <div>{`可配对量 ${(jcNum.lt(djNum) ? jcNum : djNum).toFixed(0)}`}</div>
      </div>
      <GuardButton
        guard={page.pairing}
        onClick={() => void page.checkParams()}
        style={{ height: 44, border: 'none', background: '#1677ff', color: '#fff', fontSize: 16 }}
      >
        组合
      </GuardButton>
    </div>
  );
}
