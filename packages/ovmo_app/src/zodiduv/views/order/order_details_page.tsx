/**
 * The details page of a to-be-priced order ("/transaction/buy/detail", "/transaction/sell/detail"):
 * under "详情" the tabs of what is pending with their counts and 订单信息, the chosen tab below.
 */
import type { Dj100001RespData } from 'middle_server_model';
import { usePageState } from '../../../page_kit';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { PlateWidget } from '../../widgets/PlateWidget';
import { ContentItemWidget } from '../../widgets/content_item_widget';
import { getAttrItem } from './attr_item';
import { useOrderColours } from './order_cells';
import { orderAppPorts } from './order_app_ports';
import { type DetailTab, infoLines, OrderDetailsState, OrderInfoState, orderRow } from './order_details_state';
import type { OrderPorts } from './order_ports';
import {
  BuyDdjDjzOrderList,
  BuyDdjLjzOrderList,
  BuyDdjZrzOrderList,
  SellDdjDjzOrderList,
  SellDdjLjzOrderList,
} from './order_record_lists';

interface DetailsProps {
  /** The order row the list opened the page with. */
  data: unknown;
  ports?: OrderPorts;
}

/**
 * Both sides share this component; `buyer` picks the tab set, the lists and the test id.
 * `orderRow` turns the untyped route argument into a row object first, so a plain JSON object
 * works as well as a ready row, and anything that is not an object becomes an empty order.
 */
function OrderDetails({ data, ports, buyer }: { data: unknown; ports: OrderPorts; buyer: boolean }) {
  const [page, s] = usePageState(() => new OrderDetailsState(ports, orderRow(data), buyer));
  const c = useOrderColours();
  const row = page.data;
  // Maps the chosen tab to its view. `page.content` is null when the selected key has no tab on
  // this side, and the default branch then draws nothing.
  const content = (tab: DetailTab | null) => {
    switch (tab) {
      case 'pricing':
        // Only the pricing lists report their row count back. The subtitle of 点价中 therefore starts
        // at "0单" and changes as this list loads, while the other counts come from requests the
        // page state sends itself.
        return buyer ? (
          <BuyDdjDjzOrderList data={row} ports={ports} onRowCount={page.onRowCount} />
        ) : (
          <SellDdjDjzOrderList data={row} ports={ports} onRowCount={page.onRowCount} />
        );
      case 'closeOut':
        return buyer ? (
          <BuyDdjLjzOrderList data={row} ports={ports} />
        ) : (
          <SellDdjLjzOrderList data={row} ports={ports} />
        );
      // No check of the side is needed here: `DETAIL_TABS` gives 'transfer' to the buyer alone, so
      // a seller cannot reach this case.
      case 'transfer':
        return <BuyDdjZrzOrderList data={row} ports={ports} />;
      case 'info':
        return buyer ? <BuyDdjOrderInfo data={row} ports={ports} /> : <SellDdjOrderInfo data={row} ports={ports} />;
      default:
        return null;
    }
  };
  // The content wrapper below is keyed by `s.generation`, so React discards the old view on every
  // change of tab. Going 点价中 → 了结中 → 点价中 moves the generation 0 → 1 → 2, and the second 点价中 is a
  // new list that loads again. Without the key, a switch between views of the same component type
  // could keep the old state.
  return (
    <div
      data-testid={buyer ? 'buy-ddj-order-details' : 'sell-ddj-order-details'}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: c.dark ? '#000' : '#efeff4' }}
    >
      <MyAppBar title="详情" />
      <div
        role="tablist"
        style={{ display: 'flex', margin: 10, borderRadius: 8, background: '#e6e6e6', padding: 3, flexShrink: 0 }}
      >
        {page.tabs.map((t) => {
          // Compare by `key`, not by position or meaning across sides: key '2' is 转让中 for a buyer
          // but 订单信息 for a seller.
          const on = t.key === s.selected;
          return (
            <button
              key={t.key}
              type="button"
              role="tab"
              aria-selected={on}
              onClick={() => page.select(t.key)}
              style={{
                flex: 1,
                border: 'none',
                borderRadius: 6,
                padding: '4px 0',
                background: on ? '#fff' : 'transparent',
                color: on ? c.text : '#999',
              }}
            >
              <div style={{ fontSize: 14 }}>{t.title}</div>
              <div data-testid={`tab-subtitle-${t.tab}`} style={{ fontSize: 11, color: '#999', minHeight: 14 }}>
                {page.subtitle(t)}
              </div>
            </button>
          );
        })}
      </div>
      <div key={s.generation} style={{ flex: 1, minHeight: 0 }}>
        {content(page.content)}
      </div>
    </div>
  );
}

/**
 * The default ports reach the session singletons; passing `ports` replaces them for the page and
 * for the lists under it, which receive the same object.
 */
export const BuyDdjOrderDetails = ({ data, ports = orderAppPorts }: DetailsProps) => (
  <OrderDetails data={data} ports={ports} buyer />
);
export const SellDdjOrderDetails = ({ data, ports = orderAppPorts }: DetailsProps) => (
  <OrderDetails data={data} ports={ports} buyer={false} />
);

/** 订单信息: the order's lines, then its goods attributes. */
function OrderInfo({ data, ports }: { data: Dj100001RespData; ports: OrderPorts }) {
  // The attribute rows start empty and are filled once the definitions arrive. The order's own
  // lines need no request, so they show at once while 货物详情 has only its heading.
  const [, s] = usePageState(() => new OrderInfoState(ports, data));
  const c = useOrderColours();
  const unit = ports.unitName();
  return (
    <div
      data-testid="order-info"
      style={{ height: '100%', overflowY: 'auto', background: c.bg, padding: '0 12px 24px' }}
    >
      <PlateWidget title="待点订单详情" />
      {infoLines(data, unit).map((l) => (
        <ContentItemWidget key={l.label} label={l.label} value={l.value} highlight={l.highlight} />
      ))}
      <div style={{ height: 16 }} />
      <PlateWidget title="货物详情" />
      {s.attrRows.map((r, i) => getAttrItem(r, i))}
    </div>
  );
}

/**
 * The ports are optional here too, so the tab can be drawn on its own; inside the details page
 * they are passed down explicitly.
 */
export const BuyDdjOrderInfo = (p: { data: Dj100001RespData; ports?: OrderPorts }) => (
  <OrderInfo data={p.data} ports={p.ports ?? orderAppPorts} />
);
export const SellDdjOrderInfo = (p: { data: Dj100001RespData; ports?: OrderPorts }) => (
  <OrderInfo data={p.data} ports={p.ports ?? orderAppPorts} />
);
