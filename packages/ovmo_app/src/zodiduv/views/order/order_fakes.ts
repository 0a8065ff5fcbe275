/** Test ports of the basis order pages: the market's fakes (over the double) plus the firm id and the details pages opened. */
import type { Dj100001RespData } from 'middle_server_model';
import type { DoubleState } from 'platform_double';
import { type FakeMarketPorts, fakeMarketPorts } from '../market/market_fakes';
import type { OrderPorts } from './order_ports';

export interface FakeOrderPorts extends OrderPorts, FakeMarketPorts {
  firm: string | null;
  details: [boolean, Dj100001RespData][];
}

export function fakeOrderPorts(options: { double?: DoubleState } = {}): FakeOrderPorts {
  const base = fakeMarketPorts(options);
  const details: [boolean, Dj100001RespData][] = [];
  const ports: FakeOrderPorts = Object.assign(base, {
    firm: '80010001' as string | null,
    details,
    firmId: () => ports.firm,
    orders: { detail: (buyer: boolean, row: Dj100001RespData) => void details.push([buyer, row]) },
  });
  ports.trade = { FDATE: '20250312', FIRMTYPE: '0' };
  return ports;
}
