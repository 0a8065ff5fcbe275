/** `CnysSalePage` ("卖出"): one pre-sale order, the price and quantity for sale, the fees, "确定". */
import type { GP2480RespData } from 'middle_server_model';
import { useState } from 'react';
import { useGuard, usePageState } from '../../page_kit';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { BackPressType, LoadingScaffold, Operation } from '../../widgets/loading_widget';
import { useClosingPorts } from './cnys_app_ports';
import { CnysSalePageState } from './cnys_sale_page_state';
import { BottomBar, card, divider, Fee, Figure, greyBox, Line, NumberField, pageBody } from './cnys_widgets';

/**
 * Turns null into an empty string, so that an absent field is not printed as "null" inside the
 * template strings below.
 */
const t = (v: string | null) => v ?? '';

/**
 * The order comes in as a prop and is drawn directly; the typed price and quantity and the fees
 * live in the page state. Confirming goes through `requestCommit`.
 */
export function CnysSalePage({ data }: { data: GP2480RespData }) {
  const ports = useClosingPorts();
  // The initializer form of `useState` creates one `Operation` and keeps it over all renders. The
  // page state and `LoadingScaffold` must hold the same instance; one made anew on each render
  // would separate them.
  const [operation] = useState(() => new Operation());
  const [page, s] = usePageState(() => new CnysSalePageState(ports, data, operation));
  // While `page.committing` is busy the confirm button is disabled, which prevents a second press
  // from starting another commit.
  const { busy } = useGuard(page.committing);
  // The price unit and, below, the quantity unit are joined straight to their figures: a price of
  // "12" with the unit "元" reads "12元". A null unit leaves the bare figure.
  const p = t(data.PUNIT);
  const q = t(data.QUNIT);
  // Both inputs are controlled: a change goes to `setInput` with just the edited field, and the
  // new value comes back through `s`. The fees are read with `?.` because they may be absent. The
  // confirm bar stands outside the scrolling area, so it does not scroll away with the form.
  return (
    <div data-route="/CnysSalePage" style={pageBody}>
      <CustomAppBar title="卖出" />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <div style={card}>
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
              <b style={{ fontSize: 22 }}>{t(data.WARENAME)}</b>
              <span style={{ fontSize: 13 }}>商品编号&nbsp;&nbsp;{t(data.WAREID)}</span>
            </div>
            <div style={divider} />
            <div style={{ display: 'flex', margin: '6px 0' }}>
              <Figure image="d1预售价" label="预售价" value={`${t(data.AVGPRICE)}${p}`} />
              <Figure image="d2挂牌价" label="成交价" value={`${t(data.CONTPRICE)}${p}`} />
            </div>
            <div style={{ display: 'flex', margin: '6px 0' }}>
              <Figure image="a3订单汇总" label="可出售量" value={`${t(data.ENUM)}${q}`} />
              <Figure image="a1预售结果" label="成交量" value={`${t(data.NUM)}${q}`} />
            </div>
            <div style={{ ...greyBox, display: 'block' }}>
              <Line label="成交日期" value={t(data.CONTDATE)} />
              <Line label="成交编号" value={t(data.CONTNO)} />
            </div>
            <NumberField
              label="出售价"
              name="price"
              height={50}
              value={s.price}
              onChange={(v) => page.setInput({ price: v })}
            />
            <div style={divider} />
            <NumberField
              label="出售量"
              name="saleQuantity"
              height={50}
              value={s.quantity}
              onChange={(v) => page.setInput({ quantity: v })}
            />
            <div style={divider} />
          </div>
          <div style={{ ...card, display: 'flex', fontSize: 14 }}>
            <Fee label="服务费" value={s.fees?.COMMMONEY} />
            <Fee label="转让费" value={s.fees?.FLATLOSE} />
          </div>
        </div>
      </LoadingScaffold>
      <BottomBar text="确定" disabled={busy} onPress={() => void page.requestCommit()} />
    </div>
  );
}
