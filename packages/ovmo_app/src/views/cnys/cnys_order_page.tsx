/** `CnysOrderPage` ("预售订单"): the member's pre-sale orders, each with "卖出". */
import type { GP2480RespData } from 'middle_server_model';
import { usePageState } from '../../page_kit';
import { PagedListView } from '../../page_kit/views';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { cnysAppPorts } from './cnys_app_ports';
import { CnysOrderPageState, canSell, orderStyText } from './cnys_order_page_state';
import { directionText } from './cnys_values';
import { Column, card, divider, greyBox, pageBody, red, RowButton } from './cnys_widgets';

/**
 * Turns null into "" before a value enters a template literal, which would otherwise print the
 * word "null".
 */
const t = (v: string | null) => v ?? '';

/**
 * PUNIT follows the two prices, the deposit and the service fee, while the remaining quantity
 * takes its own QUNIT: AVGPRICE "120" with PUNIT "元" reads "120元". The button is disabled by
 * `canSell`, the same test that `page.sell` repeats before it opens the sale, so the rule has one
 * place to change. An order with ENUM "0" and ISFLAT "N" therefore keeps its button.
 */
function OrderRow({ row, page }: { row: GP2480RespData; page: CnysOrderPageState }) {
  const p = t(row.PUNIT);
  return (
    <div data-testid="cnys-order-row" style={card}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 13 }}>
        <span>成交单号&nbsp;&nbsp;{t(row.CONTNO)}</span>
        <span>成交日期&nbsp;&nbsp;{t(row.CONTDATE)}</span>
      </div>
      <div style={divider} />
      <div style={{ fontSize: 14 }}>
        挂牌方向 <span style={{ color: red }}>{directionText(row.BUYORSAL)}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', margin: '6px 0' }}>
        <b style={{ fontSize: 22 }}>
          {t(row.WARENAME)}({t(row.WAREID)})
        </b>
        <span style={{ fontSize: 14 }}>
          订单类型 <span style={{ color: red }}>{orderStyText(row.ORDERSTY)}</span>
        </span>
      </div>
      <div style={{ ...greyBox, flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex' }}>
          <Column label="预售价" value={`${t(row.AVGPRICE)}${p}`} />
          <Column label="成交价" value={`${t(row.CONTPRICE)}${p}`} />
          <Column label="剩余量" value={<span data-testid="enum">{`${t(row.ENUM)}${t(row.QUNIT)}`}</span>} />
        </div>
        <div style={{ display: 'flex' }}>
          <Column label="保证金" value={`${t(row.BAILMONEY)}${p}`} />
          <Column label="服务费" value={`${t(row.COMMMONEY)}${p}`} />
          <Column label="最后转让日" value={t(row.LFD)} />
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <RowButton text="卖出" disabled={!canSell(row)} onPress={() => void page.sell(row)} />
      </div>
    </div>
  );
}

/**
 * The row key joins the deal's date and number without an index, so that pair has to be unique
 * within the list. `minHeight: 0` lets the list's box shrink below the height of its content,
 * which a flex item does not do by default.
 */
export function CnysOrderPage() {
  // Passed as a factory because building the state has effects: its constructor creates the list
  // and hooks up the delayed reload.
  const [page] = usePageState(() => new CnysOrderPageState(cnysAppPorts));
  return (
    <div data-route="/CnysOrderPage" style={pageBody}>
      <CustomAppBar title="预售订单" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={page.list}
          style={{ paddingBottom: 10 }}
          rowKey={(r) => `${r.CONTDATE}-${r.CONTNO}`}
          row={(r) => <OrderRow row={r} page={page} />}
        />
      </div>
    </div>
  );
}
