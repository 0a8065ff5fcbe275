/**
 * 我的订单 of the basis quick-trading page: the buyer's five or the seller's four state chips over
 * the list of the chosen state (a new list starts from its first page), the reference-contract
 * quotation strip at the bottom.
 */
import { type ReactNode, useState } from 'react';
import { QuotationStrip } from '../home/shell_parts';
import { StateChips } from '../../widgets/state_chips';
import { BuyDdjOrderList, SellDdjOrderList } from './ddj_order_list';
import { orderAppPorts } from './order_app_ports';
import {
  BuyYdjOrderList,
  BuyYjsOrderList,
  BuyYljOrderList,
  BuyYzrOrderList,
  SellYdjOrderList,
  SellYjsOrderList,
  SellYljOrderList,
} from './order_record_lists';
import type { OrderPorts } from './order_ports';

export const BUYER_TABS = [
  { title: '待点价', type: '0' },
  { title: '已点价', type: '1' },
  { title: '已了结', type: '2' },
  { title: '已转让', type: '3' },
  { title: '预交收', type: '4' },
] as const;

export const SELLER_TABS = [
  { title: '待点价', type: '0' },
  { title: '已点价', type: '1' },
  { title: '已了结', type: '2' },
  { title: '预交收', type: '3' },
] as const;

/** The list of a type: "3" is 已转让 for a buyer and 预交收 for a seller. */
function getContent(type: string, buyer: boolean, ports: OrderPorts): ReactNode {
  switch (type) {
    case '0':
      return buyer ? <BuyDdjOrderList ports={ports} /> : <SellDdjOrderList ports={ports} />;
    case '1':
      return buyer ? <BuyYdjOrderList ports={ports} /> : <SellYdjOrderList ports={ports} />;
    case '2':
      return buyer ? <BuyYljOrderList ports={ports} /> : <SellYljOrderList ports={ports} />;
    case '3':
      return buyer ? <BuyYzrOrderList ports={ports} /> : <SellYjsOrderList ports={ports} />;
    default:
      return <BuyYjsOrderList ports={ports} />;
  }
}

export function MyOrderOrder({ buyer, ports = orderAppPorts }: { buyer: boolean; ports?: OrderPorts }) {
  // The tab set follows the side the page started with.
  const [tabs] = useState(() => (buyer ? BUYER_TABS : SELLER_TABS));
  const [type, setType] = useState('0');
  return (
    <div data-testid="my-order-order" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <StateChips chips={tabs} chosen={type} onChoose={setType} />
      <div key={type} style={{ flex: 1, minHeight: 0 }}>
        {getContent(type, buyer, ports)}
      </div>
      <QuotationStrip />
    </div>
  );
}
